/*
 * Draws a plain View as a circle by giving it sides of twice the radius and corners of one radius;
 * a radius of 5 gives a 10 by 10 box with corners of 5. The owner's style comes last and can
 * position or override it.
 */
import React, {Component, type ReactNode} from 'react';
import {type StyleProp, View, type ViewStyle} from 'react-native';
import {paletteColor} from '../../shell/palette/palette';

export interface DotViewProps {
  radius?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A filled circle, with any views placed inside it. */
export class DotView extends Component<DotViewProps> {
  static defaultProps = {radius: 2, color: '#ff0000'};

  render(): ReactNode {
    // defaultProps step in only for undefined, so the fallback here is what covers null.
    const radius = this.props.radius ?? 2;
    return (
      <View
        testID={this.props.testID}
        style={[
          {
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            backgroundColor: paletteColor(this.props.color ?? '#ff0000'),
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          },
          this.props.style,
        ]}>
        {this.props.children}
      </View>
    );
  }
}
