// "志愿活动详情": one volunteer activity, its sign-up button (the form takes the detail's
// place in this screen) and its comments.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyboardAvoidingView } from '../../platform/keyboard';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import Toast from '../frame/Toast';
import { askNotice, CommentsHead, NoticeComments } from '../ui/noticeComments';
import checkOnline from '../ui/checkOnline';
import CommentsInput from '../ui/CommentsInput';
import CommentsList from '../ui/CommentsList';
import { getDate } from '../ui/getDate';
import ItemTitleBar from '../ui/ItemTitleBar';
import ModalWindow from '../ui/ModalWindow';
import NavigationBar from '../ui/NavigationBar';
import { isGiven, text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import VolunteerRegister from './volunteerSignUp';
import type { RegisterOwner } from './volunteerSignUp';

/**
 * Shared by the check of the server's detail and by the moment after a sign-up, so both give the
 * same toast.
 */
export const ALREADY_ENTERED = '已经报名过，请勿重复报名!';

/**
 * Returns null for "not known" rather than 0, so a missing number never refuses anyone. Empty
 * strings and booleans are sorted out first because Number('') and Number(false) are 0, which
 * would read as no days left.
 */
const num = (v: unknown): number | null => {
  if (!isGiven(v) || v === '' || typeof v === 'boolean') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : null;
};

/** Why sign-up is refused for this activity ("" when it is open); the first rule that holds wins. */
export function refusalOf(detail: Record<string, unknown>): string {
  // The flag is accepted as a boolean or as the string 'true'. It comes first, so someone who has
  // signed up for a full activity hears about the entry and not about the places.
  if (detail.isEntered === true || detail.isEntered === 'true') return ALREADY_ENTERED;
  const pass = num(detail.volunteerPassNum);
  const quota = num(detail.volunteerPredictNum);
  // Both numbers are needed: 10 of 10 refuses, 3 of 10 goes on to the deadline, and 10 without a
  // quota goes on as well.
  if (pass !== null && quota !== null && pass >= quota) return '报名人数已满，不能报名！';
  const left = num(detail.volunteerEndLeftDay);
  // 0 and negative values are closed; an unknown number of days leaves sign-up open.
  if (left !== null && left <= 0) return '报名截止！';
  return '';
}

/** "start至end"; a missing date leaves its side out, and the "至" with it. */
export function timeSpan(start: unknown, end: unknown): string {
  // Only numbers and strings reach getDate; other values, and a null or undefined result from it,
  // become ''.
  const day = (t: unknown) => (typeof t === 'number' || typeof t === 'string' ? (getDate(t) ?? '') : '');
  const a = day(start);
  const b = day(end);
  return a && b ? a + '至' + b : a || b;
}

/**
 * isSign and refuseText change together: whenever isSign is false, refuseText holds the toast for
 * the tap. detail stays null until the server's answer is in.
 */
type State = {
  detail: Record<string, unknown> | null;
  evaluateNum: unknown;
  isSign: boolean;
  refuseText: string;
  showRegister: boolean;
  comment: boolean;
  message: string;
};

/**
 * Owns the detail and the sign-up state while the form comes and goes. The form gets this page as
 * its that prop and reports through closeRegister and registered.
 */
export default class VolunteerInfoPage extends BaseComponent<ScreenProps, State> implements RegisterOwner {
  private readonly noticeId: unknown;
  private readonly modal = createRef<ModalWindow>();
  /**
   * The comment helper gets functions instead of values, so it sees the current mounted flag and
   * navigator whenever it asks. It shows or hides the input bar through the page's comment state.
   */
  private readonly bar = new NoticeComments({
    mounted: () => this.life.mounted,
    showInput: (on) => this.setState({ comment: on }),
    navigator: () => this.props.navigator,
  });

  constructor(props: ScreenProps) {
    super(props);
    this.noticeId = parseParams(props.params).id;
    // The button looks enabled from the start; what stops an early tap is the null detail, tested
    // in _signUp.
    this.state = {
      detail: null,
      evaluateNum: 0,
      isSign: true,
      refuseText: '',
      showRegister: false,
      comment: false,
      message: '',
    };
  }

  componentDidMount(): void {
    askNotice(this.noticeId, (detail) => {
      const refusal = refusalOf(detail);
      // Set in one step, so the button's look, its refusal text and the detail always belong
      // together.
      this.life.set({
        detail,
        evaluateNum: detail.evaluateNum,
        isSign: refusal === '',
        refuseText: refusal,
      });
    });
  }

  /** The id that a sign-up names: the detail's own once it came, else the route's. */
  private activityId(): unknown {
    const id = this.state.detail?.id;
    return isGiven(id) && id !== '' ? id : this.noticeId;
  }

  // --- what the sign-up form hands back ---

  closeRegister = (): void => {
    // The form may call back after the page has gone, when setting state would have no use.
    if (this.life.mounted) this.setState({ showRegister: false });
  };

  registered = (message: string, signedUp: boolean): void => {
    if (!this.life.mounted) return;
    const change: Partial<State> = { showRegister: false, message };
    // The detail is not asked again after a success, so the page itself marks the button as
    // refused. A refused sign-up leaves both fields alone and the user may try again.
    if (signedUp) Object.assign(change, { isSign: false, refuseText: ALREADY_ENTERED });
    // The dialog opens in the callback of setState, once the new message has been rendered; opened
    // earlier, it could show the previous text.
    this.setState(change as State, () => this._setModalVisible(true));
  };

  _setModalVisible = (shown: boolean): void => {
    this.modal.current?._setModalVisible(shown);
  };

  _signUp = (): void => {
    // Without a detail nothing is known about the activity, so the tap is ignored silently.
    if (!this.state.detail) return;
    // Tested before the online check, so a user who cannot join is told so and not sent to log in
    // first.
    if (!this.state.isSign) {
      Toast.show(this.state.refuseText, 1);
      return;
    }
    checkOnline(
      () => {
        // Also closes the comment bar, which would otherwise be open again on return from the
        // form.
        if (this.life.mounted) this.setState({ showRegister: true, comment: false });
      },
      null,
      false,
      this.props.navigator,
    );
  };

  _back = (): void => closeScreen(this.props);

  private box(title: string, body: string): ReactNode {
    return (
      <View style={styles.box}>
        <ItemTitleBar title={title} />
        <Text style={styles.paragraph}>{body}</Text>
      </View>
    );
  }

  /**
   * Leaves the tree while the form is shown, so coming back mounts the comment list anew. The
   * detail lives in the page's state and needs no second request.
   */
  private renderDetail(): ReactNode {
    // An empty object before the answer lets the four boxes render with their titles.
    const d = this.state.detail ?? {};
    const { isSign } = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="志愿活动详情" backBtn back={this._back} />
        <KeyboardAvoidingView behavior="padding" style={styles.grow}>
          <ScrollView style={styles.grow} {...this.bar.scrollProps} keyboardShouldPersistTaps="handled">
            <View {...this.bar.touch.panHandlers}>
              {this.box('活动介绍', text(d.content))}
              {this.box('招募要求', text(d.volunteerSkill))}
              {this.box('活动时间', timeSpan(d.releaseTime, d.endTime))}
              {this.box('活动地点', text(d.address))}
            </View>
            <TouchableOpacity
              style={[styles.button, isSign ? styles.buttonOn : styles.buttonOff]}
              onPress={this._signUp}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, isSign ? null : styles.buttonTextOff]}>我要报名</Text>
            </TouchableOpacity>
            <View style={styles.box}>
              <CommentsHead count={this.state.evaluateNum} onComment={this.bar.open} />
            </View>
            <CommentsList ref={this.bar.list} type="tj" id={text(this.noticeId)} scrollEnabled={false} />
          </ScrollView>
          {this.state.comment ? (
            <CommentsInput type="notice" id={text(this.noticeId)} callback={this.bar.posted} />
          ) : null}
        </KeyboardAvoidingView>
      </View>
    );
  }

  /**
   * The dialog stands outside the switch between form and detail, so its ref stays valid when
   * registered closes the form and opens the dialog right after.
   */
  render(): ReactNode {
    const d = this.state.detail ?? {};
    return (
      <View style={styles.screen}>
        {this.state.showRegister ? (
          <VolunteerRegister
            that={this}
            id={this.activityId()}
            awardFuDou={d.awardFuDou}
            punishFuDou={d.punishFuDou}
            navigator={this.props.navigator}
          />
        ) : (
          this.renderDetail()
        )}
        <ModalWindow
          ref={this.modal}
          message={this.state.message}
          btn={{ name: '我知道了', callback: () => this._setModalVisible(false) }}
        />
      </View>
    );
  }
}

/**
 * Both button looks set the border colour over one shared border width, so the button keeps its
 * size when it turns off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  box: { backgroundColor: colors.white, marginBottom: 10, paddingBottom: 4 },
  paragraph: {
    fontSize: fontSizes.body,
    color: colors.text2,
    lineHeight: 22,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  button: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 10,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  buttonOn: { backgroundColor: colors.blue, borderColor: colors.blue },
  buttonOff: { backgroundColor: colors.white, borderColor: colors.disabled },
  buttonText: { fontSize: fontSizes.title, color: colors.white },
  buttonTextOff: { color: colors.text3 },
});
