// The 32 weather pictures, keyed by the server's weather codes (kept exactly as the server
// spells them, "zhognxue" and "yejianduoyun-" included). The home header and the weather
// page share this set.
const files = import.meta.glob<string>('../../Image/weather/*.svg', { eager: true, import: 'default' });

export const WEATHER_CODES = [
  'baoxue',
  'bingbao',
  'dadaobaoyu',
  'zhenyu',
  'daxue',
  'dazhuanbaoxue',
  'fuchen',
  'leidian',
  'leizhenyu',
  'longjuanf',
  'mai',
  'nongwu',
  'qingjiandy',
  'qingtian',
  'qingwu',
  'shachenbao',
  'shezhi',
  'shuangdong',
  'snow',
  'wu',
  'xiaoxue',
  'xiaoxuezhuanzhongxue',
  'xiaoyu',
  'xiaoyudaozhongyu',
  'yangsha',
  'yejianduoyun-',
  'yejianzhenyu',
  'yin',
  'yujiaxue',
  'zhenxue',
  'zhognxue',
  'zhongxuezhuandaxue',
] as const;

const byCode: Record<string, string> = {};
for (const code of WEATHER_CODES) {
  const url = files[`../../Image/weather/${code}.svg`];
  if (url) byCode[code] = url;
}

/** The picture of a weather code, or null for a code outside the set. */
export function weatherIcon(code: unknown): { uri: string } | null {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(byCode, code)) return null;
  return { uri: byCode[code] };
}

/** Empty means null, missing or the empty text; 0 is a value. */
export function isEmptyField(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}
