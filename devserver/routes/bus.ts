/*
 * Answers the bus screens from fixed sample lines and station places. Live figures are computed
 * from the line's name and the station's position on it, not from a clock, so the same question
 * gets the same answer. The state kept here is the `collections` map, seeded on load and again on
 * reset. Routes with a body schema let an invalid body through to the handler, so each handler has
 * to call `refuse` before it reads the body; the collection routes check the login even before
 * that.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { SAMPLE_PHONE } from '../data/accounts';
import { lineByNumber, SAMPLE_LINES, STATION_PLACES } from '../../samples/busLines';
import type { SampleDirection } from '../../samples/busLines';
import { fail, NOT_LOGGED_IN, ok, onReset, userOf, str as text } from '../state';

// Real-time bus: the line list, stations round a place, live figures of a line at a station,
// the user's collected routes, and the search over lines and stations.

type Collected = { lineName: string; stationName: string; collectlabel: string };

/**
 * The outer key is the user's phone and the inner one comes from `keyOf`, so a user has one entry
 * per line and station, and collecting the pair again replaces its tag.
 */
const collections = new Map<string, Map<string, Collected>>();
/**
 * Encoding the pair as JSON keeps the border between the two texts, so "ab" with "c" and "a" with
 * "bc" get different keys, which plain joining would merge.
 */
const keyOf = (lineName: string, stationName: string) => JSON.stringify([lineName, stationName]);

function seedCollections(): void {
  // Clearing first also drops what other users have collected, so a reset leaves the sample user's
  // one route.
  collections.clear();
  collections.set(
    SAMPLE_PHONE,
    new Map([
      [
        keyOf('8路(北站→南站)', '市民中心'),
        { lineName: '8路(北站→南站)', stationName: '市民中心', collectlabel: '回家' },
      ],
    ]),
  );
}
// The direct call fills the map on load; the hook below repeats it on a reset.
seedCollections();
onReset(seedCollections);

/**
 * A new user's empty map is stored before it is returned, so callers can set and delete on the
 * result and the change lasts.
 */
function collectionsOf(phone: string): Map<string, Collected> {
  let mine = collections.get(phone);
  if (!mine) {
    mine = new Map();
    collections.set(phone, mine);
  }
  return mine;
}

const ALL_DIRECTIONS: SampleDirection[] = SAMPLE_LINES.flatMap((l) => l.directions);
/**
 * '12路(东站→西站)' gives '12路'. A name without a bracket gives empty text.
 */
const numberOf = (lineName: string) =>
  lineName.includes('(') ? lineName.slice(0, lineName.indexOf('(')) : '';
/**
 * Reads the two end stations from the brackets: '12路(东站→西站)' gives 东站 and 西站. A name of another
 * shape gives two empty texts.
 */
const ends = (lineName: string): [string, string] => {
  const m = /\((.*)→(.*)\)/.exec(lineName);
  return m ? [m[1], m[2]] : ['', ''];
};
/**
 * Needs the full name with its end stations, since the two directions of a line differ only there.
 */
const directionOf = (lineName: string) => ALL_DIRECTIONS.find((d) => d.lineName === lineName);

function reverseOf(lineName: string): string {
  const line = lineByNumber(numberOf(lineName));
  if (!line) return '';
  // The reverse is the direction with a different name. A circle line such as 环1路(火车站→火车站) has
  // none, so it falls back to the line's first direction.
  const other = line.directions.find((d) => d.lineName !== lineName);
  return (other ?? line.directions[0]).lineName;
}

/** Metres between two places, rounded. */
function metres(a: [number, number], b: [number, number]): number {
  // The haversine formula on a sphere of radius 6371 km. Places are [longitude, latitude], so
  // index 1 is the latitude; swapping the pair would give wrong distances without an error.
  const rad = Math.PI / 180;
  const dLat = (b[1] - a[1]) * rad;
  const dLng = (b[0] - a[0]) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6371000 * Math.asin(Math.sqrt(h)));
}

const linesAt = (station: string) => ALL_DIRECTIONS.filter((d) => d.stations.includes(station));
/**
 * Both directions of a line usually stop at a station, so the set keeps its number from appearing
 * twice.
 */
const shortNames = (station: string) => [...new Set(linesAt(station).map((d) => numberOf(d.lineName)))];

const MINUTES_PER_STATION = 3;

/** A coming bus `n` stations before the station: its time follows its distance. */
const bus = (n: number) => ({ cost: `${Math.max(1, n * MINUTES_PER_STATION)}分钟`, stations: `${n}站` });

/**
 * The live figures of the next three buses of a line at the station at `index`: the first is 0
 * or 1 station out (as the line and station fall), the next ones 2 and 4 stations behind it; a
 * bus that would be further out than the line's start has not set off ("待发车" in the app).
 */
function figures(lineName: string, index: number) {
  // Adding up the index and the name's code points gives a fixed but varied number, and its parity
  // puts the first bus 0 or 1 station out. One station further along flips it.
  let turn = index;
  for (const ch of lineName) turn += ch.codePointAt(0) ?? 0;
  const first = turn % 2;
  // With index 3 and a first bus 1 out, the candidates are 1, 3 and 5: the first two give 3 and 9
  // minutes, and 5 is beyond the start, so it stays blank.
  const [a, b, c] = [first, first + 2, first + 4].map((n) =>
    n <= index ? bus(n) : { cost: '', stations: '' },
  );
  return {
    costOfFirst: a.cost,
    stationSizeOfFirst: a.stations,
    costOfSecond: b.cost,
    stationSizeOfSecond: b.stations,
    costOfThree: c.cost,
    stationSizeOfThree: c.stations,
  };
}

function lineRow(d: SampleDirection) {
  return {
    lineName: d.lineName,
    lineShortName: numberOf(d.lineName),
    startStation: d.stations[0],
    endStation: d.stations[d.stations.length - 1],
  };
}

function liveRow(d: SampleDirection, station: string) {
  // A station missing from this direction counts as index 0, since `indexOf` would give -1. There
  // only a bus at 0 stations can show; otherwise the figures are blank.
  const f = figures(d.lineName, Math.max(0, d.stations.indexOf(station)));
  return { ...lineRow(d), costStr: f.costOfFirst, stationSizeStr: f.stationSizeOfFirst };
}

const filterOf = (req: FastifyRequest) =>
  text((req.query as { filter?: unknown } | undefined)?.filter).trim();

// A body that breaks its schema gets a refusal the app can show, never a 500.
const refuse = (req: FastifyRequest, res: FastifyReply) => {
  // Null tells the handler to go on; anything else is the reply it must return.
  if (!req.validationError) return null;
  res.code(400);
  return fail(1, '请求参数有误');
};

/**
 * This `str` is a schema piece; the imported helper of that name is called `text` in this file.
 */
const str = { type: 'string', maxLength: 200 } as const;
/**
 * Coordinates may arrive as numbers or text, so the schema doesn't prove them numeric and handlers
 * convert and check them.
 */
const num = { type: ['number', 'string'], maxLength: 30 } as const;

const routes: FastifyPluginAsync = async (app) => {
  app.post(
    '/bus/findLineByLineName',
    {
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          required: ['page', 'rows'],
          properties: {
            page: { type: 'integer', minimum: 1 },
            rows: { type: 'integer', minimum: 1, maximum: 100 },
          },
        },
      },
    },
    async (req, res) => {
      const refused = refuse(req, res);
      if (refused) return refused;
      const { page, rows } = req.body as { page: number; rows: number };
      const filter = filterOf(req);
      // Taking the first direction gives one row per line. The filter runs on the full name, so it
      // also matches an end station, and an empty filter keeps every line.
      const list = SAMPLE_LINES.map((l) => l.directions[0])
        .filter((d) => d.lineName.includes(filter))
        .map(lineRow);
      // Pages count from 1: page 3 with 15 rows takes positions 30 to 44, and a page past the end
      // is empty.
      return ok(list.slice((page - 1) * rows, page * rows));
    },
  );

  app.post(
    '/bus/findStation',
    {
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          required: ['longitude', 'latitude'],
          properties: { longitude: num, latitude: num, stationName: str },
        },
      },
    },
    async (req, res) => {
      const refused = refuse(req, res);
      if (refused) return refused;
      const b = req.body as { longitude: unknown; latitude: unknown; stationName?: string };
      const here: [number, number] = [Number(b.longitude), Number(b.latitude)];
      // Text such as 'abc' passes the schema but converts to NaN, which is caught here before it
      // can reach the distances.
      if (!here.every(Number.isFinite)) return fail(1, '位置无效');
      const name = (b.stationName ?? '').trim();
      // Sorting happens while distances are still numbers; as text, 1000米 would come before 200米.
      // Stations beyond 3000 metres are left out, and an empty name matches all.
      const rows = Object.entries(STATION_PLACES)
        .filter(([s]) => s.includes(name))
        .map(([s, place]) => ({ s, d: metres(here, place) }))
        .filter((x) => x.d <= 3000)
        .sort((x, y) => x.d - y.d)
        .map(({ s, d }) => ({
          stationName: s,
          linesOfStation: shortNames(s).join('、'),
          distance: `${d}米`,
        }));
      return ok(rows);
    },
  );

  app.post(
    '/bus/realtimeBus',
    {
      attachValidation: true,
      schema: {
        body: {
          type: 'object',
          required: ['lineName'],
          properties: {
            lineName: str,
            stationName: str,
            longitude: num,
            latitude: num,
            stations: { type: 'array', maxItems: 200, items: str },
          },
        },
      },
    },
    async (req, res) => {
      const refused = refuse(req, res);
      if (refused) return refused;
      const b = req.body as {
        lineName: string;
        stationName?: string;
        longitude?: unknown;
        latitude?: unknown;
        stations?: string[];
      };
      const direction = directionOf(b.lineName);
      if (!direction) return fail(1, '没有该线路的实时信息');
      // A station list sent by the app takes precedence over the sample one, and the bus distances
      // are then counted along that list.
      const stations = b.stations && b.stations.length ? b.stations : direction.stations;
      let station = b.stationName ?? '';
      if (!station) {
        // the station nearest to the user, or the line's first
        const here: [number, number] = [Number(b.longitude), Number(b.latitude)];
        // Missing coordinates convert to NaN and skip the search. Stations without a known place
        // are dropped first, because `metres` needs both points.
        const near = here.every(Number.isFinite)
          ? [...stations]
              .filter((s) => STATION_PLACES[s])
              .sort((x, y) => metres(here, STATION_PLACES[x]) - metres(here, STATION_PLACES[y]))[0]
          : undefined;
        station = near ?? stations[0] ?? '';
      }
      const phone = userOf(req);
      // The tag is looked up only once the station is settled, because an omitted station name has
      // just been replaced by the chosen one.
      const mine = phone ? collectionsOf(phone).get(keyOf(b.lineName, station)) : undefined;
      return ok({
        lineName: b.lineName,
        stationName: station,
        collectlabel: mine?.collectlabel ?? '',
        lineNameOfRevert: reverseOf(b.lineName),
        endStation: ends(b.lineName)[1],
        fullCharge: '2元',
        ...figures(b.lineName, Math.max(0, stations.indexOf(station))),
      });
    },
  );

  // Collecting and cancelling share this schema. The tag is optional in it because a cancel sends
  // none, so the collect route checks the tag itself.
  const pairBody = {
    type: 'object',
    required: ['lineName', 'stationName'],
    properties: { lineName: str, stationName: str, collectlabel: str },
  } as const;

  app.post('/bus/collection', { attachValidation: true, schema: { body: pairBody } }, async (req, res) => {
    // The login comes before the body check, so a visitor gets the login reply even when the body
    // is bad.
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const refused = refuse(req, res);
    if (refused) return refused;
    const b = req.body as Collected;
    if (!directionOf(b.lineName)) return fail(1, '线路不存在');
    if (!['回家', '上班', '无标签'].includes(b.collectlabel)) return fail(1, '请选择收藏标签');
    collectionsOf(phone).set(keyOf(b.lineName, b.stationName), {
      lineName: b.lineName,
      stationName: b.stationName,
      collectlabel: b.collectlabel,
    });
    return ok(b.collectlabel, '收藏成功');
  });

  app.post(
    '/bus/cancelCollection',
    { attachValidation: true, schema: { body: pairBody } },
    async (req, res) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const refused = refuse(req, res);
      if (refused) return refused;
      const b = req.body as Collected;
      // `delete` returns false when the pair wasn't there, which turns a repeated cancel into a
      // refusal.
      if (!collectionsOf(phone).delete(keyOf(b.lineName, b.stationName)))
        return fail(1, '您还没有收藏该路线');
      return ok('', '取消收藏成功');
    },
  );

  app.post('/bus/myCollection', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const rows = [...collectionsOf(phone).values()].map((c) => {
      const d = directionOf(c.lineName);
      // A line that isn't among the samples still gets its row, with the live fields empty.
      const live = d ? liveRow(d, c.stationName) : null;
      return {
        lineName: c.lineName,
        stationName: c.stationName,
        lineShortName: live?.lineShortName ?? '',
        costStr: live?.costStr ?? '',
        stationSizeStr: live?.stationSizeStr ?? '',
        endStation: live?.endStation ?? '',
        collectlabel: c.collectlabel,
      };
    });
    return ok(rows);
  });

  app.post('/bus/findLineAndStation', async (req) => {
    const filter = filterOf(req);
    // Every name contains the empty text, so without this a blank search would return all lines
    // and stations.
    if (!filter) return ok([]);
    const lines = ALL_DIRECTIONS.filter((d) => d.lineName.includes(filter));
    // A set, so a station found both by its own name and through a line is listed once.
    const stations = new Set(Object.keys(STATION_PLACES).filter((s) => s.includes(filter)));
    // the stations of the lines found come along, as a search of a line number finds its stops
    for (const d of lines.slice(0, 2)) for (const s of d.stations) stations.add(s);
    // Lines come before stations, and `type` tells them apart: 1 for a line, 2 for a station. The
    // fields of the other kind are empty text.
    const found: Record<string, unknown>[] = [
      ...lines.map((d) => ({
        type: 1,
        lineName: d.lineName,
        lineShortName: numberOf(d.lineName),
        stationName: '',
      })),
      ...[...stations].map((s) => ({ type: 2, lineName: '', lineShortName: '', stationName: s })),
    ];
    // an entry of a kind this app does not know
    if (found.length) found.push({ lineName: '', lineShortName: '', stationName: '附近服务点' });
    return ok(found);
  });

  app.post('/bus/findLineByStation', async (req) => {
    // Here the filter must be the exact station name, unlike the searches that match part of a
    // name.
    const station = filterOf(req);
    return ok(linesAt(station).map((d) => liveRow(d, station)));
  });
};

export default routes;
