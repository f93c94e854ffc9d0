import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import { getDeviceInfo } from '../frame/host';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { isOkInt, listOf, recordOf, resultOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import Toast from '../frame/Toast';
import backKey from '../../platform/backKey';
import Keyboard from '../../platform/keyboard';
import CommentsInput from '../ui/CommentsInput';
import NavigationBar from '../ui/NavigationBar';
import CommentChain from './CommentChain';
import type { CommentRecords, TopicComment } from './CommentChain';
import { EndInView } from '../ui/listEnd';
import { nearBottom } from '../ui/nearBottom';
import arrowDown from '../../Image/topic/arrow_down.svg';
import arrowUp from '../../Image/topic/arrow_up.svg';
import closeIcon from '../../Image/topic/close.svg';
import replyIcon from '../../Image/topic/reply.svg';
import warnIcon from '../../Image/topic/warn.svg';
import writeIcon from '../../Image/topic/write.svg';
import { colors } from '../ui/theme';
import { SubmitLock } from '../frame/submitLock';
import { DrawWindow } from '../ui/drawWindow';
import { text } from '../ui/text';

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
  expanded: boolean;
  numberOfLines: number | undefined;
  showExpandIcon: boolean;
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

export const PAGE_CHAINS = 10;
export const MAX_COMMENT = 199;
export const REPORT_REASONS = ['淫秽色情', '营销广告', '其它理由'];
export const TEXT_LOGIN_FIRST = '请先登录';
export const TEXT_REAL_NAME = '根据国家相关法规，请您先实名认证!';

const statusOk = (reply: unknown) => {
  const status = resultOf(reply).status;
  return Number(status) === 0 && status !== null && status !== '';
};

function mergeRecords(into: CommentRecords, list: unknown): CommentRecords {
  const out = { ...into };
  for (const item of listOf(list)) {
    const c = recordOf(item);
    if (c.id !== undefined && c.id !== null) out[String(c.id)] = c;
  }
  return out;
}

const chains = (v: unknown): string[] => listOf(v).filter((x): x is string => typeof x === 'string');

/** One discussion topic with its comment threads, writing, support and reports. */
const THREADS_STEP = 20;

export default class TopicDetail extends BaseComponent<ScreenProps, State> {
  /** one comment on its way at a time */
  private readonly sendLock = new SubmitLock();
  // long thread lists are drawn a page at a time as the page scrolls
  private readonly hotWindow = new DrawWindow(THREADS_STEP);
  private readonly newWindow = new DrawWindow(THREADS_STEP);
  private measured: number[] = [];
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
      expanded: false,
      numberOfLines: undefined,
      showExpandIcon: false,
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

  // ---- description fold ----

  private onDescLayout = (e: LayoutChangeEvent): void => {
    if (this.measured.length >= 2) return;
    this.measured.push(e.nativeEvent.layout.height);
    if (this.measured.length === 1) this.set({ numberOfLines: 4 });
    else if (this.measured[1] !== this.measured[0]) this.set({ showExpandIcon: true });
  };

  private toggleFold = (): void => {
    if (!this.state.showExpandIcon) return;
    const expanded = !this.state.expanded;
    this.set({ expanded, numberOfLines: expanded ? undefined : 4 });
  };

  // ---- writing ----

  private writeGate(): void {
    request('/topic/query_mask_words', (reply) => {
      const given = resultOf(reply).data;
      if (!given || typeof given !== 'object') return;
      const v = recordOf(given).need_certified;
      const free = v !== null && v !== undefined && v !== '' && Number(v) === 0;
      G.storage?.load({ key: 'user', autoSync: false }).then(
        (u) => {
          const logined = !!recordOf(u).logined;
          this.set({ isLogined: logined, isRealName: false });
          if (!logined) return;
          request('/user/info', (info) => {
            if (!isOkInt(info)) return;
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
        const msg = typeof reply?.msg === 'string' && reply.msg ? reply.msg : '评论失败';
        Toast.show(msg, 1);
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

  private threads(list: readonly string[], key: string) {
    return list.map((chain, i) => (
      <CommentChain
        key={key + i + ':' + chain}
        chain={chain}
        records={this.state.records}
        openPanel={this.openPanel}
        thumbUp={this.thumbUp}
      />
    ));
  }

  private renderPanel() {
    const W = Dimensions.get('window').width;
    if (this.state.panelVisible)
      return (
        <View style={styles.dim}>
          <View style={[styles.box, { width: 0.81 * W }]}>
            <View style={styles.actions}>
              <TouchableOpacity style={styles.action} onPress={this.reply}>
                <Image source={{ uri: replyIcon }} style={styles.actionIcon} />
                <Text style={styles.actionText}>回复</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.action} onPress={this.report}>
                <Image source={{ uri: warnIcon }} style={styles.actionIcon} />
                <Text style={styles.actionText}>举报</Text>
              </TouchableOpacity>
            </View>
          </View>
          <TouchableOpacity onPress={this.closeDialogs} accessibilityLabel="关闭">
            <Image source={{ uri: closeIcon }} style={styles.close} />
          </TouchableOpacity>
        </View>
      );
    if (this.state.reasonVisible)
      return (
        <View style={styles.dim}>
          <View style={[styles.box, { width: 0.81 * W }]}>
            <Text style={styles.prompt}>请选择举报理由</Text>
            {REPORT_REASONS.map((r) => (
              <TouchableOpacity key={r} style={styles.reason} onPress={() => this.sendReport(r)}>
                <Text style={styles.reasonText}>{r}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity onPress={this.closeDialogs} accessibilityLabel="关闭">
            <Image source={{ uri: closeIcon }} style={styles.close} />
          </TouchableOpacity>
        </View>
      );
    return null;
  }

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
    const W = Dimensions.get('window').width;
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
          <View style={[styles.picBox, { width: W - 8, height: 0.382 * W }]}>
            {s.pic ? (
              <Image
                source={{ uri: ServerConfig.BASE_URL + s.pic }}
                style={{ width: W - 8, height: 0.382 * W }}
                resizeMode="cover"
              />
            ) : null}
            <View style={styles.titleOver}>
              <Text style={styles.title} numberOfLines={1}>
                {s.title}
              </Text>
            </View>
          </View>
          <TouchableOpacity activeOpacity={1} onPress={this.toggleFold} style={styles.descBox}>
            <Text
              testID="topic-desc"
              style={styles.desc}
              numberOfLines={s.numberOfLines}
              onLayout={this.onDescLayout}
            >
              {s.content}
            </Text>
            {s.showExpandIcon ? (
              <Image
                source={{ uri: s.expanded ? arrowUp : arrowDown }}
                style={styles.foldArrow}
                accessibilityLabel={s.expanded ? '收起' : '展开'}
              />
            ) : null}
          </TouchableOpacity>
          <Text style={styles.tag}>热门评论</Text>
          {this.threads(this.hotWindow.rows(s.hot), 'hot')}
          {!s.isExistHot ? <Text style={styles.none}>尚无热门评论</Text> : null}
          <Text style={styles.tag}>最新评论</Text>
          {this.threads(this.newWindow.rows(s.newest), 'new')}
          <Text style={[styles.footer, { marginBottom: isIOS() ? 40 : 60 }]}>
            {s.end ? '没有更多了！' : '加载中...'}
          </Text>
        </ScrollView>
        {this.renderWriting()}
        {this.renderPanel()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  picBox: { marginHorizontal: 4, marginTop: 4, backgroundColor: '#ccd', justifyContent: 'center' },
  titleOver: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: {
    color: colors.white,
    fontSize: 18,
    textAlign: 'center',
    fontWeight: 'bold',
    paddingHorizontal: 12,
  },
  descBox: { backgroundColor: colors.white, padding: 12, alignItems: 'center' },
  desc: { fontSize: 14, color: colors.textDark, lineHeight: 22, alignSelf: 'stretch' },
  foldArrow: { width: 16, height: 10, marginTop: 6 },
  tag: { fontSize: 14, color: '#3B8BEA', paddingHorizontal: 12, paddingVertical: 8 },
  none: {
    fontSize: 13,
    color: colors.text3,
    textAlign: 'center',
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  footer: { textAlign: 'center', color: colors.text3, fontSize: 13, paddingVertical: 12 },
  commentBar: {
    height: 42,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  commentBarText: { fontSize: 14, color: '#3B8BEA' },
  writeIcon: { width: 18, height: 18, marginRight: 4 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center' },
  actionIcon: { width: 30, height: 30, marginBottom: 6 },
  actionText: { fontSize: 14, color: colors.text },
  close: { width: 30, height: 30, marginTop: 20 },
  prompt: { fontSize: 15, color: colors.text, marginBottom: 12, textAlign: 'center' },
  reason: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  reasonText: { fontSize: 14, color: colors.text, textAlign: 'center' },
});
