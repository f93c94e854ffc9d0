// The panel around the pad: the set-mode thumbnail and hint, the pad, and the way out for
// a user who forgot the pattern.
import { Component } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LockStatus } from '../../platform/GestureLockView';
import GestureLockPad from './GestureLockPad';
import { colors, palette } from '../ui/theme';

export type GestureLockPanelProps = {
  /** set mode */
  motionFlag?: boolean;
  password?: string;
  outerCircleColor?: string;
  errorColor?: string;
  onCorrect?: (status: LockStatus) => void;
  onError?: (status: LockStatus) => void;
  onSetPwSuccess?: (pattern: string) => void;
  resetPassWord?: (flag: boolean) => void;
};

/**
 * 'Default' stands for no drawing judged yet; the pad itself never reports it.
 */
type Status = LockStatus | 'Default';

type State = { status: Status; reset: boolean; inReset: boolean };

const ACTIVE = palette.sky450;

/** The small 3 x 3 picture above the set-mode pad: grey until a first drawing is taken. */
function Thumbnail({ reset, status, errorColor }: { reset: boolean; status: Status; errorColor: string }) {
  // An error colours the dots whether or not the panel is in reset. The active colour also needs
  // `reset` to be false, so a success status alone is not enough.
  const color =
    status === 'LESSERROR' || status === 'CONFIRMERROR'
      ? errorColor
      : !reset && (status === 'CORRECT' || status === 'CONFIRMCORRECT')
        ? ACTIVE
        : colors.disabled;
  return (
    <View style={styles.thumb} testID="GestureThumbnail">
      {Array.from({ length: 9 }, (_, i) => (
        <View key={i} style={[styles.thumbDot, { borderColor: color }]} />
      ))}
    </View>
  );
}

export default class GestureLockPanel extends Component<GestureLockPanelProps, State> {
  static defaultProps = { password: '', outerCircleColor: palette.grey400, errorColor: palette.orange350 };

  /**
   * Tells render which reset value the pad gets: the mode's own before the first CORRECT, the
   * state's afterwards. It is not state, so changing it alone draws nothing, and it stays true
   * until the panel is unmounted.
   */
  private passedCorrect = false;

  constructor(props: GestureLockPanelProps) {
    super(props);
    const flag = !!props.motionFlag;
    this.state = { status: 'Default', reset: flag, inReset: flag };
  }

  /**
   * In set mode the pad is given reset=true until the first CORRECT. The flag is raised before
   * setState so that the render that follows passes reset=false; otherwise the pad would send
   * another reset on that update and the first drawing would be lost before it is confirmed.
   */
  private onCorrent = (status: LockStatus) => {
    if (status === 'CORRECT') this.passedCorrect = true;
    this.setState({ status, reset: false, inReset: false });
    this.props.onCorrect?.(status);
  };

  /**
   * Leaves `reset` alone, so after a CONFIRMERROR the first drawing still counts as taken and the
   * pad is not told to start over.
   */
  private onError = (status: LockStatus) => {
    this.setState({ status });
    this.props.onError?.(status);
  };

  private onSetPwSuccess = (pattern: string) => {
    this.props.onSetPwSuccess?.(pattern);
  };

  /**
   * Going back to 'Default' hides the link again after a wrong drawing, though with an empty
   * password it stays. The parent then decides what follows; GestureConfirmPage opens the login
   * scene.
   */
  private forgot = () => {
    this.setState({ status: 'Default', reset: true, inReset: true });
    this.props.resetPassWord?.(true);
  };

  render() {
    const { motionFlag, password, outerCircleColor, errorColor } = this.props;
    const setMode = !!motionFlag;
    const { status, reset } = this.state;
    // The pad is a square of 70% of the window width: 252 on a window 360 wide.
    const side = Dimensions.get('window').width * 0.7;
    // Set mode has no pattern to forget. In check mode the link shows when no pattern is known or
    // the last status was a wrong drawing; a later LESSERROR replaces that status and hides it.
    const showForgot = !setMode && (password === '' || status === 'INPUT_ERROR');
    return (
      <View style={styles.panel}>
        {setMode ? (
          <View style={styles.head}>
            <Thumbnail reset={reset} status={status} errorColor={errorColor ?? palette.orange350} />
            <Text style={styles.hint}>绘制解锁图案</Text>
          </View>
        ) : null}
        <GestureLockPad
          size={side}
          reset={this.passedCorrect ? reset : setMode}
          password={setMode ? null : password}
          outerCircleColor={outerCircleColor}
          errorColor={errorColor}
          onCorrent={this.onCorrent}
          onError={this.onError}
          onSetPwSuccess={this.onSetPwSuccess}
        />
        {showForgot ? (
          <TouchableOpacity style={styles.forgot} onPress={this.forgot}>
            <Text style={styles.forgotText}>忘记手势密码</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    );
  }
}

/**
 * The spacer takes the place of the hidden link: margin 24 and padding 2 x 10 leave 18 of its 62
 * for the line of text, so the panel keeps about the same height.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingTop: 24 },
  head: { alignItems: 'center', marginBottom: 24 },
  // three dots of 10 with their margins of 4 fit a row inside the padding: 3 x 18 + 2 x 6
  thumb: { width: 66, height: 66, flexDirection: 'row', flexWrap: 'wrap', padding: 6 },
  thumbDot: { width: 10, height: 10, margin: 4, borderRadius: 5, borderWidth: 1.5 },
  hint: { marginTop: 10, fontSize: 14, color: colors.text3 },
  forgot: { marginTop: 24, paddingVertical: 10, paddingHorizontal: 20 },
  forgotText: { fontSize: 14, color: colors.blue },
  spacer: { height: 62 },
});
