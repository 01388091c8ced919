/*
 * Draws a title, a message and a row of buttons in a centred box, and holds no state of its own.
 * Both ways out, a button and the back key, go through onClose, and the owner then takes the
 * dialog away. The options can replace the drawing of each part or add styles to it, but press
 * handling stays here. While mounted, the dialog listens for the back key and takes touches that
 * land beside the box.
 */
import React, {Component, type ReactNode} from 'react';
import {
  BackHandler,
  type NativeEventSubscription,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import type {AlertButton} from './hostDialogRecord';
import {ThrottledTouchable} from './ThrottledTouchable';
import {ContrastContext} from '../palette/ContrastContext';
import {contrastSheet} from '../palette/palette';

/**
 * The render functions replace what is drawn for their part. The styles are merged after the
 * built-in ones, so they win where both set a property: wrapperStyle on the backdrop, containStyle
 * on the box, contentStyle around title and message, buttonsStyle on the button row.
 */
export interface AlertDialogOptions {
  renderTitle?: (title: string) => ReactNode;
  renderMessage?: (message: string) => ReactNode;
  renderButton?: (button: AlertButton) => ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  containStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  buttonsStyle?: StyleProp<ViewStyle>;
  canDestroyOnHardwareBackPress?: boolean;
}

interface Props {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options: AlertDialogOptions;
  /** Closes the dialog. */
  onClose: () => void;
}

/** The in-app dialog: a box over a backdrop that ignores touches. */
export class AlertDialog extends Component<Props> {
  // draws again in the new colours when the contrast changes, whatever its props
  static contextType = ContrastContext;

  private backSubscription: NativeEventSubscription | null = null;

  componentDidMount(): void {
    // React Native asks back handlers newest first, so registering at mount puts this one ahead of
    // those the screen registered earlier.
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBack);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /** The back key never reaches the screen while the dialog is open. */
  private onBack = (): boolean => {
    // Only an explicit false keeps the dialog open; an option left out lets the back key close it.
    if (this.props.options.canDestroyOnHardwareBackPress !== false) {
      this.props.onClose();
    }
    return true;
  };

  private press(button: AlertButton): void {
    // Closing comes before the button's handler, so a dialog which that handler opens is not hit
    // by this onClose. A button without onPress just closes.
    this.props.onClose();
    button.onPress?.();
  }

  private renderTitle(): ReactNode {
    const {title, options} = this.props;
    // A custom renderer is called even for an empty title; without one, an empty title draws
    // nothing and leaves no margin.
    if (options.renderTitle) {
      return options.renderTitle(title);
    }
    return title ? <Text style={styles.title}>{title}</Text> : null;
  }

  private renderMessage(): ReactNode {
    const {message, options} = this.props;
    if (options.renderMessage) {
      return options.renderMessage(message);
    }
    return message ? <Text style={styles.message}>{message}</Text> : null;
  }

  private renderButtons(): ReactNode {
    const {buttons, options} = this.props;
    // A divider stands on the right of each button but the last: with two buttons, 0 has one and 1
    // has none. renderButton replaces only the inside, so the throttled press and viewStyle still
    // apply.
    return (
      <View style={[styles.buttons, options.buttonsStyle]}>
        {buttons.map((button, i) => (
          <ThrottledTouchable
            key={i}
            testID={`alert-button-${i}`}
            accessibilityRole="button"
            accessibilityLabel={button.text ?? ''}
            style={[styles.button, i < buttons.length - 1 && styles.divider, button.viewStyle]}
            onPress={() => this.press(button)}>
            {options.renderButton ? (
              options.renderButton(button)
            ) : (
              <Text style={[styles.buttonText, button.style]}>{button.text ?? ''}</Text>
            )}
          </ThrottledTouchable>
        ))}
      </View>
    );
  }

  render(): ReactNode {
    const {options} = this.props;
    // Claiming the responder makes the wrapper take touches that no button wants; otherwise they
    // could reach the screen underneath.
    return (
      <View
        testID="alert-dialog"
        style={[styles.wrapper, options.wrapperStyle]}
        onStartShouldSetResponder={() => true}>
        <View style={[styles.contain, options.containStyle]}>
          <View style={[styles.content, options.contentStyle]}>
            {this.renderTitle()}
            {this.renderMessage()}
          </View>
          {this.renderButtons()}
        </View>
      </View>
    );
  }
}

/**
 * The box clips its children, so a button background set by viewStyle cannot stick out of the
 * rounded corners. Buttons share the row's width equally through flex.
 */
const styles = contrastSheet({
  wrapper: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  contain: {
    width: '80%',
    backgroundColor: '#fff',
    borderRadius: 4,
    overflow: 'hidden',
  },
  content: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    alignItems: 'center',
  },
  title: {
    fontSize: 17,
    color: '#333',
    textAlign: 'center',
    marginBottom: 6,
  },
  message: {
    fontSize: 14,
    lineHeight: 28,
    color: '#666',
  },
  buttons: {
    flexDirection: 'row',
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#e5e5e5',
  },
  buttonText: {
    fontSize: 17,
    color: '#217cee',
  },
});
