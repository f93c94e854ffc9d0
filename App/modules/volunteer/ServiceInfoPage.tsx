// "推荐": one help service in two tabs (its introduction, its comments), the help order in
// this screen's place, and the dialog that tells how the order went.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { helpImages } from '../../Image/help';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen } from '../frame/fetNav';
import type { FetNav } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { request, seg } from '../frame/request';
import { isRecord } from '../frame/reply';
import checkOnline from '../ui/checkOnline';
import ClosableWindow from '../ui/ClosableWindow';
import CommentsList from '../ui/CommentsList';
import ItemTitleBar from '../ui/ItemTitleBar';
import LabelWithTitle from '../ui/LabelWithTitle';
import NavigationBar from '../ui/NavigationBar';
import NavSearchBtns from '../ui/NavSearchBtns';
import { height as H, width as W } from '../ui/ScreenMetrics';
import { isGiven, text } from '../frame/text';
import { HAIRLINE, colors, fontSizes, palette } from '../ui/theme';
import AskForHelpPage from './helpOrderForm';
import type { AskOwner } from './helpOrderForm';
import { SubmitButton } from '../forms/formRows';

type Nav = FetNav | null | undefined;
/**
 * The values are unknown because they come straight from the server's reply. The detail spells its
 * field paymentMethod; InfoView.ask does the renaming.
 */
export type Fee = { price?: unknown; unit?: unknown; PaymentMethod?: unknown };

/** The fee of the detail: the price and its unit, or "免费" without a price or for 0. */
export function feeText(price: unknown, unit: unknown): string {
  const p = text(price);
  // Price 30 with "元/次" gives "30元/次". An empty text or the number 0 gives "免费" without the unit.
  return p === '' || price === 0 ? '免费' : p + text(unit);
}

type TabItem = { id: string; name: string };

/** The tab strip; the tab "评论" carries the comment count. */
class Tabbar extends Component<
  {
    datas: TabItem[];
    /**
     * Read once, when the strip is made; a later change of this prop does not move the highlight.
     */
    defaultItem: string;
    callback: (id: string) => void;
    commentNum?: unknown;
    withIcon?: boolean;
    inlineStyle?: StyleProp<ViewStyle>;
  },
  { selected: string }
> {
  /**
   * The strip keeps its own highlight. It is unmounted while the order form shows, so after an
   * order the new strip starts from the page's current tab, "info".
   */
  state = { selected: this.props.defaultItem };

  render(): ReactNode {
    const n = text(this.props.commentNum);
    return (
      <View style={[styles.tabs, this.props.inlineStyle]}>
        {this.props.withIcon ? <Image source={helpImages.comment} style={styles.tabIcon} /> : null}
        {this.props.datas.map((t) => {
          const on = t.id === this.state.selected;
          // The tab is recognised by its name, so renaming it in TABS would lose the count. A
          // count of 4 gives "评论（4）"; an empty text or 0 leaves the name alone.
          const name = t.name === '评论' && n !== '' && Number(n) !== 0 ? t.name + '（' + n + '）' : t.name;
          return (
            <TouchableOpacity
              key={t.id}
              style={styles.tab}
              accessibilityRole="tab"
              onPress={() => {
                // The highlight lives here and the shown content in the page. Both must change in
                // the same press, or the strip would mark one tab over the content of the other.
                this.setState({ selected: t.id });
                this.props.callback(t.id);
              }}
            >
              <Text style={[styles.tabText, on ? styles.tabOn : null]}>{name}</Text>
              {on ? <View style={styles.tabLine} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

/**
 * The owning page is passed as `that`: the tab hands it the comment count and asks it to open the
 * order form.
 */
type InfoProps = { id: unknown; that: ServiceInfoPage; navigator?: Nav };

/** The tab "服务介绍": it loads the detail each time it is made. */
class InfoView extends Component<InfoProps, { detail: Record<string, unknown> }> {
  /**
   * An empty record instead of null, so that render can read every field before the reply and draw
   * blank texts.
   */
  state = { detail: {} as Record<string, unknown> };
  /**
   * Cleared on unmount, so a reply that comes after a tab change or after the form opened is
   * dropped.
   */
  private alive = true;

  componentDidMount(): void {
    // Sent once per mount, with the id of that moment. seg escapes the id to a single path
    // segment: "a/b" is asked as "a%2Fb".
    request('/service/detail/' + seg(this.props.id), (reply) => {
      const detail = reply?.result;
      // A failed reply or one without a record as its result leaves the state untouched, and the
      // tab keeps drawing what it has.
      if (!this.alive || !isRecord(detail)) return;
      this.setState({ detail });
      // The count is handed up because the tab strip is a sibling of this view and cannot read its
      // state.
      this.props.that.updateCommentNum(detail.evaluateNum);
    });
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  private ask = (): void => {
    // Read at the moment of the press. If the reply has not come yet the three fee fields are
    // undefined, and openAskPage puts defaults in their place.
    const d = this.state.detail;
    const that = this.props.that;
    // The form opens from the first callback, so it depends on the check: a user who is logged out
    // gets the login screen instead.
    checkOnline(
      () => that.openAskPage({ price: d.price, unit: d.unit, PaymentMethod: d.paymentMethod }),
      () => that.clearMessage(),
      false,
      this.props.navigator,
    );
  };

  render(): ReactNode {
    const d = this.state.detail;
    // The server gives a path, not a full address, so it is joined to the base URL. Without a logo
    // the default picture is drawn.
    const logo = text(d.logoImg);
    return (
      <ScrollView style={styles.grow}>
        <View style={styles.head}>
          <Image
            source={logo ? { uri: ServerConfig.BASE_URL + logo } : helpImages.serviceDefault}
            style={styles.picture}
          />
          <View style={styles.headText}>
            <Text style={styles.title} numberOfLines={1}>
              {text(d.title)}
            </Text>
            <Text style={styles.project} numberOfLines={1}>
              {text(d.projectName)}
            </Text>
          </View>
        </View>
        <LabelWithTitle title="服务介绍" texts={[text(d.content)]} />
        <LabelWithTitle title="收费标准" texts={[feeText(d.price, d.unit)]} />
        <LabelWithTitle title="服务对象" texts={[text(d.object)]} />
        <View style={styles.box}>
          <ItemTitleBar title="服务信息" />
          <View style={styles.infoLine}>
            <Image source={helpImages.location} style={styles.icon} />
            <Text style={styles.infoText}>{text(d.orgAddress)}</Text>
          </View>
          <View style={styles.infoLine}>
            <Image source={helpImages.phone} style={styles.icon} />
            <Text style={styles.infoText}>{text(d.orgTele)}</Text>
          </View>
        </View>
        <SubmitButton look="round" title="我要求助" onPress={this.ask} />
      </ScrollView>
    );
  }
}

/** The tab "评论": the service's comments. */
function CommentsView({ id, type }: { id: unknown; type: unknown }) {
  // Route parameters may be numbers, as in {"type":0,"id":101}, while the list is given texts.
  return (
    <View style={styles.comments}>
      <CommentsList type={text(type)} id={text(id)} />
    </View>
  );
}

/** The result dialog. */
class ResultWindow extends ClosableWindow<{ message: string }> {
  render(): ReactNode {
    // The button only hides the window; the message stays in the page's state until it is replaced
    // or cleared.
    return this.frame(
      <View style={styles.dialog}>
        {this.closeCross()}
        <Text style={styles.dialogTitle}>温馨提示</Text>
        <Text style={styles.dialogText}>{this.props.message}</Text>
        <TouchableOpacity style={styles.dialogButton} onPress={() => this._setModalVisible(false)}>
          <Text style={styles.dialogButtonText}>已确认</Text>
        </TouchableOpacity>
      </View>,
    );
  }
}

type State = {
  tab: string;
  commentNum: unknown;
  showAsk: boolean;
  /**
   * The three fee values are copied here because the introduction, which loaded them, is unmounted
   * while the form is shown.
   */
  price: unknown;
  unit: unknown;
  PaymentMethod: unknown;
  modalText: string;
};

/**
 * The ids steer renderDetail: "info" draws the introduction, anything else the comments. A third
 * entry would therefore need its own branch there.
 */
const TABS: TabItem[] = [
  { id: 'info', name: '服务介绍' },
  { id: 'comment', name: '评论' },
];

/**
 * Holds what must outlive a tab or the form: the chosen tab, the comment count, the fee and the
 * dialog text. The form reports back through asked, refused and closeAsk, and these decide whether
 * it stays.
 */
export default class ServiceInfoPage extends BaseComponent<ScreenProps, State> implements AskOwner {
  /**
   * Parsed once per screen, so later changes of the params prop are not followed. It can read
   * this.props because field initialisers run after the base constructor.
   */
  private readonly route = parseParams(this.props.params);
  private readonly modal = createRef<ResultWindow>();

  constructor(props: ScreenProps) {
    super(props);
    this.state = {
      tab: 'info',
      commentNum: 0,
      showAsk: false,
      price: 0,
      unit: '',
      PaymentMethod: 0,
      modalText: '',
    };
  }

  openAskPage = ({ price, unit, PaymentMethod }: Fee): void => {
    // The login check may answer after the screen has closed; the call is then ignored.
    if (!this.life.mounted) return;
    // Missing values become 0 or an empty text, so the form is not handed undefined. All of it is
    // set in one update, so the form is first drawn with its fee.
    this.setState({
      showAsk: true,
      price: isGiven(price) ? price : 0,
      unit: isGiven(unit) ? unit : '',
      PaymentMethod: isGiven(PaymentMethod) ? PaymentMethod : 0,
    });
  };

  /**
   * Kept in the page, the count stays on the strip while the comments are shown and the
   * introduction is gone.
   */
  updateCommentNum = (n: unknown): void => this.life.set({ commentNum: n });

  change = (tab: string): void => {
    // Changing the tab unmounts the other view, so coming back to the introduction loads the
    // detail again.
    if (this.life.mounted) this.setState({ tab });
  };

  clearMessage = (): void => this.life.set({ modalText: '' });

  /** The form is done: the introduction again (loaded afresh), with the dialog over it. */
  asked = (message: string): void => {
    if (!this.life.mounted) return;
    // The window opens in the callback, after the new text is in place; opened earlier it could
    // show the previous message. Clearing showAsk mounts the introduction afresh, which sends a
    // new detail request.
    this.setState({ showAsk: false, tab: 'info', modalText: message }, () => this._setModalVisible(true));
  };

  /** A refused order: its message over the form, which stays as the user left it. */
  refused = (message: string): void => {
    if (!this.life.mounted) return;
    // showAsk is left alone, so the same form instance stays mounted and keeps what was typed. The
    // tab is not touched either.
    this.setState({ modalText: message }, () => this._setModalVisible(true));
  };

  closeAsk = (): void => {
    // Leaves without an order: no message is set and no window opened, but the introduction is
    // mounted again and reloads.
    if (this.life.mounted) this.setState({ showAsk: false });
  };

  _setModalVisible = (visible: boolean): void => {
    // The ref is null before the window is mounted and after the screen has closed; the call then
    // does nothing.
    this.modal.current?._setModalVisible(visible);
  };

  _back = (): void => closeScreen(this.props);

  private renderDetail(): ReactNode {
    const nav = this.props.navigator;
    return (
      <View style={styles.screen}>
        <NavigationBar
          navColor="blue"
          pageName="推荐"
          backBtn
          back={this._back}
          rightBtnGrp={<NavSearchBtns navigator={nav} />}
        />
        <Tabbar
          datas={TABS}
          defaultItem={this.state.tab}
          callback={this.change}
          commentNum={this.state.commentNum}
        />
        {this.state.tab === 'info' ? (
          <InfoView id={this.route.id} that={this} navigator={nav} />
        ) : (
          <CommentsView id={this.route.id} type={this.route.type} />
        )}
      </View>
    );
  }

  render(): ReactNode {
    // The dialog sits outside the choice between form and detail, so one instance survives the
    // switch and the ref stays valid when asked swaps the form for the introduction.
    const s = this.state;
    return (
      <View style={styles.screen}>
        {s.showAsk ? (
          <AskForHelpPage
            that={this}
            serviceId={this.route.id}
            price={s.price}
            unit={s.unit}
            PaymentMethod={s.PaymentMethod}
            navigator={this.props.navigator}
          />
        ) : (
          this.renderDetail()
        )}
        <ResultWindow ref={this.modal} message={s.modalText} />
      </View>
    );
  }
}

/**
 * Sizes taken from the screen are worked out once, when the module loads. The comments get at
 * least 200: a height of 800 gives 707, while 250 would give 157 and is raised to 200.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    height: 45,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  tabIcon: { width: 16, height: 16, marginLeft: 12 },
  tab: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.field, color: colors.text3 },
  tabOn: { color: palette.sky400_3 },
  tabLine: {
    position: 'absolute',
    bottom: 0,
    left: 24,
    right: 24,
    height: 2,
    backgroundColor: palette.sky400_3,
  },
  head: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
  },
  picture: { width: 90, height: 70, borderRadius: 4, marginRight: 12 },
  headText: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  project: { fontSize: fontSizes.small, color: colors.text3, marginTop: 8 },
  box: { backgroundColor: colors.white, marginTop: 10, paddingBottom: 8 },
  infoLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  icon: { width: 14, height: 14, marginRight: 6 },
  infoText: { flex: 1, fontSize: fontSizes.body, color: colors.text2 },
  comments: { height: Math.max(200, H - 93), backgroundColor: palette.grey25 },
  dialog: {
    width: W * 0.81,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  dialogTitle: { fontSize: fontSizes.heading, color: colors.text },
  dialogText: {
    fontSize: fontSizes.field,
    color: colors.text2,
    margin: 20,
    textAlign: 'center',
    lineHeight: 22,
  },
  dialogButton: {
    alignSelf: 'stretch',
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.border,
  },
  dialogButtonText: { fontSize: fontSizes.title, color: colors.blue },
});
