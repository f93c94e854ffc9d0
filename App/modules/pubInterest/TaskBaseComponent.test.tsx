/*
 * Tests the shared base of the task screens at three levels. A small Probe subclass is built
 * directly for the helpers and the login test, and mounted where loadData depends on the widget's
 * life. The real list, detail and form screens are rendered to check their way back to the host.
 * Server and storage are taken from the shared app before each test, and a test sets its replies
 * or login record before the call that reads them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement, createRef } from 'react';
import type { ComponentType } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import { okReply } from '../../../test/fakeServer';
import { TAB_HOST_ROUTE } from '../frame/fetNav';
import { G } from '../frame/globals';
import Collection from './Collection';
import Container from './Container';
import TaskForm from './TaskForm';
import { TaskBaseComponent } from './TaskBaseComponent';

let server: FakeServer;

const app = screenTest(undefined, { realTimers: true });
beforeEach(() => {
  server = app.server;
  // isLogin reads the record through G.storage and reports logged out when there is none, so the
  // logged-in test depends on this line.
  G.storage = app.storage;
});

/**
 * Draws nothing, so whatever a test observes comes from the base class.
 */
class Probe extends TaskBaseComponent<{ reloadBack?: () => void; navigator?: unknown }> {
  render() {
    return null;
  }
}

/**
 * Built without mounting, which is enough for methods that need just the props or the storage. The
 * loadData tests use `mounted` instead, because they need a real unmount.
 */
const probe = (props: Record<string, unknown> = {}) => new Probe(props);

describe('task base helpers', () => {
  it('formats the time without leading zeros, the date with them', () => {
    // Months count from 0 in the Date constructor, so 2 is March. The time prints as 9:5 while the
    // date pads to 03-05.
    const d = new Date(2017, 2, 5, 9, 5);
    expect(probe().getFormTimer(d)).toBe('2017-03-05 9:5');
    expect(probe().getFormDate(d)).toBe('2017-03-05');
  });

  // Keys and the values of an array both come out sorted: b before a, and y before x, turn into
  // a=x&a=y&b=2.
  it.each([
    [{ b: 2, a: ['y', 'x'] }, 'a=x&a=y&b=2'],
    [null, ''],
  ])('toQueryString(%j) is %j', (obj, out) => {
    expect(probe().toQueryString(obj as Record<string, unknown> | null)).toBe(out);
  });

  it('checkCode refuses emoji only', () => {
    expect(probe().checkCode('')).toBe(true);
    expect(probe().checkCode('采集abc')).toBe(true);
    expect(probe().checkCode('好😀')).toBe(false);
  });

  it.each([
    ['with reloadBack', true],
    ['without reloadBack', false],
  ])('baseBack %s tells the opener first, then finishes', (_name, withBack) => {
    const order: string[] = [];
    const reloadBack = withBack ? () => order.push('reloadBack') : undefined;
    // The order matters because the opener is told while the screen is still there; without
    // reloadBack the screen just finishes.
    probe({ reloadBack, navigator: { finish: () => order.push('finish') } }).baseBack();
    expect(order).toEqual(withBack ? ['reloadBack', 'finish'] : ['finish']);
  });
});

describe('the task screens opened by the host, without a navigator', () => {
  it.each([
    ['the task list', Container, null],
    ['the task detail', Collection, '{"taskId":7,"taskName":"摊位采集"}'],
    ['the task form', TaskForm, '{"taskId":7,"realTaskId":9107,"taskName":"摊位采集","drawTaskId":77}'],
  ] as [string, ComponentType<Record<string, unknown>>, string | null][])(
    '%s: the header back tells the opener, then asks the host for the tab host',
    async (_name, Screen, params) => {
      // Replies for all three screens are registered in each run, so one test body serves every
      // row of the table.
      server
        .on('/data/list', okReply({ tasks: [], ratio: 2 }))
        .on('/data/detail/7', okReply({ taskId: 9107, remains: 5, endLeftDay: 7, bonus: 1, ratio: 1 }))
        .on('/data/form/7', { code: 0, msg: '', templateId: 7, result: [] });
      const order: string[] = [];
      const reloadBack = () => order.push('reloadBack');
      render(createElement(Screen, { params, reloadBack }));
      await flush();
      fireEvent.click(screen.getByLabelText('返回'));
      expect(order).toEqual(['reloadBack']);
      // With no navigator to finish, closing becomes a call to the host that names the tab host
      // route.
      expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([[TAB_HOST_ROUTE, 'true']]);
    },
  );
});

describe('isLogin', () => {
  it('hands a logged-in record on', async () => {
    await G.storage!.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
    const onIn = vi.fn();
    probe().isLogin(onIn, vi.fn());
    await flush();
    expect(onIn).toHaveBeenCalledWith({ logined: true, userId: '13800138000' });
  });

  // Two ways lead to logged out: a stored record that says so, and an empty store, where the
  // record's sync handler asks the server and gets result 0.
  it.each([
    ['a logged-out record', { logined: false, userId: '' }],
    ['no record and a check that says no', null],
  ])('%s counts as logged out', async (_n, rec) => {
    if (rec) await G.storage!.save({ key: 'user', data: rec, expires: null });
    server.on('/user/checkLogin', { code: 0, msg: '', result: 0 });
    const onOut = vi.fn();
    const onIn = vi.fn();
    probe().isLogin(onIn, onOut);
    await flush();
    // The check over the network needs a further round before the callback runs.
    await flush();
    expect(onOut).toHaveBeenCalledTimes(1);
    expect(onIn).not.toHaveBeenCalled();
  });

  it.each([
    ['logged in, without onLoggedIn', { logined: true, userId: '13800138000' }],
    ['logged out, without onLoggedOut', { logined: false, userId: '' }],
  ])('skips a missing callback: %s', async (_n, rec) => {
    await G.storage!.save({ key: 'user', data: rec, expires: null });
    const onIn = vi.fn();
    const onOut = vi.fn();
    const thrown: unknown[] = [];
    const caught = (e: unknown) => thrown.push(e);
    // A callback is invoked inside a promise handler, so calling a missing one would surface as an
    // unhandled rejection and not as an exception in the test. This listener makes it visible.
    process.on('unhandledRejection', caught);
    const p = probe();
    // the given callback is the other outcome's, so it must not run either
    if (rec.logined) p.isLogin(null, onOut);
    else p.isLogin(onIn, null);
    await flush();
    // Node reports an unhandled rejection only after the pending promise jobs have run, so the
    // listener stays on a little longer.
    await flush(10);
    // Removed again so that rejections from later tests do not land in this list.
    process.off('unhandledRejection', caught);
    expect(thrown).toEqual([]);
    expect([onIn.mock.calls.length, onOut.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('loadData', () => {
  // The time limit is 100 seconds; on a fake clock the tests step over it at once.
  beforeEach(() => vi.useFakeTimers());

  const mounted = () => {
    const ref = createRef<Probe>();
    const utils = render(createElement(Probe, { ref }));
    return { p: ref.current!, ...utils };
  };

  it('an unanswered GET fails once at 100000 ms with the failure record; a late reply is dropped', async () => {
    let answer: (r: Response) => void = () => {};
    server.on('http://task.example/x', () => new Promise<Response>((r) => (answer = r)));
    const { p } = mounted();
    const ok = vi.fn();
    const err = vi.fn();
    p.loadData('http://task.example/x', null, 'GET', ok, err);
    // 99999 ms and then 1 ms more pin the limit to the exact millisecond.
    await flush(99999);
    expect(err).not.toHaveBeenCalled();
    await flush(1);
    expect(err).toHaveBeenCalledTimes(1);
    // Callers read this shape: the duplicate search, for one, tests success and shows msg.
    expect(err.mock.calls[0][0]).toEqual({
      code: 10001,
      msg: '网络错误，请检查网络连接！',
      result: null,
      success: false,
    });
    // The reply arrives after the failure was reported, so neither callback may run for it.
    answer(new Response('{"success":true}'));
    await flush(10);
    expect(ok).not.toHaveBeenCalled();
  });

  it('an at-once failure fails once and nothing comes at 100 s', async () => {
    server.on('http://task.example/x', new Error('down'));
    const { p } = mounted();
    const err = vi.fn();
    p.loadData('http://task.example/x', null, 'GET', vi.fn(), err);
    await flush();
    expect(err).toHaveBeenCalledTimes(1);
    // Passes the time limit after the early failure, to show that the limit does not report a
    // second one.
    await flush(100000);
    expect(err).toHaveBeenCalledTimes(1);
  });

  it('a reply after unmount reaches nobody', async () => {
    let answer: (r: Response) => void = () => {};
    server.on('http://task.example/x', () => new Promise<Response>((r) => (answer = r)));
    const { p, unmount } = mounted();
    const ok = vi.fn();
    const err = vi.fn();
    p.loadData('http://task.example/x', null, 'GET', ok, err);
    unmount();
    answer(new Response('{"success":true}'));
    // Waiting out the full limit covers both late endings, the reply and the timeout.
    await flush(100000);
    expect(ok).not.toHaveBeenCalled();
    expect(err).not.toHaveBeenCalled();
  });
});
