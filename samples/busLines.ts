// Velmora's sample bus lines: the browser host answers its line search from them and the
// stand-in server its bus paths. A line name reads "<number>(<from>→<to>)"; the host names a
// direction by the line name with its first "→" replaced by "-".

export type SampleDirection = { lineName: string; stations: string[] };
export type SampleLine = { number: string; directions: SampleDirection[] };

/** Where each station stands (longitude, latitude), round the host's fixed place. */
export const STATION_PLACES: Record<string, [number, number]> = {
  东站: [121.4907, 31.2311],
  人民路口: [121.4841, 31.2308],
  市民中心: [121.4779, 31.2306],
  Lantern广场: [121.4741, 31.2302],
  图书馆: [121.4702, 31.2298],
  滨河公园: [121.4641, 31.2291],
  西站: [121.4562, 31.2288],
  北站: [121.4739, 31.2421],
  花园街: [121.4739, 31.2362],
  南站: [121.4736, 31.2183],
  火车站: [121.4812, 31.2389],
  体育馆: [121.4663, 31.2371],
  大学城: [121.4655, 31.2232],
  港口: [121.4982, 31.2201],
  老城门: [121.4789, 31.2251],
  科技园: [121.4592, 31.2402],
  湖心岛: [121.4521, 31.2189],
  新建站: [121.4748, 31.2318],
};

const two = (number: string, stations: string[]): SampleLine => {
  const a = stations[0];
  const b = stations[stations.length - 1];
  return {
    number,
    directions: [
      { lineName: `${number}(${a}→${b})`, stations },
      { lineName: `${number}(${b}→${a})`, stations: [...stations].reverse() },
    ],
  };
};

// Stations the generated lines run through, in turn.
const POOL = [
  '港口',
  '老城门',
  '市民中心',
  'Lantern广场',
  '图书馆',
  '科技园',
  '体育馆',
  '湖心岛',
  '大学城',
  '南站',
];

function generated(n: number): SampleLine {
  const start = n % POOL.length;
  const stations = Array.from({ length: 5 + (n % 3) }, (_, i) => POOL[(start + i * 3) % POOL.length]);
  return two(`${n}路`, [...new Set(stations)]);
}

const special: Record<number, SampleLine> = {
  // runs both ways through the same stations
  12: two('12路', ['东站', '人民路口', '市民中心', 'Lantern广场', '图书馆', '滨河公园', '西站']),
  // the way back leaves out 花园街
  8: {
    number: '8路',
    directions: [
      { lineName: '8路(北站→南站)', stations: ['北站', '花园街', '市民中心', 'Lantern广场', '南站'] },
      { lineName: '8路(南站→北站)', stations: ['南站', 'Lantern广场', '市民中心', '北站'] },
    ],
  },
};

const CIRCULAR: SampleLine = {
  number: '环1路',
  directions: [
    {
      lineName: '环1路(火车站→火车站)',
      stations: ['火车站', '市民中心', 'Lantern广场', '体育馆', '科技园', '火车站'],
    },
  ],
};

/** 31 numbered lines and one circular line, in the order the line list pages them. */
export const SAMPLE_LINES: SampleLine[] = [
  ...Array.from({ length: 31 }, (_, i) => special[i + 1] ?? generated(i + 1)),
  CIRCULAR,
];

/** The host's name of a direction: the first "→" as "-". */
export const directionName = (lineName: string): string => lineName.replace('→', '-');

/** The line with this number, or undefined. */
export function lineByNumber(number: string): SampleLine | undefined {
  return SAMPLE_LINES.find((l) => l.number === number);
}

/** The directions of a line as the Android host answers them: [{name, datas}]. */
export function hostDirections(number: string): { name: string; datas: string[] }[] | null {
  const line = lineByNumber(number);
  return line
    ? line.directions.map((d) => ({ name: directionName(d.lineName), datas: [...d.stations] }))
    : null;
}
