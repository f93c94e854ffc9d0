const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

const WEEK = ['七', '一', '二', '三', '四', '五', '六'];

/**
 * Formats a time (ms or a date text) in local time. The first true flag picks the form:
 * full "YYYY-MM-DD HH:MM", monthDay "MM-DD", monthOnly "MM", withWeek "MM-DD 周X",
 * else "YYYY-MM-DD". Empty, 0, absent or neither a number nor a text (a reply's member may be
 * anything): null; a time the parser cannot read: null too.
 */
export function getDate(
  time: unknown,
  full?: boolean,
  monthDay?: boolean,
  monthOnly?: boolean,
  withWeek?: boolean,
): string | null {
  if (typeof time !== 'string' && typeof time !== 'number') return null;
  if (time === '' || time === 0) return null;
  const d = toDate(time);
  if (isNaN(d.getTime())) return null;
  const Y = String(d.getFullYear()).padStart(4, '0');
  const M = pad2(d.getMonth() + 1);
  const D = pad2(d.getDate());
  if (full) return `${Y}-${M}-${D} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  if (monthDay) return `${M}-${D}`;
  if (monthOnly) return M;
  if (withWeek) return `${M}-${D} 周${WEEK[d.getDay()]}`;
  return `${Y}-${M}-${D}`;
}

// A date-only text ("YYYY-MM-DD") names a day where the user is; the Date parser would read
// it as midnight UTC, the day before west of Greenwich.
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function toDate(time: number | string): Date {
  const m = typeof time === 'string' ? DATE_ONLY.exec(time) : null;
  if (!m) return new Date(time);
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // a text such as "2021-02-30" names no day
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : new Date(NaN);
}

const MINUTE = 60000;
const HOUR = 3600000;
const DAY = 86400000;
const WEEK_MS = 604800000;
const MONTH = 2592000000;
const YEAR = 31536000000;

/** The distance from a time to now, as words ("刚刚", "3分钟前" ...). */
export function relativeTime(ms: number, now: number = Date.now()): string {
  const d = Math.floor(now / 1000) * 1000 - Number(ms);
  if (!(d >= MINUTE)) return '刚刚';
  if (d < HOUR) return Math.floor(d / MINUTE) + '分钟前';
  if (d < DAY) return Math.floor(d / HOUR) + '小时前';
  if (d < WEEK_MS) return Math.floor(d / DAY) + '天前';
  if (d < MONTH) return Math.floor(d / WEEK_MS) + '周前';
  if (d < YEAR) return Math.floor(d / MONTH) + '月前';
  return Math.floor(d / YEAR) + '年前';
}

export default getDate;
