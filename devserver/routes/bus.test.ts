// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STATION_PLACES } from '../../samples/busLines';
import { post as rawPost, asSampleUser, startServer } from '../test/server';

const server = startServer({ testSwitch: false });
/**
 * Posts with the sample user's login and returns the parsed reply; a third argument of false sends
 * the request without a login. `rawPost` is kept for tests that need the HTTP status.
 */
const post = asSampleUser(server);

describe('real-time bus on the stand-in server', () => {
  it('pages the 32 lines 15 at a time and filters them by the query text', async () => {
    // 32 lines at 15 a page fill two pages and leave 2 for the third. Page 4 is past the end and
    // must be an empty list, not an error. `rows` goes out as text, which the route's schema turns
    // into a number.
    const sizes = [];
    for (const page of [1, 2, 3, 4])
      sizes.push((await post('/bus/findLineByLineName?filter=', { page, rows: '15' })).result.length);
    expect(sizes).toEqual([15, 15, 2, 0]);
    const found = (
      await post('/bus/findLineByLineName?filter=' + encodeURIComponent('12路'), { page: 1, rows: '15' })
    ).result;
    // One row only, although the line runs both ways: this list shows each line by its first
    // direction.
    expect(found).toEqual([
      { lineName: '12路(东站→西站)', lineShortName: '12路', startStation: '东站', endStation: '西站' },
    ]);
  });

  it.each([
    ['/bus/findLineByLineName', { page: 'x', rows: '15' }],
    ['/bus/findStation', { latitude: 31 }],
    ['/bus/realtimeBus', { lineName: { a: 1 } }],
    ['/bus/realtimeBus', 'not json'],
  ])('%s refuses a bad body with a message', async (path, body) => {
    // The bodies fail in different ways: a page that is no number, a missing longitude, an object
    // where text belongs, and text that is no object at all. Each must end in a 4xx with a
    // message, not a server error.
    const res = await rawPost(server.app, path, body);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.json().msg).toEqual(expect.any(String));
  });

  it('lists stations round a place, nearest first, one of them without lines', async () => {
    const rows = (await post('/bus/findStation', { longitude: 121.4737, latitude: 31.2304, stationName: '' }))
      .result;
    // The nearest station comes first, and its distance is whole metres with the unit attached.
    expect(rows[0]).toMatchObject({ stationName: 'Lantern广场', distance: expect.stringMatching(/^\d+米$/) });
    // A station that no line serves is still listed, with empty text for its lines, and asking for
    // its lines gives an empty list.
    expect(rows.find((r: { stationName: string }) => r.stationName === '新建站').linesOfStation).toBe('');
    expect((await post('/bus/findLineByStation?filter=' + encodeURIComponent('新建站'))).result).toEqual([]);
    const lines = (await post('/bus/findLineByStation?filter=' + encodeURIComponent('市民中心'))).result;
    expect(lines.map((l: { lineShortName: string }) => l.lineShortName)).toContain('12路');
  });

  it('answers live figures for a station, the nearest one when none is asked', async () => {
    // Lantern广场 has index 3 here. Its first bus is 1 station out, so the next are 3 and 5 out: 3
    // and 9 minutes, and a blank third because 5 is more than 3.
    const stations = ['东站', '人民路口', '市民中心', 'Lantern广场', '图书馆', '滨河公园', '西站'];
    const r = (
      await post('/bus/realtimeBus', {
        lineName: '12路(东站→西站)',
        stationName: '',
        longitude: 121.4737,
        latitude: 31.2304,
        stations,
      })
    ).result;
    expect(r).toMatchObject({
      stationName: 'Lantern广场',
      lineNameOfRevert: '12路(西站→东站)',
      endStation: '西站',
      costOfFirst: '3分钟',
      stationSizeOfFirst: '1站',
      costOfSecond: '9分钟',
      stationSizeOfSecond: '3站',
      // a third bus would be further out than the line's start
      costOfThree: '',
      stationSizeOfThree: '',
      collectlabel: '',
    });
    // 西站 has index 6, three stations on, which flips the first bus from 1 station out to 0. The
    // third is then 4 out, within the line, and takes 12 minutes.
    const far = (
      await post('/bus/realtimeBus', { lineName: '12路(东站→西站)', stationName: '西站', stations })
    ).result;
    expect(far).toMatchObject({ costOfThree: '12分钟', stationSizeOfThree: '4站' });
    const circle = (
      await post('/bus/realtimeBus', { lineName: '环1路(火车站→火车站)', stationName: '体育馆' })
    ).result;
    // Both ends of the circle line are the same, so its reverse is the line itself.
    expect(circle.lineNameOfRevert).toBe('环1路(火车站→火车站)');
  });

  it('times every coming bus by its distance, at every station of every line', async () => {
    const odd: string[] = [];
    // An empty size needs an empty cost. Otherwise the cost is three minutes a station with a
    // floor of one, so 0站 goes with 1分钟 and 4站 with 12分钟.
    const minutes = (cost: string, size: string) =>
      size === '' ? cost === '' : cost === `${Math.max(1, 3 * Number.parseInt(size, 10))}分钟`;
    for (const [s] of Object.entries(STATION_PLACES)) {
      const lines = (await post('/bus/findLineByStation?filter=' + encodeURIComponent(s))).result;
      for (const l of lines) {
        if (!minutes(l.costStr, l.stationSizeStr))
          odd.push(`${l.lineName} at ${s}: ${l.stationSizeStr} ${l.costStr}`);
        const r = (await post('/bus/realtimeBus', { lineName: l.lineName, stationName: s })).result;
        for (const [cost, size] of [
          [r.costOfFirst, r.stationSizeOfFirst],
          [r.costOfSecond, r.stationSizeOfSecond],
          [r.costOfThree, r.stationSizeOfThree],
        ])
          if (!minutes(cost, size)) odd.push(`${l.lineName} at ${s}, live: ${size} ${cost}`);
      }
    }
    // Mismatches are gathered rather than asserted one by one, so a failure names every line and
    // station concerned.
    expect(odd).toEqual([]);
    // The rule above would also hold if all buses were equally far away, so this checks that the
    // times differ between stations.
    const costs = new Set<string>();
    for (const s of ['市民中心', 'Lantern广场', '图书馆'])
      for (const l of (await post('/bus/findLineByStation?filter=' + encodeURIComponent(s))).result)
        costs.add(l.costStr);
    expect(costs.size).toBeGreaterThan(1);
  });

  it('keeps collections per user, with their tag, and needs a login for them', async () => {
    const pair = { lineName: '12路(东站→西站)', stationName: '市民中心' };
    expect((await post('/bus/myCollection', undefined, false)).code).toBe(1002);
    expect((await post('/bus/collection', { ...pair, collectlabel: '上班' }, false)).code).toBe(1002);
    expect((await post('/bus/collection', { ...pair, collectlabel: '上班' })).result).toBe('上班');
    expect((await post('/bus/realtimeBus', pair)).result.collectlabel).toBe('上班');
    const mine = (await post('/bus/myCollection')).result;
    // The seeded route comes first and the new one second, since collections keep the order in
    // which they were added.
    expect(mine).toHaveLength(2);
    expect(mine[1]).toMatchObject({
      ...pair,
      lineShortName: '12路',
      endStation: '西站',
      collectlabel: '上班',
    });
    expect(await post('/bus/cancelCollection', pair)).toMatchObject({ code: 0, result: '' });
    // The pair is already gone, so cancelling again is refused.
    expect((await post('/bus/cancelCollection', pair)).code).toBe(1);
  });

  it('finds lines and stations together, with one entry of no known kind', async () => {
    const found = (await post('/bus/findLineAndStation?filter=12')).result;
    // The two rows are the two directions of 12路, which this search lists separately.
    expect(found.filter((f: { type?: number }) => f.type === 1).length).toBe(2);
    expect(found.filter((f: { type?: number }) => f.type === 2).length).toBeGreaterThan(0);
    expect(found.filter((f: { type?: number }) => f.type === undefined)).toHaveLength(1);
    // Encoding carries the ampersand, space and hash into the filter whole. With no match the list
    // stays empty, without even the entry of unknown kind.
    expect((await post('/bus/findLineAndStation?filter=' + encodeURIComponent('a&b #'))).result).toEqual([]);
  });
});
