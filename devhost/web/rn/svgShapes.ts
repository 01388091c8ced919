import type {ComponentType} from 'react';
import type {CircleProps, PathProps, SvgProps} from 'react-native-svg';

// The browser's stand-in for the phone's shapes: react-native-svg's web elements draw DOM SVG.
const shapes = require('react-native-svg/lib/module/elements');

export const Svg: ComponentType<SvgProps> = shapes.Svg;
export const Circle: ComponentType<CircleProps> = shapes.Circle;
export const Path: ComponentType<PathProps> = shapes.Path;
