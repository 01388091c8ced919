import React, {Component, type ReactNode} from 'react';
import {
  type GestureResponderEvent,
  TouchableHighlight,
  type TouchableHighlightProps,
  TouchableOpacity,
  type TouchableOpacityProps,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

export type TouchableType = 'opacity' | 'highlight' | 'withoutfeedback';

export type ThrottledTouchableProps = Omit<
  TouchableOpacityProps & TouchableHighlightProps,
  'onPress'
> & {
  /** "opacity" (default), "highlight" or "withoutfeedback", in any letter case. */
  type?: string;
  /** Presses closer together than this (ms) are dropped. */
  interval?: number;
  onPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
};

/** The touchable for a type name; unknown names get the opacity one. */
export function touchableFor(type: unknown): TouchableType {
  const name = typeof type === 'string' ? type.toLowerCase() : '';
  return name === 'highlight' || name === 'withoutfeedback' ? name : 'opacity';
}

/** Highlight touchables take exactly one element. */
function singleElement(children: ReactNode): React.ReactElement {
  if (React.Children.count(children) === 1 && React.isValidElement(children)) {
    return children;
  }
  return <View>{children}</View>;
}

/** A touchable that swallows repeated presses. */
export class ThrottledTouchable extends Component<ThrottledTouchableProps> {
  static defaultProps = {type: 'opacity', interval: 1000};

  private lastPassedAt: number | null = null;

  private handlePress = (event: GestureResponderEvent): void => {
    const now = Date.now();
    const interval = this.props.interval ?? 1000;
    if (this.lastPassedAt !== null && now - this.lastPassedAt <= interval) {
      return;
    }
    this.lastPassedAt = now;
    this.props.onPress?.(event);
  };

  render(): ReactNode {
    // `onPress` is replaced below; `interval` means nothing to the touchable.
    const {type, children, ...rest} = this.props;
    const kind = touchableFor(type);
    if (kind === 'highlight') {
      return (
        <TouchableHighlight {...rest} onPress={this.handlePress}>
          {singleElement(children)}
        </TouchableHighlight>
      );
    }
    if (kind === 'withoutfeedback') {
      // This touchable draws nothing itself; the box carries the style.
      const {style, ...touchable} = rest;
      return (
        <TouchableWithoutFeedback {...touchable} onPress={this.handlePress}>
          <View style={style}>{children}</View>
        </TouchableWithoutFeedback>
      );
    }
    return (
      <TouchableOpacity activeOpacity={0.5} {...rest} onPress={this.handlePress}>
        {children}
      </TouchableOpacity>
    );
  }
}
