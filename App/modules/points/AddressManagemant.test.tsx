/*
 * Drives the address book and the address form against a fake server and host, checking posted
 * bodies, toasts and navigation calls. A test renders through `openBook` or `openForm`, acts on
 * the screen, waits, then reads `server`, `host` or the fake navigator. Replies wanted at mount
 * must be registered before rendering; those for a save or delete can come later, but before the
 * click. The two screens are tested separately, so the callback that links them, `reloadBack`, is
 * called by hand or watched as a spy.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { renderScreen, typeInto } from '../../../test/render';
import WheelPicker from '../../platform/WheelPicker';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import AddressManagemant from './AddressManagemant';
import NewAddress, { inputHeight } from './NewAddress';

let server: FakeServer;
let host: FakeHost;

// The parentheses make the braces a destructuring assignment to the two variables above; without
// them the braces would be read as a function body.
screenTest((t) => ({ host, server } = t));
// Whether the picker is open is asked of `WheelPicker` itself, not of a rendered form, so it is
// closed here before the next test. `act` lets React finish the update.
afterEach(() => {
  act(() => WheelPicker.hide());
});

const MAIN = 'com.corvela.MainActivity';

/**
 * Id 1 is the one default address; other ids get `isDefault: 0`. `changes` is spread last so that
 * it can override any of these fields.
 */
const address = (id: number, changes: Record<string, unknown> = {}) => ({
  id,
  receiverPeople: `收货人${id}`,
  receiverPhone: '13912345678',
  areaProvince: '江苏省',
  areaCity: '南京市',
  receiverAddress: `中山路${id}号`,
  isDefault: id === 1 ? 1 : 0,
  ...changes,
});
/**
 * Ids count from 1, so `book(2)` gives the default address 1 and the plain address 2.
 */
const book = (n: number) => Array.from({ length: n }, (_, i) => address(i + 1));

/**
 * The list reply is registered first because the book asks for it as soon as it mounts; the wait
 * then lets the cards appear.
 */
async function openBook(list: unknown[] = book(2)) {
  server.on('/goods/findAddressList', okReply(list));
  const reloadBack = vi.fn();
  const utils = renderScreen(AddressManagemant, { params: '{}', reloadBack });
  await wait();
  return { ...utils, reloadBack };
}

describe('AddressManagemant', () => {
  it('lists the addresses with the region run together and the default ticked', async () => {
    await openBook();
    expect(server.lastBody('/goods/findAddressList')).toEqual({ page: 1, rows: 10 });
    expect(screen.getByText('江苏省南京市中山路1号')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    // Attributes are read back as strings. Row 1 has `isDefault: 1` and row 2 has 0, hence 'true'
    // then 'false'.
    expect(boxes.map((b) => b.getAttribute('aria-checked'))).toEqual(['true', 'false']);
  });

  // Both sides of the limit: 10 addresses are refused with a toast, 9 still leave room for one
  // more.
  it.each([
    [10, false],
    [9, true],
  ])('with %s addresses 新建地址 opens the form: %s', async (n, opens) => {
    const { nav } = await openBook(book(n));
    fireEvent.click(screen.getByText('新建地址'));
    if (opens) {
      // An id of -1 marks a new address. `params` is compared as JSON text, so key order would
      // matter too.
      expect(nav.opened[0].route).toEqual({
        model: 'NewAddress',
        action: MAIN,
        params: JSON.stringify({ id: -1 }),
      });
      // Calling the handed-over callback stands in for the form closing. The list is then asked a
      // second time, the first being at mount.
      act(() => (nav.opened[0].extra as { reloadBack: () => void }).reloadBack());
      await wait();
      expect(server.sent('/goods/findAddressList')).toHaveLength(2);
    } else {
      expect(nav.opened).toEqual([]);
      expect(host.toasts).toEqual(['最多只能设置10个收货地址哦']);
    }
  });

  it('only the first 10 of the server list are shown', async () => {
    await openBook(book(12));
    // Every card has one 修改, so counting that label counts the cards: 12 sent, 10 shown.
    expect(screen.getAllByText('修改')).toHaveLength(10);
  });

  it('修改 opens the form with the card', async () => {
    const { nav } = await openBook();
    fireEvent.click(screen.getAllByText('修改')[1]);
    // Index 1 is the card with id 2. `isDefault` is absent because an edit hands over the id and
    // the five address texts.
    expect(JSON.parse(nav.opened[0].route.params!)).toEqual({
      id: 2,
      receiverPeople: '收货人2',
      receiverPhone: '13912345678',
      areaProvince: '江苏省',
      areaCity: '南京市',
      receiverAddress: '中山路2号',
    });
  });

  // Codes 0 and '0' both count as success. Code 7 shows the server's `msg` instead of the success
  // text, and the list is reloaded in that case too.
  it.each([
    ['删除', 0, '/goods/deleteAddress/2', '删除地址成功'],
    ['设为默认地址', 0, '/goods/setAddressDefault/2', '设置默认地址成功'],
    ['删除', '0', '/goods/deleteAddress/2', '删除地址成功'],
    ['设为默认地址', 7, '/goods/setAddressDefault/2', '地址不存在'],
  ])('%s with code %s posts %s, says %s and reloads', async (label, code, path, toast) => {
    await openBook();
    server.on(path, { code, msg: '地址不存在', result: null });
    fireEvent.click(screen.getAllByText(label)[1]);
    // Read before the wait: the loading state must be up while the answer is still outstanding.
    expect(host.loading).toBe(true);
    await wait();
    expect(server.lastBody(path)).toEqual({});
    expect(host.toasts).toEqual([toast]);
    expect(server.sent('/goods/findAddressList')).toHaveLength(2);
  });

  it('a not-logged-in reply to a write shows nothing and reloads nothing', async () => {
    await openBook();
    // Code 1002 is answered through the separate not-logged-in path, so neither the toast nor the
    // reload of the ordinary reply handler runs. The single list request is the one from mount.
    server.on('/goods/deleteAddress/1', { code: 1002, msg: '', result: null });
    fireEvent.click(screen.getAllByText('删除')[0]);
    await wait();
    expect(host.toasts).toEqual([]);
    expect(server.sent('/goods/findAddressList')).toHaveLength(1);
  });

  it('a card tap hands the picked address back and pops; back hands nothing', async () => {
    const { nav, reloadBack } = await openBook();
    fireEvent.click(screen.getByText('江苏省南京市中山路2号'));
    // The id is not handed back; the opener gets the five texts plus `useDefault: true`.
    expect(reloadBack).toHaveBeenCalledWith({
      receiverPeople: '收货人2',
      receiverPhone: '13912345678',
      areaProvince: '江苏省',
      areaCity: '南京市',
      receiverAddress: '中山路2号',
      useDefault: true,
    });
    expect(nav.calls.at(-1)?.op).toBe('pop');
    // The fake navigator's `pop` leaves the screen rendered, so the same book can also be left by
    // its back button.
    fireEvent.click(screen.getByLabelText('返回'));
    // Back passes no argument at all, which is how an opener can tell it from a picked address.
    expect(reloadBack).toHaveBeenLastCalledWith();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  it('a list reply without an array keeps the list; the host-opened book returns to the tab host', async () => {
    // The result is an object, not an array, so the state stays at its initial empty list.
    server.on('/goods/findAddressList', okReply({ rows: [] }));
    render(<AddressManagemant params="{}" />);
    await wait();
    // With no navigator given, this tap does nothing; back takes the host route instead.
    fireEvent.click(screen.getByText('新建地址'));
    expect(screen.queryByText('修改')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: MAIN, params: null },
      'true',
    ]);
  });
});

/**
 * Passes every check of the form, so a test can break one field and know which message it causes.
 */
const FILLED = {
  id: 4,
  receiverPeople: '林小北',
  receiverPhone: '13800138000',
  areaProvince: '江苏省',
  areaCity: '南京市',
  receiverAddress: '中山路1号',
};

/**
 * A null stays null instead of becoming the text 'null', so the form really opens without params.
 */
function openForm(params: unknown = { id: -1 }) {
  const reloadBack = vi.fn();
  const utils = renderScreen(NewAddress, {
    params: params === null ? null : JSON.stringify(params),
    reloadBack,
  });
  return { ...utils, reloadBack };
}

/**
 * The picker carries a 确定 of its own, so the form's button is found by test id.
 */
const save = () => fireEvent.click(screen.getByTestId('save-address'));

/**
 * The province is clicked before the city, with a wait between, so that the cities of the new
 * province can appear. `within` keeps the final 确定 inside the picker.
 */
async function pickRegion(province: string, city: string) {
  fireEvent.click(screen.getByTestId('region-row'));
  await wait();
  fireEvent.click(screen.getByText(province));
  await wait();
  fireEvent.click(screen.getByText(city));
  await wait();
  fireEvent.click(within(screen.getByTestId('wheel-picker')).getByText('确定'));
  await wait();
}

describe('NewAddress', () => {
  // The cases show the order of checks. Phone '1' with no province asks for the region, so an
  // empty region is reported before a malformed phone. The long name has 11 characters, one over
  // the limit.
  it.each([
    [{}, '请输入收货人姓名！'],
    [{ receiverPeople: '一二三四五六七八九十一' }, '收货人姓名过长,请输入小于十个字的姓名！'],
    [{ receiverPeople: '林', receiverPhone: '' }, '请输入联系电话！'],
    [{ receiverPeople: '林', receiverPhone: '1', areaProvince: '' }, '请选择所在区域！'],
    [{ receiverAddress: '' }, '请输入详细地址！'],
    [{ receiverPhone: '12812345678' }, '联系电话有误，请核对后输入！'],
  ])('%o → %s', async (changes, toast) => {
    // With no changes the form opens blank and the first check, the name, fires; otherwise the
    // filled card is altered in the named fields.
    const base = Object.keys(changes).length ? FILLED : { id: -1 };
    openForm({ ...base, ...changes });
    save();
    await wait();
    expect(host.toasts).toEqual([toast]);
    expect(server.paths()).toEqual([]);
  });

  it('a name of 10 creates with the five texts as they stand; a second 确定 is refused', async () => {
    const { nav, reloadBack } = openForm({ id: -1 });
    typeInto('请输入收货人姓名', '一二三四五六七八九十');
    typeInto('请输入收货人联系电话', '13712345678');
    typeInto('请输入您的详细地址', ' 中山路1号 ');
    await pickRegion('江苏省', '南京市');
    // The identity normalizer stops the query from collapsing the two spaces between province and
    // city.
    expect(screen.getByText('江苏省  南京市', { normalizer: (t) => t })).toBeTruthy();
    // `answer` will hold the promise's resolver, so the create stays unanswered until the test
    // releases it.
    let answer: (v: unknown) => void = () => {};
    server.on('/goods/addAddress', () => new Promise((r) => (answer = r)));
    save();
    // The second press comes while the first create is still open: it gives a toast and sends no
    // second request.
    save();
    expect(host.toasts).toEqual(['请勿重复提交！']);
    expect(host.loading).toBe(true);
    await wait();
    answer(okReply(null));
    await wait();
    // One body for two presses, without an id, and with the spaces around the street kept.
    expect(server.sent('/goods/addAddress').map((r) => r.body)).toEqual([
      {
        receiverPeople: '一二三四五六七八九十',
        receiverPhone: '13712345678',
        areaProvince: '江苏省',
        areaCity: '南京市',
        receiverAddress: ' 中山路1号 ',
      },
    ]);
    expect(host.toasts).toEqual(['请勿重复提交！', '创建地址成功']);
    expect(reloadBack).toHaveBeenCalledWith();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  it('editing: titled 新建地址, the card values, saved to the update path with the id', async () => {
    openForm(FILLED);
    expect(screen.getByText('新建地址')).toBeTruthy();
    expect(screen.getByDisplayValue('林小北')).toBeTruthy();
    // The id 4 of the card goes into the path; this is what separates an update from a create.
    server.on('/goods/updateAddress/4', okReply(null));
    save();
    await wait();
    expect(server.sent('/goods/updateAddress/4')).toHaveLength(1);
    expect(host.toasts).toEqual(['修改地址成功']);
  });

  it('a refused create shows msg and keeps the form, its values and a free lock', async () => {
    // The id -1 replaces the 4 in `FILLED`, so a complete form is saved as a create.
    const { nav, reloadBack } = openForm({ ...FILLED, id: -1 });
    server.on('/goods/addAddress', { code: 1001, msg: '最多只能新建10个收货地址', result: null });
    save();
    await wait();
    expect(host.toasts).toEqual(['最多只能新建10个收货地址']);
    expect(reloadBack).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
    expect(screen.getByDisplayValue('林小北')).toBeTruthy();
    save();
    await wait();
    expect(server.sent('/goods/addAddress')).toHaveLength(2);
  });

  // A hanging request needs the full timeout to pass before the second save; the not-logged-in
  // reply needs no extra time.
  it.each([
    ['no answer', 'hang', REQUEST_TIMEOUT_MS],
    ['not logged in', { code: 1003, msg: '', result: null }, 0],
  ])('after %s the lock is free again and the form stays', async (_label, reply, ms) => {
    const { reloadBack } = openForm({ ...FILLED, id: -1 });
    server.on('/goods/addAddress', reply);
    save();
    await wait(ms);
    save();
    await wait();
    expect(server.sent('/goods/addAddress')).toHaveLength(2);
    // Other toasts may appear in these cases, so the test rules out just the one the lock would
    // show.
    expect(host.toasts).not.toContain('请勿重复提交！');
    expect(reloadBack).not.toHaveBeenCalled();
  });

  it('without params creates', async () => {
    openForm(null);
    typeInto('请输入收货人姓名', '林');
    typeInto('请输入收货人联系电话', '13712345678');
    typeInto('请输入您的详细地址', '路');
    await pickRegion('北京省', '海淀区');
    server.on('/goods/addAddress', okReply(null));
    save();
    await wait();
    expect(server.lastBody('/goods/addAddress')).toMatchObject({
      areaProvince: '北京省',
      areaCity: '海淀区',
    });
  });

  it('the picker opens on the home province and Velmora市 whatever the form holds; cancel changes nothing', async () => {
    openForm(FILLED);
    fireEvent.click(screen.getByTestId('region-row'));
    await wait();
    expect(WheelPicker.isPickerShow()).toBe(true);
    expect(screen.getByText('请选择')).toBeTruthy();
    const picked = screen.getAllByTestId('wheel-picked').map((b) => b.textContent);
    // The form holds 江苏省 and 南京市, so these picks show that the wheels do not start from the form's
    // values.
    expect(picked).toEqual(['Velmora省', 'Velmora市']);
    fireEvent.click(screen.getByText('取消'));
    await wait();
    expect(WheelPicker.isPickerShow()).toBe(false);
    expect(screen.getByText('江苏省  南京市', { normalizer: (t) => t })).toBeTruthy();
  });

  it('focusing an input hides the picker; back hides it and calls reloadBack', async () => {
    const { reloadBack, nav } = openForm(FILLED);
    fireEvent.click(screen.getByTestId('region-row'));
    await wait();
    fireEvent.focus(screen.getByPlaceholderText('请输入收货人姓名'));
    expect(WheelPicker.isPickerShow()).toBe(false);
    // Opened again, because the focus above has already hidden it and back must be seen to hide it
    // too.
    fireEvent.click(screen.getByTestId('region-row'));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(WheelPicker.isPickerShow()).toBe(false);
    expect(reloadBack).toHaveBeenCalledWith();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  // The height is held between 25 and 54: 0 rises to 25, 200 drops to 54, and 53.5 passes
  // unrounded. A content height that is not a number gives 25.
  it.each([
    [0, 25],
    [25, 25],
    [40, 40],
    [53.5, 53.5],
    [54, 54],
    [200, 54],
    ['x', 25],
  ])('street input height for content %s is %s', (content, h) => {
    expect(inputHeight(content)).toBe(h);
  });
});
