import React, {Component, type ReactNode} from 'react';
import {ButtonCustom, type ButtonCustomProps} from '../../commonComponent/button/ButtonCustom';
import {type Countdown, startDriftCountdown} from './countdown';

export type CountdownButtonProps = Omit<ButtonCustomProps, 'onPress'> & {
  text?: string;
  /** Seconds to count down from. */
  length?: number;
  remainText?: (seconds: number) => string;
  /** Stops a running count; the owner clears it again in `onResetDone`. */
  reset?: boolean;
  onResetDone?: () => void;
  onPress?: () => void;
};

const OWN_KEYS = ['text', 'length', 'remainText', 'reset', 'onResetDone', 'onPress'] as const;

/** What is left for the button itself once the countdown's own inputs are taken out. */
function buttonSettings(props: CountdownButtonProps): ButtonCustomProps {
  const rest: Record<string, unknown> = {...props};
  for (const key of OWN_KEYS) {
    delete rest[key];
  }
  return rest as ButtonCustomProps;
}

interface State {
  remaining: number;
}

/** A button that, once pressed, stays grey and counts the seconds until it may be pressed again. */
export class CountdownButton extends Component<CountdownButtonProps, State> {
  static defaultProps = {
    text: '获取验证码',
    length: 120,
    remainText: (seconds: number) => `剩余${seconds}秒`,
  };

  state: State = {remaining: 0};
  private count: Countdown | null = null;

  componentDidUpdate(previous: CountdownButtonProps): void {
    if (this.props.reset === true && previous.reset !== true) {
      this.stop();
      this.setState({remaining: 0});
      this.props.onResetDone?.();
    }
  }

  componentWillUnmount(): void {
    this.stop();
  }

  private stop(): void {
    this.count?.stop();
    this.count = null;
  }

  private press = (): void => {
    // The first second still looks pressable; a second press then must not start a second count.
    if (this.count) {
      return;
    }
    this.count = startDriftCountdown(this.props.length ?? 120, remaining => {
      if (remaining <= 0) {
        this.count = null;
      }
      this.setState({remaining});
    });
    this.props.onPress?.();
  };

  render(): ReactNode {
    const {text, remainText} = this.props;
    const button = buttonSettings(this.props);
    const {remaining} = this.state;
    if (remaining > 0) {
      const waiting = (remainText ?? CountdownButton.defaultProps.remainText)(remaining);
      // Read out as shown, so a screen reader hears how long to wait.
      return (
        <ButtonCustom
          accessibilityRole="button"
          accessibilityLabel={waiting}
          {...button}
          className="buttonGrayBorder"
          clickable={false}
          text={waiting}
        />
      );
    }
    return (
      <ButtonCustom
        accessibilityRole="button"
        accessibilityLabel={text}
        {...button}
        text={text}
        onPress={this.press}
      />
    );
  }
}
