/*
 * Drives the settings screen against a fake host, server and store. Most cases go through open,
 * which seeds the gesture record, renders the screen and waits for its first load; the test then
 * taps and compares four things that must agree: the switch, the stored record, the global lock
 * flag and the requests sent. The navigator's log shows which screens were opened and with what
 * properties.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApp } from '../../../test/fakeApp';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { G } from '../frame/globals';
import { MAIN_ACTION } from '../frame/host';
import { GESTURE_RECORD_KEY, scramblePattern } from '../frame/gestureRecord';
import Settings from './Settings';

let server: FakeServer;
let host: FakeHost;

/**
 * The record holds the scrambled form; the pattern change test below expects the plain "1478" back
 * from it.
 */
const PATTERN = scramblePattern('1478');

beforeEach(() => {
  // A fresh app for every test, so a record or a toast from one test cannot leak into the next.
  ({ host, server } = installFakeApp());
});
afterEach(() => server.uninstall());

/**
 * The record has to be saved before rendering, because the screen starts loading it in its
 * constructor. Passing null leaves the store without a record.
 */
async function open(record: Record<string, unknown> | null) {
  if (record) await G.storage!.save({ key: GESTURE_RECORD_KEY, data: record });
  const reloadBack = vi.fn();
  const utils = renderScreen(Settings, { reloadBack });
  // Without this wait the switch would still show its initial off position, whatever the record
  // says.
  await flush();
  return { ...utils, reloadBack };
}

const theSwitch = () => screen.getByRole('switch') as HTMLInputElement;
const turn = async () => {
  fireEvent.click(theSwitch());
  await flush();
};
const stored = () => G.storage!.load({ key: GESTURE_RECORD_KEY, autoSync: false });
/**
 * failures is 3 and not 0 on purpose: a rewrite that dropped or reset the count would show up in
 * the comparison.
 */
const SET_ON = {
  failure: 0,
  failures: 3,
  gesturePassword: PATTERN,
  isSetGesturePassword: 1,
  isGesturePassword: 1,
};
const SET_OFF = { ...SET_ON, isGesturePassword: 0 };

describe('Settings gesture switch', () => {
  // After the path come the switch position expected afterwards, the flag expected in the record,
  // and the expected G.gestureClosed. The last is the reverse of the switch: turned off means
  // closed is true.
  it.each([
    ['on -> off', SET_ON, '/security/enableGesturePassword/0', false, 0, true],
    ['off -> on', SET_OFF, '/security/enableGesturePassword/1', true, 1, false],
  ])(
    'with a pattern, %s goes through the server and rewrites the record, keeping the count',
    async (_n, rec, path, shown, lock, closed) => {
      server.on(path, okReply(null));
      await open(rec);
      // The starting position is the opposite of the expected one, which proves that the record
      // was read before the tap.
      expect(theSwitch().checked).toBe(!shown);
      await turn();
      expect(server.sent(path)).toHaveLength(1);
      expect(host.toasts).toEqual(['设置成功！']);
      expect(theSwitch().checked).toBe(shown);
      expect(G.gestureClosed).toBe(closed);
      // the count of wrong drawings (3) is carried over
      expect(await stored()).toEqual({
        failure: 0,
        failures: 3,
        gesturePassword: PATTERN,
        isSetGesturePassword: 1,
        isGesturePassword: lock,
      });
    },
  );

  it('a refusal shows the server message; switch, record and lock flag stay', async () => {
    server.on('/security/enableGesturePassword/0', { code: 1, msg: '操作失败，请稍后再试' });
    await open(SET_ON);
    await turn();
    expect(host.toasts).toEqual(['操作失败，请稍后再试']);
    expect(theSwitch().checked).toBe(true);
    // Compared with the complete original record, so even a partial write after a refusal would
    // fail.
    expect(await stored()).toEqual(SET_ON);
    expect(G.gestureClosed).toBe(false);
  });

  // A missing record and a record whose set flag is 0 must lead the same way, since the screen
  // decides by that flag.
  it.each([
    ['no record', null],
    [
      'a record without a pattern',
      { failure: 0, gesturePassword: null, isSetGesturePassword: 0, isGesturePassword: 0 },
    ],
  ])('with %s, turning on opens the set-up; finishing it shows the switch on', async (_n, rec) => {
    const { nav } = await open(rec);
    expect(theSwitch().checked).toBe(false);
    await turn();
    // Turning on without a pattern asks the server nothing; the set-up page is opened instead.
    expect(server.requests).toHaveLength(0);
    expect(nav.opened).toHaveLength(1);
    const { route, extra } = nav.opened[0] as { route: any; extra: any };
    expect(route).toEqual({ model: 'GestureConfirmPage', action: MAIN_ACTION, params: null });
    expect(extra).toMatchObject({ reset: true, setting: true, title: '设置手势密码' });
    expect(theSwitch().checked).toBe(false); // leaving the set-up unfinished changes nothing
    // Plays the set-up page's part by calling the callback it was handed. It changes state outside
    // any event, hence the act.
    act(() => extra.next());
    expect(theSwitch().checked).toBe(true);
  });

  it('a pattern set up in this visit counts as set: turning off then asks the server', async () => {
    server.on('/security/enableGesturePassword/0', okReply(null));
    const { nav } = await open(null);
    await turn();
    // This call marks the pattern as set on the screen but stores nothing, so the record is saved
    // by hand next. The later rewrite needs a record to start from.
    act(() => (nav.opened[0].extra as any).next());
    // the set-up page stored the new pattern
    await G.storage!.save({
      key: GESTURE_RECORD_KEY,
      data: { failure: 0, gesturePassword: PATTERN, isSetGesturePassword: 1, isGesturePassword: 1 },
    });
    await turn();
    expect(server.sent('/security/enableGesturePassword/0')).toHaveLength(1);
    expect(theSwitch().checked).toBe(false);
    expect(G.gestureClosed).toBe(true);
  });

  it('without a pattern, turning off sends and stores nothing', async () => {
    // The two flags disagree here: the lock is on although no pattern is set. The switch follows
    // isGesturePassword and shows on, while the tap is judged by isSetGesturePassword.
    const odd = { failure: 0, gesturePassword: null, isSetGesturePassword: 0, isGesturePassword: 1 };
    const { nav } = await open(odd);
    expect(theSwitch().checked).toBe(true);
    await turn();
    expect(server.requests).toHaveLength(0);
    expect(nav.opened).toEqual([]);
    expect(theSwitch().checked).toBe(true);
    expect(await stored()).toEqual(odd);
  });
});

describe('Settings pattern change and rows', () => {
  it('tapping 手势密码 asks for the current pattern first, in plain text', async () => {
    const { nav } = await open(SET_ON);
    fireEvent.click(screen.getByText('手势密码'));
    await flush();
    // the wrapper pushes it as the scene "手势密码页" with exactly these properties
    expect(nav.opened).toEqual([
      {
        route: { model: 'GestureConfirmPage', action: MAIN_ACTION, params: null, name: '手势密码页' },
        extra: { update: true, password: '1478' },
      },
    ]);
  });

  it.each([
    ['no record', null],
    ['an unreadable pattern', { ...SET_ON, gesturePassword: '***' }],
  ])('with %s, tapping 手势密码 does nothing', async (_n, rec) => {
    const { nav } = await open(rec);
    fireEvent.click(screen.getByText('手势密码'));
    await flush();
    // Both ways of opening a screen are filtered, so other navigator calls would not disturb the
    // check.
    expect(nav.calls.filter((c) => c.op === 'push' || c.op === 'commonSwitch')).toEqual([]);
  });

  it.each([
    ['重置密码', 'UpdatePsd'],
    ['关于平台', 'AboutPlatform'],
    ['意见反馈', 'FeedbackPage'],
  ])('%s opens %s', async (caption, model) => {
    const { nav } = await open(null);
    fireEvent.click(screen.getByText(caption));
    expect(nav.opened).toEqual([{ route: { model, action: MAIN_ACTION, params: null }, extra: undefined }]);
  });

  it('back calls reloadBack and closes', async () => {
    const { nav, reloadBack } = await open(null);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });
});
