/*
 * Draws one reported case with its handling result, likes and paged comments. The constructor
 * sends off the like state, the case and the first comment page independently, and `render` draws
 * an empty page until both the case and a comment page are there. Comments pass two stages:
 * `pager` holds what was fetched and `window` limits how much of it is drawn. Reaching the end
 * therefore first draws more of the held comments, and asks the server only when none are left to
 * draw. An accepted comment starts the paging over and reloads the case for its new count.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { caseImages } from '../../Image/voice/cases';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen, route } from '../frame/fetNav';
import { G } from '../frame/globals';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { isRecord, recordsOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import { readLogin } from '../frame/storage';
import type { ServerReply } from '../frame/request';
import { checkOnline } from '../ui/checkOnline';
import { DrawWindow } from '../ui/drawWindow';
import CommentsInput from '../ui/CommentsInput';
import { getDate } from '../ui/getDate';
import { EndInView } from '../ui/endInView';
import { within } from '../ui/listEnd';
import NavigationBar from '../ui/NavigationBar';
import { Pager } from '../ui/pager';
import { width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';
import { touchObj } from '../ui/touchObj';

type Rec = Record<string, unknown>;

type State = {
  record: Rec | null;
  comments: Rec[];
  /**
   * Set by the first comment page and not cleared by a reload, so the screen does not go blank
   * while comments are fetched again.
   */
  commentsLoaded: boolean;
  ended: boolean;
  liked: boolean;
  /**
   * Tells a like given on this screen from one the server already knew. Only the former has a
   * fresh count in `likeCount`; otherwise the case's own `likeNum` is shown.
   */
  likedHere: boolean;
  likeCount: string;
  commenting: boolean;
};

/**
 * Page size for the request, the pager and the draw window alike.
 */
const ROWS = 5;
/**
 * Shortest time in milliseconds between two scroll events that are acted on.
 */
const SCROLL_EVERY_MS = 1000;
const PHOTO = width * 0.285;
/**
 * Three photos and two gaps fill the box inside its padding of 16 on each side. With a width of
 * 400 a photo is 114 and a gap (400 - 342 - 32) / 2 = 13.
 */
const PHOTO_GAP = (width - 3 * PHOTO - 32) / 2;
// the photos stand in one row of three
const PHOTOS_IN_ROW = 3;

/**
 * A missing path gives the default avatar; otherwise the path is put behind the server's base
 * address.
 */
const picture = (path: unknown) => {
  const p = text(path);
  return p ? { uri: ServerConfig.BASE_URL + p } : caseImages.avatar;
};

/** One reported case ("事件详情"): the report, its handling result with likes, and its comments. */
export default class CaseDetail extends BaseComponent<ScreenProps, State> {
  state: State = {
    record: null,
    comments: [],
    commentsLoaded: false,
    ended: false,
    liked: false,
    likedHere: false,
    likeCount: '',
    commenting: false,
  };
  /**
   * Kept as it came, since the comment input receives it unchanged; the request paths use
   * `idText`.
   */
  private readonly caseId: unknown = parseParams(this.props.params).caseId;
  // after the end a scroll asks the page after the last again, its rows appended, the end kept
  private readonly pager = new Pager<Rec>(ROWS, { afterEnd: 'afterLast', onRefresh: 'clearRows' });
  // after the end the page after the last is asked again on a scroll only, never by the end in view
  private readonly endInView = new EndInView(within(2), () => {
    // The window is not part of the state, so a wider one needs a forced draw. The server is asked
    // only when the window had nothing more to show.
    if (this.window.more(this.state.comments.length)) this.forceUpdate();
    else if (!this.pager.ended) this.loadComments();
  });
  // an odd page of hundreds of comments draws a page at a time
  private readonly window = new DrawWindow(ROWS);
  /**
   * Zero lets the first scroll through.
   */
  private lastScroll = 0;
  private handlers = touchObj(false);

  constructor(props: ScreenProps) {
    // Field initialisers run as soon as `super` returns, so the id, the pager and the window exist
    // before the three loads below use them.
    super(props);
    this.readLiked();
    this.loadCase();
    this.loadComments();
  }

  componentDidMount() {
    ProviderModule.showLoading(false);
  }

  private get idText(): string {
    return text(this.caseId);
  }

  /**
   * Without storage the like state is not asked, and a failed login read ends quietly: in both
   * cases `liked` stays false.
   */
  private readLiked() {
    if (!G.storage) return;
    readLogin({ sync: 'wait' }).then(
      () => {
        // The screen may have been closed during the login read; then the request is not sent at
        // all.
        if (!this.life.alive) return;
        request(
          '/case/isLiked/' + seg(this.idText),
          this.life.guard((reply: ServerReply) => {
            // Compared as text, so 1 and '1' both count as liked.
            if (text(reply?.result) === '1') this.life.set({ liked: true });
          }),
        );
      },
      () => {},
    );
  }

  private loadCase() {
    request(
      '/case/detail/' + seg(this.idText),
      this.life.guard((reply: ServerReply) => {
        const record = reply?.result;
        // A reply without a record keeps the case already shown, which matters on the reload after
        // a comment.
        if (!isRecord(record)) return;
        this.life.set({ record });
      }),
    );
  }

  /**
   * Called without a ticket it takes the pager's next one, and sends nothing if there is none, for
   * example while a page is under way. `_accepted` passes the ticket of its refresh.
   */
  private loadComments(ticket = this.pager.more()) {
    if (!ticket) return;
    request(
      '/case/evaluate/list/' + seg(this.idText),
      this.life.guard((reply: ServerReply) => {
        // A page asked before a comment was accepted may arrive after the refresh. Its rows belong
        // to the old paging and would mix with the new ones.
        if (!this.pager.isCurrent(ticket)) return;
        // A reply that is no list is not taken as an empty page, so it does not end the paging.
        if (!Array.isArray(reply?.result)) return;
        const got = recordsOf<Rec>(reply.result);
        // the comments held, ahead of the state that draws them
        this.pager.take(ticket, got);
        // a page asked at the end of the drawn comments draws as it comes
        if (ticket.page > 1) this.window.more(Number.POSITIVE_INFINITY);
        // Rows and end go into the state together, so the footer matches the comments above it.
        this.life.set({ comments: this.pager.rows, commentsLoaded: true, ended: this.pager.ended });
      }),
      { page: ticket.page, rows: ROWS },
      undefined,
      undefined,
      // a reply, a failure, the time-out or "not logged in": the next end may ask again
      () => this.pager.fail(ticket),
    );
  }

  _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scrolls at 5000, 5400 and 6000 ms: the second is dropped, the third is handled because a
    // full 1000 has passed. A dropped event does not move `lastScroll`, so steady scrolling still
    // gets through once a second.
    const now = Date.now();
    if (now - this.lastScroll < SCROLL_EVERY_MS) return;
    this.lastScroll = now;
    // Comes after the time check, so `endInView` does not see the dropped events.
    if (!this.endInView.scrolled(e)) return;
    // Same order as in the `endInView` callback, but without the check for the end, so a scroll
    // may ask once more after it.
    if (this.window.more(this.state.comments.length)) this.forceUpdate();
    else this.loadComments();
  };

  _like = () => {
    if (this.state.liked) return;
    request(
      '/case/submitLike/' + seg(this.idText),
      this.life.guard((reply: ServerReply) => {
        const count = text(reply?.result);
        // An empty or zero count is taken as a like that was not accepted: the picture stays and
        // the user can press again.
        if (count === '' || Number(count) === 0) return;
        // `likedHere` goes with the count, because `resultBox` ignores `likeCount` without it.
        this.life.set({ liked: true, likedHere: true, likeCount: count });
      }),
    );
  };

  /**
   * The input opens only from within the `checkOnline` callback; a logged-out user is led to the
   * login screen through the navigator instead.
   */
  _comment = () => {
    checkOnline(() => this.life.set({ commenting: true }), null, false, this.props.navigator);
  };

  _accepted = () => {
    checkOnline(() => this.life.set({ commenting: false }), null, true);
    // Taking the refresh ticket first makes pages still under way stale. The end detection and the
    // draw window are then reset before page 1 is asked, so they do not carry over from the longer
    // old list.
    const ticket = this.pager.refresh();
    this.endInView.reset();
    this.window.reset();
    // The old case stays on screen until `loadCase` answers, so for a moment the old count stands
    // above an emptied list.
    this.life.set({ comments: [], ended: false });
    this.loadComments(ticket);
    this.loadCase();
  };

  /**
   * `index` counts from 0. The viewer receives the whole record, so it can hold more photos than
   * the three drawn here.
   */
  _photo = (index: number) => {
    const nav = this.props.navigator;
    // Without a navigator that can switch screens a press does nothing.
    if (!nav || typeof nav.commonSwitch !== 'function' || !this.state.record) return;
    nav.commonSwitch(route('PhotoSlider', { infos: this.state.record, index }));
  };

  _back = () => {
    closeScreen(this.props);
  };

  private caseBox(r: Rec) {
    const imgs = recordsOf<Rec>(r.imgs).slice(0, PHOTOS_IN_ROW);
    // The nickname wins; an empty one falls back to the phone number.
    const who = text(r.nickname) || text(r.phone);
    return (
      <View style={styles.box} {...this.touch().panHandlers} testID="case-box">
        <View style={styles.head}>
          <Image source={picture(r.userImg)} style={styles.avatar} />
          <Text style={styles.who} numberOfLines={1}>
            {who}
          </Text>
          <Text style={styles.date}>{getDate(timeOf(r.createTime)) ?? ''}</Text>
        </View>
        <Text style={styles.kind}>{text(r.caseTypeName)}</Text>
        <Text style={styles.address}>{text(r.address)}</Text>
        <Text style={styles.remark}>{text(r.remark)}</Text>
        <View style={styles.photos}>
          {imgs.map((img, i) => (
            <TouchableOpacity
              key={i}
              onPress={() => this._photo(i)}
              style={{ marginLeft: i === 0 ? 0 : PHOTO_GAP }}
              accessibilityLabel={'照片' + (i + 1)}
            >
              <Image source={{ uri: ServerConfig.BASE_URL + text(img.url) }} style={styles.photo} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * Starts as null, which equals neither true nor false, so the first draw always builds the
   * handlers.
   */
  private touchFor: boolean | null = null;

  // the case box claims touches only while the comment bar shows: a touch then hides the bar
  private touch() {
    // New handlers are made only when the comment bar opens or closes; draws in between, such as
    // for a new comment page, keep the same ones.
    if (this.touchFor !== this.state.commenting) {
      this.touchFor = this.state.commenting;
      this.handlers = touchObj(this.state.commenting, () => this.life.set({ commenting: false }));
    }
    return this.handlers;
  }

  private resultBox(r: Rec) {
    const { liked, likedHere, likeCount } = this.state;
    // With `likeNum` 4 and a like answered by 5 this shows 5, while a like from an earlier visit
    // shows the 4 of the case.
    const count = likedHere ? likeCount : text(r.likeNum);
    return (
      <View style={styles.box} testID="result-box">
        <View style={styles.head}>
          <Image source={caseImages.resultIcon} style={styles.icon} />
          <Text style={styles.resultTitle}>处理结果</Text>
          <Text style={styles.date}>{getDate(timeOf(r.replyTime), true) ?? ''}</Text>
          <TouchableOpacity
            style={styles.like}
            onPress={this._like}
            accessibilityLabel={liked ? '已赞' : '点赞'}
          >
            <Image source={liked ? caseImages.liked : caseImages.like} style={styles.likeIcon} />
            <Text style={styles.likeCount}>{count}</Text>
          </TouchableOpacity>
        </View>
        <Image source={caseImages.pointer} style={styles.pointer} />
        <View style={styles.result}>
          <Text style={styles.remark}>{text(r.replyContent)}</Text>
        </View>
      </View>
    );
  }

  /**
   * The index serves as key because later pages add rows at the end, so a drawn comment keeps its
   * place until a refresh empties the list.
   */
  private commentRow = (c: Rec, i: number) => (
    <View key={i} style={styles.comment}>
      <View style={styles.head}>
        <Image source={picture(c.userImg)} style={styles.smallAvatar} />
        <Text style={styles.who} numberOfLines={1}>
          {text(c.nickname) || text(c.phone)}
        </Text>
        <Text style={styles.date}>{getDate(timeOf(c.evaluateTime)) ?? ''}</Text>
      </View>
      <Text style={styles.commentText}>{text(c.evaluateContent)}</Text>
    </View>
  );

  render() {
    const { record, commentsLoaded, comments, ended, commenting } = this.state;
    // The navigation bar is held back too, so the whole screen appears in one go.
    if (!record || !commentsLoaded) return <View style={styles.page} />;
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="事件详情" backBtn back={this._back} />
        <ScrollView
          style={styles.scroll}
          onScroll={this._onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={100}
          testID="detail-scroll"
        >
          {this.caseBox(record)}
          {text(record.replyContent) !== '' ? this.resultBox(record) : null}
          <View style={styles.commentBar}>
            <Text style={styles.commentTitle}>{'评论(' + text(record.evaluateNum) + ')'}</Text>
            <TouchableOpacity style={styles.commentLink} onPress={this._comment}>
              <Image source={caseImages.comment} style={styles.icon} />
              <Text style={styles.commentLinkText}>我要评论</Text>
            </TouchableOpacity>
          </View>
          {this.window.rows(comments).map(this.commentRow)}
          <Text style={styles.footer}>
            {ended && this.window.showsAll(comments) ? '没有更多了！' : '加载中...'}
          </Text>
        </ScrollView>
        {commenting ? (
          <CommentsInput type="detail" id={this.caseId as string} callback={this._accepted} />
        ) : null}
      </View>
    );
  }
}

/**
 * Prepares a server time for `getDate`. A finite number passes, '1700000000000' becomes that
 * number so it counts as milliseconds, and '2026-12-05' stays text. Empty text, null, NaN and
 * other types give null.
 */
function timeOf(v: unknown): number | string | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v !== '') return /^\d+$/.test(v) ? Number(v) : v;
  return null;
}

/**
 * The left margin of `commentText` is the small avatar's 32 plus its margin of 8, which puts a
 * comment right under its writer's name; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  box: { backgroundColor: colors.white, padding: 16, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  smallAvatar: { width: 32, height: 32, borderRadius: 16, marginRight: 8 },
  who: { flex: 1, fontSize: fontSizes.field, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.text3 },
  kind: { fontSize: fontSizes.field, color: colors.text, fontWeight: 'bold', marginTop: 12 },
  address: { fontSize: fontSizes.small, color: colors.text2, marginTop: 6 },
  remark: { fontSize: fontSizes.body, color: colors.text, marginTop: 6, lineHeight: 20 },
  photos: { flexDirection: 'row', marginTop: 10 },
  photo: { width: PHOTO, height: PHOTO * 0.84, borderRadius: 4 },
  icon: { width: 16, height: 16, marginRight: 6 },
  resultTitle: { fontSize: fontSizes.field, color: colors.text, marginRight: 10 },
  like: { flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  likeIcon: { width: 20, height: 20, marginRight: 4 },
  likeCount: { fontSize: fontSizes.small, color: colors.orange, minWidth: 16 },
  pointer: { width: 14, height: 8, marginLeft: 20, marginTop: 8 },
  result: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.sky250,
    borderRadius: 4,
    padding: 10,
  },
  commentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.blue,
    paddingHorizontal: 16,
    height: 40,
  },
  commentTitle: { color: colors.white, fontSize: fontSizes.field },
  commentLink: { flexDirection: 'row', alignItems: 'center' },
  commentLinkText: { color: colors.white, fontSize: fontSizes.small },
  comment: {
    backgroundColor: colors.white,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  commentText: { fontSize: fontSizes.body, color: colors.text, marginTop: 6, marginLeft: 40 },
  footer: { textAlign: 'center', color: colors.text3, fontSize: fontSizes.caption, paddingVertical: 12 },
});
