import React, {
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
import {CoveredView} from './CoveredView';
import {OverlayLayer} from './OverlayLayer';
import {closeScreenScope, openScreenScope} from '../screenScope';

interface Props {
  children?: ReactNode;
}

interface State {
  highContrast: boolean;
  /** A dialog, sheet or loading overlay lies over the screen. */
  covered: boolean;
}

/**
 * Wrap a root screen (or the browser host's app) in this to give the feedback services a
 * place to draw. The newest mounted host draws every dialog, sheet and loading overlay; while
 * one lies over the screen, screen readers leave the screen out. A change of the system's
 * contrast draws the screen and its overlays again, in place.
 */
export class OverlayHost extends Component<Props, State> {
  private readonly layer = wrapRootComponent(ChildrenWrapper);
  /** What the screen shows above itself ends when it closes. */
  private readonly scope = openScreenScope();
  private unsubscribe: (() => void) | null = null;
  state: State = {highContrast: highContrast.isOn(), covered: false};

  componentDidMount(): void {
    // in step with the layer, which draws its elements a timer after they change
    OverlayLayer.attachHost(this.layer.manager, covered => {
      setTimeout(() => this.unsubscribe && this.setState({covered}));
    });
    this.unsubscribe = highContrast.subscribe(on => this.setState({highContrast: on}));
    // the setting may have changed between the first drawing and now
    if (this.state.highContrast !== highContrast.isOn()) {
      this.setState({highContrast: highContrast.isOn()});
    }
  }

  private kept: {children: ReactNode; highContrast: boolean; drawn: ReactNode} | null = null;

  /**
   * The screen's element: the same one while nothing changed, so covering it re-draws nothing
   * under it; a fresh one after the contrast changed, so it draws again in the new colours
   * (its state stays).
   */
  private screen(): ReactNode {
    const {children} = this.props;
    const high = this.state.highContrast;
    const kept = this.kept;
    if (kept === null || kept.children !== children) {
      this.kept = {children, highContrast: high, drawn: children};
    } else if (kept.highContrast !== high) {
      // cloned as they stand: Children.map would key them anew, and a new key mounts anew
      const fresh = (child: ReactNode) => (isValidElement(child) ? cloneElement(child) : child);
      const drawn = Array.isArray(children) ? children.map(fresh) : fresh(children);
      this.kept = {children, highContrast: high, drawn};
    }
    return this.kept?.drawn;
  }

  componentWillUnmount(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    closeScreenScope(this.scope);
    OverlayLayer.detachHost(this.layer.manager);
  }

  render(): ReactNode {
    const Root = this.layer.Root;
    const children = this.screen();
    return (
      <ContrastContext.Provider value={this.state.highContrast}>
        <View style={styles.fill}>
          <Root>
            <CoveredView covered={this.state.covered} style={styles.fill}>
              {children}
            </CoveredView>
          </Root>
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
