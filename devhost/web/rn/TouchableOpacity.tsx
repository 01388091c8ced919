// TouchableOpacity as on the phone: the press fades the view by its opacity alone, written to the
// element, where react-native-web's keeps the opacity in React state and so draws the touchable
// again on every press and release (a release that closes a page would pay for it in its frame).
import React, {forwardRef, memo, useMemo, useRef, type Ref} from 'react';
import type {TouchableOpacityProps} from 'react-native';
import {StyleSheet, View} from 'react-native-web';
import usePressEvents from 'react-native-web/dist/modules/usePressEvents';

type PressEvent = {dispatchConfig?: {registrationName?: string}; type?: string};

function fade(element: HTMLElement | null, opacity: number | null, ms: number): void {
  if (element) {
    element.style.transitionDuration = `${ms / 1000}s`;
    element.style.opacity = opacity === null ? '' : String(opacity);
  }
}

export const TouchableOpacity = memo(
  forwardRef<unknown, TouchableOpacityProps>(function FadingTouchable(props, ref) {
    const {
      activeOpacity,
      delayPressIn,
      delayPressOut,
      delayLongPress,
      disabled,
      focusable,
      onLongPress,
      onPress,
      onPressIn,
      onPressOut,
      rejectResponderTermination,
      style,
      ...rest
    } = props;
    const host = useRef<HTMLElement | null>(null);
    const setRef = useMemo(
      () => (node: HTMLElement | null) => {
        host.current = node;
        if (typeof ref === 'function') {
          ref(node);
        } else if (ref != null) {
          (ref as React.RefObject<unknown>).current = node;
        }
      },
      [ref],
    );
    const pressConfig = useMemo(
      () => ({
        cancelable: !rejectResponderTermination,
        disabled,
        delayLongPress,
        delayPressStart: delayPressIn,
        delayPressEnd: delayPressOut,
        onLongPress,
        onPress,
        onPressStart(event: PressEvent) {
          const grant =
            event.dispatchConfig != null
              ? event.dispatchConfig.registrationName === 'onResponderGrant'
              : event.type === 'keydown';
          fade(host.current, activeOpacity ?? 0.2, grant ? 0 : 150);
          onPressIn?.(event as never);
        },
        onPressEnd(event: PressEvent) {
          fade(host.current, null, 250);
          onPressOut?.(event as never);
        },
      }),
      [
        activeOpacity,
        delayLongPress,
        delayPressIn,
        delayPressOut,
        disabled,
        onLongPress,
        onPress,
        onPressIn,
        onPressOut,
        rejectResponderTermination,
      ],
    );
    const handlers = usePressEvents(host, pressConfig);
    return (
      <View
        {...rest}
        {...handlers}
        aria-disabled={disabled}
        focusable={!disabled && focusable !== false}
        pointerEvents={disabled ? 'box-none' : undefined}
        ref={setRef as Ref<never>}
        style={[styles.root, !disabled && styles.actionable, style]}
      />
    );
  }),
);

// the browser's own style names, which the phone's types do not know
const styles = StyleSheet.create({
  root: {transitionProperty: 'opacity', transitionDuration: '0.15s', userSelect: 'none'},
  actionable: {cursor: 'pointer', touchAction: 'manipulation'},
} as never) as Record<'root' | 'actionable', object>;
