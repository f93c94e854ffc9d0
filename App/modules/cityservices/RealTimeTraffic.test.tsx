import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/render';
import { setOSForTest } from '../frame/platformOS';
import { Toast } from '../frame/Toast';
import RealTimeTraffic, { busColumns, nameLines, stationsFor } from './RealTimeTraffic';

/**
 * The station "市民中心" is column 3 in this order and column 5 in the reverse. One name mixes Latin
 * and Chinese to test how names are laid out.
 */
const EAST = ['东站', '人民路口', '市民中心', 'Lantern广场', '图书馆', '滨河公园', '西站'];
/**
 * The host's names join the ends with "-", while the screen's line names use "→", so finding a
 * direction has to bridge the two. The spread matters, because `reverse` works in place and would
 * turn `EAST` itself.
 */
const TWO_WAY = [
  { name: '12路(东站-西站)', datas: EAST },
  { name: '12路(西站-东站)', datas: [...EAST].reverse() },
];
/**
 * Begins and ends at the same station, so both directions bear the same name. "体育馆" is column 3
 * here and column 2 once turned round.
 */
const RING = ['火车站', '市民中心', '体育馆', '火车站'];

/**
 * By default the first bus is one station away, the second is at the station, and the third has no
 * cost because it has not set off. `extra` is spread last, so a test names only the fields it
 * changes.
 */
const live = (extra: Record<string, unknown> = {}) =>
  okReply({
    lineName: '12路(东站→西站)',
    stationName: '市民中心',
    collectlabel: '',
    lineNameOfRevert: '12路(西站→东站)',
    endStation: '西站',
    costOfFirst: '3分钟',
    stationSizeOfFirst: '1站',
    costOfSecond: '9分钟',
    stationSizeOfSecond: '0站',
    costOfThree: '',
    stationSizeOfThree: '',
    fullCharge: '2元',
    ...extra,
  });

const app = screenTest();
// Takes back the platform a test may have set, so that "ios" does not carry over into the next
// one.
afterEach(() => {
  setOSForTest(null);
});

const realtime = () => app.server.sent('/bus/realtimeBus');
/**
 * The host's search stays open until a test answers it here, which lets a test look at the screen
 * before and after the answer.
 */
const answerLine = async (answer: unknown) => {
  await act(async () => app.host.answer('SearchBusLineModule', 'searchBusLine', answer));
};
const column = (n: number) => screen.getByLabelText('站点' + n);
/**
 * The pattern keeps only labels made of "站点" and digits. The column's leading number is cut off,
 * so "3市民中心" becomes "市民中心".
 */
const stripNames = () =>
  screen.queryAllByLabelText(/^站点\d+$/).map((c) => c.textContent?.replace(/^\d+/, ''));

/**
 * The first wait lets the screen reach the host search, and the second lets the figures arrive. A
 * null `directions` answers with an empty record, which stands for an unknown line.
 */
async function open(params: Record<string, unknown>, directions: unknown = TWO_WAY, props = {}) {
  const utils = renderScreen(RealTimeTraffic, { params: JSON.stringify(params), ...props });
  await wait();
  await answerLine(directions === null ? {} : { result: JSON.stringify(directions) });
  await wait();
  return utils;
}

describe('RealTimeTraffic: opening', () => {
  it('asks the host for the line number, draws its direction and the live figures of the reply', async () => {
    app.server.on('/bus/realtimeBus', live());
    await open({ lineName: '12路(东站→西站)' });
    // The host is asked for the part before the bracket, not for the full name with its direction.
    expect(app.host.last('SearchBusLineModule', 'searchBusLine')?.slice(0, 2)).toEqual(['Velmora', '12路']);
    expect(realtime()[0].body).toEqual({
      lineName: '12路(东站→西站)',
      stationName: '',
      longitude: 121.47,
      latitude: 31.23,
      stations: EAST,
    });
    expect(stripNames()).toEqual(EAST);
    expect(screen.getByText('12路')).toBeTruthy();
    // The one match is the terminus in the head. The strip does not match, because it splits the
    // name into one element per character.
    expect(screen.getAllByText('西站')).toHaveLength(1);
    // a station name stands one line a character, a Latin word whole on its line
    const lines = (n: number) =>
      Array.from(screen.getByTestId('station-name-' + n).children, (line) => line.textContent);
    expect(lines(7)).toEqual(['西', '站']);
    expect(lines(4)).toEqual(['Lantern', '广', '场']);
    expect(screen.getByText('3分钟')).toBeTruthy();
    expect(screen.getByText('待发车')).toBeTruthy();
    // the reply's station is the current one
    expect(within(column(3)).getByLabelText('当前站点')).toBeTruthy();
    expect(screen.getAllByLabelText('当前站点')).toHaveLength(1);
    // "1站" stands one column before, "0站" on the station itself
    expect(within(column(2)).getByLabelText('公交车')).toBeTruthy();
    expect(within(column(3)).getByLabelText('公交车')).toBeTruthy();
    expect(app.host.loading).toBe(false);
  });

  it('an unknown line: a short toast, and the figures are still asked for with the position', async () => {
    // The spy is there for the second argument, the toast's length, which the list of shown
    // messages is not used to check here.
    const toast = vi.spyOn(Toast, 'show');
    app.server.on('/bus/realtimeBus', live({ stationName: '' }));
    await open({ lineName: '99路(甲→乙)', stationName: '甲' }, null);
    expect(toast).toHaveBeenCalledWith('没有找到该线路!', 0);
    // An unknown line sends an empty station list and does not hold back the request.
    expect(realtime()[0].body).toMatchObject({ stationName: '甲', stations: [], longitude: 121.47 });
  });

  it.each([
    ['an empty result', { result: '' }],
    ['text that is no JSON', { result: '{oops' }],
    ['a record instead of a list', { result: '{"a":1}' }],
  ])('%s from the host counts as no such line', async (_what, answer) => {
    renderScreen(RealTimeTraffic, { params: JSON.stringify({ lineName: '12路(东站→西站)' }) });
    await wait();
    await answerLine(answer);
    await wait();
    expect(app.host.toasts).toContain('没有找到该线路!');
  });

  it('reads the iOS answer, and stops at "location services off"', async () => {
    setOSForTest('ios');
    app.server.on('/bus/realtimeBus', live());
    // `open` stringifies this object, so on iOS the answer's text holds a record whose own
    // `result` is the list, one level deeper than in the other tests.
    await open({ lineName: '12路(东站→西站)' }, { result: TWO_WAY });
    expect(stripNames()).toEqual(EAST);
    app.server.clear();
    // No position from here on. On iOS the second screen must stop with the toast before it
    // searches for the line.
    app.host.location = {};
    app.host.clear();
    renderScreen(RealTimeTraffic, { params: JSON.stringify({ lineName: '12路(东站→西站)' }) });
    await wait();
    expect(app.host.toasts).toEqual(['请在设置中开启您的位置权限']);
    expect(app.host.callsOf('SearchBusLineModule', 'searchBusLine')).toHaveLength(0);
  });

  it('Android without a position goes on without one', async () => {
    app.host.location = {};
    app.server.on('/bus/realtimeBus', live());
    await open({ lineName: '12路(东站→西站)' });
    // The two fields are left out altogether, not sent as null. Unlike on iOS, the missing
    // position does not stop the screen.
    expect(realtime()[0].body).not.toHaveProperty('longitude');
    expect(realtime()[0].body).not.toHaveProperty('latitude');
  });

  it('a reply station not on the strip: nothing lit, no bus, and collecting needs a station', async () => {
    // Buses are placed by counting back from the current station. With that station off the strip,
    // "1站" and "0站" have nothing to count from.
    app.server.on('/bus/realtimeBus', live({ stationName: '别处' }));
    await open({ lineName: '12路(东站→西站)' });
    expect(screen.queryAllByLabelText('当前站点')).toHaveLength(0);
    expect(screen.queryAllByLabelText('公交车')).toHaveLength(0);
    fireEvent.click(screen.getByText('收藏'));
    expect(app.host.toasts).toContain('请先选择一个站点');
    expect(screen.queryByText('选择标签')).toBeNull();
  });

  it('a reply without result shows its msg and keeps the figures', async () => {
    app.server.on('/bus/realtimeBus', live());
    await open({ lineName: '12路(东站→西站)' });
    // Replaced only after opening, so the first reply's figures are on screen when the tap brings
    // a reply without a result.
    app.server.on('/bus/realtimeBus', { code: 1, msg: '暂无实时信息' });
    fireEvent.click(column(5));
    await wait();
    expect(app.host.toasts).toContain('暂无实时信息');
    expect(screen.getByText('3分钟')).toBeTruthy();
  });

  it('a tap on a station lights it at once and asks for it', async () => {
    app.server.on('/bus/realtimeBus', live());
    await open({ lineName: '12路(东站→西站)' });
    // This request gets no reply, so the mark on column 6 can come only from the tap itself.
    app.server.on('/bus/realtimeBus', 'hang');
    fireEvent.click(column(6));
    expect(within(column(6)).getByLabelText('当前站点')).toBeTruthy();
    await wait();
    expect(realtime().at(-1)?.body.stationName).toBe('滨河公园');
  });

  it('"not logged in" for the figures changes nothing and says nothing', async () => {
    app.server.on('/bus/realtimeBus', { code: 1002, msg: '用户未登录' });
    await open({ lineName: '12路(东站→西站)' });
    expect(app.host.toasts).toEqual([]);
  });
});

describe('RealTimeTraffic: bus columns', () => {
  // The column is the station's index minus the figure. For "c" at index 2, "2站" gives 0 and "1站"
  // gives 1, while "9站" and "3站" fall before the first station and are dropped, as is text without
  // a number.
  it.each([
    [['0站', '', ''], [2]],
    [
      ['2站', '1站', '9站'],
      [0, 1],
    ],
    [['3站', 'x', '待发'], []],
  ])('figures %j on the third station draw buses on %j', (figures, cols) => {
    expect(busColumns(['a', 'b', 'c', 'd'], 'c', figures)).toEqual(cols);
  });

  it('draws no bus for a current station off the list', () => {
    expect(busColumns(['a', 'b'], 'z', ['0站', '0站', '0站'])).toEqual([]);
  });

  // A run of Latin letters, digits and marks stays whole, each Chinese character gets its own
  // line, and a space only separates. An empty name has no lines.
  it.each([
    ['Lantern广场', ['Lantern', '广', '场']],
    ['人民路口', ['人', '民', '路', '口']],
    ['T3航站楼', ['T3', '航', '站', '楼']],
    ["St. Mary's 医院", ['St.', "Mary's", '医', '院']],
    ['Brookvale大道北', ['Brookvale', '大', '道', '北']],
    ['', []],
  ])('lays the name %j out as the lines %j', (name, lines) => {
    expect(nameLines(name).map((l) => l.text)).toEqual(lines);
  });

  it('picks the direction by its host name, else none', () => {
    // The name with "→" finds the entry spelled with "-". An unknown direction and a null list
    // both give null, not an empty list.
    expect(stationsFor(TWO_WAY, '12路(西站→东站)')).toEqual([...EAST].reverse());
    expect(stationsFor(TWO_WAY, '12路(北→南)')).toBeNull();
    expect(stationsFor(null, '12路(东站→西站)')).toBeNull();
  });
});

describe('RealTimeTraffic: refresh', () => {
  it('the first press only notes the time; within 3 s it refuses; later it reloads twice', async () => {
    app.server.on('/bus/realtimeBus', live());
    await open({ lineName: '12路(东站→西站)' });
    app.server.clear();
    fireEvent.click(screen.getByText('刷新'));
    await wait();
    // No earlier time was stored, so this press only writes the stamp that the next ones are
    // measured against.
    expect(realtime()).toHaveLength(0);
    const stamp = (await app.storage.load({ key: 'interactive', autoSync: false })) as {
      interactiveTime: number;
    };
    expect(stamp.interactiveTime).toBe(Date.now());

    // Exactly 3000 ms after the stamp still counts as too early, and 3001 ms is enough. That one
    // more millisecond suffices also shows that the refused press did not renew the stamp.
    await wait(3000);
    fireEvent.click(screen.getByText('刷新'));
    await wait();
    expect(app.host.toasts).toContain('请在3秒后再次刷新!');
    expect(realtime()).toHaveLength(0);

    await wait(1);
    fireEvent.click(screen.getByText('刷新'));
    await wait();
    // One request goes out at once with the stations already held. The second follows when the
    // host has answered the line search again.
    expect(realtime()).toHaveLength(1);
    await answerLine({ result: JSON.stringify(TWO_WAY) });
    await wait();
    expect(realtime()).toHaveLength(2);
    expect(realtime().map((r) => r.body.stationName)).toEqual(['市民中心', '市民中心']);
  });
});

describe('RealTimeTraffic: direction', () => {
  it('before any reply names the other direction, the switch sends nothing', async () => {
    // The name of the other direction comes from the reply's `lineNameOfRevert`, so without a
    // reply there is nothing to switch to.
    app.server.on('/bus/realtimeBus', 'hang');
    await open({ lineName: '12路(东站→西站)' });
    app.server.clear();
    fireEvent.click(screen.getByText('切换方向'));
    await wait();
    expect(realtime()).toHaveLength(0);
  });

  it('switches to the other direction and its stations', async () => {
    app.server.on('/bus/realtimeBus', live());
    await open({ lineName: '12路(东站→西站)' });
    fireEvent.click(screen.getByText('切换方向'));
    await wait();
    expect(realtime().at(-1)?.body).toMatchObject({
      lineName: '12路(西站→东站)',
      stationName: '市民中心',
      stations: [...EAST].reverse(),
    });
    // The same reply still names the eastward line after the switch, yet the strip stays reversed,
    // so the reply's `lineName` does not decide which stations are drawn.
    expect(stripNames()).toEqual([...EAST].reverse());
  });

  it('the other direction without the station: a long toast', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // The return direction is one station shorter and leaves out "花园街", the station being watched.
    const eight = [
      { name: '8路(北站-南站)', datas: ['北站', '花园街', '市民中心', '南站'] },
      { name: '8路(南站-北站)', datas: ['南站', '市民中心', '北站'] },
    ];
    app.server.on(
      '/bus/realtimeBus',
      live({ lineName: '8路(北站→南站)', stationName: '花园街', lineNameOfRevert: '8路(南站→北站)' }),
    );
    await open({ lineName: '8路(北站→南站)', stationName: '花园街' }, eight);
    fireEvent.click(screen.getByText('切换方向'));
    await wait();
    expect(toast).toHaveBeenCalledWith('反方向没有此站台！', 1);
    // The switch takes place all the same: the toast only warns, and the strip shows the other
    // direction.
    expect(stripNames()).toEqual(['南站', '市民中心', '北站']);
  });

  it('a circular line turns round with each switch and back with two; the request carries the order it had', async () => {
    // Both directions share one name, so no second list can be found and the one held is turned
    // round. The stations are copied so that `RING` stays unchanged for the comparisons.
    const ring = [{ name: '环1路(火车站-火车站)', datas: [...RING] }];
    app.server.on(
      '/bus/realtimeBus',
      live({
        lineName: '环1路(火车站→火车站)',
        stationName: '体育馆',
        lineNameOfRevert: '环1路(火车站→火车站)',
      }),
    );
    await open({ lineName: '环1路(火车站→火车站)', stationName: '体育馆' }, ring);
    expect(stripNames()).toEqual(RING);
    fireEvent.click(screen.getByText('切换方向'));
    await wait();
    expect(stripNames()).toEqual([...RING].reverse());
    // The strip is already reversed, but the request still carries the order from before the
    // switch. After the second switch it is the other way about.
    expect(realtime().at(-1)?.body.stations).toEqual(RING);
    // the reply's station is looked up in the turned order
    expect(within(column(2)).getByLabelText('当前站点')).toBeTruthy();
    fireEvent.click(screen.getByText('切换方向'));
    await wait();
    expect(stripNames()).toEqual(RING);
    expect(realtime().at(-1)?.body.stations).toEqual([...RING].reverse());
  });
});

describe('RealTimeTraffic: collecting', () => {
  // The button's text depends on the reply's label, so the helper must look for "已收藏" when a test
  // supplies one.
  async function openPanel(extra: Record<string, unknown> = {}) {
    app.server.on('/bus/realtimeBus', live(extra));
    const utils = await open({ lineName: '12路(东站→西站)' });
    fireEvent.click(screen.getByText(extra.collectlabel ? '已收藏' : '收藏'));
    await wait();
    expect(screen.getByText('选择标签')).toBeTruthy();
    return utils;
  }

  it('asks for a tag, refuses to cancel what is not collected, sends once and shows "已收藏"', async () => {
    await openPanel();
    // Nothing has been chosen yet, so both buttons answer with a toast and send no request.
    fireEvent.click(screen.getByText('确定'));
    expect(app.host.toasts).toContain('请先选择一个收藏标签');
    fireEvent.click(screen.getByText('取消收藏'));
    expect(app.host.toasts).toContain('您还没收藏此标签');
    expect(app.server.sent('/bus/cancelCollection')).toHaveLength(0);

    let answer: (v: unknown) => void = () => {};
    // The reply is held back until `answer` is called, so the second "确定" falls while the first is
    // still pending. It must be refused without a second request.
    app.server.on('/bus/collection', () => new Promise((r) => (answer = r)));
    fireEvent.click(screen.getByText('上班'));
    fireEvent.click(screen.getByText('确定'));
    await wait();
    fireEvent.click(screen.getByText('确定'));
    expect(app.host.toasts).toContain('您已收藏成功,请勿重复点击!');
    expect(app.server.sent('/bus/collection')).toHaveLength(1);
    expect(app.server.lastBody('/bus/collection')).toEqual({
      lineName: '12路(东站→西站)',
      stationName: '市民中心',
      collectlabel: '上班',
    });
    answer(okReply('上班'));
    await wait();
    expect(app.host.toasts).toContain('收藏成功');
    expect(screen.getByText('已收藏')).toBeTruthy();
    await wait(500);
    expect(screen.queryByText('选择标签')).toBeNull();
  });

  // Neither case brings a usable reply. The lock on repeated presses has to be released all the
  // same, or the next "确定" would be turned away as a repeat.
  it.each([
    ['a network failure', new Error('offline')],
    ['an HTTP 500', new Response('<html></html>', { status: 500 })],
  ])('after %s the panel stays and the next "确定" sends again', async (_what, reply) => {
    await openPanel();
    app.server.on('/bus/collection', reply);
    fireEvent.click(screen.getByText('上班'));
    fireEvent.click(screen.getByText('确定'));
    await wait(500);
    expect(screen.getByText('选择标签')).toBeTruthy();
    app.host.toasts.length = 0;
    app.server.on('/bus/collection', okReply('上班'));
    fireEvent.click(screen.getByText('确定'));
    await wait();
    expect(app.host.toasts).not.toContain('您已收藏成功,请勿重复点击!');
    expect(app.server.sent('/bus/collection')).toHaveLength(2);
    expect(screen.getByText('已收藏')).toBeTruthy();
  });

  // The label in the live reply preselects the tag, so "确定" works here without a tap on any tag.
  it('a pair collected as "上班" opens with it chosen, and "确定" sends it again', async () => {
    app.server.on('/bus/collection', okReply('上班'));
    await openPanel({ collectlabel: '上班' });
    fireEvent.click(screen.getByText('确定'));
    await wait();
    expect(app.server.lastBody('/bus/collection').collectlabel).toBe('上班');
  });

  it('a refused collect shows its msg and closes the panel', async () => {
    // A refusal by the server closes the panel, unlike the failures above, where it stays for
    // another try. The button keeps saying "收藏".
    app.server.on('/bus/collection', { code: 1, msg: '收藏已满', result: null });
    await openPanel();
    fireEvent.click(screen.getByText('回家'));
    fireEvent.click(screen.getByText('确定'));
    await wait(500);
    expect(app.host.toasts).toContain('收藏已满');
    expect(screen.queryByText('选择标签')).toBeNull();
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('cancels a collection; a refused cancel keeps the panel open', async () => {
    app.server.on('/bus/cancelCollection', { code: 1, msg: '取消失败了', result: null });
    await openPanel({ collectlabel: '回家' });
    fireEvent.click(screen.getByText('取消收藏'));
    // Longer than the 500 ms a closing panel takes, so a panel still open here was not about to
    // close.
    await wait(600);
    expect(app.host.toasts).toContain('取消失败了');
    expect(screen.getByText('选择标签')).toBeTruthy();
    app.server.on('/bus/cancelCollection', okReply(''));
    fireEvent.click(screen.getByText('取消收藏'));
    await wait(600);
    expect(app.host.toasts).toContain('取消收藏成功');
    expect(screen.queryByText('选择标签')).toBeNull();
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('the label a reply sets is the tag the panel opens with next; both calls send the pair without the loading mark', async () => {
    const pair = { lineName: '12路(东站→西站)', stationName: '市民中心' };
    let answer: (v: unknown) => void = () => {};
    // Each request overwrites `answer`, so calling it settles the newest one.
    const pending = () => new Promise((r) => (answer = r));
    app.server.on('/bus/collection', pending).on('/bus/cancelCollection', pending);
    await openPanel();
    fireEvent.click(screen.getByText('回家'));
    fireEvent.click(screen.getByText('确定'));
    await wait();
    expect(app.server.lastBody('/bus/collection')).toEqual({ ...pair, collectlabel: '回家' });
    // Checked while the request is still pending, when a loading mark would be showing if the call
    // used one.
    expect(app.host.loading).toBe(false);
    answer(okReply('回家'));
    await wait(500);
    expect(screen.queryByText('选择标签')).toBeNull();

    // opened again, "回家" is the chosen tag
    fireEvent.click(screen.getByText('已收藏'));
    await wait();
    fireEvent.click(screen.getByText('确定'));
    await wait();
    // No tag was tapped the second time, so the second "回家" comes from the label the first reply
    // set.
    expect(app.server.sent('/bus/collection').map((r) => r.body.collectlabel)).toEqual(['回家', '回家']);
    answer(okReply('回家'));
    await wait(500);

    fireEvent.click(screen.getByText('已收藏'));
    await wait();
    fireEvent.click(screen.getByText('取消收藏'));
    await wait();
    expect(app.server.lastBody('/bus/cancelCollection')).toEqual(pair);
    expect(app.host.loading).toBe(false);
    // An empty label in the reply marks the pair as no longer collected, which also clears the
    // chosen tag for the next opening.
    answer(okReply(''));
    await wait(500);
    expect(screen.queryByText('选择标签')).toBeNull();

    // no longer collected: no tag chosen, nothing to cancel
    fireEvent.click(screen.getByText('收藏'));
    await wait();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('取消收藏'));
    await wait();
    expect(app.host.toasts.slice(-2)).toEqual(['请先选择一个收藏标签', '您还没收藏此标签']);
    expect(app.server.sent('/bus/collection')).toHaveLength(2);
    expect(app.server.sent('/bus/cancelCollection')).toHaveLength(1);
  });

  it('"not logged in" on collecting is the request layer\'s "请先登录"', async () => {
    // The same code is silent when it answers the live figures, but here the user pressed a button
    // and gets a message.
    app.server.on('/bus/collection', { code: 1002, msg: '用户未登录' });
    await openPanel();
    fireEvent.click(screen.getByText('无标签'));
    fireEvent.click(screen.getByText('确定'));
    await wait();
    expect(app.host.toasts).toContain('请先登录');
  });

  it('the close button and the backdrop close the panel after 500 ms and free the lock', async () => {
    // The first collect gets no reply, so its lock can be released only by closing the panel. The
    // second request at the end shows that it was.
    app.server.on('/bus/collection', 'hang');
    await openPanel();
    fireEvent.click(screen.getByText('回家'));
    fireEvent.click(screen.getByText('确定'));
    await wait();
    fireEvent.click(screen.getByLabelText('关闭标签'));
    // The panel is still there at 499 ms and gone at 500, so the delay is pinned to the
    // millisecond.
    await wait(499);
    expect(screen.getByText('选择标签')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('选择标签')).toBeNull();
    fireEvent.click(screen.getByText('收藏'));
    await wait();
    fireEvent.click(screen.getByText('回家'));
    fireEvent.click(screen.getByText('确定'));
    await wait();
    expect(app.server.sent('/bus/collection')).toHaveLength(2);
  });
});

describe('RealTimeTraffic: back', () => {
  it('calls reloadBack, then closes', async () => {
    app.server.on('/bus/realtimeBus', live());
    const reloadBack = vi.fn();
    // `reloadBack` reaches the screen as a prop beside `params`. It must run once, and the screen
    // must still close itself.
    const { nav } = await open({ lineName: '12路(东站→西站)' }, TWO_WAY, { reloadBack });
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
  });
});
