import React, {Component, type ComponentType, type ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import ChildrenWrapper from 'react-native-root-siblings/lib/ChildrenWrapper';
import wrapRootComponent from 'react-native-root-siblings/lib/wrapRootComponent';
import {OverlayLayer} from './OverlayLayer';

interface Props {
  children?: ReactNode;
}

/**
 * Wrap a root screen (or the browser host's app) in this to give the feedback services a
 * place to draw. The newest mounted host draws every dialog, sheet and loading overlay.
 */
export class OverlayHost extends Component<Props> {
  private readonly layer = wrapRootComponent(ChildrenWrapper);

  componentDidMount(): void {
    OverlayLayer.attachHost(this.layer.manager);
  }

  componentWillUnmount(): void {
    OverlayLayer.detachHost(this.layer.manager);
  }

  render(): ReactNode {
    const Root = this.layer.Root;
    return (
      <View style={styles.fill}>
        <Root>{this.props.children}</Root>
      </View>
    );
  }
}

/** The screen wrapped in an OverlayHost, for registering root screens. */
export function withOverlayHost<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const Wrapped = (props: P) => (
    <OverlayHost>
      <Screen {...props} />
    </OverlayHost>
  );
  Wrapped.displayName = `WithOverlayHost(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Wrapped;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
