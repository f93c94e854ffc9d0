// A vehicle's traffic violations, and the subscription to notices of new ones (which needs
// a passed real-name certification).
import { createRef } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { G } from '../frame/globals';
import { request } from '../frame/request';
import { isOk, isRecord, listOf, recordOf } from '../frame/reply';
import Toast from '../frame/Toast';
import AlertBox from '../ui/AlertBox';
import { getDate } from '../ui/getDate';
import NavigationBar from '../ui/NavigationBar';
import securityStr from '../ui/securityStr';
import { text, textOr } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import { accountPaths, ACCOUNT_KINDS, idText, noId } from './accountKinds';
import { AccountDetail, orElse, refusalMsg } from './AccountDetail';
import type { DetailRule } from './AccountDetail';
import { nonZero } from './accountValues';
import { CWZLogin } from './CityLoginConfig';
import { detailStyles, RefreshBand, SwitchAccount } from './detailLayout';

/**
 * How the shared detail screen handles a vehicle account: where the id to query comes from, which
 * text a refusal shows and which list "switch account" leads to.
 */
export const WZ_RULE: DetailRule = {
  kind: ACCOUNT_KINDS.wz,
  startId: () => '',
  skipLookup: (p) => p.detailView === 'login',
  // Picks the id in a fixed order: the id on screen, but only for a refresh; then the id handed
  // in; then the one from the params; then -1. Opened with userId 7 while the lookup names 5, the
  // query goes to 5. Each fallback is a function, so it is worked out only if asked for.
  queryId: (given, refresh, current, paramsId) =>
    orElse(refresh ? current : undefined, () => orElse(given, () => orElse(paramsId, () => -1))),
  acceptLookup: () => true,
  failText: refusalMsg,
  listRoute: route('CityMainAccount', { type: 'wz', navTitle: '查违章' }),
};

type Violation = Record<string, unknown>;

/**
 * The trailing underscore keeps the name apart from TypeScript's built-in Record, which this file
 * also uses. The plate is stored already masked and without its 星K prefix, while wzCount and
 * updateTime stay as the server sent them and are interpreted when drawn.
 */
type Record_ = { id: string; plate: string; wzCount: unknown; updateTime: unknown; detailList: Violation[] };

/**
 * What the one alert box shows. The form selects its title and buttons, target is the screen the
 * real-name button opens, and pending is the subscription value to adopt once the notice is
 * confirmed, null if there is nothing to adopt.
 */
type Dialog = {
  form: 'notice' | 'realName';
  msg: string;
  target: ScreenName | null;
  pending: 0 | 1 | null;
};

/**
 * The subscribe value is kept raw because subscribeButton does the interpreting, so an unexpected
 * value still gets a label.
 */
type Own = {
  record: Record_;
  subscribe: unknown;
  /** the real-name state of the account summary; null until read */
  realName: number | null;
  dialog: Dialog;
};

/**
 * Stands in until the first reply: the head shows "-" for the plate and no count text, and the
 * empty id keeps the subscription button from doing anything.
 */
const EMPTY_RECORD: Record_ = {
  id: '',
  plate: '',
  wzCount: undefined,
  updateTime: undefined,
  detailList: [],
};

/** The head's count text. */
export function countText(wzCount: unknown): string {
  const t = text(wzCount);
  // A missing count must be caught before the conversion, since Number('') is 0 and would announce
  // that there are no violations.
  if (t === '') return '';
  const n = Number(t);
  if (n === 0) return '当前您没有违章记录，请继续保持';
  // Text that is not a number gives NaN, which fails this comparison as well as the one above, so
  // it ends in an empty text like a negative count does. A count of "3" reads 当前您有3个违章记录.
  if (n > 0) return '当前您有' + t + '个违章记录,请在检查日期前尽快处理';
  return '';
}

/** The subscription button: label, icon and the value a tap asks for. */
export function subscribeButton(state: unknown): {
  label: string;
  icon: keyof typeof accountImages;
  ask: 0 | 1;
} {
  // Blank values are turned into NaN by hand, because Number('') and Number(null) are both 0 and
  // would pass for "not subscribed". NaN matches neither case below and gets the failure label.
  // The text "1" counts as 1.
  const n = Number(text(state) === '' ? NaN : state);
  if (n === 1) return { label: '取消订阅', icon: 'subscribeOn', ask: 0 };
  if (n === 0) return { label: '订阅', icon: 'subscribeOff', ask: 1 };
  return { label: '订阅失败', icon: 'subscribeFailed', ask: 1 };
}

/**
 * Supplies the vehicle-specific hooks of AccountDetail (fill, refused, formExtras, renderDetail)
 * and adds the subscription. A tap passes the real-name gate in _subscribe, the reply opens a
 * dialog, and only confirming that dialog changes the button.
 */
export default class WZDetail extends AccountDetail<Own> {
  private box = createRef<AlertBox>();

  constructor(props: ScreenProps) {
    super(props, WZ_RULE, {
      record: EMPTY_RECORD,
      subscribe: 0,
      realName: null,
      dialog: { form: 'notice', msg: '', target: null, pending: null },
    });
  }

  componentDidMount() {
    // The stored state and the record arrive independently and in either order, which is why
    // _subscribe checks for both. The base method is overridden here, so it has to be called
    // explicitly.
    this.readRealName();
    super.componentDidMount();
  }

  private readRealName() {
    const storage = G.storage;
    // Reduces whatever was stored to a finite number: "1" becomes 1, while an empty or non-numeric
    // value becomes 0, which leads to the real-name dialog.
    const take = (v: unknown) => {
      const n = Number(text(v));
      this.life.set({ realName: text(v) !== '' && Number.isFinite(n) ? n : 0 });
    };
    if (!storage) {
      take(0);
      return;
    }
    // A missing summary and a failed load both count as 0. Without the rejection handler the state
    // would stay null and the button would ignore taps for as long as the screen is open.
    storage.load<{ identityState?: unknown } | null>({ key: 'cityPermistion', autoSync: false }).then(
      (s) => take(isRecord(s) ? s.identityState : 0),
      () => take(0),
    );
  }

  /**
   * Record and subscription value are set together, so the button belongs to the same reply as the
   * plate and the cards. A detailList that is missing ends up as an empty list.
   */
  protected fill(r: Record<string, unknown>, id: unknown) {
    // An empty plate is kept empty instead of being masked, so that the head can fall back to "-".
    const car = text(r.carNo);
    this.life.set({
      record: {
        id: idText(id),
        plate: car === '' ? '' : securityStr(car, 'chepai'),
        wzCount: r.wzCount,
        updateTime: r.updateTime,
        detailList: listOf(r.detailList).map(recordOf),
      },
      subscribe: r.isSubscribe,
    });
  }

  /**
   * Leaves the refused id on the shared descriptor, where code outside this screen can read it.
   */
  protected refused(id: unknown) {
    CWZLogin.userId = id;
  }

  protected formExtras() {
    return { type: 'wz', quit: this.back };
  }

  /**
   * The box is toggled in the setState callback, after the new message and buttons have been
   * rendered; toggling first could show the previous dialog's content.
   */
  private showDialog(dialog: Dialog) {
    this.setState({ dialog }, () => this.box.current?.toggle());
  }

  /**
   * The real-name state decides what a tap does: 0 or 2 offers certification, 1 says the review is
   * under way, and any other number, such as 3, sends the request.
   */
  _subscribe = () => {
    const { realName, record } = this.state;
    // nothing to decide on before the real-name state is read, nor to name before a record
    if (realName === null || noId(record.id)) return;
    // Worked out once, before the request, so the reply's messages and pending value match what
    // was asked even if the state has changed meanwhile.
    const ask = subscribeButton(this.state.subscribe).ask;
    if (realName === 0 || realName === 2) {
      this.showDialog({
        form: 'realName',
        msg: '订阅成功后，新违章信息将及时通知给您，请先完成实名认证。',
        target: 'Certification',
        pending: null,
      });
      return;
    }
    if (realName === 1) {
      this.showDialog({
        form: 'notice',
        msg: '实名认证正在审核中，请通过后再试。',
        target: null,
        pending: null,
      });
      return;
    }
    request(accountPaths.subscribe(record.id, ask), (reply) => {
      // A refusal leaves the subscribe value alone, so the label stays and the next tap asks for
      // the same thing again.
      if (!isOk(reply)) {
        Toast.show(ask === 0 ? '取消订阅失败，请稍后重试！' : '订阅失败，请稍后重试！', 0);
        return;
      }
      // The reply may come after the screen has gone, when there is no box left to open.
      if (!this.life.alive) return;
      // The button is not switched here: the asked value waits in pending until confirmed takes it
      // over.
      this.showDialog({
        form: 'notice',
        msg: ask === 0 ? '取消订阅成功！' : '恭喜您订阅成功！',
        target: null,
        pending: ask,
      });
    });
  };

  /**
   * With pending 1, subscribe becomes 1 and the label turns to "取消订阅". Clearing pending keeps the
   * same value from being applied twice, and the review notice, whose pending is null, changes
   * nothing.
   */
  private confirmed = () => {
    const pending = this.state.dialog.pending;
    if (pending !== null)
      this.setState({ subscribe: pending, dialog: { ...this.state.dialog, pending: null } });
  };

  /**
   * Does nothing without a target or without a navigator that can switch screens.
   */
  private certify = () => {
    const target = this.state.dialog.target;
    const nav = this.props.navigator;
    if (target && nav && typeof nav.commonSwitch === 'function') nav.commonSwitch(route(target, null));
  };

  /**
   * Also drawn before any record has arrived, so each value needs a fallback: "-" for plate and
   * time, an empty count text.
   */
  private head() {
    const { record, subscribe } = this.state;
    const btn = subscribeButton(subscribe);
    return (
      <View>
        <View style={styles.head}>
          <View style={styles.headTop}>
            <TouchableOpacity style={styles.subscribe} onPress={this._subscribe} accessibilityRole="button">
              <Image source={accountImages[btn.icon]} style={styles.subIcon} />
              <Text style={styles.subText}>{btn.label}</Text>
            </TouchableOpacity>
            <SwitchAccount onPress={this._switchAccount} />
          </View>
          <Text style={styles.plate}>{record.plate ? '星K' + record.plate : '-'}</Text>
          <Text style={styles.count}>{countText(record.wzCount)}</Text>
        </View>
        <RefreshBand onRefresh={this._refresh}>
          <Text style={styles.bandGrey}>最后查询</Text>
          <Text style={styles.bandMain}>{getDate(record.updateTime, true) ?? '-'}</Text>
        </RefreshBand>
      </View>
    );
  }

  /**
   * An arrow property keeps the same function between renders, so the list is not handed a new
   * renderItem each time.
   */
  private card = ({ item }: { item: Violation }) => (
    <View style={styles.card} testID="violationCard">
      <View style={styles.cardTop}>
        <Text style={styles.cardTime}>{getDate(item.actionTime, true) ?? '-'}</Text>
        <View style={styles.penalty}>
          <Image source={accountImages.fine} style={styles.smallIcon} />
          <Text style={styles.penaltyText}>{text(item.fine) + '元'}</Text>
          <Image source={accountImages.fine} style={styles.smallIcon} />
          <Text style={styles.penaltyText}>{text(item.score) + '分'}</Text>
        </View>
      </View>
      <View style={styles.place}>
        <Image source={accountImages.place} style={styles.smallIcon} />
        <Text style={styles.placeText}>{textOr(item.address, '-')}</Text>
      </View>
      <Text style={styles.action} numberOfLines={10}>
        {textOr(item.action, '-')}
      </Text>
    </View>
  );

  private empty() {
    return (
      <View style={styles.empty} testID="noViolations">
        <Image source={accountImages.empty} style={styles.emptyPic} />
        <Text style={styles.emptyText}>暂无违章记录，请继续保持</Text>
      </View>
    );
  }

  protected renderDetail() {
    const { ready, record, dialog } = this.state;
    // Nothing counts as "no violations" until a reply is in. After that the count rules: 0 shows
    // the empty block even if the list has entries, and 3 with an empty list shows neither cards
    // nor block.
    const cards = ready && nonZero(record.wzCount) ? record.detailList : [];
    // One box serves both dialogs. The real-name form gets a title and a second button that runs
    // certify; the notice gets an icon and runs confirmed instead.
    const realName = dialog.form === 'realName';
    return (
      <View style={detailStyles.list}>
        <NavigationBar navColor="blue" pageName="查违章" backBtn back={this.back} />
        <FlatList
          style={detailStyles.list}
          data={cards}
          keyExtractor={(_r, i) => String(i)}
          ListHeaderComponent={this.head()}
          renderItem={this.card}
          ListFooterComponent={
            <View>
              {ready && !nonZero(record.wzCount) ? this.empty() : null}
              <View style={detailStyles.footer} />
            </View>
          }
        />
        <AlertBox
          ref={this.box}
          title={realName ? '信息订阅' : undefined}
          titleBar={realName ? undefined : <Image source={accountImages.notice} style={styles.noticeIcon} />}
          msg={dialog.msg}
          closeBtnTxt={realName ? '取消' : '确定'}
          nextBtnTxt={realName ? '实名认证' : undefined}
          nextCallback={realName ? this.certify : undefined}
          next={realName ? undefined : this.confirmed}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  head: { backgroundColor: colors.blue, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  headTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subscribe: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.white,
  },
  subIcon: { width: 16, height: 16, marginRight: 4 },
  subText: { color: colors.white, fontSize: fontSizes.small },
  plate: { color: colors.white, fontSize: 30, fontWeight: 'bold', marginTop: 14 },
  count: { color: colors.white, fontSize: fontSizes.small, marginTop: 8 },
  bandGrey: { fontSize: fontSizes.small, color: colors.text3 },
  bandMain: { fontSize: fontSizes.body, color: colors.text, marginTop: 4 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 14, borderRadius: 8, backgroundColor: colors.white },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardTime: { fontSize: fontSizes.body, color: colors.text },
  penalty: { flexDirection: 'row', alignItems: 'center' },
  penaltyText: { fontSize: fontSizes.small, color: colors.red, marginLeft: 3, marginRight: 8 },
  smallIcon: { width: 14, height: 14 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  placeText: { flex: 1, fontSize: fontSizes.small, color: colors.text2, marginLeft: 4 },
  action: { fontSize: fontSizes.small, color: colors.text, marginTop: 8, lineHeight: 20 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  emptyPic: { width: 120, height: 100 },
  emptyText: { fontSize: fontSizes.body, color: colors.text3, marginTop: 12 },
  noticeIcon: { width: 40, height: 40, alignSelf: 'center', marginTop: 18 },
});
