/*
 * Shows one topic with its comment threads and lets the user comment, reply, support and report.
 * The opening params give the topic id and the description; after mounting, the thread load, the
 * write gate and the device lookup run independently and fill one shared state. TopicPages works
 * on that state through update, and a successful post makes it load again from the start. Tapping
 * a comment stores its id in panelId, which the reply and report steps then use as their target.
 * The back key is listened to only while one of these dialogs is open.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { getDeviceInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { msgOf } from '../frame/reply';
import Toast from '../frame/Toast';
import backKey from '../../platform/backKey';
import Keyboard from '../../platform/keyboard';
import CommentsInput from '../ui/CommentsInput';
import NavigationBar from '../ui/NavigationBar';
import type { TopicComment } from './CommentChain';
import { askWriteGate, sendReport, sendSupport, statusOk, withSupport } from './topicActions';
import TopicDialogs from './topicDialogs';
import TopicHead from './topicHead';
import { threadsStart, TopicPages } from './topicPages';
import type { ThreadsState } from './topicPages';
import TopicThreads from './topicThreads';
import writeIcon from '../../Image/topic/write.svg';
import { colors, palette } from '../ui/theme';
import { SubmitLock } from '../frame/submitLock';

type Id = TopicComment['id'];

/**
 * The ThreadsState part belongs to TopicPages and the fields below to this class. At most one of
 * write_comment and write_reply_comment is true: reply sets one and clears the other, and the bar
 * that sets write_comment is not drawn while either is on.
 */
type State = ThreadsState & {
  content: string;
  keyboard: number;
  isLogined: boolean;
  isRealName: boolean;
  deviceModel: string;
  location: string;
  /**
   * Stays set while the reason dialog replaces the panel, because the report still needs it.
   */
  panelId: Id | null;
  panelVisible: boolean;
  reasonVisible: boolean;
  write_comment: boolean;
  write_reply_comment: boolean;
  replyCommentId: Id | null;
};

/**
 * Handed to CommentsInput as its limit; sendComment does not check the length again.
 */
export const MAX_COMMENT = 199;
export const TEXT_LOGIN_FIRST = '请先登录';
export const TEXT_REAL_NAME = '根据国家相关法规，请您先实名认证!';

/** One discussion topic with its comment threads, writing, support and reports. */
export default class TopicDetail extends BaseComponent<ScreenProps, State> {
  /** one comment on its way at a time */
  private readonly sendLock = new SubmitLock();
  /** the threads and the paging of the newest */
  private readonly threads = new TopicPages(this);
  /**
   * Kept outside the state so that a second tap sees the new value at once, without waiting for a
   * render.
   */
  private lastSupport: Id | '' = '';
  private subs: { remove(): void }[] = [];
  /**
   * Kept apart from subs because it comes and goes with the dialogs, while those last as long as
   * the screen.
   */
  private backSub: { remove(): void } | null = null;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<{ id: unknown; content: unknown }>(props.params);
    // The description is taken from the params once. Anything but a string becomes an empty text,
    // so params holding only an id still open the screen.
    this.state = {
      ...threadsStart(p.id),
      content: typeof p.content === 'string' ? p.content : '',
      keyboard: 0,
      isLogined: false,
      isRealName: false,
      deviceModel: '',
      location: '',
      panelId: null,
      panelVisible: false,
      reasonVisible: false,
      write_comment: false,
      write_reply_comment: false,
      replyCommentId: null,
    };
  }

  /**
   * The three lookups may answer in any order, since they write different fields.
   */
  componentDidMount(): void {
    this.threads.load();
    askWriteGate((gate) => this.set(gate));
    getDeviceInfo((device, address) => {
      this.set({ deviceModel: device?.deviceName || '未知', location: address || '未知' });
    });
    // render uses the keyboard height as bottom padding, which keeps the input above the keyboard.
    // An event without coordinates counts as height 0, which adds no padding.
    this.subs.push(
      Keyboard.addListener('keyboardDidShow', (e) => this.set({ keyboard: e?.endCoordinates?.height ?? 0 })),
      Keyboard.addListener('keyboardDidHide', () => this.set({ keyboard: 0 })),
    );
  }

  componentWillUnmount(): void {
    this.sendLock.dispose();
    for (const s of this.subs) s.remove();
    this.subs = [];
    this.backSub?.remove();
    this.backSub = null;
  }

  /**
   * Answers that arrive late pass through here and are dropped once life.alive is false. The cast
   * only satisfies the type: setState merges the given fields and leaves the others alone.
   */
  private set(s: Partial<State>): void {
    if (this.life.alive) this.setState(s as State);
  }

  // ---- threads ----

  /** A change of the threads' state made from the state as it stands then. */
  update(change: (s: Readonly<ThreadsState>) => Partial<ThreadsState>): void {
    // With the function form, two changes queued in one batch build on each other; working from
    // this.state could lose the first.
    if (this.life.alive) this.setState((s) => change(s) as State);
  }

  /** After a successful post: both inputs close and the threads load from the start. */
  commentDone = (): void => {
    this.set({ write_comment: false, write_reply_comment: false, replyCommentId: null });
    this.threads.reload();
  };

  // ---- writing ----

  private listenBack(on: boolean): void {
    // Removing the old listener first keeps at most one. Opening the panel and then the reasons
    // calls this twice with true, and without the removal the first listener could no longer be
    // reached and would go on taking the back key.
    this.backSub?.remove();
    this.backSub = null;
    if (on)
      this.backSub = backKey.addEventListener('hardwareBackPress', () => {
        this.closeDialogs();
        // Marks the key as handled, so it closes the dialog without also leaving the screen.
        return true;
      });
  }

  /**
   * Clears panelId too, so a caller that still needs the id must read it beforehand.
   */
  private closeDialogs = (): void => {
    this.listenBack(false);
    this.set({ panelVisible: false, reasonVisible: false, panelId: null });
  };

  /** The action panel of one comment. */
  openPanel = (id: Id): void => {
    this.set({ panelId: id, panelVisible: true });
    this.listenBack(true);
  };

  /**
   * Login is checked before certification. A logged-out user loses the panel and is sent back,
   * while an uncertified one only gets the message and keeps the panel.
   */
  private reply = (): void => {
    if (!this.state.isLogined) {
      Toast.show(TEXT_LOGIN_FIRST, 0);
      this.closeDialogs();
      this.props.navigator?.backNav?.(4, 'fetch');
      return;
    }
    if (!this.state.isRealName) {
      Toast.show(TEXT_REAL_NAME, 0);
      return;
    }
    this.listenBack(false);
    // The id moves from panelId to replyCommentId in a single update, so the reply keeps its
    // target after the panel is gone.
    this.set({
      replyCommentId: this.state.panelId,
      panelVisible: false,
      panelId: null,
      write_reply_comment: true,
      write_comment: false,
    });
  };

  private report = (): void => {
    this.set({ panelVisible: false, reasonVisible: true });
    this.listenBack(true);
  };

  private sendReport(reason: string): void {
    // Must be read before closeDialogs sets it to null.
    const objectId = this.state.panelId;
    this.closeDialogs();
    // The bare name calls the imported function, not this method.
    if (objectId !== null) sendReport(objectId, reason);
  }

  /** Supports one comment, once. */
  thumbUp = (id: Id): void => {
    if (id === this.lastSupport) return;
    this.lastSupport = id;
    // The records change only when sendSupport calls back, and they are the records of that
    // moment, including pages loaded meanwhile. If withSupport has nothing to change, returning
    // null makes React skip the update.
    sendSupport(id, () =>
      this.setState((s) => {
        const records = withSupport(s.records, id);
        return records ? { records } : null;
      }),
    );
  };

  private sendComment = (content: string): void => {
    // Decides the parent: a reply to comment 13 sends 13, a comment on the topic sends null.
    const replying = this.state.write_reply_comment;
    const body = {
      topicId: String(this.state.id ?? ''),
      device: this.state.deviceModel,
      location: this.state.location,
      content,
      parentId: replying ? this.state.replyCommentId : null,
    };
    this.sendLock.send(
      '/topic/save_comment',
      (reply) => {
        if (statusOk(reply)) {
          Toast.show('评论成功!', 1);
          this.commentDone();
          return;
        }
        // The input is not closed here, so the typed text remains for another try.
        Toast.show(msgOf(reply, '评论失败'), 1);
      },
      body,
      () => {},
      true,
    );
  };

  back = (): void => {
    closeScreen(this.props, false);
  };

  // ---- drawing ----

  private renderWriting() {
    const s = this.state;
    // An open input takes the place of the bar. Its key names the target, so going from the topic
    // to a reply to 13 changes 'topic' into 'reply:13'; React then mounts a fresh input and the
    // text typed for one target does not end up under another.
    if (s.write_comment || s.write_reply_comment)
      return (
        <CommentsInput
          key={s.write_reply_comment ? 'reply:' + String(s.replyCommentId) : 'topic'}
          look="framed"
          limit={MAX_COMMENT}
          onSend={this.sendComment}
        />
      );
    // isRealName starts as false, so no bar shows until the write gate has answered.
    if (!s.isRealName) return null;
    return (
      <TouchableOpacity style={styles.commentBar} onPress={() => this.set({ write_comment: true })}>
        <Image source={{ uri: writeIcon }} style={styles.writeIcon} />
        <Text style={styles.commentBarText}> 我要评论 </Text>
      </TouchableOpacity>
    );
  }

  render() {
    const s = this.state;
    return (
      <View style={[styles.page, s.keyboard ? { paddingBottom: s.keyboard } : null]}>
        <NavigationBar navColor="blue" pageName="话题" backBtn back={this.back} />
        <ScrollView
          testID="topic-detail"
          style={styles.scroll}
          onScroll={this.threads.onScroll}
          onLayout={this.threads.endInView.onLayout}
          onContentSizeChange={this.threads.endInView.onContentSizeChange}
          scrollEventThrottle={16}
        >
          <TopicHead pic={s.pic} title={s.title} content={s.content} />
          <TopicThreads
            {...this.threads.drawn(s)}
            records={s.records}
            isExistHot={s.isExistHot}
            end={s.end}
            openPanel={this.openPanel}
            thumbUp={this.thumbUp}
          />
        </ScrollView>
        {this.renderWriting()}
        <TopicDialogs
          panelVisible={s.panelVisible}
          reasonVisible={s.reasonVisible}
          onReply={this.reply}
          onReport={this.report}
          onReason={(r) => this.sendReport(r)}
          onClose={this.closeDialogs}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  commentBar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  commentBarText: { fontSize: 14, color: palette.sky430 },
  writeIcon: { width: 18, height: 18, marginRight: 4 },
});
