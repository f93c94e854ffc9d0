// The comment bar: writes and posts one comment for a notice, a service, a service-guide
// item or a case, or hands the text to its owner, who sends it by a request of its own.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Keyboard from '../../platform/keyboard';
import type { Subscription } from '../../platform/emitter/types';
import { isIOS } from '../frame/platformOS';
import type { ServerReply } from '../frame/request';
import Toast from '../frame/Toast';
import commentIcon from '../../Image/citys/comment.svg';
import writeIcon from '../../Image/topic/write.svg';
import FloatInput from './FloatInput';
import { isOk, msgOf } from '../frame/reply';
import { colors, palette } from './theme';
import { SubmitLock } from '../frame/submitLock';
import { ScreenLife } from '../frame/earlyState';

/**
 * The kinds `commentPost` can send. The prop also admits other strings, which get the 99-character
 * limit and no post of their own.
 */
export type CommentsInputType = 'notice' | 'service' | 'serviceGuide' | 'detail';

export type CommentsInputProps = {
  type?: CommentsInputType | string;
  id?: string | number;
  /** type "service" only */
  serviceId?: string | number;
  /** after a successful post */
  callback?: () => void;
  /**
   * Applied last to the outer bar, so it overrides the bar's own placement.
   */
  inlineStyle?: StyleProp<ViewStyle>;
  /** sends a comment that is not empty instead of the type's post (no type needed) */
  onSend?: (comment: string) => void;
  /** at most this many characters; the type's limit by default */
  limit?: number;
  /**
   * "bar": a grey bar with a plain send text (the default); "framed": a white bar, the input
   * in a thin frame and a filled send button, kept in the screen's flow.
   */
  look?: 'bar' | 'framed';
};

/**
 * `height` is that of the input, not of the whole bar. `position` stays null until the first
 * keyboard event, and `render` reads null as a bottom of 0.
 */
type State = { comment: string; height: number; position: { bottom: number } | null };

const MIN_HEIGHT = 22;
const MAX_HEIGHT = 54;

/**
 * Every type other than the two named, a missing one included, gets 99. The `limit` prop takes
 * precedence over this value.
 */
export function commentLimit(type: unknown): number {
  return type === 'notice' || type === 'serviceGuide' ? 199 : 99;
}

/** The path and body of a post, or null for an unknown type. */
export function commentPost(
  type: unknown,
  id: unknown,
  serviceId: unknown,
  comment: string,
): { path: string; body: Record<string, unknown> } | null {
  // The field names differ by endpoint: the text is `content` for a notice and `evaluateContent`
  // elsewhere, and each kind names its id in its own way.
  switch (type) {
    case 'notice':
      return { path: '/notice/submitEvaluate', body: { noticeId: String(id), content: comment } };
    case 'service':
      return {
        path: '/service/submitEvaluate',
        body: { id: String(id), serviceId: String(serviceId), evaluateContent: comment },
      };
    case 'serviceGuide':
      return {
        path: '/serviceguide/submitEvaluate',
        body: { guideId: String(id), evaluateContent: comment },
      };
    // The case id goes out with the type it came in, so 7 stays a number; the other branches turn
    // their ids into text.
    case 'detail':
      return { path: '/case/submitEvaluate', body: { caseId: id, evaluateContent: comment } };
    // Null makes `_submit` stop without a request or a message.
    default:
      return null;
  }
}

/**
 * Typing fills `state.comment`; `_submit` hands it to the owner's `onSend` or posts it through the
 * lock, and `onReply` reports the outcome. Only typing changes the text, so a refused comment
 * stays in the field to be sent again.
 */
export default class CommentsInput extends Component<CommentsInputProps, State> {
  /**
   * Keyboard listeners, filled on iOS only and removed on unmount.
   */
  private subs: Subscription[] = [];
  private readonly life = new ScreenLife(this);
  /** one comment on its way at a time */
  private readonly lock = new SubmitLock();

  constructor(props: CommentsInputProps) {
    super(props);
    this.state = { comment: '', height: MIN_HEIGHT, position: null };
  }

  /**
   * On iOS the bar lifts itself by the keyboard's height, so it listens for show and hide; a show
   * event without coordinates counts as height 0. On other platforms no listener is added and
   * `position` stays null.
   */
  componentDidMount(): void {
    this.life.mount();
    if (isIOS()) {
      this.subs.push(
        Keyboard.addListener('keyboardDidShow', (e) =>
          this.setState({ position: { bottom: e?.endCoordinates?.height ?? 0 } }),
        ),
        Keyboard.addListener('keyboardDidHide', () => this.setState({ position: { bottom: 0 } })),
      );
    }
  }

  /**
   * Ends everything that could still call back into the component: the mounted mark that
   * `onChangeText` checks, the lock, and the keyboard listeners, which would otherwise go on
   * setting state.
   */
  componentWillUnmount(): void {
    this.life.unmount();
    this.lock.dispose();
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  /**
   * Lets the input grow with its text within the two bounds: a content height of 10 gives 22, 40
   * stays 40, and 90 gives 54.
   */
  private onContentSize = (e: { nativeEvent?: { contentSize?: { height?: number } } }): void => {
    const h = Number(e?.nativeEvent?.contentSize?.height);
    // An event without a size turns into NaN here, and the last good height is kept.
    if (!Number.isFinite(h)) return;
    this.setState({ height: Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, h)) });
  };

  /**
   * The order of the checks decides what the user sees: with neither a type nor `onSend` a tap
   * does nothing, even on an empty field; otherwise empty text gets a message before any sending
   * is tried.
   */
  _submit = (): void => {
    const { type, id, serviceId, onSend } = this.props;
    if (!type && !onSend) return;
    const comment = this.state.comment;
    if (!comment) {
      Toast.show('评论不能为空', 0);
      return;
    }
    // The owner's handler wins even when a type is set. This path uses neither the lock nor
    // `callback` and shows no toast, so progress and outcome are the owner's to handle.
    if (onSend) {
      onSend(comment);
      return;
    }
    const post = commentPost(type, id, serviceId, comment);
    if (!post) return;
    this.lock.send(
      post.path,
      (reply) => this.onReply(reply),
      post.body,
      () => {},
      true,
    );
  };

  /**
   * `callback` runs on success only. A refusal shows the server's message, or the general text
   * when it has none.
   */
  private onReply(reply: ServerReply): void {
    if (isOk(reply)) {
      Toast.show('提交成功！', 1);
      this.props.callback?.();
      return;
    }
    Toast.show(msgOf(reply, '提交失败'), 1);
  }

  render(): ReactNode {
    // `??` falls back only for a missing limit, so a limit of 0 would be kept.
    const limit = this.props.limit ?? commentLimit(this.props.type);
    const { comment, height, position } = this.state;
    // The floor of 0 matters when the owner lowers `limit` below the length already typed.
    const left = Math.max(0, limit - comment.length);
    // With a limit of 199 the counter appears at 149 characters, when 50 are left. A limit of 50
    // or less shows it from the start.
    const showCounter = comment.length >= limit - 50;
    const framed = this.props.look === 'framed';
    const styles = framed ? framedStyles : barStyles;
    const bottom = position?.bottom ?? 0;
    // The grey bar is pinned to the bottom edge on iOS and rises with the keyboard; elsewhere it
    // stays in the flow with padding below. The framed bar stays in the flow on both, and on iOS
    // `bottom` only shifts it upwards.
    let place: ViewStyle | null;
    if (framed) place = isIOS() ? { bottom } : null;
    else place = isIOS() ? { position: 'absolute', left: 0, right: 0, bottom } : { paddingBottom: 15 };
    // The grey bar's minimum height follows the input, from 42 for one of 22 to 74 for one of 54.
    return (
      <View style={[styles.bar, framed ? null : { minHeight: height + 20 }, place, this.props.inlineStyle]}>
        <View style={styles.line}>
          <Image source={{ uri: framed ? writeIcon : commentIcon }} style={styles.icon} />
          <View style={styles.inputBox}>
            <FloatInput
              style={[styles.input, { height }]}
              multiline
              autoFocus
              autoCorrect={false}
              maxLength={limit}
              value={comment}
              placeholder="写评论..."
              // the limit holds for a text set at once, too
              onChangeText={(t: string) => this.life.mounted && this.setState({ comment: t.slice(0, limit) })}
              onContentSizeChange={this.onContentSize}
            />
            {showCounter ? <Text style={styles.counter}>{left}</Text> : null}
          </View>
          <TouchableOpacity onPress={this._submit} style={styles.send}>
            <Text style={styles.sendText}>{framed ? ' 发送 ' : '发送  '}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * Must offer the same keys as `framedStyles`, since `render` picks one of the two sheets and reads
 * both by the same names. The counter is positioned absolutely, so its appearance does not push
 * the text around.
 */
const barStyles = StyleSheet.create({
  bar: {
    backgroundColor: palette.grey30,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    paddingTop: 10,
  },
  line: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 10 },
  icon: { width: 20, height: 20, marginBottom: 3 },
  inputBox: { flex: 1, marginHorizontal: 8 },
  input: { fontSize: 14, color: colors.text, padding: 0, backgroundColor: colors.white },
  counter: { position: 'absolute', right: 4, bottom: 2, fontSize: 11, color: colors.text3 },
  send: { paddingVertical: 3 },
  sendText: { fontSize: 15, color: palette.sky429 },
});

/**
 * The counterpart for the framed look; here the thin border sits on `inputBox`, so it surrounds
 * the input and the counter together.
 */
const framedStyles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 4 },
  inputBox: {
    flex: 1,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.disabled,
    borderRadius: 4,
    padding: 4,
  },
  input: { fontSize: 14, padding: 0 },
  counter: { position: 'absolute', right: 4, bottom: 2, fontSize: 11, color: palette.orange450 },
  send: {
    marginLeft: 8,
    backgroundColor: palette.sky430,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  sendText: { color: colors.white, fontSize: 14 },
});
