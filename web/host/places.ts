// The browser's place search: a small sample of places in Velmora around the host's place.
// It answers like the phone's place service: nearby places sharing a word with the keyword,
// and the place at a point.
import type { PlaceAnswer, PlaceQuery, PlaceRow } from '../../App/platform/location/types';
import { HOST_LOCATION } from './modules';

type SamplePlace = PlaceRow & { area: string };

const LAT0 = HOST_LOCATION.mLatitude;
const LON0 = HOST_LOCATION.mLongitude;
const M_PER_LAT = 111320;
const M_PER_LON = 111320 * Math.cos((LAT0 * Math.PI) / 180);

// Places by their offset from the host's place in metres (east, north).
const at = (east: number, north: number) => ({
  latitude: Number((LAT0 + north / M_PER_LAT).toFixed(6)),
  longitude: Number((LON0 + east / M_PER_LON).toFixed(6)),
});

export const SAMPLE_PLACES: SamplePlace[] = [
  { name: 'Lantern广场', address: 'Velmora市Ashmere区Lantern路88号', area: 'Ashmere区', ...at(0, 0) },
  { name: 'Ashmere图书馆', address: 'Velmora市Ashmere区Lantern路120号', area: 'Ashmere区', ...at(-260, 180) },
  { name: 'Lantern路邮局', address: 'Velmora市Ashmere区Lantern路12号', area: 'Ashmere区', ...at(220, -150) },
  {
    name: 'Velmora市民中心',
    address: 'Velmora市Brookvale区市府大道1号',
    area: 'Brookvale区',
    ...at(650, 420),
  },
  { name: 'Brookvale公园', address: 'Velmora市Brookvale区公园路6号', area: 'Brookvale区', ...at(900, 900) },
  {
    name: 'Brookvale公园东门',
    address: 'Velmora市Brookvale区公园路18号',
    area: 'Brookvale区',
    ...at(1150, 880),
  },
  { name: '东区图书馆', address: 'Velmora市东区河滨路30号', area: '东区', ...at(1700, -300) },
  { name: '东区人民医院', address: 'Velmora市东区河滨路66号', area: '东区', ...at(2100, -650) },
  { name: '河滨广场', address: 'Velmora市东区河滨路2号', area: '东区', ...at(1400, -100) },
  { name: '西区体育馆', address: 'Velmora市西区长街200号', area: '西区', ...at(-1600, 300) },
  { name: '西区菜市场', address: 'Velmora市西区长街58号', area: '西区', ...at(-1250, -200) },
  { name: '南区第一小学', address: 'Velmora市南区学府路9号', area: '南区', ...at(-300, -1500) },
  { name: '南区公交总站', address: 'Velmora市南区学府路101号', area: '南区', ...at(350, -1900) },
  {
    name: 'Harrow新区服务中心',
    address: 'Velmora市Harrow新区新区大道1号',
    area: 'Harrow新区',
    ...at(2300, 1700),
  },
  { name: 'Velmora美术馆', address: 'Velmora市Brookvale区艺术街3号', area: 'Brookvale区', ...at(450, 1300) },
];

/** Metres between two points. */
export function distance(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const r = 6371000;
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLon = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.min(1, Math.sqrt(h)));
}

// The keyword is read as plain text: its Latin words and its pairs of Chinese characters.
function keysOf(text: string): { words: Set<string>; pairs: string[] } {
  const words = new Set((text.toLowerCase().match(/[a-z0-9]+/g) ?? []).filter(Boolean));
  const pairs: string[] = [];
  const runs = text.match(/[\u4e00-\u9fff]+/g) ?? [];
  for (const run of runs) for (let i = 0; i + 1 < run.length; i++) pairs.push(run.slice(i, i + 2));
  return { words, pairs };
}

function matches(place: SamplePlace, keyword: string): boolean {
  const { words, pairs } = keysOf(keyword);
  const hay = place.name + ' ' + place.address;
  const own = new Set(hay.toLowerCase().match(/[a-z0-9]+/g) ?? []);
  for (const w of words) if (own.has(w)) return true;
  return pairs.some((p) => hay.includes(p));
}

const finite = (n: unknown) => typeof n === 'number' && Number.isFinite(n);

/** Places within the radius that share a word with the keyword, nearest first, at most `page`. */
export function searchSample(q: PlaceQuery): PlaceRow[] {
  if (!q || !finite(q.latitude) || !finite(q.longitude)) return [];
  const keyword = typeof q.keyword === 'string' ? q.keyword : '';
  const radius = finite(q.radius) && q.radius > 0 ? q.radius : 3000;
  const page = finite(q.page) && q.page > 0 ? Math.floor(q.page) : 20;
  return SAMPLE_PLACES.map((p) => ({ p, d: distance(q, p) }))
    .filter(({ p, d }) => d <= radius && matches(p, keyword))
    .sort((a, b) => a.d - b.d)
    .slice(0, page)
    .map(({ p }) => ({ name: p.name, address: p.address, latitude: p.latitude, longitude: p.longitude }));
}

const AT_POINT_M = 300;

/** The nearest place within 300 m of the point; all empty on open ground. */
export function placeAtSample(q: PlaceQuery): PlaceAnswer {
  const none = { name: '', address: '', area: '' };
  if (!q || !finite(q.latitude) || !finite(q.longitude)) return none;
  let best: SamplePlace | null = null;
  let bestD = Infinity;
  for (const p of SAMPLE_PLACES) {
    const d = distance(q, p);
    if (d <= AT_POINT_M && d < bestD) {
      best = p;
      bestD = d;
    }
  }
  return best ? { name: best.name, address: best.address, area: best.area } : none;
}

/** The host module the app's place search calls. */
export const PlaceSearchModule = {
  searchNearby(query: PlaceQuery, callback: (rows: PlaceRow[]) => void) {
    const rows = searchSample(query);
    setTimeout(() => callback(rows), 120);
  },
  placeAt(query: PlaceQuery, callback: (answer: PlaceAnswer) => void) {
    const answer = placeAtSample(query);
    setTimeout(() => callback(answer), 80);
  },
};
