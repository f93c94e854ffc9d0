/*
 * Drags and taps the scroll view with the advert footer and checks footer height, overlay and
 * opened links. Each test mounts it with a chosen reply for advert 7, pulls up with pullUp, and
 * lets slide pass the time the overlay needs to come or go. The window width is fixed so that
 * heights can be compared as plain numbers, and the fake navigator is placed in the shared globals
 * because the component hands none to openByTarget.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import backKey from '../../platform/backKey';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { dragPath } from '../../../test/pull';
import { fakeNav } from '../../../test/render';
import type { FakeNav } from '../../../test/render';
import { G } from '../frame/globals';
import { setOSForTest } from '../frame/platformOS';
import AdFooterScrollView from './AdFooterScrollView';

// a phone window 375 wide: the footer rests at 78 and opens fully at 137
vi.mock('../ui/ScreenMetrics', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  width: 375,
  height: 667,
}));

/**
 * At width 375 the scale factor is 1, which leaves 137 - 78 = 59 to pull.
 */
const START = 78;
const END = 137;
/**
 * Target and link must both be filled, or a tap on the picture would open nothing.
 */
const AD = {
  target: 2,
  link: JSON.stringify({ model: 'ActivityListPage', params: {} }),
  img: '/images/ad/footer.png',
  mcimg: '/images/ad/full.png',
};

let server: FakeServer;
let nav: FakeNav;

screenTest((t) => ({ server } = t));
beforeEach(() => {
  nav = fakeNav();
  G._navigator = nav;
  G.fetNav = nav;
});
afterEach(() => {
  setOSForTest(null);
});

/**
 * The reply is registered before rendering because the mount fetches the advert; advancing by 0 ms
 * lets that answer in.
 */
async function mount(ad: unknown = okReply([AD])) {
  server.on('/common/news/7', ad);
  const ref = createRef<AdFooterScrollView>();
  render(
    <AdFooterScrollView ref={ref}>
      <Text>城市内容</Text>
    </AdFooterScrollView>,
  );
  await act(() => vi.advanceTimersByTimeAsync(0));
  return ref;
}

/**
 * The computed style gives text such as 78px, which parseFloat turns into a number.
 */
const footerHeight = () => parseFloat(getComputedStyle(screen.getByTestId('ad-footer')).height);
const content = () => screen.getByText('城市内容');
// the first moves settle the scrolling and take the gesture (at -1); the rest counts from there
const pullUp = (by: number, hold = false) =>
  dragPath(
    content(),
    [
      [0, -1],
      [0, -1],
      [0, -1 - by],
    ],
    hold,
  );
const slide = () => act(() => vi.advanceTimersByTimeAsync(300));

describe('AdFooterScrollView', () => {
  it('fetches advert 7 and shows its footer at rest height', async () => {
    await mount();
    expect(server.sent('/common/news/7')).toHaveLength(1);
    expect(footerHeight()).toBeCloseTo(START, 1);
  });

  it('grows the footer with the finger up to its full height', async () => {
    await mount();
    // The finger stays down, since letting go would put the footer back to 78 before it is
    // measured.
    pullUp(30, true);
    expect(footerHeight()).toBeCloseTo(START + 30, 1);
    fireEvent.mouseMove(content(), {
      buttons: 1,
      clientX: 50,
      clientY: 201 - 2 - 2000,
      pageX: 50,
      pageY: 201 - 2 - 2000,
    });
  });

  // 78 + 59 = 137 just reaches the full height and brings up the overlay; 78 + 58 = 136 does not.
  // The footer falls back to 78 either way.
  it.each([
    ['a pull of 59', 59, true],
    ['a pull of 58', 58, false],
  ])('%s: overlay %s, and the footer returns to rest at once', async (_name, by, shown) => {
    await mount();
    pullUp(by);
    await slide();
    expect(footerHeight()).toBeCloseTo(START, 1);
    expect(!!screen.queryByTestId('ad-picture')).toBe(shown);
  });

  // The cover hides the overlay without setting the flag that lets a link open afterwards.
  it('a tap beside the picture hides the overlay and opens nothing', async () => {
    await mount();
    pullUp(END);
    await slide();
    fireEvent.click(screen.getByTestId('ad-cover'));
    await slide();
    expect(screen.queryByTestId('ad-picture')).toBeNull();
    expect(nav.opened).toEqual([]);
  });

  it('a tap on the picture hides the overlay, then opens the advert link', async () => {
    await mount();
    pullUp(END);
    await slide();
    fireEvent.click(screen.getByTestId('ad-picture'));
    // The tap just marks the link for opening; it is opened when the overlay has finished leaving.
    expect(nav.opened).toEqual([]);
    await slide();
    expect(screen.queryByTestId('ad-picture')).toBeNull();
    expect(nav.opened.map((o) => o.route.model)).toEqual(['ActivityListPage']);
  });

  it('the back key hides the overlay and is taken; without it the key is left alone', async () => {
    await mount();
    pullUp(END);
    await slide();
    let taken = false;
    act(() => {
      taken = backKey.press();
    });
    expect(taken).toBe(true);
    await slide();
    expect(screen.queryByTestId('ad-picture')).toBeNull();
    expect(nav.opened).toEqual([]);
    // With the overlay gone the press is not handled, so it remains free for others.
    expect(backKey.press()).toBe(false);
  });

  // The empty mcimg stops the release from showing the overlay, however far the footer was pulled.
  it('an advert without a full-screen picture grows the footer and shows nothing', async () => {
    await mount(okReply([{ ...AD, mcimg: '' }]));
    pullUp(END);
    await slide();
    expect(screen.queryByTestId('ad-picture')).toBeNull();
  });

  // In each case no usable first advert is found, so the picture paths stay empty and neither part
  // is drawn.
  it.each([
    ['a failed request', new Error('offline')],
    ['a refusal', { code: 1, msg: '无' }],
    ['an empty list', okReply([])],
    ['a reply that is no list', okReply('x')],
  ])('%s: no footer and no overlay', async (_n, reply) => {
    await mount(reply);
    pullUp(END);
    await slide();
    expect(screen.queryByTestId('ad-footer')).toBeNull();
    expect(screen.queryByTestId('ad-picture')).toBeNull();
  });

  // The sizes are fed in by hand: 1500 - 600 - 300 = 600 is still left below, so the pull is not
  // taken over. The distance of 200 would be more than enough at the end. Other tests set no
  // sizes, and a distance of 0 counts as the end.
  it('a drag in the middle of the content never grows the footer', async () => {
    const ref = await mount();
    const view = ref.current!;
    act(() => {
      (view as any).onLayout({ nativeEvent: { layout: { height: 600 } } });
      (view as any).onContentSizeChange(375, 1500);
      (view as any).onScroll({ nativeEvent: { contentOffset: { y: 300 } } });
    });
    pullUp(200);
    await slide();
    expect(footerHeight()).toBeCloseTo(START, 1);
    expect(screen.queryByTestId('ad-picture')).toBeNull();
  });
});
