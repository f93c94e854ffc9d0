/*
 * Runs the advert screen against a fake host and a fake clock, and reads the outcome from the text
 * on the pill and from the commonSwitch calls the host recorded. A test mounts the screen with its
 * own link and target, moves the clock with wait, and compares the recorded calls with TAB_HOST or
 * with the linked screen. The fake clock must be in place before mounting, since the screen starts
 * its interval then.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import Advertisement from './Advertisement';
import { resetGlobals } from './globals';

let host: FakeHost;

/**
 * The full argument list of one commonSwitch call. The params are compared as JSON text, so the
 * order of the two keys matters too.
 */
const TAB_HOST = [
  {
    model: 'NavBar',
    action: 'com.corvela.MainActivity',
    params: JSON.stringify({ selectedPage: 1, APP_FIRST_STARTUP: true }),
  },
  null,
];

/**
 * The ad is spread last and so can replace the picture. A bg_url of undefined is dropped by
 * JSON.stringify, which is how the "no link at all" case is made.
 */
function mount(ad: Record<string, unknown>) {
  return render(
    <Advertisement params={JSON.stringify({ bg_img: 'http://s.example/TeskApp/a.svg', ...ad })} />,
  );
}

const pill = () => screen.getByText(/^跳过\(\d\)$/).textContent;
const switches = () => host.callsOf('ProviderModule', 'commonSwitch');
/**
 * The async advance also lets pending promises settle between timers, and act applies the state
 * changes before the next check.
 */
const wait = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  resetGlobals();
  host = installFakeHost();
});

afterEach(() => {
  host.uninstall();
  vi.useRealTimers();
});

describe('the skip count', () => {
  it('counts 3, 2, 1, 0 a second apart and opens the tab host at 4000 ms', async () => {
    // Set to true first, so that the false after mounting shows the screen itself hid the
    // indicator.
    host.loading = true;
    mount({ bg_url: 'https://p.example/a', target: 1 });
    expect(host.loading).toBe(false);
    const seen = [pill()];
    for (let i = 0; i < 3; i++) {
      await wait(1000);
      seen.push(pill());
    }
    expect(seen).toEqual(['跳过(3)', '跳过(2)', '跳过(1)', '跳过(0)']);
    // Three waits of 1000 ms have passed, so this reaches 3999 ms, one short of the fourth tick.
    await wait(999);
    expect(switches()).toEqual([]);
    await wait(1);
    expect(switches()).toEqual([TAB_HOST]);
    await wait(5000);
    expect(switches()).toHaveLength(1);
  });

  it('a tap on the pill opens the tab host at once and stops the count', async () => {
    mount({ bg_url: 'https://p.example/a', target: 1 });
    await wait(1000);
    fireEvent.click(screen.getByText('跳过(2)'));
    expect(switches()).toEqual([TAB_HOST]);
    await wait(6000);
    expect(switches()).toHaveLength(1);
    expect(pill()).toBe('跳过(2)');
  });

  it('leaves no timer behind when it closes', async () => {
    const view = mount({ bg_url: 'https://p.example/a', target: 1 });
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a tap on the advert', () => {
  it('with target 1 opens "WEB", freezes the count, and the pill still leads on', async () => {
    mount({ bg_url: 'https://p.example/a?x=1', target: 1 });
    // One tick has passed by 1500 ms, so the pill shows 2 when the advert is tapped.
    await wait(1500);
    fireEvent.click(screen.getByLabelText('广告'));
    expect(switches()).toEqual([
      [
        {
          model: 'WEB',
          action: 'com.corvela.MainActivity',
          params: JSON.stringify({ bg_url: 'https://p.example/a?x=1' }),
        },
        null,
      ],
    ]);
    await wait(10000);
    expect(pill()).toBe('跳过(2)');
    expect(switches()).toHaveLength(1);
    fireEvent.click(screen.getByText('跳过(2)'));
    expect(switches()[1]).toEqual(TAB_HOST);
  });

  it.each([
    ['with params', { model: 'ActivityListPage', params: { type: 1 } }, JSON.stringify({ type: 1 })],
    ['without params', { model: 'ActivityListPage' }, null],
  ])('with target 2 opens the linked screen %s', async (_label, link, params) => {
    mount({ bg_url: JSON.stringify(link), target: 2 });
    fireEvent.click(screen.getByLabelText('广告'));
    expect(switches()).toEqual([
      [{ model: 'ActivityListPage', action: 'com.corvela.MainActivity', params }, null],
    ]);
  });

  it.each([
    ['a link without model', JSON.stringify({ params: { a: 1 } })],
    ['a link that is not JSON', '{model:'],
    ['no link at all', undefined],
  ])('with target 2 and %s opens nothing but stops the count', async (_label, bg_url) => {
    mount({ bg_url, target: 2 });
    fireEvent.click(screen.getByLabelText('广告'));
    await wait(8000);
    expect(switches()).toEqual([]);
    expect(pill()).toBe('跳过(3)');
    fireEvent.click(screen.getByText('跳过(3)'));
    expect(switches()).toEqual([TAB_HOST]);
  });

  it.each([
    ['target 3', 3, 'https://p.example/a'],
    ['target "1" as text', '1', 'https://p.example/a'],
    ['target 1 with an address that is not a web address', 1, 'javascript:alert(1)'],
  ])('with %s opens nothing and the count runs on', async (_label, target, bg_url) => {
    // These targets are refused before the count is stopped, so the fourth tick still opens the
    // tab host.
    mount({ bg_url, target });
    fireEvent.click(screen.getByLabelText('广告'));
    expect(switches()).toEqual([]);
    await wait(4000);
    expect(switches()).toEqual([TAB_HOST]);
  });
});
