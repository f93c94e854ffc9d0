// "意见反馈": the count of the user's feedback and a form for a new one.
import type { FetNav } from '../frame/fetNav';
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { request } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import BigBlueButton from '../ui/BigBlueButton';
import FloatInput from '../ui/FloatInput';
import FloatView from '../ui/FloatView';
import NavigationBar from '../ui/NavigationBar';
import { closeScreen, route } from '../frame/fetNav';
import { ScreenLife } from '../frame/earlyState';
import { isOk, isRecord, msgOf } from '../frame/reply';
import { text } from '../frame/text';
import { colors } from '../ui/theme';

type Props = { navigator?: FetNav | null; reloadBack?: () => void; [extra: string]: unknown };
/**
 * num is null until the first count arrives and then holds whatever the server sent, so render()
 * has to turn it into text.
 */
type State = { fb: string; num: unknown };

/**
 * Shared by the input's maxLength and the counter, so that they cannot drift apart: a text of 2
 * characters leaves 98.
 */
export const FEEDBACK_LIMIT = 100;

export default class FeedbackPage extends Component<Props, State> {
  /** one submission on its way at a time */
  readonly lock = new SubmitLock();
  private input = createRef<FloatInput>();
  private readonly life = new ScreenLife<State>(this);

  constructor(props: Props) {
    super(props);
    this.state = { fb: '', num: null };
    // Asked before mounting, which is why the answer is stored through life.set() and not by a
    // plain setState.
    this.loadCount();
  }

  componentDidMount(): void {
    this.life.mount();
  }

  componentWillUnmount(): void {
    this.life.unmount();
    // Comes after life.unmount(), so anything the lock still calls finds the screen no longer
    // mounted.
    this.lock.dispose();
  }

  private loadCount(): void {
    request('/user/mySuggestTotal', (reply) => {
      // The reply's code is not looked at; the shape of the result alone decides whether the count
      // changes.
      const r = reply?.result;
      // a result that is not a record (a list too) leaves the count shown
      if (!isRecord(r)) return;
      this.life.set({ num: r.SuggestTotal });
    });
  }

  _submit = (): void => {
    const fb = this.state.fb;
    // Only a text of no characters is refused; blanks count as content and are sent as typed.
    if (!fb) {
      Toast.show('反馈内容不能为空！', 0);
      return;
    }
    // Asked here so that a second tap gets its own message. The text is checked first, so an empty
    // form reports that even while a submission is on its way.
    if (this.lock.held) {
      Toast.show('请勿重复提交！', 0);
      return;
    }
    // The lock is free again on the reply, a failure, the time-out or "not logged in"; offline
    // the request layer refuses at once with its own message and the lock is not taken.
    this.lock.send(
      '/user/submitSuggest',
      (reply) => {
        // The answer may come after the user has left; then there is no toast, no new count and no
        // change of state.
        if (!this.life.mounted) return;
        const ok = isOk(reply);
        Toast.show(ok ? '提交成功！' : msgOf(reply, '提交失败'), 1);
        // Asked again after a refusal as well, not only after a success.
        this.loadCount();
        if (ok) {
          // the text goes only once the server has it
          this.input.current?.clear();
          // clear() acts on the input itself, while this empties the value behind it and sets the
          // counter back to 100. After a refusal neither happens, so the user can send the same
          // text again.
          this.setState({ fb: '' });
        }
      },
      { submitContent: fb },
      // a logged-out reply: the request layer has done its part
      () => {},
      true,
    );
  };

  private openList = (): void => {
    // Without a navigator the tap does nothing.
    this.props.navigator?.commonSwitch(route('FeedbackList', '{}'));
  };

  private onBoxLayout = (e: LayoutChangeEvent): void => {
    // The y of the layout event is measured from the box's parent. The input gets it anew at each
    // layout change, so its position follows the box when something above it grows.
    this.input.current?.setY(e.nativeEvent.layout.y + 80);
  };

  render(): ReactNode {
    const { fb, num } = this.state;
    // A count not yet loaded and a count of 0 both read "0", while 4 reads "4"; the large digits
    // are never left blank.
    const count = text(num) === '' || num === 0 ? '0' : text(num);
    return (
      <FloatView style={styles.screen}>
        <NavigationBar navColor="blue" pageName="意见反馈" backBtn back={() => closeScreen(this.props)} />
        <TouchableOpacity onPress={this.openList} style={styles.mine}>
          <Text style={styles.mineTitle}>我的反馈</Text>
          <Text style={styles.mineCount}>
            <Text style={styles.digits}>{count}</Text>条
          </Text>
        </TouchableOpacity>
        <Text style={styles.label}>我要反馈</Text>
        <View style={styles.box} onLayout={this.onBoxLayout}>
          <FloatInput
            ref={this.input}
            style={styles.input}
            multiline
            numberOfLines={7}
            maxLength={FEEDBACK_LIMIT}
            value={fb}
            placeholder="请描述你使用中遇到的问题，或相关意见或建议。"
            onChangeText={(t: string) => this.life.mounted && this.setState({ fb: t })}
          />
          <Text style={styles.counter}>还可以输入{FEEDBACK_LIMIT - fb.length}字</Text>
        </View>
        <TouchableOpacity onPress={this._submit} style={styles.button}>
          <BigBlueButton title="提交" inlineStyle={styles.buttonFace} />
        </TouchableOpacity>
      </FloatView>
    );
  }
}

/**
 * The counter lies over the box at its bottom right. The box's bottom padding of 24 keeps the
 * typed text clear of it, and must grow if the counter does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  mine: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 18, marginTop: 10 },
  mineTitle: { fontSize: 14, color: colors.text2 },
  mineCount: { fontSize: 14, color: colors.text2, marginTop: 6 },
  digits: { fontSize: 30, color: colors.orange },
  label: { fontSize: 14, color: colors.text, marginHorizontal: 15, marginTop: 16, marginBottom: 8 },
  box: {
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
    borderRadius: 4,
    padding: 8,
    paddingBottom: 24,
  },
  input: { height: 140, fontSize: 14, color: colors.text, textAlignVertical: 'top', padding: 0 },
  counter: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: colors.text3 },
  button: { marginHorizontal: 15, marginTop: 24 },
  buttonFace: { height: 44 },
});
