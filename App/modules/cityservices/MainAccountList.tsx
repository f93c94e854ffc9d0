// The base of the three main-account lists: the bound accounts of one kind as cards, with
// "设置主账号", "查看详情", "删除账号" in edit mode, and "新增查询账户" below.
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Alert from '../../platform/alert';
import { accountImages } from '../../Image/cityservices/accounts';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { CacheRefresh } from '../frame/CacheRefresh';
import { closeScreen, route } from '../frame/fetNav';
import type { RouteRecord } from '../frame/host';
import { request } from '../frame/request';
import { isOk, listOf, msgOf, recordOf } from '../frame/reply';
import Toast from '../frame/Toast';
import { getDate } from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import securityStr from '../ui/securityStr';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import { accountPaths, idText } from './accountKinds';
import type { AccountKind } from './accountKinds';
import { nonZero } from './accountValues';

/**
 * A subclass hands this over once, at construction, and the base reads it for every request, route
 * and title.
 */
export type ListRule = {
  /** null: no kind, so nothing is asked and the buttons do nothing */
  kind: AccountKind | null;
  title: string;
};

/**
 * `items` keeps the records as the server sent them. Their values are turned into text only when a
 * card is drawn.
 */
type State = { items: Record<string, unknown>[]; edit: boolean };

/** The holder shown at a card's left. */
export function holderOf(kind: AccountKind | null, item: Record<string, unknown>): string {
  if (!kind) return '';
  if (kind.word === 'GJJ') return text(item.gjjUserName);
  if (kind.word === 'yb') return text(item.userName);
  // What remains here is "sb" and "wz". A car number wins over the name, so "A12345" is shown as
  // "星KA***5", while an empty one falls back to `userName`.
  const car = text(item.carNo);
  return car !== '' ? '星K' + securityStr(car, 'chepai') : text(item.userName);
}

/** The lines at a card's right, in order. */
export function linesOf(kind: AccountKind | null, item: Record<string, unknown>): string[] {
  const out: string[] = [];
  const w = kind?.word;
  // The fund balance is shown even when it is zero. "sb" and "wz" drop a zero or empty balance,
  // and "yb" gets no balance line.
  if (w === 'GJJ' || ((w === 'sb' || w === 'wz') && nonZero(item.balance)))
    out.push('账户余额：' + text(item.balance) + '元');
  // The same field is a count of months for "sb" and an amount for "wz": "96" gives "96个月", "450"
  // gives "450元".
  if ((w === 'sb' || w === 'wz') && nonZero(item.totalPay))
    out.push('累计缴纳：' + text(item.totalPay) + (w === 'sb' ? '个月' : '元'));
  const t = item.lastQueryTime;
  // The line is added whatever the time holds, so a card has at least one line. A null time, or a
  // null from `getDate`, leaves the label alone.
  out.push('最后查询：' + ((typeof t === 'number' || typeof t === 'string' ? getDate(t, true) : null) ?? ''));
  return out;
}

/**
 * Mounting fetches the list, setting the main account fetches it again, and deleting edits the
 * local copy. Each of these returns early when the rule has no kind. Subclasses supply the rule
 * and may override the two route methods.
 */
export abstract class MainAccountList extends BasePage<ScreenProps, State> {
  state: State = { items: [], edit: false };

  /**
   * `rule` is a parameter property, assigned only after `super(props)` returns, so the base
   * constructor cannot read it. `componentDidMount` runs later and can.
   */
  constructor(
    props: ScreenProps,
    protected readonly rule: ListRule,
  ) {
    super(props);
  }

  componentDidMount() {
    this.fetchList();
  }

  /**
   * Runs on mounting and again after `setMain`. A refusal also empties the list, so cards from an
   * earlier fetch do not stay on screen beside the error.
   */
  private fetchList() {
    const kind = this.rule.kind;
    if (!kind) return;
    request(accountPaths.list(kind.word), (reply) => {
      if (isOk(reply)) this.life.set({ items: listOf(reply.result).map(recordOf) });
      else {
        Toast.show(msgOf(reply, '查询失败'), 1);
        this.life.set({ items: [] });
      }
    });
  }

  /**
   * The main flag is not moved locally. The badge changes place only when the list fetched
   * afterwards arrives, so what is shown is the server's state.
   */
  private setMain(id: unknown) {
    const kind = this.rule.kind;
    if (!kind) return;
    request(accountPaths.setMain(kind.word, id), (reply) => {
      if (!isOk(reply)) {
        Toast.show(msgOf(reply, '设置失败'), 1);
        return;
      }
      // Reached only once the server has agreed. The summary and the list are both refreshed,
      // since either may show the former main account.
      CacheRefresh.storageInit();
      this.fetchList();
      Toast.show('设置成功！', 1);
    });
  }

  private remove(id: unknown) {
    const kind = this.rule.kind;
    if (!kind) return;
    Alert.alert('删除账号', '您确定要删除该账号吗？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // The request is sent from this button alone, so cancelling the alert leaves server and
        // list untouched.
        onPress: () =>
          request(accountPaths.remove(kind.word, id), (reply) => {
            if (!isOk(reply)) return;
            // The position is looked up when the reply arrives, not when the button is pressed,
            // because the list may have changed in between. An id that is gone gives -1 and leaves
            // the list as it is.
            const at = this.state.items.findIndex((it) => idText(it.id) === idText(id));
            // Filtering by position removes a single card even if two share an id, and builds a
            // new array instead of changing the one in state.
            if (at >= 0) this.life.set({ items: this.state.items.filter((_it, i) => i !== at) });
            // the summary may have named the deleted account as the main one
            CacheRefresh.storageInit();
          }),
      },
    ]);
  }

  /**
   * Shared by both route buttons. Without a kind, or with a navigator that lacks `commonSwitch`, a
   * press does nothing.
   */
  private open(r: RouteRecord) {
    if (!this.rule.kind) return;
    const nav = this.props.navigator;
    if (nav && typeof nav.commonSwitch === 'function') nav.commonSwitch(r);
  }

  /** "查看详情": the kind's detail of one card. */
  protected detailRoute(id: unknown): RouteRecord | null {
    // The card's id travels as `userId`: card 2 opens with {"userId":2,"pageTp":"main"}.
    const kind = this.rule.kind;
    return kind ? route(kind.detail, { userId: id, pageTp: 'main' }) : null;
  }

  /** "新增查询账户": the kind's binding view. */
  protected addRoute(): RouteRecord | null {
    const kind = this.rule.kind;
    return kind ? route(kind.detail, { detailView: 'login' }) : null;
  }

  /**
   * An arrow field, so `this` still holds when the navigation bar calls it. The opener's callback
   * runs first, while the screen is still open, and the screen closes whether or not there is one.
   */
  back = () => {
    const { back, navigator } = this.props;
    if (typeof back === 'function') back();
    closeScreen({ navigator });
  };

  /**
   * `FlatList` calls this as a plain function, so it has to be an arrow field to reach `this`. In
   * edit mode deleting takes the place of the other two buttons, so an account cannot be set as
   * main while the list is being edited.
   */
  private card = ({ item }: { item: Record<string, unknown> }) => {
    const kind = this.rule.kind;
    const detail = this.detailRoute(item.id);
    return (
      <View style={styles.card} testID="accountCard">
        {item.isMainAccount === true ? (
          <Image source={accountImages.mainBadge} style={styles.badge} accessibilityLabel="主账号" />
        ) : null}
        <View style={styles.cardBody}>
          <Text style={styles.holder} numberOfLines={1}>
            {holderOf(kind, item)}
          </Text>
          <View style={styles.lines}>
            {linesOf(kind, item).map((l) => (
              <Text key={l} style={styles.line} numberOfLines={1}>
                {l}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.buttons}>
          {this.state.edit ? (
            <TouchableOpacity style={styles.button} onPress={() => this.remove(item.id)}>
              <Text style={styles.danger}>删除账号</Text>
            </TouchableOpacity>
          ) : (
            <>
              <TouchableOpacity style={styles.button} onPress={() => this.setMain(item.id)}>
                <Text style={styles.buttonText}>设置主账号</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, styles.split]}
                onPress={() => detail && this.open(detail)}
              >
                <Text style={styles.buttonText}>查看详情</Text>
              </TouchableOpacity>
            </>
          )}
        </View>
      </View>
    );
  };

  /**
   * Cards are keyed by position, not by id, so records with a missing or repeated id still get
   * distinct keys. The add button is the list's footer, so it stays reachable when there are no
   * accounts.
   */
  render() {
    const add = this.addRoute();
    return (
      <View style={styles.page}>
        <NavigationBar
          navColor="blue"
          pageName={this.rule.title}
          backBtn
          back={this.back}
          rightBtn={this.state.edit ? '取消' : '编辑'}
          rightGo={() => this.setState({ edit: !this.state.edit })}
        />
        <FlatList
          style={styles.page}
          data={this.state.items}
          keyExtractor={(_it, i) => String(i)}
          renderItem={this.card}
          ListFooterComponent={
            <TouchableOpacity
              style={styles.add}
              onPress={() => add && this.open(add)}
              accessibilityRole="button"
            >
              <Image source={accountImages.add} style={styles.addIcon} />
              <Text style={styles.addText}>新增查询账户</Text>
            </TouchableOpacity>
          }
        />
      </View>
    );
  }
}

/**
 * The badge is positioned absolutely and takes no room in the card. The body's top padding of 28
 * keeps the text below the badge's height of 24, and `overflow: 'hidden'` clips the badge to the
 * card's rounded corner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', right: 0, top: 0, width: 60, height: 24 },
  cardBody: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 28, paddingBottom: 14 },
  holder: { width: 110, fontSize: fontSizes.heading, color: colors.text, fontWeight: 'bold' },
  lines: { flex: 1 },
  line: { fontSize: fontSizes.small, color: colors.text2, lineHeight: 22 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  button: { flex: 1, height: 42, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.line },
  buttonText: { fontSize: fontSizes.body, color: colors.blue },
  danger: { fontSize: fontSizes.body, color: colors.red },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 60, marginTop: 12 },
  addIcon: { width: 22, height: 22, marginRight: 8 },
  addText: { fontSize: fontSizes.field, color: colors.blue },
});
