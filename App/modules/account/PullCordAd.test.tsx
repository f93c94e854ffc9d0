import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import { ServerConfig } from '../frame/config';
import PullCordAd from './PullCordAd';

const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('../frame/openByTarget', () => ({
  default: (...args: unknown[]) => opened.push(args),
  openByTarget: (...args: unknown[]) => opened.push(args),
}));

let host: FakeHost;
let server: FakeServer;
beforeEach(() => {
  opened.length = 0;
  host = installFakeHost();
  server = installFakeServer();
});
afterEach(() => {
  vi.useRealTimers();
  host.uninstall();
  server.uninstall();
});

const AD = { target: 2, link: '{"model":"MyAward","params":{}}', img: '/upload/advert/cord.png' };

/** A drag on the cord, as the browser delivers it: press, move down by d, release. */
function pull(d: number) {
  const el = screen.getByTestId('pull-cord');
  const at = (y: number) => ({
    touches: [{ pageX: 10, pageY: y, identifier: 1, target: el }],
    changedTouches: [{ pageX: 10, pageY: y, identifier: 1, target: el }],
  });
  fireEvent.touchStart(el, at(100));
  fireEvent.touchMove(el, at(100 + d));
  fireEvent.touchEnd(el, { touches: [], changedTouches: at(100 + d).changedTouches });
}

describe('PullCordAd', () => {
  it.each([
    ['a code other than 0', { code: 1, msg: 'x', result: [AD] }],
    ['an empty list', okReply([])],
    ['the code as text', { code: '0', msg: '', result: [AD] }],
  ])('stays hidden with %s', async (_what, reply) => {
    server.on('/common/news/6', reply);
    render(<PullCordAd lineHeight={22} lineColor="#fff" />);
    await flush();
    expect(screen.queryByTestId('pull-cord')).toBeNull();
  });

  it('hangs the advert picture under its cord', async () => {
    server.on('/common/news/6', okReply([AD]));
    render(<PullCordAd lineHeight={22} lineColor="#fff" />);
    await flush();
    expect(server.lastBody('/common/news/6')).toBeNull();
    const img = screen.getByTestId('pull-cord').querySelector('img');
    expect(img?.getAttribute('src')).toBe(ServerConfig.BASE_URL + AD.img);
  });

  it.each([
    [32, false],
    [33, true],
    [80, true],
  ])('a pull of %s opens the advert: %s', async (d, opens) => {
    server.on('/common/news/6', okReply([AD]));
    render(<PullCordAd lineHeight={22} lineColor="#fff" />);
    await flush();
    pull(d);
    await flush(50);
    expect(opened).toEqual(opens ? [[AD.target, AD.link]] : []);
  });

  it('leaves no frame or animation running after it goes away', async () => {
    server.on('/common/news/6', okReply([AD]));
    const { unmount } = render(<PullCordAd lineHeight={22} lineColor="#fff" />);
    await flush();
    pull(40);
    unmount();
    await flush(50);
    expect(opened).toEqual([]);
  });
});
