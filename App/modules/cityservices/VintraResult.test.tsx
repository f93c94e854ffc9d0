/*
 * Renders the bus search page and the station page against a scripted server and checks what is
 * drawn, which paths are sent, what is stored and which routes are opened. The small builders make
 * server results and the history entries expected from them, while open and search carry a page
 * through loading and one query. Storage and server replies must be set up before the step that
 * reads them, and a wait follows so that the promises settle. The grouping and history rules are
 * also tested directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { renderScreen, typeInto } from '../../../test/render';
import { G } from '../frame/globals';
import VintraNearBy from './VintraNearBy';
import VintraResult, { resultItems, withEntry } from './VintraResult';

/**
 * A line result leaves stationName empty and a station result leaves both line fields empty, so a
 * label taken from the wrong field would show up as blank.
 */
const line = (n: string) => ({ type: 1, lineName: `${n}(甲→乙)`, lineShortName: n, stationName: '' });
const station = (s: string) => ({ type: 2, lineName: '', lineShortName: '', stationName: s });
/**
 * What entryOf should make of line(n): txt takes the short name, while lineName, the key for
 * matching, keeps the full text with its direction.
 */
const lineEntry = (n: string) => ({ lineName: `${n}(甲→乙)`, txt: n, type: 1, stationName: '' });
const stationEntry = (s: string) => ({ lineName: '', txt: s, type: 2, stationName: s });
const FIELD = '输入路线、站点';
/**
 * Builds the path with the same encoding as the page, so the scripted reply is found. One test
 * below also compares against a literal path, since this helper alone could not reveal a wrong
 * encoding.
 */
const SEARCH = (t: string) => '/bus/findLineAndStation?filter=' + encodeURIComponent(t);

const app = screenTest();

/**
 * Reads the stored record itself, so these checks cover what was saved and not just the
 * component's state.
 */
const stored = async () => app.storage.load({ key: 'search', autoSync: false });
// the row's text runs through nested texts
const goRow = (typed: string) =>
  screen.queryAllByText((_, el) => el?.textContent === `搜一搜 “${typed}”`).length > 0;
/**
 * Labels in drawn order, which makes the newest-first rule directly comparable.
 */
const chips = () => screen.queryAllByTestId('history-chip').map((c) => c.textContent);

/**
 * The record must be saved before rendering, because the page reads its history on mount; the wait
 * lets that read finish. Without an argument nothing is stored, which is the first-use case.
 */
async function open(history?: unknown) {
  if (history !== undefined) await app.storage.save({ key: 'search', data: history, expires: null });
  const utils = renderScreen(VintraResult, {});
  await wait();
  return utils;
}
/**
 * Follows the user's order: focus hides old results, typing brings up the "搜一搜" row, and pressing
 * that row sends the request. The reply has to be registered before the press.
 */
async function search(text: string, reply: unknown) {
  app.server.on(SEARCH(text), reply);
  fireEvent.focus(screen.getByPlaceholderText(FIELD));
  typeInto(FIELD, text);
  fireEvent.click(screen.getByText(/^搜一搜/));
  await wait();
}

describe('VintraResult: searching', () => {
  it('shows only the header at first, then the "搜一搜" row with the typed text', async () => {
    await open({ history: [lineEntry('5路')] });
    // The history is already loaded here but stays hidden until the field has had focus.
    expect(screen.queryByText('历史搜索')).toBeNull();
    fireEvent.focus(screen.getByPlaceholderText(FIELD));
    expect(screen.getByText('历史搜索')).toBeTruthy();
    expect(screen.queryByText(/搜一搜/)).toBeNull();
    typeInto(FIELD, '12');
    expect(goRow('12')).toBe(true);
    fireEvent.click(screen.getByLabelText('清除'));
    // Clearing the field counts as typing an empty text, so the row stays with nothing between the
    // quotes. Focusing an empty field, as above, shows no row.
    expect(goRow('')).toBe(true);
  });

  it('sends the text as an encoded filter and groups the results; an untyped one draws no row', async () => {
    await open();
    await search(
      'a&b #',
      okReply([line('12路'), station('东站'), { lineName: '', stationName: '服务点' }, line('3路')]),
    );
    expect(app.server.sent(SEARCH('a&b #'))[0].path).toBe('/bus/findLineAndStation?filter=a%26b%20%23');
    // The kinds run line, station, untyped, line. The untyped row is skipped, and the return to
    // lines after "东站" opens a second "线路" section.
    expect(screen.getAllByText('线路')).toHaveLength(2);
    expect(screen.getByText('站点')).toBeTruthy();
    expect(screen.queryByText('服务点')).toBeNull();
    expect(screen.queryByText(/搜一搜/)).toBeNull();
    // focus brings the history back in place of the results
    fireEvent.focus(screen.getByPlaceholderText(FIELD));
    expect(screen.queryByText('东站')).toBeNull();
  });

  it('nothing found: "没有找到您想要的内容" and the row stays; another code changes nothing', async () => {
    await open();
    await search('无', okReply([]));
    expect(screen.getByText('没有找到您想要的内容')).toBeTruthy();
    expect(goRow('无')).toBe(true);
    // The refused reply carries a line on purpose: if the page ignored the code, "1路" would be
    // drawn.
    await search('忙', { code: 1, msg: '忙', result: [line('1路')] });
    expect(screen.queryByText('1路')).toBeNull();
  });

  // In the second case two stations in a row share one title. Type 9 is neither line nor station
  // but still has a type, so "c" is grouped under "站点" after the line.
  it.each([
    [
      [line('3路'), station('a')],
      ['线路', '3路', '站点', 'a'],
    ],
    [
      [station('a'), station('b'), line('1路'), { ...station('c'), type: 9 }],
      ['站点', 'a', 'b', '线路', '1路', '站点', 'c'],
    ],
  ])('sections of %j', (results, expected) => {
    // Flattens titles and rows into one list of labels, so a single comparison covers both the
    // order and the places where titles fall.
    const drawn = resultItems(results).map((i) =>
      'title' in i ? i.title : (i.result.lineShortName as string) || (i.result.stationName as string),
    );
    expect(drawn).toEqual(expected);
  });
});

describe('VintraResult: history', () => {
  it('choosing results keeps five, newest first; a known line or station moves first', () => {
    let h: unknown[] = [];
    // Six entries into five places: "1路", the oldest, drops off.
    for (const n of ['1路', '2路', '3路', '4路', '5路', '6路']) h = withEntry(h, lineEntry(n));
    expect(h.map((e) => (e as { txt: string }).txt)).toEqual(['6路', '5路', '4路', '3路', '2路']);
    // "4路" sits at index 2 and moves to the front. The length stays five, so nothing is pushed
    // out.
    h = withEntry(h, lineEntry('4路'));
    expect(h.map((e) => (e as { txt: string }).txt)).toEqual(['4路', '6路', '5路', '3路', '2路']);
    // The station is matched by stationName between two lines, and the three entries remain three.
    h = withEntry([lineEntry('1路'), stationEntry('东站'), lineEntry('2路')], stationEntry('东站'));
    expect(h.map((e) => (e as { txt: string }).txt)).toEqual(['东站', '1路', '2路']);
  });

  it('saves the chosen result under "search" without expiry and for the sync, then opens it', async () => {
    const { nav } = await open({ history: [lineEntry('1路')] });
    await search('东', okReply([station('东站'), line('12路')]));
    fireEvent.click(screen.getByText('东站'));
    await wait();
    const rec = { history: [stationEntry('东站'), lineEntry('1路')] };
    expect(await stored()).toEqual(rec);
    // The sync object must hold the same record as storage, not just the bare list.
    expect(G.syncObj.search).toEqual(rec);
    expect(nav.opened[0].route).toMatchObject({ model: 'VintraNearBy', params: '{"station":"东站"}' });
    fireEvent.focus(screen.getByPlaceholderText(FIELD));
    // Focus swaps the results for the history, where the station just chosen already leads.
    expect(chips()).toEqual(['东站', '1路']);
  });

  it('a chip moves first and opens its line or station; clearing saves an empty history', async () => {
    const { nav } = await open({ history: [lineEntry('1路'), stationEntry('东站'), lineEntry('2路')] });
    fireEvent.focus(screen.getByPlaceholderText(FIELD));
    fireEvent.click(screen.getByText('2路'));
    await wait();
    // "2路" moves from index 2 to the front and the other two keep their order.
    expect(chips()).toEqual(['2路', '1路', '东站']);
    expect(nav.opened[0].route.params).toBe(JSON.stringify({ lineName: '2路(甲→乙)' }));
    // "东站" is now the third chip, so this press also shows that the handlers follow the new order
    // after a move.
    fireEvent.click(screen.getByText('东站'));
    expect(nav.opened[1].route.model).toBe('VintraNearBy');
    fireEvent.click(screen.getByText('清空历史记录'));
    await wait();
    // Clearing leaves a record with an empty list; the record itself is not removed.
    expect(await stored()).toEqual({ history: [] });
    expect(screen.queryByText('历史搜索')).toBeNull();
  });

  // Columns are the case name, the stored record and the entries expected to remain behind the new
  // one. Plain texts from the help search have no type, so they give no chips, yet they must still
  // be there after the bus search saves.
  it.each([
    ['a bare list', [], []],
    ['help-search texts', { history: ['保洁', '维修'] }, ['保洁', '维修']],
    ['an unreadable record', 'x', []],
  ])("%s loads without fault, and other searches' texts survive a save", async (_what, record, kept) => {
    await open(record);
    fireEvent.focus(screen.getByPlaceholderText(FIELD));
    expect(chips()).toEqual([]);
    await search('12', okReply([line('12路')]));
    fireEvent.click(screen.getByText('12路'));
    await wait();
    expect(await stored()).toEqual({ history: [lineEntry('12路'), ...kept] });
  });

  // Renders directly, since open passes no props and this case needs reloadBack.
  it('back runs reloadBack and closes', async () => {
    const reloadBack = vi.fn();
    const { nav } = renderScreen(VintraResult, { reloadBack });
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalled();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});

describe('VintraNearBy', () => {
  it('lists the lines of the station; a line opens it at this station', async () => {
    const path = '/bus/findLineByStation?filter=' + encodeURIComponent('市民 中心');
    app.server.on(
      path,
      okReply([
        {
          lineName: '12路(东站→西站)',
          lineShortName: '12路',
          stationSizeStr: '2站',
          costStr: '3分钟',
          startStation: '东站',
          endStation: '西站',
        },
        {
          lineName: '9路(甲→乙)',
          lineShortName: '9路',
          stationSizeStr: '',
          costStr: '',
          startStation: '',
          endStation: '乙',
        },
      ]),
    );
    // The params travel as a JSON string, the same form in which the search page's route carries
    // them.
    const { nav } = renderScreen(VintraNearBy, { params: JSON.stringify({ station: '市民 中心' }) });
    await wait();
    expect(app.server.sent(path)[0].path).toBe(
      '/bus/findLineByStation?filter=%E5%B8%82%E6%B0%91%20%E4%B8%AD%E5%BF%83',
    );
    expect(screen.getByText('市民 中心')).toBeTruthy();
    expect(screen.getByText('东站→西站')).toBeTruthy();
    // The second row has an end but no start, so its ends must be missing altogether.
    expect(screen.queryByText('→乙')).toBeNull();
    fireEvent.click(screen.getByText('12路'));
    expect(nav.opened[0].route.params).toBe(
      JSON.stringify({ lineName: '12路(东站→西站)', stationName: '市民 中心' }),
    );
  });

  it('an empty or refused reply shows only the station', async () => {
    // The refusing reply still holds a row, so a missing "1路" shows that the code is checked
    // before the result is used.
    app.server.fallback({ code: 1, msg: 'x', result: [{ lineShortName: '1路' }] });
    renderScreen(VintraNearBy, { params: JSON.stringify({ station: '新建站' }) });
    await wait();
    expect(screen.getByText('新建站')).toBeTruthy();
    expect(screen.queryByText('1路')).toBeNull();
  });
});
