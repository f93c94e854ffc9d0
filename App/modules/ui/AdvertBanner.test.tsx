/*
 * Checks the advert strip from slot id to tap, with a fake server, host and navigator in place of
 * the real ones. Each test sets the server's reply, mounts the banner, waits for the request to
 * settle and then looks at the requests sent, the text on screen or the routes opened. The fakes
 * are renewed before each test, so nothing recorded in one case counts in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { fakeNav, flush } from '../../../test/render';
import type { FakeNav } from '../../../test/render';
import { ServerConfig } from '../frame/config';
import { G } from '../frame/globals';
import AdvertBanner, { advertPath } from './AdvertBanner';

let host: FakeHost;
let server: FakeServer;
let nav: FakeNav;

/**
 * `img` is a path, which the banner prefixes with the configured base URL, while `link` is already
 * absolute.
 */
const AD = { target: 1, link: 'https://p.example/ad', img: '/upload/advert/strip.svg' };

screenTest((t) => ({ host, server } = t), { realTimers: true });
beforeEach(() => {
  // A default reply without a result keeps the banner hidden unless a test registers an advert for
  // its path.
  server.fallback(okReply(null));
  nav = fakeNav();
  G._navigator = nav;
});

/**
 * The cast lets null, undefined and plain numbers reach the component as ids. The flush lets the
 * reply arrive before anything is asserted.
 */
async function mount(id: unknown) {
  const view = render(<AdvertBanner id={id as string} />);
  await flush(5);
  return view;
}

describe('the advert slot', () => {
  it.each([
    ['index1:12', '/appConfigure/homePage/getAdvertising/12'],
    ['index1:12:5', '/appConfigure/homePage/getAdvertising/12'],
    ['city:7', '/serviceguide/getAdvertising/7'],
    ['7', '/serviceguide/getAdvertising/7'],
    [7, '/serviceguide/getAdvertising/7'],
    ['guide:a/b', '/serviceguide/getAdvertising/a%2Fb'],
  ])('%s asks %s', async (id, path) => {
    expect(advertPath(id)).toBe(path);
    await mount(id);
    expect(server.paths()).toEqual([path]);
    expect(server.sent(path)[0].method).toBe('POST');
  });

  // "index1" names the home grid without an entry, and "city:" has nothing after its colon, so
  // neither yields a path.
  it.each([[''], [null], [undefined], ['index1'], ['city:']])('%s asks nothing', async (id) => {
    await mount(id);
    expect(server.requests).toEqual([]);
  });
});

describe('the strip', () => {
  it('shows the advert picture with a close button once the advert comes', async () => {
    server.on('/appConfigure/homePage/getAdvertising/12', okReply(AD));
    const view = await mount('index1:12');
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(view.container.innerHTML).toContain(ServerConfig.BASE_URL + AD.img);
  });

  // All cases use a slot that does send its request, so it is the reply that keeps the strip
  // hidden.
  it.each([
    ['a reply without a result', okReply(null)],
    ['a reply with another code', { code: 500, msg: '错误', result: AD }],
    ['an advert without a picture', okReply({ ...AD, img: '' })],
    ['an advert without a target', okReply({ ...AD, target: null })],
    ['a failed request', new Response('oops', { status: 500 })],
  ])('stays hidden after %s', async (_label, reply) => {
    server.on('/serviceguide/getAdvertising/7', reply);
    await mount('city:7');
    expect(screen.queryByText('关闭')).toBeNull();
  });

  it('"关闭" hides it for the life of the screen', async () => {
    server.on('/serviceguide/getAdvertising/7', okReply(AD));
    const view = await mount('7');
    fireEvent.click(screen.getByText('关闭'));
    await flush();
    expect(screen.queryByText('关闭')).toBeNull();
    // Rerendering keeps the same component instance, so its closed flag survives and no new mount
    // asks the server again.
    view.rerender(<AdvertBanner id="7" />);
    await flush(5);
    expect(screen.queryByText('关闭')).toBeNull();
    expect(nav.opened).toEqual([]);
  });

  it('a tap on the picture opens the link without an id', async () => {
    server.on('/serviceguide/getAdvertising/7', okReply(AD));
    await mount('city:7');
    fireEvent.click(screen.getByLabelText('广告'));
    await flush(5);
    await flush(5);
    expect(nav.opened.map((o) => o.route)).toEqual([
      expect.objectContaining({
        model: 'webView',
        params: JSON.stringify({ bg_url: 'https://p.example/ad?deviceId=DEVICE-0001&phone=', id: 0 }),
      }),
    ]);
  });

  // With an empty link the tap takes the same route as "关闭", and the host is not asked for any
  // device information.
  it('a tap on a picture without a link hides the strip', async () => {
    server.on('/serviceguide/getAdvertising/7', okReply({ ...AD, link: '' }));
    await mount('city:7');
    fireEvent.click(screen.getByLabelText('广告'));
    await flush(5);
    expect(screen.queryByText('关闭')).toBeNull();
    expect(nav.opened).toEqual([]);
    expect(host.calls.filter((c) => c.op === 'getInfoFromNative')).toEqual([]);
  });
});
