// The delivery address book: the user's addresses, the default one, edits and deletes;
// a tapped address goes back to the screen that opened the book.
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isOk, msgOf, recordsOf } from '../frame/reply';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { addressOf } from './deliveryAddress';

/**
 * Members are `unknown` because they come straight from the reply. The texts go through
 * `addressOf` before they are shown or handed on, and the flag through `isDefaultRow`.
 */
export type AddressRow = {
  id?: unknown;
  receiverPeople?: unknown;
  receiverPhone?: unknown;
  areaProvince?: unknown;
  areaCity?: unknown;
  receiverAddress?: unknown;
  isDefault?: unknown;
};

/**
 * `rows` is what is shown, `count` what the server sent. For a reply of 12 they are 10 rows and a
 * count of 12.
 */
type State = { rows: AddressRow[]; count: number };

/**
 * Serves three uses that must agree: the page size asked for, the number of rows kept and the
 * limit for adding.
 */
export const MAX_ADDRESSES = 10;

/** A not-logged-in reply to a write shows nothing here. */
const quiet = (): void => {};

/** Whether a row is the default address. */
export function isDefaultRow(row: AddressRow): boolean {
  // Compared strictly with the four accepted forms, since a plain truth test would take the text
  // '0' for a default. A missing flag gives false.
  const v = row.isDefault;
  return v === true || v === 1 || v === '1' || v === 'true';
}

export default class AddressManagemant extends BaseComponent<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    this.state = { rows: [], count: 0 };
  }

  componentDidMount(): void {
    this.updateAddress();
  }

  /**
   * Runs at mount, after the form closes and after a delete or default change. A reply whose
   * result is no array leaves the old rows and count standing.
   */
  updateAddress = (): void => {
    request(
      '/goods/findAddressList',
      this.life.guard((reply: ServerReply) => {
        const list = reply?.result;
        if (!Array.isArray(list)) return;
        const rows = recordsOf<AddressRow>(list);
        this.life.set({ rows: rows.slice(0, MAX_ADDRESSES), count: list.length });
      }),
      { page: 1, rows: MAX_ADDRESSES },
      null,
      false,
    );
  };

  /**
   * Checks the count of the last good list reply. Until one arrives the count is 0, so the form
   * can be opened.
   */
  toNewAddress = (): void => {
    if (this.state.count >= MAX_ADDRESSES) {
      Toast.show('最多只能设置10个收货地址哦', 0);
      return;
    }
    this.openForm({ id: -1 });
  };

  /**
   * The callback travels beside the route, not in its params, because params become JSON text and
   * a function would be lost. Without a usable navigator nothing happens.
   */
  private openForm(params: Record<string, unknown>): void {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    nav.commonSwitch(route('NewAddress', params), { reloadBack: () => this.updateAddress() });
  }

  /**
   * Passes the row's id and the five address texts; an id other than -1 makes the form save an
   * update.
   */
  private edit(row: AddressRow): void {
    this.openForm({ id: row.id, ...addressOf(row) });
  }

  /** A delete or default change: the list is read again whatever the answer. */
  private write(path: string, done: string): void {
    // Success shows `done`; a failure shows the server's message, with 操作失败 as the fallback. A
    // not-logged-in reply goes to `quiet` instead, so it causes neither toast nor reload.
    request(
      path,
      this.life.guard((reply: ServerReply) => {
        Toast.show(isOk(reply) ? done : msgOf(reply, '操作失败'), 0);
        // Reading again after a failure too brings the cards back in line with the server, for
        // instance when the address was already gone.
        this.updateAddress();
      }),
      {},
      quiet,
      true,
    );
  }

  private remove(row: AddressRow): void {
    this.write('/goods/deleteAddress/' + seg(row.id), '删除地址成功');
  }

  /**
   * The tick is not changed locally. It moves when `write` has reloaded the list and
   * `isDefaultRow` reads the new flags.
   */
  private setDefault(row: AddressRow): void {
    this.write('/goods/setAddressDefault/' + seg(row.id), '设置默认地址成功');
  }

  /**
   * Hands the address over before popping, so the opener already has it when it shows again.
   * Either step is skipped if its function was not given.
   */
  xuanze = (row: AddressRow): void => {
    const { reloadBack, navigator: nav } = this.props;
    if (typeof reloadBack === 'function') reloadBack({ ...addressOf(row), useDefault: true });
    if (nav && typeof nav.pop === 'function') nav.pop();
  };

  /**
   * Leaves without an address: `reloadBack` is called with no argument, unlike in `xuanze`.
   */
  _back = (): void => closeScreen(this.props);

  /**
   * The pick area covers the upper part alone. The tick, 修改 and 删除 sit outside it, so pressing
   * them does not also pick the address.
   */
  _renderRow = ({ item }: { item: AddressRow }): ReactElement => {
    const a = addressOf(item);
    const on = isDefaultRow(item);
    return (
      <View style={styles.card}>
        <TouchableOpacity style={styles.upper} onPress={() => this.xuanze(item)}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{a.receiverPeople}</Text>
            <Text style={styles.phone}>{a.receiverPhone}</Text>
          </View>
          <Text style={styles.address}>{a.areaProvince + a.areaCity + a.receiverAddress}</Text>
        </TouchableOpacity>
        <View style={styles.lower}>
          <TouchableOpacity
            style={styles.check}
            onPress={() => this.setDefault(item)}
            role="checkbox"
            aria-checked={on}
          >
            <Image source={on ? fuDouImages.checkOn : fuDouImages.checkOff} style={styles.box} />
            <Text style={styles.checkText}>设为默认地址</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.framed} onPress={() => this.edit(item)}>
            <Text style={styles.framedText}>修改</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.framed, styles.apart]} onPress={() => this.remove(item)}>
            <Text style={styles.framedText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  };

  /**
   * Rows are keyed by position, so missing or duplicate ids cannot clash.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="地址管理" backBtn back={this._back} />
        <FlatList
          style={styles.list}
          data={this.state.rows}
          keyExtractor={(_item, i) => String(i)}
          renderItem={this._renderRow}
        />
        <TouchableOpacity style={styles.add} onPress={this.toNewAddress}>
          <Text style={styles.addText}>新建地址</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * `list` takes the free height, which keeps the 50-high add button below it on screen. In a card,
 * `check` takes the free width and pushes 修改 and 删除 to the right.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  card: { marginTop: 10, backgroundColor: colors.white },
  upper: { padding: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15, color: colors.text },
  phone: { fontSize: 15, color: colors.text },
  address: { marginTop: 8, fontSize: 14, color: colors.text2 },
  lower: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 10 },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: { width: 16, height: 16, marginRight: 6 },
  checkText: { fontSize: 13, color: colors.text2 },
  framed: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: 3,
  },
  apart: { marginLeft: 15 },
  framedText: { fontSize: 13, color: colors.text2 },
  add: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.orange },
  addText: { fontSize: 16, color: colors.white },
});
