/*
 * Counts down from the moment it mounts and then becomes a button that asks the server for another
 * SMS code. Mounting sends no request: it only cleans the phone number and starts the interval.
 * Taps are ignored while the count runs; after it, an accepted reply starts the count again, while
 * a refusal shows its message and leaves the button idle.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { request, seg } from '../frame/request';
import Toast from '../frame/Toast';
import { isOk, msgOf } from '../frame/reply';
import { colors } from '../ui/theme';

export type SmsCodeButtonProps = {
  /** the phone number; blanks are ignored */
  phone: string;
  /** 1 registration, 3 phone change, 4 password reset */
  sendType: number;
  style?: StyleProp<TextStyle>;
};

type State = { time: number; isRunning: boolean };

export const COUNTDOWN_SECONDS = 60;
const STEP_MS = 1000;

/** The resend button beside an SMS-code input. Its screen has just sent the first code. */
export default class SmsCodeButton extends Component<SmsCodeButtonProps, State> {
  state: State = { time: COUNTDOWN_SECONDS, isRunning: true };
  private phone = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    // The number is taken once, at mount, so a later change of the phone prop does not reach the
    // request. "139 0000 1111" becomes "13900001111".
    this.phone = String(this.props.phone ?? '').replace(/\s/g, '');
    this._start();
  }

  componentWillUnmount() {
    this._stop();
  }

  private _stop() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private _start() {
    // The old interval must go before its handle is overwritten, or nothing could clear it any
    // more.
    this._stop();
    // The count lives beside the state: several steps may run before a drawing.
    let left = COUNTDOWN_SECONDS;
    this.setState({ time: left, isRunning: true });
    this.timer = setInterval(() => {
      left -= 1;
      // The sixtieth step takes left from 1 to 0, so a zero is never drawn: the label goes from 1
      // second straight to the idle text.
      if (left <= 0) {
        this._stop();
        this.setState({ time: COUNTDOWN_SECONDS, isRunning: false });
      } else {
        this.setState({ time: left });
      }
    }, STEP_MS);
  }

  _perChange = () => {
    if (this.state.isRunning) return;
    request(
      `/common/sendSms/${seg(this.phone)}/${seg(this.props.sendType)}`,
      (reply) => {
        if (isOk(reply)) this._start();
        else Toast.show(msgOf(reply, ''), 0);
      },
      {},
    );
  };

  render() {
    const { time, isRunning } = this.state;
    return (
      <TouchableOpacity onPress={this._perChange} accessibilityRole="button">
        <Text style={this.props.style ?? styles.text}>{isRunning ? `${time}秒后重发` : '发送验证码'}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  text: { marginLeft: 'auto', paddingHorizontal: 8, color: colors.white, fontSize: 14 },
});
