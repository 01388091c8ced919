import type {ComponentType} from 'react';
import type {CircleProps, PathProps, SvgProps} from 'react-native-svg';

// Each shape from its own module: the package's root also loads its XML and CSS parsers, which
// no screen uses and which would only add to the bundle.
export const Svg: ComponentType<SvgProps> = require('react-native-svg/src/elements/Svg').default;
export const Circle: ComponentType<CircleProps> =
  require('react-native-svg/src/elements/Circle').default;
export const Path: ComponentType<PathProps> = require('react-native-svg/src/elements/Path').default;
