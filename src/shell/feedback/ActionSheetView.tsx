/*
 * Draws a column of options over a full-size backdrop and reports each touch or back press through
 * a callback in its props. It never removes itself: the owner that added it to the overlay layer
 * closes it in answer to those callbacks. A value missing from the config falls back to
 * SHEET_DEFAULTS at the place where it is read. The back key listener lives exactly as long as the
 * mounted view.
 */
import React, {Component, type ReactNode} from 'react';
import {
  BackHandler,
  type NativeEventSubscription,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {type ActionSheetConfig, SHEET_DEFAULTS, type SheetOption} from './actionSheetOptions';
import {ContrastContext} from '../palette/ContrastContext';
import {contrastSheet} from '../palette/palette';

interface Props {
  config: ActionSheetConfig;
  options: SheetOption[];
  onPick: (option: SheetOption) => void;
  /** A touch outside the options. */
  onDismiss: () => void;
  /** The back key; the sheet closes without onDestroy. */
  onBack: () => void;
}

interface State {
  opacity: number;
}

export class ActionSheetView extends Component<Props, State> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  private backSubscription: NativeEventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    // The configured opacity counts for the first render only; componentDidMount then sets it to
    // 1, and a later config does not bring it back.
    this.state = {opacity: props.config.opacity ?? SHEET_DEFAULTS.opacity};
  }

  componentDidMount(): void {
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.handleBack);
    this.setState({opacity: 1});
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** The press still reaches the screen's or the host's own back handling. */
  private handleBack = (): boolean => {
    // With ?? an explicit false is kept and only null or undefined takes the default; || would
    // turn false into the default.
    const allowed =
      this.props.config.shouldDestroyOnHardwareBackPress ??
      SHEET_DEFAULTS.shouldDestroyOnHardwareBackPress;
    if (allowed) {
      this.props.onBack();
    }
    return false;
  };

  /**
   * The position in the drawn list decides corners and dividers, while key and testID come from
   * option.index. Of three options, 0 gets the top corners and a divider, 1 a divider only, 2 the
   * bottom corners only. A single option gets both pairs of corners and no divider.
   */
  private renderAction(option: SheetOption, position: number, count: number): ReactNode {
    const {config, onPick} = this.props;
    return (
      <TouchableOpacity
        key={option.index}
        testID={`action-sheet-option-${option.index}`}
        accessibilityRole="button"
        accessibilityLabel={option.text}
        style={[
          styles.action,
          position === 0 && styles.first,
          position === count - 1 && styles.last,
          position < count - 1 && styles.divider,
        ]}
        onPress={() => onPick(option)}>
        {config.renderAction ? (
          config.renderAction(option)
        ) : (
          <Text style={[styles.actionText, option.style]}>{option.text}</Text>
        )}
      </TouchableOpacity>
    );
  }

  render(): ReactNode {
    const {config, options, onDismiss} = this.props;
    // Each action already carries its own onPress, so a custom renderActionContain only has to
    // place them.
    const actions = options.map((option, i) => this.renderAction(option, i, options.length));
    // The column comes after the backdrop and covers it fully. Its box-none lets touches beside
    // the options fall through to the backdrop; without it, onDismiss would not run for them.
    return (
      <View testID="action-sheet" style={[styles.fill, {opacity: this.state.opacity}]}>
        <Pressable
          testID="action-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={[
            styles.fill,
            {backgroundColor: config.containerBgColor ?? SHEET_DEFAULTS.containerBgColor},
          ]}
          onPress={onDismiss}
        />
        <View style={styles.column} pointerEvents="box-none">
          {config.renderActionContain ? (
            config.renderActionContain(actions)
          ) : (
            <View style={styles.contain}>{actions}</View>
          )}
        </View>
      </View>
    );
  }
}

/**
 * The default container takes 80% of the width, which leaves a tenth on either side to the
 * backdrop. A container from renderActionContain sets its own width.
 */
const styles = contrastSheet({
  fill: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
  },
  column: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contain: {width: '80%'},
  action: {
    backgroundColor: '#fff',
    paddingVertical: 14,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  first: {borderTopLeftRadius: 2, borderTopRightRadius: 2},
  last: {borderBottomLeftRadius: 2, borderBottomRightRadius: 2},
  divider: {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5'},
  actionText: {fontSize: 18, color: '#333'},
});
