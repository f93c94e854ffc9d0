/*
 * Drives the door-key screen with simulated mouse touches and checks the card order, the requests
 * sent, the host calls and the toasts. Each screen test mounts Access through open, acts on a card
 * by its strip position, then reads the cards, the fake server or the fake host. The toast spy is
 * set up again before each test. Keys are reached by position, so a test that needs a side key
 * first swipes it into the middle. The message tables of doorKeys are also called directly,
 * without a screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import { json } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/render';
import { Settings } from '../frame/config';
import { Toast } from '../frame/Toast';
import Access from './Access';
import { bindToast, openToast, vendorToast } from './doorKeys';

let toast: ReturnType<typeof vi.spyOn>;
const app = screenTest();
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show');
});

/**
 * Positions count along the strip, copies included: 0 and 4 are the wrap-round copies, and 1 to 3
 * are the cards in view, which is why shown reads just those three.
 */
const card = (position: number) => screen.getByTestId('key-card-' + position);
const shown = () => [1, 2, 3].map((p) => card(p).textContent);

/**
 * The carousel reads pageX, which the MouseEvent init does not take, so both page coordinates are
 * defined on the event object before it is fired.
 */
function mouse(el: Element, type: string, x: number, buttons: number) {
  const ev = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons,
    clientX: x,
    clientY: 100,
  });
  Object.defineProperty(ev, 'pageX', { value: x });
  Object.defineProperty(ev, 'pageY', { value: 100 });
  fireEvent(el, ev);
}
/** A touch on a card from x0 to x1, held for `ms`. */
async function touch(position: number, x0: number, x1: number, ms = 50) {
  // The default hold of 50 ms stays under the 300 ms tap limit. The closing wait gives the 100 ms
  // rotation timer time to run, so the card order can be read right after the call.
  const el = card(position);
  mouse(el, 'mousedown', x0, 1);
  await wait(ms);
  if (x1 !== x0) mouse(el, 'mousemove', x1, 1);
  mouse(el, 'mouseup', x1, 0);
  await wait(100);
}

async function open(props = {}) {
  const utils = renderScreen(Access, { params: null, ...props });
  await wait();
  return utils;
}

describe('Access: the carousel', () => {
  // The indicator is switched on before mounting, so the last check proves that Access itself
  // turns it off.
  it('starts with the bedroom, compound and living-room keys, and hides a left-over indicator', async () => {
    app.host.loading = true;
    await open();
    expect(shown()).toEqual(['卧室门锁', '小区门锁', '客厅门锁']);
    expect(screen.getByText('智能门禁')).toBeTruthy();
    expect(app.host.loading).toBe(false);
  });

  // Both swipes cover 50 points, well over the threshold of 10. With three keys, three slides in
  // one direction bring the list back to where it began.
  it.each([
    ['left', 3, 200, 150, ['小区门锁', '客厅门锁', '卧室门锁']],
    ['right', 1, 50, 100, ['客厅门锁', '卧室门锁', '小区门锁']],
  ])(
    'a swipe %s slides one place after 100 ms; three slides restore the order',
    async (_d, pos, x0, x1, after) => {
      await open();
      await touch(pos, x0, x1);
      expect(shown()).toEqual(after);
      await touch(pos, x0, x1);
      await touch(pos, x0, x1);
      expect(shown()).toEqual(['卧室门锁', '小区门锁', '客厅门锁']);
    },
  );

  // Each touch sits on or beyond a limit: 200 to 190 is exactly 10 and the swipe must exceed 10,
  // the left card answers to right swipes only, and a 300 ms hold is not below 300.
  it('a 10-point swipe, a left swipe on the left card and a long press do nothing', async () => {
    await open();
    await touch(3, 200, 190);
    await touch(1, 200, 150);
    await touch(2, 100, 100, 300);
    expect(shown()).toEqual(['卧室门锁', '小区门锁', '客厅门锁']);
    expect(app.server.requests).toHaveLength(0);
  });

  // The middle card has no distance check: 260 points covered in about 100 ms still count as a
  // tap.
  it('a quick flick across the middle card runs its key', async () => {
    app.server.fallback({ code: 0, message: '开门成功' });
    await open();
    await touch(2, 40, 300, 100);
    expect(app.server.requests).toHaveLength(1);
  });
});

describe('Access: the keys', () => {
  // A session cookie is stored first, so its absence from the request headers means something.
  it('the compound gate posts id and token to the vendor, without the cookie', async () => {
    await app.storage.save({ key: 'Cookie', data: { sessionID: 'JSESSIONID=S1' }, expires: null });
    app.server.on(Settings.DOOR_URL, { code: 0 });
    await open();
    await touch(2, 100, 100);
    const sent = app.server.sent(Settings.DOOR_URL);
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].body).toEqual({ host: Settings.DOOR_HOST, type: 1, token: Settings.DOOR_TOKEN });
    expect(sent[0].headers).not.toHaveProperty('cookie');
    expect(toast).toHaveBeenCalledWith('开锁成功', 1);
  });

  // The code may be the number 0 or the string "0", and success hides the vendor's own message. A
  // failure shows that message, or a fixed text if there is none. Unreadable HTML and a failed
  // request share the network text, with duration 0.
  it.each([
    [{ code: 0 }, '开锁成功', 1],
    [{ code: '0', message: '开门成功' }, '开锁成功', 1],
    [{ code: 1, message: '设备离线' }, '设备离线', 1],
    [{ code: 1 }, '开锁失败！', 1],
    [new Response('<html>', { status: 200 }), '网络异常，请重新设置', 0],
    [new Error('offline'), '网络异常，请重新设置', 0],
  ])('a vendor answer %j shows %s', async (answer, text, duration) => {
    // A Response or an Error goes to the fake server as it is; plain objects are wrapped as JSON
    // first.
    app.server.on(
      Settings.DOOR_URL,
      answer instanceof Response || answer instanceof Error ? answer : json(answer),
    );
    await open();
    await touch(2, 100, 100);
    expect(toast).toHaveBeenCalledWith(text, duration);
    expect(app.host.loading).toBe(false);
  });

  // The right swipe turns the order into living room, bedroom, compound, which puts the bedroom
  // key, the one that binds, in the middle for the tap.
  it('binding goes through the host with the indicator on until its answer', async () => {
    await open();
    await touch(1, 50, 100);
    await touch(2, 100, 100);
    expect(app.host.last('ProviderModule', 'bindKeys')?.[0]).toBeNull();
    expect(app.host.loading).toBe(true);
    act(() => app.host.answer('ProviderModule', 'bindKeys', -1));
    expect(app.host.loading).toBe(false);
    expect(toast).toHaveBeenCalledWith('绑定锁成功！', 1);
  });

  // The left swipe brings the living-room key to the middle, as the order becomes compound, living
  // room, bedroom.
  it('opening the living-room door goes through the host', async () => {
    await open();
    await touch(3, 200, 150);
    await touch(2, 100, 100);
    expect(app.host.loading).toBe(true);
    act(() => app.host.answer('ProviderModule', 'openKeys', 0));
    expect(app.host.loading).toBe(false);
    expect(toast).toHaveBeenCalledWith('绑定锁失败蓝牙已关闭！', 1);
  });

  // Host codes are matched strictly: the string "0" gets the general failure text, although a
  // vendor code of "0" counts as success.
  it.each([
    [-1, '绑定锁成功！', '开锁成功'],
    [0, '绑定锁失败，蓝牙已关闭！', '绑定锁失败蓝牙已关闭！'],
    [8, '绑定锁失败，连接锁超时！', '绑定锁失败连接锁超时！'],
    [99, '绑定锁失败！', '绑定锁失败！'],
    ['0', '绑定锁失败！', '绑定锁失败！'],
  ])('host code %j: bind "%s", open "%s"', (code, bind, opened) => {
    expect(bindToast(code)).toBe(bind);
    expect(openToast(code)).toBe(opened);
  });

  // An empty array and null must give the failure text too, so vendorToast has to cope with
  // answers that carry no fields.
  it('never takes a vendor answer without code 0 as opened', () => {
    expect(vendorToast({ message: '开门成功' })).toBe('开门成功');
    expect(vendorToast([])).toBe('开锁失败！');
    expect(vendorToast(null)).toBe('开锁失败！');
  });

  // The finish check looks at the last navigation call, so nothing may navigate after it.
  it('back runs reloadBack and closes', async () => {
    const reloadBack = vi.fn();
    const { nav } = await open({ reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalled();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});
