// The sample map of Velmora that the stand-in draws its tiles from: streets, the river, a park
// and a square, in metres east and north of the browser host's place.
export const MAP_ORIGIN = { latitude: 31.2304, longitude: 121.4737 };

export type Street = { name: string; from: [number, number]; to: [number, number]; width: number };

const ew = (name: string, north: number, west: number, east: number, width = 14): Street => ({
  name,
  from: [west, north],
  to: [east, north],
  width,
});
const ns = (name: string, east: number, south: number, north: number, width = 14): Street => ({
  name,
  from: [east, south],
  to: [east, north],
  width,
});

export const STREETS: Street[] = [
  // the small streets first, so the named ones are drawn over them
  ...Array.from({ length: 17 }, (_v, i) => ew('', -3200 + i * 400, -3600, 3600, 7)),
  ...Array.from({ length: 19 }, (_v, i) => ns('', -3600 + i * 400, -3400, 3400, 7)),
  ew('Lantern路', 0, -1000, 1250, 18),
  ew('长街', 0, -3600, -1000, 16),
  ew('市府大道', 500, -800, 2200, 22),
  ew('学府路', -1700, -2600, 2600, 16),
  ew('新区大道', 1700, 1550, 3600, 20),
  ns('河滨路', 1550, -3400, 3400, 16),
  ns('公园路', 700, 300, 2100, 14),
  ns('艺术街', 350, 500, 2300, 12),
];

/** The river's middle line, south to north. */
export const RIVER: [number, number][] = Array.from({ length: 41 }, (_v, i) => {
  const north = -4000 + i * 200;
  return [1300 + 120 * Math.sin(north / 600), north];
});
export const RIVER_WIDTH = 50;
export const RIVER_NAME = 'Velmora河';

export type Area = {
  name: string;
  kind: 'park' | 'square';
  west: number;
  south: number;
  east: number;
  north: number;
};

export const AREAS: Area[] = [
  { name: 'Brookvale公园', kind: 'park', west: 760, south: 720, east: 1180, north: 1120 },
  { name: 'Lantern广场', kind: 'square', west: -60, south: 10, east: 60, north: 90 },
];
