// One matter of the service guide in three tabs: what to submit with the comments, where it
// is handled, and what to watch; a comment bar for logged-in users and the guide's advert.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Image } from 'react-native';
import { fuwuImages } from '../../Image/fuwu';
import Keyboard from '../../platform/keyboard';
import type { Subscription } from '../../platform/emitter/types';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isRecord, listOf, recordOf } from '../frame/reply';
import { intOf, request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { Toast } from '../frame/Toast';
import { CommentsHead, NoticeComments } from '../ui/noticeComments';
import AdvertBanner from '../ui/AdvertBanner';
import CommentsInput from '../ui/CommentsInput';
import CommentsList from '../ui/CommentsList';
import ItemTitleBar from '../ui/ItemTitleBar';
import LabelWithTitle from '../ui/LabelWithTitle';
import NavigationBar from '../ui/NavigationBar';
import Tabs from '../ui/Tabs';
import { isGiven, text } from '../frame/text';
import { HAIRLINE, colors, palette } from '../ui/theme';

/**
 * The id of a tab is what Tabs hands to its callback and what render compares the state with, so
 * the numbers 1, 2 and 3 here, the three comparisons in render, the defaultId and the first state
 * must change together.
 */
export const GUIDE_TABS = [
  { id: 1, title: '指南信息' },
  { id: 2, title: '办理机构' },
  { id: 3, title: '注意事项' },
];

/** A guide matter as the screen draws it: every text as text, the offices as records. */
export type GuideMatter = {
  /**
   * An empty string means there is nothing to draw: renderOffices leaves out an empty office line,
   * while the titled blocks of the guide are drawn even with an empty text.
   */
  provider: string;
  submittedMaterial: string;
  flow: string;
  charge: string;
  workTime: string;
  organizations: { orgName: string; orgAddress: string; orgTel: string }[];
  attention: string;
};

/**
 * Drawn until a reply arrives, and for good when there is no id to ask for or the reply holds no
 * record. It has the full shape of a matter, so the render methods need no null checks and the
 * office list maps to nothing.
 */
const EMPTY: GuideMatter = {
  provider: '',
  submittedMaterial: '',
  flow: '',
  charge: '',
  workTime: '',
  organizations: [],
  attention: '',
};

/**
 * Turns the raw reply into the shape the render methods rely on. Fields pass through text() and
 * the offices through listOf() here, once, so the drawing code below works on typed values and
 * never reads the reply itself.
 */
export function guideMatterOf(result: Record<string, unknown>): GuideMatter {
  return {
    provider: text(result.provider),
    submittedMaterial: text(result.submittedMaterial),
    flow: text(result.flow),
    charge: text(result.charge),
    workTime: text(result.workTime),
    organizations: listOf(result.organizations).map((o) => {
      // An entry of the list is as unknown as the reply around it, so it becomes a record before
      // its three fields are read.
      const r = recordOf(o);
      return { orgName: text(r.orgName), orgAddress: text(r.orgAddress), orgTel: text(r.orgTel) };
    }),
    attention: text(result.attention),
  };
}

/**
 * count is the number beside the comments head, comment tells whether the input bar is drawn, and
 * keyboard is the height by which the screen is lifted.
 */
type State = { matter: GuideMatter; tab: number; count: number; comment: boolean; keyboard: number };

export default class ServiceGuideDetailPage extends BasePage<ScreenProps, State> {
  /**
   * Kept as it came in the params: seg() makes it a path segment for the request, and text() makes
   * it the id of the comments list and the input.
   */
  private readonly parentId: unknown;
  private readonly title: string;
  /**
   * The origin and the matter joined by a colon: from "index1" with parentId 12 gives "index1:12".
   */
  private readonly advertId: string;
  /**
   * One object serves all three tabs: it supplies the touch and scroll handlers, holds the ref to
   * the comments list, and opens the input bar through the showInput callback given in the
   * constructor.
   */
  private readonly bar: NoticeComments;
  private keyboardSubs: Subscription[] = [];

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams(props.params);
    this.parentId = p.parentId;
    this.title = text(p.title);
    this.advertId = text(p.from) + ':' + text(p.parentId);
    // The callbacks are closures read at the time of the call, so mounted() tells the present
    // state of the screen and navigator() follows a later change of the props.
    this.bar = new NoticeComments({
      mounted: () => this.life.alive,
      showInput: (on) => this.life.set({ comment: on }),
      navigator: () => this.props.navigator,
    });
    this.state = { matter: EMPTY, tab: 1, count: 0, comment: false, keyboard: 0 };
    // Without an id no request is made, and the page keeps its title, tabs and empty texts.
    if (isGiven(this.parentId) && this.parentId !== '') {
      request(
        '/serviceguide/detail/' + seg(this.parentId),
        this.life.guard((reply: ServerReply) => {
          const r = reply?.result;
          // A reply without a record as its result, a failed one included, leaves the state
          // untouched.
          if (!isRecord(r)) return;
          // Matter and count are set together, so the guide and its comment number come from the
          // same reply. The count is held at 0 or above: an evaluateNum of -1 shows as 0.
          this.life.set({ matter: guideMatterOf(r), count: Math.max(0, intOf(r.evaluateNum)) });
        }),
      );
    }
  }

  componentDidMount(): void {
    // A missing or unreadable height becomes NaN, which "|| 0" turns into 0, and a negative one is
    // raised to 0. A height of 300 lifts the whole screen by 300 through marginBottom until the
    // hide event sets it back to 0.
    this.keyboardSubs = [
      Keyboard.addListener('keyboardDidShow', (e) =>
        this.life.set({ keyboard: Math.max(0, Number(e?.endCoordinates?.height) || 0) }),
      ),
      Keyboard.addListener('keyboardDidHide', () => this.life.set({ keyboard: 0 })),
    ];
  }

  /**
   * The keyboard emitter outlives the screen, so each listener has to be removed here, or it would
   * go on calling into a closed page.
   */
  componentWillUnmount(): void {
    for (const s of this.keyboardSubs) s.remove();
    this.keyboardSubs = [];
  }

  _back = (): void => closeScreen(this.props);

  /**
   * Booking only shows a message: no request is sent and no screen is opened.
   */
  private _book = (): void => Toast.show('即将上线，敬请期待！', 1);

  /**
   * The touch handlers wrap the blocks above the comments, and the list stays outside them. The
   * list has its own scrolling switched off because the ScrollView in render moves it. It is
   * mounted only while this tab is shown, so leaving the tab unmounts it and empties the ref in
   * the bar.
   */
  private renderGuide(m: GuideMatter): ReactNode {
    return (
      <>
        <View {...this.bar.touch.panHandlers}>
          <LabelWithTitle title="提交材料" texts={[m.submittedMaterial]} inlineStyle={styles.box} />
          <LabelWithTitle title="办理流程" texts={[m.flow]} inlineStyle={styles.box} />
          <LabelWithTitle title="收费标准" texts={[m.charge]} inlineStyle={styles.box} />
          <TouchableOpacity style={styles.book} onPress={this._book}>
            <Text style={styles.bookText}>立即预约</Text>
          </TouchableOpacity>
          <View style={styles.commentHead}>
            <CommentsHead count={this.state.count} onComment={this.bar.open} />
          </View>
        </View>
        <CommentsList
          ref={this.bar.list}
          type="serviceGuide"
          id={text(this.parentId)}
          scrollEnabled={false}
        />
      </>
    );
  }

  /**
   * An office with only a phone number draws a single line, as each of the three texts is left out
   * when empty. The index can serve as key because the offices are replaced as a whole with the
   * matter and not reordered on the screen.
   */
  private renderOffices(m: GuideMatter): ReactNode {
    return (
      <View {...this.bar.touch.panHandlers}>
        <LabelWithTitle title="办理时间" texts={[m.workTime]} inlineStyle={styles.box} />
        <View style={styles.offices}>
          <ItemTitleBar title="联系信息" />
          {m.organizations.map((o, i) => (
            <View key={i} style={styles.office}>
              {o.orgName !== '' ? <Text style={styles.orgName}>{o.orgName}</Text> : null}
              {o.orgAddress !== '' ? <Text style={styles.orgLine}>{o.orgAddress}</Text> : null}
              {o.orgTel !== '' ? <Text style={styles.orgLine}>{o.orgTel}</Text> : null}
            </View>
          ))}
        </View>
      </View>
    );
  }

  render(): ReactNode {
    // The scroll handler is attached in tab 1 alone, the only tab with a comments list to extend.
    // The layout and content-size handlers stay attached in all tabs, so the measures are up to
    // date when the user returns to the first. The input bar sits outside the ScrollView, so it
    // keeps its place while the content moves.
    const { matter, tab, comment, keyboard } = this.state;
    return (
      <View style={[styles.screen, { marginBottom: keyboard }]}>
        <NavigationBar navColor="blue" pageName={this.title} backBtn back={this._back} />
        <Tabs tabs={GUIDE_TABS} defaultId={1} callback={(id) => this.setState({ tab: Number(id) })} />
        <View style={styles.note}>
          <Image source={fuwuImages.provider} style={styles.noteIcon} />
          <Text style={styles.noteText} numberOfLines={1}>
            以下信息由{matter.provider}提供
          </Text>
        </View>
        <ScrollView
          style={styles.content}
          onScroll={tab === 1 ? this.bar.onScroll : undefined}
          onLayout={this.bar.end.onLayout}
          onContentSizeChange={this.bar.end.onContentSizeChange}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
        >
          {tab === 1 ? this.renderGuide(matter) : null}
          {tab === 2 ? this.renderOffices(matter) : null}
          {tab === 3 ? (
            <View {...this.bar.touch.panHandlers} style={styles.attention}>
              <Text style={styles.attentionText}>{matter.attention}</Text>
            </View>
          ) : null}
          <View style={styles.advertRoom} />
        </ScrollView>
        {comment ? (
          <CommentsInput type="serviceGuide" id={text(this.parentId)} callback={this.bar.posted} />
        ) : null}
        <AdvertBanner id={this.advertId} navigator={this.props.navigator} />
      </View>
    );
  }
}

/**
 * advertRoom is an empty block 70 high that closes the scroll content of each tab, just above the
 * place where the input bar and the advert follow.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    backgroundColor: palette.sky40,
  },
  noteIcon: { width: 14, height: 14, marginRight: 6 },
  noteText: { flex: 1, fontSize: 13, color: colors.text2 },
  content: { flex: 1 },
  box: { marginTop: 10 },
  book: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 16,
    borderRadius: 5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bookText: { fontSize: 16, color: colors.white },
  commentHead: { backgroundColor: colors.white, borderBottomWidth: HAIRLINE, borderBottomColor: colors.line },
  offices: { marginTop: 10, backgroundColor: colors.white, paddingBottom: 6 },
  office: {
    marginHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  orgName: { fontSize: 15, color: colors.text, marginBottom: 4 },
  orgLine: { fontSize: 13, color: colors.text3, lineHeight: 20 },
  attention: { margin: 10, padding: 12, backgroundColor: colors.white, borderRadius: 4 },
  attentionText: { fontSize: 14, color: colors.text, lineHeight: 24 },
  advertRoom: { height: 70 },
});
