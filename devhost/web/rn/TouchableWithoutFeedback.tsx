// react-native-web's TouchableWithoutFeedback reads its child's `element.ref`, which React 19 has
// removed (it logs an error for every child that carries a ref). Here the child's ref goes in as
// the touchable's own ref, which reaches the same view, and the child is drawn without it.
import React, {forwardRef, type ReactElement, type Ref} from 'react';
import {TouchableWithoutFeedback as WebTouchable} from 'react-native-web';

type Props = React.ComponentProps<typeof WebTouchable>;

function joined<T>(...refs: Array<Ref<T> | undefined>): Ref<T> {
  return (node: T | null) => {
    for (const ref of refs) {
      if (typeof ref === 'function') {
        ref(node);
      } else if (ref != null) {
        (ref as React.RefObject<T | null>).current = node;
      }
    }
  };
}

export const TouchableWithoutFeedback = forwardRef<unknown, Props>(
  function RefAsPropTouchable(props, ref) {
    const child = React.Children.only(props.children) as ReactElement<{ref?: Ref<unknown>}>;
    const childRef = child.props.ref;
    if (childRef == null) {
      return <WebTouchable {...props} ref={ref as never} />;
    }
    const childProps: Record<string, unknown> = {...child.props, key: child.key};
    delete childProps.ref;
    const bare = React.createElement(child.type, childProps);
    return (
      <WebTouchable {...props} ref={joined(ref, childRef) as never}>
        {bare}
      </WebTouchable>
    );
  },
);
