import React, {
  Children,
  cloneElement,
  Component,
  isValidElement,
  type ComponentType,
  type ReactNode,
} from 'react';
import {StyleSheet, View} from 'react-native';
import ChildrenWrapper from 'react-native-root-siblings/lib/ChildrenWrapper';
import wrapRootComponent from 'react-native-root-siblings/lib/wrapRootComponent';
import {ContrastContext} from '../palette/ContrastContext';
import {highContrast} from '../palette/highContrast';
import {OverlayLayer} from './OverlayLayer';

interface Props {
  children?: ReactNode;
}

interface State {
  highContrast: boolean;
}

/**
 * Wrap a root screen (or the browser host's app) in this to give the feedback services a
 * place to draw. The newest mounted host draws every dialog, sheet and loading overlay.
 * A change of the system's contrast draws the screen and its overlays again, in place.
 */
export class OverlayHost extends Component<Props, State> {
  private readonly layer = wrapRootComponent(ChildrenWrapper);
  private unsubscribe: (() => void) | null = null;
  state: State = {highContrast: highContrast.isOn()};

  componentDidMount(): void {
    OverlayLayer.attachHost(this.layer.manager);
    this.unsubscribe = highContrast.subscribe(on => this.setState({highContrast: on}));
    // the setting may have changed between the first drawing and now
    if (this.state.highContrast !== highContrast.isOn()) {
      this.setState({highContrast: highContrast.isOn()});
    }
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    OverlayLayer.detachHost(this.layer.manager);
  }

  render(): ReactNode {
    const Root = this.layer.Root;
    // A fresh element for the screen, so it draws again with the new colours (its state stays).
    const children = Children.map(this.props.children, child =>
      isValidElement(child) ? cloneElement(child) : child,
    );
    return (
      <ContrastContext.Provider value={this.state.highContrast}>
        <View style={styles.fill}>
          <Root>{children}</Root>
        </View>
      </ContrastContext.Provider>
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
