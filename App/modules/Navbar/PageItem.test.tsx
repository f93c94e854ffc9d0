/*
 * Mounts the page host against a fake server and checks where its service lists come from, how
 * they are stored and when they are fetched again. Stub pages record the props they are drawn
 * with, so the tests read what a page received instead of what it shows. The refresh tests move a
 * fake clock forward and count the requests sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { fakeNav, flush } from '../../../test/render';
import { ICON_KEY_CITY, ICON_KEY_INDEX } from '../frame/CacheRefresh';
import { G } from '../frame/globals';
import PageItem, { REFRESH_PATH, refreshSeconds } from './PageItem';

/**
 * vi.mock factories are lifted above the imports, so an ordinary constant would not be initialised
 * when the factory needs it; vi.hoisted lifts this one too.
 */
const seen = vi.hoisted(() => ({ props: {} as Record<string, any> }));

vi.mock('../frame/screenTable', async () => {
  const { createElement } = await import('react');
  const { Text } = await import('react-native');
  // Each drawing overwrites the entry, so seen.props holds the latest props of a page.
  const page = (name: string) => (props: any) => {
    seen.props[name] = props;
    return createElement(Text, null, name);
  };
  const table: Record<string, unknown> = { Index1: page('Index1'), Index3: page('Index3') };
  return { screenFor: (name: string) => table[name] ?? null };
});

const HOME = '/appConfigure/homePage/homePageList';
const CITY = '/serviceguide/list/channel';
/**
 * A one-entry list whose name tells the assertions whether it came from storage, the first fetch
 * or a refresh.
 */
const channel = (name: string) => [{ channelName: name, serviceList: [] }];

let server: FakeServer;

const app = screenTest((t) => ({ server } = t));
// Gives both lists a good default reply. A test that mounts the host sets the refresh reply
// itself.
beforeEach(async () => {
  localStorage.clear();
  await app.storage.save({ key: 'user', data: { logined: false, userId: '' }, expires: null });
  server.on(HOME, okReply(channel('首页服务'))).on(CITY, okReply(channel('城市服务')));
});

/**
 * The flush lets storage reads and replies settle, so seen is filled when this returns.
 */
async function mount(selectedPage: number | string = 1) {
  const utils = render(<PageItem navigator={fakeNav()} selectedPage={selectedPage} />);
  await flush();
  return utils;
}

describe('page host: the service lists', () => {
  it('shows the stored lists without asking the server', async () => {
    await AsyncStorage.setItem(ICON_KEY_INDEX, JSON.stringify(channel('已存首页')));
    await AsyncStorage.setItem(ICON_KEY_CITY, JSON.stringify(channel('已存城市')));
    // The text "0" keeps the refresh timer off, so a list request could come only from the initial
    // load.
    server.on(REFRESH_PATH, okReply('0'));
    await mount(1);
    expect(seen.props.Index1.HomeList).toEqual(channel('已存首页'));
    expect(server.sent(HOME)).toHaveLength(0);
    expect(server.sent(CITY)).toHaveLength(0);
  });

  it('fetches a missing list, stores it and shows it', async () => {
    server.on(REFRESH_PATH, okReply('0'));
    // Tab 3 receives only the city list, yet both lists are loaded whatever the tab, which is why
    // both storage keys are checked.
    await mount(3);
    expect(seen.props.Index3.CityList).toEqual(channel('城市服务'));
    expect(JSON.parse((await AsyncStorage.getItem(ICON_KEY_INDEX)) as string)).toEqual(channel('首页服务'));
    expect(JSON.parse((await AsyncStorage.getItem(ICON_KEY_CITY)) as string)).toEqual(channel('城市服务'));
  });

  it('hands the pages the login state of the stored record', async () => {
    // Replaces the logged-out record saved by beforeEach. No logined prop is passed in, so the
    // value must come from the host's own state.
    await G.storage!.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
    server.on(REFRESH_PATH, okReply('0'));
    await mount(1);
    expect(seen.props.Index1.logined).toBe(true);
  });
});

describe('page host: the refresh interval', () => {
  // The number 0 falls back to 120 while the text '0' means no refresh; the two must not be
  // merged.
  it.each([
    [0, 120],
    ['', 120],
    [null, 120],
    [undefined, 120],
    ['30', 30],
    [45, 45],
    ['0', 0],
    [-5, 0],
    ['abc', 0],
  ])('CityRefreshFrequency %j gives %i s', (result, seconds) => {
    expect(refreshSeconds(result)).toBe(seconds);
  });

  it.each([
    ['the number 0', okReply(0), 120],
    ['no result', { code: 0, msg: '成功' }, 120],
    ['"30"', okReply('30'), 30],
  ])('with %s both lists are fetched again every interval', async (_case, reply, seconds) => {
    server.on(REFRESH_PATH, reply);
    const { unmount } = await mount(1);
    // Forgets the requests made while mounting, so the counts below cover the timer alone.
    server.clear();
    server.on(HOME, okReply(channel('新首页')));
    // Stops one millisecond short: for 30 seconds nothing may be sent at 29,999 ms, and the next
    // millisecond triggers the fetch.
    await act(() => vi.advanceTimersByTimeAsync(seconds * 1000 - 1));
    expect(server.sent(HOME)).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(server.sent(HOME)).toHaveLength(1);
    expect(server.sent(CITY)).toHaveLength(1);
    expect(seen.props.Index1.HomeList).toEqual(channel('新首页'));
    await act(() => vi.advanceTimersByTimeAsync(seconds * 1000));
    expect(server.sent(HOME)).toHaveLength(2);
    unmount();
    // Three more intervals pass without a request, which shows that unmounting cleared the timer.
    await act(() => vi.advanceTimersByTimeAsync(seconds * 1000 * 3));
    expect(server.sent(HOME)).toHaveLength(2);
  });

  it.each([
    ['the text "0"', okReply('0')],
    ['a negative value', okReply(-10)],
    ['a non-numeric value', okReply('often')],
  ])('with %s nothing is refreshed', async (_case, reply) => {
    server.on(REFRESH_PATH, reply);
    await mount(1);
    server.clear();
    // Ten minutes span five default intervals of 120 seconds, so a wrong fallback to the default
    // would show up here.
    await act(() => vi.advanceTimersByTimeAsync(600000));
    expect(server.sent(HOME)).toHaveLength(0);
  });

  it('a refresh reply with another code keeps the shown list', async () => {
    server.on(REFRESH_PATH, okReply('10'));
    await mount(1);
    // The reply carries a usable result, so only its code can keep it off the page.
    server.on(HOME, { code: 1, msg: '失败', result: channel('不该显示') });
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(server.sent(HOME).length).toBeGreaterThan(1);
    expect(seen.props.Index1.HomeList).toEqual(channel('首页服务'));
  });

  it('offline at start: the stored lists show and no refresh timer starts, even once online again', async () => {
    await AsyncStorage.setItem(ICON_KEY_INDEX, JSON.stringify(channel('已存首页')));
    // Must be set before mounting, because the interval is requested in componentDidMount.
    G._connect = 'none';
    G.connectLessTip = true;
    server.on(REFRESH_PATH, okReply('10'));
    await mount(1);
    expect(seen.props.Index1.HomeList).toEqual(channel('已存首页'));
    // Coming online does not repeat that request, so no timer appears in the minute that follows.
    G._connect = 'wifi';
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(server.sent(REFRESH_PATH)).toHaveLength(0);
    expect(server.sent(HOME)).toHaveLength(0);
  });
});
