// The pad: the host's pad view with its statuses mapped to callbacks.
import { Component, createRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import GestureLockView from '../../platform/GestureLockView';
import type { LockStatus, LockStatusEvent } from '../../platform/GestureLockView';

export type GestureLockPadProps = {
  password?: string | null;
  reset?: boolean;
  outerCircleColor?: string;
  errorColor?: string;
  /** the pad's side length */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onCorrent?: (status: LockStatus) => void;
  onSetPwSuccess?: (pattern: string) => void;
  onError?: (status: LockStatus) => void;
};

/**
 * Statuses that count as success. Another non-empty status, such as LESSERROR, goes to onError, so
 * a new success status has to be listed here.
 */
const CORRECT: readonly LockStatus[] = ['CORRECT', 'CONFIRMCORRECT', 'INPUT_CORRECT'];

export default class GestureLockPad extends Component<GestureLockPadProps> {
  private view = createRef<GestureLockView>();

  componentDidUpdate() {
    // A reset must reach the view at once, so it starts over before the next drawing.
    if (this.props.reset) this.view.current?.setNativeProps({ ...this.viewProps(), reset: true });
  }

  /**
   * Shared by render and setNativeProps, so a forced reset carries the same password and colours
   * as the last render.
   */
  private viewProps() {
    const { password, reset, outerCircleColor, errorColor } = this.props;
    return { password, reset, outerCircleColor, errorColor };
  }

  /**
   * The status goes out before the pattern: CORRECT with password "1235" calls onCorrent first,
   * then onSetPwSuccess with "1235". An error status never passes the pattern on, and an event
   * without a status calls nothing.
   */
  private onStatus = (event: LockStatusEvent) => {
    const status = event?.status;
    if (CORRECT.includes(status)) {
      this.props.onCorrent?.(status);
      if (event.password) this.props.onSetPwSuccess?.(event.password);
    } else if (status) {
      this.props.onError?.(status);
    }
  };

  render() {
    const { size, style, testID } = this.props;
    // A size of 0 or none gives no box, leaving the dimensions to `style`, which comes later in
    // the array and wins over the box.
    const box = size ? { width: size, height: size } : null;
    return (
      <GestureLockView
        ref={this.view}
        testID={testID ?? 'GestureLockPad'}
        {...this.viewProps()}
        style={[box, style]}
        onLockStatusChange={this.onStatus}
      />
    );
  }
}
