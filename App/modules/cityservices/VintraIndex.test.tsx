/*
 * Drives the bus home screen through a fake server, a fake host and a recorded navigator, checking
 * both what is drawn and what was requested. The first group covers the home view with its
 * collected routes, advert and navigation, the second the paged and searchable list of lines, the
 * third the stations round the user. Server replies are set before the screen is opened or the
 * entry is tapped, because those steps send the requests. Timed waits let replies and throttled
 * scroll events through before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { renderScreen, typeInto } from '../../../test/render';
import VintraIndex from './VintraIndex';

/**
 * A collected route with every field filled; a test spreads it and blanks single fields to reach
 * the fallbacks.
 */
const ROUTE = {
  lineName: '12路(东站→西站)',
  stationName: '市民中心',
  lineShortName: '12路',
  costStr: '3分钟',
  stationSizeStr: '2站',
  endStation: '西站',
  collectlabel: '上班',
};
/**
 * Builds n rows numbered upwards from the given number: lines(1, 15) runs from "1路" to "15路". A
 * length of 15 is a full page to the screen, and anything below ends the list.
 */
const lines = (from: number, n: number) =>
  okReply(
    Array.from({ length: n }, (_, i) => ({
      lineName: `${from + i}路(甲→乙)`,
      lineShortName: `${from + i}路`,
      startStation: '甲',
      endStation: '乙',
    })),
  );
/**
 * The path with an empty filter. A searched text is appended to it, so startsWith(ALL) finds
 * searched and unsearched requests alike, and an exact comparison tells them apart.
 */
const ALL = '/bus/findLineByLineName?filter=';

const app = screenTest();

/**
 * Has to run before open(), since the screen asks for the collection as soon as it is mounted.
 */
const logIn = () =>
  app.storage.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
const pagesAsked = () => app.server.sent(ALL).map((r) => r.body.page);
/**
 * The list exists only while there are lines to show, so this throws when called before the first
 * page has arrived.
 */
const scrollLines = () => fireEvent.scroll(screen.getByTestId('bus-lines'), { target: { scrollTop: 1 } });

/**
 * Params travel as a JSON string, as the screen expects them; null stands for a screen opened
 * without any. The wait lets the requests of the mount finish.
 */
async function open(params: Record<string, unknown> | null = { id: 0 }, props = {}) {
  const utils = renderScreen(VintraIndex, { params: params ? JSON.stringify(params) : null, ...props });
  await wait();
  return utils;
}

describe('VintraIndex: home view', () => {
  it('logged out: the empty collection view, no request and no login screen', async () => {
    const { nav } = await open();
    expect(screen.getByText('收藏您的常用路线、它会实时显示信息')).toBeTruthy();
    expect(app.server.sent('/bus/myCollection')).toHaveLength(0);
    expect(nav.opened).toEqual([]);
  });

  it('lists the collected routes; a route opens its line, and coming back fetches them again', async () => {
    await logIn();
    // The second route has its texts blanked: its heading falls back to the full line name, its
    // short name and terminus become "-", and its size badge is left out. That is why "2站" is
    // expected once, and why getByText, which fails on two matches, can find the line name.
    app.server.on('/bus/myCollection', {
      code: '0',
      result: [
        ROUTE,
        {
          ...ROUTE,
          stationName: '',
          lineShortName: '',
          endStation: '',
          stationSizeStr: '',
          collectlabel: '别的',
        },
      ],
    });
    const { nav } = await open();
    expect(screen.getByText('市民中心')).toBeTruthy();
    expect(screen.getByText('12路(东站→西站)')).toBeTruthy();
    expect(screen.getByText('终点站：西站')).toBeTruthy();
    expect(screen.getByText('终点站：-')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getAllByText('2站')).toHaveLength(1);
    expect(screen.getAllByLabelText('上班')).toHaveLength(1);
    expect(screen.getByText('添加收藏路线')).toBeTruthy();

    fireEvent.click(screen.getByText('市民中心'));
    const opened = nav.opened[0];
    expect(opened.route).toEqual({
      model: 'RealTimeTraffic',
      action: 'com.corvela.MainActivity',
      params: JSON.stringify({ lineName: '12路(东站→西站)', stationName: '市民中心' }),
    });
    // The reply is swapped before reloadBack is called by hand, so the second fetch shows itself
    // twice: in the request count and in the empty view that replaces the routes.
    app.server.on('/bus/myCollection', okReply([]));
    await act(async () => (opened.extra as { reloadBack: () => void }).reloadBack());
    await wait();
    expect(app.server.sent('/bus/myCollection')).toHaveLength(2);
    expect(screen.getByText('去收藏')).toBeTruthy();
  });

  it('a refused collection reply keeps what is shown', async () => {
    await logIn();
    app.server.on('/bus/myCollection', { code: 1, msg: '忙', result: [] });
    await open();
    expect(screen.getByText('去收藏')).toBeTruthy();
  });

  // A null path means that no advert is requested. A plain number and an id with the "index1:"
  // prefix lead to different paths, and the id 0 leads to none.
  it.each([
    [{ id: 0 }, null],
    [null, null],
    [{ id: 'index1:12' }, '/appConfigure/homePage/getAdvertising/12'],
    [{ id: 31 }, '/serviceguide/getAdvertising/31'],
  ])('params %j ask for the advert at %s', async (params, path) => {
    await open(params);
    const asked = app.server.paths().filter((p) => p.includes('getAdvertising'));
    expect(asked).toEqual(path ? [path] : []);
  });

  // The reloadBack given to this screen is the caller's and runs on closing; the one handed to the
  // search screen is this screen's own.
  it('the search pill opens the search with a reloadBack; back runs reloadBack and closes', async () => {
    const reloadBack = vi.fn();
    const { nav } = await open({ id: 0 }, { reloadBack });
    fireEvent.click(screen.getByText('输入线路、站点'));
    expect(nav.opened[0].route).toMatchObject({ model: 'VintraResult', params: null });
    expect(typeof (nav.opened[0].extra as { reloadBack?: unknown }).reloadBack).toBe('function');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});

describe('VintraIndex: all lines', () => {
  it('pages 15 at a time as the list reaches its end, and ends on an empty page', async () => {
    // Page 1 is exactly full, so the list can't know it has ended until the empty page 2 arrives.
    app.server.on(ALL, (req: SentRequest) => (req.body.page === 1 ? lines(1, 15) : okReply([])));
    const { nav } = await open();
    fireEvent.click(screen.getByText('所有线路'));
    await wait();
    expect(app.server.lastBody(ALL)).toEqual({ page: 1, rows: '15' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    scrollLines();
    // The list throttles its scroll events to one in 300 ms, so 400 ms lets each scroll count by
    // itself.
    await wait(400);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    // Once the list has ended, a further scroll must leave the requested pages at 1 and 2.
    scrollLines();
    await wait(400);
    expect(pagesAsked()).toEqual([1, 2]);
    fireEvent.click(screen.getByText('7路'));
    expect(nav.opened[0].route.params).toBe(JSON.stringify({ lineName: '7路(甲→乙)' }));
  });

  it('a short first page ends the list at once', async () => {
    app.server.on(ALL, lines(1, 14));
    await open();
    fireEvent.click(screen.getByText('所有线路'));
    await wait();
    expect(screen.getByText('没有更多了！')).toBeTruthy();
  });

  it('asks one page at a time, and again once a lost page has lapsed after 30 s', async () => {
    // Page 2 is never answered. Three scrolls must not ask for it again while it is out, and after
    // the lapse the next request is for page 2 once more, not page 3, so no rows are skipped.
    app.server.on(ALL, (req: SentRequest) => (req.body.page === 1 ? lines(1, 15) : 'hang'));
    await open();
    fireEvent.click(screen.getByText('所有线路'));
    await wait();
    for (let i = 0; i < 3; i++) {
      scrollLines();
      await wait(400);
    }
    expect(pagesAsked()).toEqual([1, 2]);
    await wait(30000);
    scrollLines();
    await wait(400);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('searches a typed text once, encoded as the filter', async () => {
    app.server.on(ALL, lines(1, 3));
    app.server.fallback(okReply([]));
    await open();
    fireEvent.click(screen.getByText('所有线路'));
    await wait();
    // The field is still empty and the list was already asked with an empty filter, so this tap
    // sends nothing. Of the two taps after typing, only the first finds a changed text.
    fireEvent.click(screen.getByText('搜索'));
    await wait();
    expect(app.server.requests.filter((r) => r.path.startsWith(ALL))).toHaveLength(1);
    typeInto('输入线路名称', 'a&b #');
    fireEvent.click(screen.getByText('搜索'));
    fireEvent.click(screen.getByText('搜索'));
    await wait();
    const asked = app.server.requests.filter((r) => r.path.startsWith(ALL)).map((r) => r.path);
    // "&", the space and "#" arrive as %26, %20 and %23; unencoded, the ampersand would end the
    // filter and the hash would cut the URL off.
    expect(asked).toEqual([ALL, ALL + 'a%26b%20%23']);
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
  });

  it.each([
    ['12', '5'],
    ['12', ''],
    ['', '5'],
  ])(
    'after a search for "%s", typing "%s" without a search pages on with the searched text',
    async (searched, typed) => {
      // Numbering from page times 100 gives page 1 the lines from 100 and page 2 those from 200,
      // so no name occurs on both pages.
      app.server.fallback((req: SentRequest) => lines(req.body.page * 100, 15));
      await open();
      fireEvent.click(screen.getByText('所有线路'));
      await wait();
      if (searched) {
        typeInto('输入线路名称', searched);
        fireEvent.click(screen.getByText('搜索'));
        await wait();
      }
      typeInto('输入线路名称', typed);
      scrollLines();
      await wait(400);
      const further = app.server.requests.filter((r) => r.path.startsWith(ALL) && r.body.page > 1);
      expect(further.map((r) => r.body.page)).toContain(2);
      // Comparing as a set tells that all further pages went out with one and the same filter,
      // however many there were.
      expect(new Set(further.map((r) => r.path))).toEqual(new Set([ALL + searched]));
    },
  );

  it('back returns home; entering again starts from page 1 with an empty field', async () => {
    app.server.fallback(lines(1, 15));
    await open();
    fireEvent.click(screen.getByText('所有线路'));
    await wait();
    typeInto('输入线路名称', '3');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByText('周边站点')).toBeTruthy();
    fireEvent.click(screen.getByText('所有线路'));
    await wait();
    expect((screen.getByPlaceholderText('输入线路名称') as HTMLInputElement).value).toBe('');
    // Two requests in all, both unfiltered and for page 1: the "3" typed before going back was
    // never searched and must not reach the second visit.
    expect(
      app.server.requests.filter((r) => r.path.startsWith(ALL)).map((r) => [r.path, r.body.page]),
    ).toEqual([
      [ALL, 1],
      [ALL, 1],
    ]);
  });
});

describe('VintraIndex: stations nearby', () => {
  it('without a host position: "无法获取您的位置" and the home view stays', async () => {
    // With the automatic answer off, the test replies itself with an empty object, which the
    // screen must treat as no position.
    app.host.auto.getInfoFromNative = false;
    await open();
    fireEvent.click(screen.getByText('周边站点'));
    await act(async () => app.host.answer('ProviderModule', 'getInfoFromNative', {}));
    expect(app.host.toasts).toContain('无法获取您的位置');
    expect(screen.getByText('所有线路')).toBeTruthy();
  });

  it('lists the stations round the host position; a station opens its lines', async () => {
    app.server.on(
      '/bus/findStation',
      okReply([{ stationName: '市民中心', linesOfStation: '12路、8路', distance: '120米' }]),
    );
    const { nav } = await open();
    fireEvent.click(screen.getByText('周边站点'));
    await wait();
    expect(app.server.lastBody('/bus/findStation')).toEqual({
      longitude: 121.47,
      latitude: 31.23,
      stationName: '',
    });
    expect(screen.getByText('120米')).toBeTruthy();
    // each line name is held together: a wrap falls only after a "、"
    const lines = screen.getByText((_, el) => el?.textContent?.replace(/\u2060/g, '') === '12路、8路');
    // The match above strips the word joiners to find the element; this line then checks their
    // exact places, between the characters of a name and not beside the "、".
    expect(lines.textContent).toBe('1\u20602\u2060路、8\u2060路');
    typeInto('输入站点名称', '市民');
    fireEvent.click(screen.getByText('搜索'));
    await wait();
    expect(app.server.lastBody('/bus/findStation').stationName).toBe('市民');
    fireEvent.click(screen.getByText('市民中心'));
    // No reloadBack is handed over here, unlike when a line is opened: the nearby screen is opened
    // without extras.
    expect(nav.opened[0]).toEqual({
      route: { model: 'VintraNearBy', action: 'com.corvela.MainActivity', params: '{"station":"市民中心"}' },
      extra: undefined,
    });
  });
});
