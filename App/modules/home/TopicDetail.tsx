import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { getDeviceInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { isOk, isOkInt, msgOf, recordOf, resultOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import { readLogin } from '../frame/storage';
import Toast from '../frame/Toast';
import backKey from '../../platform/backKey';
import Keyboard from '../../platform/keyboard';
import CommentsInput from '../ui/CommentsInput';
import NavigationBar from '../ui/NavigationBar';
import type { CommentRecords, TopicComment } from './CommentChain';
import TopicDialogs from './topicDialogs';
import TopicHead from './topicHead';
import TopicThreads, { chains, mergeRecords, PAGE_CHAINS } from './topicThreads';
import { EndInView } from '../ui/listEnd';
import { nearBottom } from '../ui/nearBottom';
import writeIcon from '../../Image/topic/write.svg';
import { colors, palette } from '../ui/theme';
import { SubmitLock } from '../frame/submitLock';
import { DrawWindow } from '../ui/drawWindow';
import { text } from '../frame/text';

type Id = TopicComment['id'];

type State = {
  id: unknown;
  title: string;
  pic: string;
  content: string;
  records: CommentRecords;
  hot: string[];
  newest: string[];
  isExistHot: boolean;
  lastTime: unknown;
  end: boolean;
  keyboard: number;
  isLogined: boolean;
  isRealName: boolean;
  deviceModel: string;
  location: string;
  panelId: Id | null;
  panelVisible: boolean;
  reasonVisible: boolean;
  write_comment: boolean;
  write_reply_comment: boolean;
  replyCommentId: Id | null;
};

export const MAX_COMMENT = 199;
export const TEXT_LOGIN_FIRST = '请先登录';
export const TEXT_REAL_NAME = '根据国家相关法规，请您先实名认证!';

const statusOk = (reply: unknown) => {
  const status = resultOf(reply).status;
  return Number(status) === 0 && status !== null && status !== '';
};

const THREADS_STEP = 20;

/** One discussion topic with its comment threads, writing, support and reports. */
export default class TopicDetail extends BaseComponent<ScreenProps, State> {
  /** one comment on its way at a time */
  private readonly sendLock = new SubmitLock();
  // long thread lists are drawn a page at a time as the page scrolls
  private readonly hotWindow = new DrawWindow(THREADS_STEP);
  private readonly newWindow = new DrawWindow(THREADS_STEP);
  private detailTaken = false;
  /** a further page of threads is out; the request layer tells its end, whichever way it ended */
  private morePending = false;
  private readonly endInView = new EndInView(2, () => this.endReached());
  private generation = 0;
  private lastSupport: Id | '' = '';
  private subs: { remove(): void }[] = [];
  private backSub: { remove(): void } | null = null;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<{ id: unknown; content: unknown }>(props.params);
    this.state = {
      id: p.id,
      title: '',
      pic: '',
      content: typeof p.content === 'string' ? p.content : '',
      records: {},
      hot: [],
      newest: [],
      isExistHot: false,
      lastTime: '',
      end: false,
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

  componentDidMount(): void {
    this.loadDetail(true);
    this.writeGate();
    getDeviceInfo((device, address) => {
      this.set({ deviceModel: device?.deviceName || '未知', location: address || '未知' });
    });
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

  private set(s: Partial<State>): void {
    if (this.life.alive) this.setState(s as State);
  }

  // ---- threads ----

  private loadDetail(first: boolean): void {
    const gen = ++this.generation;
    this.detailTaken = false;
    request('/topic/query_topic_detail/' + seg(this.state.id), (reply) => {
      // The topic's replies read the code as an integer from its start.
      if (gen !== this.generation || !this.life.alive || !isOkInt(reply)) return;
      const given = resultOf(reply).data;
      if (!given || typeof given !== 'object') return;
      const data = recordOf(given);
      const newest = chains(data.newComments);
      const hot = chains(data.hotComments);
      this.detailTaken = true;
      this.setState((s) => ({
        ...s,
        ...(first ? { id: data.id ?? s.id, title: text(data.title), pic: text(data.pic) } : null),
        records: mergeRecords(s.records, data.comments),
        newest,
        hot,
        lastTime: data.comment_timestamp,
        isExistHot: hot.length > 0,
        end: newest.length < PAGE_CHAINS,
      }));
    });
  }

  private loadMore(): void {
    const gen = this.generation;
    this.morePending = true;
    request(
      '/topic/query_comment_more',
      (reply) => {
        if (gen !== this.generation) return;
        // as the detail: the code read as an integer from its start
        if (!this.life.alive || !isOkInt(reply)) return;
        const data = recordOf(resultOf(reply).data);
        const got = chains(data.newComments);
        // the page asked for at the end of the drawn threads is drawn as it comes
        this.newWindow.more(Number.POSITIVE_INFINITY);
        this.setState((s) => {
          const known = new Set(s.newest);
          const fresh = got.filter((c) => !known.has(c) && !!known.add(c));
          return {
            records: mergeRecords(s.records, data.comments),
            newest: [...s.newest, ...fresh],
            lastTime: data.comment_timestamp,
            end: got.length < PAGE_CHAINS,
          };
        });
      },
      { id: this.state.id, comment_timestamp: this.state.lastTime },
      undefined,
      undefined,
      // a reply, a failure, the time-out or "not logged in": the next end may ask again
      () => {
        if (gen === this.generation) this.morePending = false;
      },
    );
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.endInView.scrolled(e);
    if (nearBottom(e)) this.endReached();
  };

  private endReached(): void {
    const moreHot = this.hotWindow.more(this.state.hot.length);
    if (this.newWindow.more(this.state.newest.length) || moreHot) {
      this.forceUpdate();
      return;
    }
    if (this.state.end || !this.detailTaken || this.morePending) return;
    this.loadMore();
  }

  /** After a successful post: both inputs close and the threads load from the start. */
  commentDone = (): void => {
    this.morePending = false;
    this.hotWindow.reset();
    this.newWindow.reset();
    this.set({
      hot: [],
      newest: [],
      lastTime: '',
      end: false,
      write_comment: false,
      write_reply_comment: false,
      replyCommentId: null,
    });
    this.loadDetail(false);
  };

  // ---- writing ----

  private writeGate(): void {
    request('/topic/query_mask_words', (reply) => {
      const given = resultOf(reply).data;
      if (!given || typeof given !== 'object') return;
      const v = recordOf(given).need_certified;
      const free = v !== null && v !== undefined && v !== '' && Number(v) === 0;
      readLogin().then(
        (u) => {
          const logined = !!u?.logined;
          this.set({ isLogined: logined, isRealName: false });
          if (!logined) return;
          request('/user/info', (info) => {
            if (!isOk(info)) return;
            const state = Number(resultOf(info).realNameState);
            this.set({ isRealName: state > 2 || free });
          });
        },
        () => {},
      );
    });
  }

  private listenBack(on: boolean): void {
    this.backSub?.remove();
    this.backSub = null;
    if (on)
      this.backSub = backKey.addEventListener('hardwareBackPress', () => {
        this.closeDialogs();
        return true;
      });
  }

  private closeDialogs = (): void => {
    this.listenBack(false);
    this.set({ panelVisible: false, reasonVisible: false, panelId: null });
  };

  /** The action panel of one comment. */
  openPanel = (id: Id): void => {
    this.set({ panelId: id, panelVisible: true });
    this.listenBack(true);
  };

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
    const objectId = this.state.panelId;
    this.closeDialogs();
    if (objectId === null) return;
    request(
      '/topic/save_user_report',
      (reply) => {
        if (statusOk(reply)) Toast.show('举报成功!', 1);
      },
      { objectId, type: '1', reason },
    );
  }

  /** Supports one comment, once. */
  thumbUp = (id: Id): void => {
    if (id === this.lastSupport) return;
    this.lastSupport = id;
    request(
      '/topic/save_user_support',
      (reply) => {
        if (!statusOk(reply)) return;
        this.setState((s) => {
          const c = s.records[String(id)];
          if (!c) return null;
          const n = parseInt(String(c.supportedNum), 10);
          return {
            records: {
              ...s.records,
              [String(id)]: { ...c, isSupported: 1, supportedNum: (Number.isInteger(n) ? n : 0) + 1 },
            },
          };
        });
      },
      { objectId: id, remark: '' },
    );
  };

  private sendComment = (content: string): void => {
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
    if (s.write_comment || s.write_reply_comment)
      return (
        <CommentsInput
          key={s.write_reply_comment ? 'reply:' + String(s.replyCommentId) : 'topic'}
          look="framed"
          limit={MAX_COMMENT}
          onSend={this.sendComment}
        />
      );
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
          onScroll={this.onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={16}
        >
          <TopicHead pic={s.pic} title={s.title} content={s.content} />
          <TopicThreads
            hot={this.hotWindow.rows(s.hot)}
            newest={this.newWindow.rows(s.newest)}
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
