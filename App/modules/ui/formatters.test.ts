/*
 * Checks the plain text helpers by tables of input and expected output: dates, relative times,
 * masked texts and field formats. Dates are built from local parts, so the expected texts hold in
 * the time zone of the machine running them. The relative times need a fixed clock, which is set
 * before each of those tests and given back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { identy, phone, VMGjjAcount } from './checkValid';
import { getDate, relativeTime } from './getDate';
import { securityStr } from './securityStr';

describe('getDate', () => {
  // 2026-03-01 is a Sunday; 2026-03-02 a Monday (local time)
  const sunday = new Date(2026, 2, 1, 9, 5).getTime();
  const monday = new Date(2026, 2, 2, 23, 59).getTime();

  // Flags stand in the order full, monthDay, monthOnly, withWeek. Sunday reads 周七 because getDay()
  // gives 0 and the week table starts with 七. The generated rows run from 3 March, a Tuesday, to 7
  // March, a Saturday.
  it.each([
    ['plain', sunday, [], '2026-03-01'],
    ['full pads the time', sunday, [true], '2026-03-01 09:05'],
    ['monthDay', sunday, [false, true], '03-01'],
    ['monthOnly', sunday, [false, false, true], '03'],
    ['withWeek on a Sunday', sunday, [false, false, false, true], '03-01 周七'],
    ['withWeek on a Monday', monday, [false, false, false, true], '03-02 周一'],
    ...(['二', '三', '四', '五', '六'] as const).map(
      (day, i) =>
        [
          `withWeek on 周${day}`,
          new Date(2026, 2, 3 + i, 12).getTime(),
          [false, false, false, true],
          `03-0${3 + i} 周${day}`,
        ] as const,
    ),
    ['the first true flag wins', monday, [false, true, true, true], '03-02'],
    ['full over the others', monday, [true, true, true, true], '2026-03-02 23:59'],
    ['a date text', '2026/12/31 18:07', [true], '2026-12-31 18:07'],
  ] as const)('%s', (_name, time, flags, expected) => {
    expect(getDate(time, ...(flags as unknown as boolean[]))).toBe(expected);
  });

  // Read as midnight UTC, 1990-03-07 would be the evening of the 6th in New York, and 2021-01-01
  // would give month 12 instead of 01.
  it('reads a date-only text as that day where the user is, also west of Greenwich', () => {
    const tz = process.env.TZ;
    try {
      for (const zone of ['America/New_York', 'Asia/Shanghai', 'UTC']) {
        process.env.TZ = zone;
        expect(getDate('1990-03-07')).toBe('1990-03-07');
        expect(getDate('2021-01-01', false, false, true)).toBe('01');
      }
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set has to be deleted.
      if (tz === undefined) delete process.env.TZ;
      else process.env.TZ = tz;
    }
  });

  // 2021-02-30 would roll over to 2 March, which toDate notices by comparing month and day. The
  // object, the list and true are turned away earlier by their type.
  it.each([0, '', null, undefined, 'not a date', '2021-02-30', {}, [1], true])('%j gives null', (time) => {
    expect(getDate(time)).toBeNull();
  });
});

describe('relativeTime', () => {
  const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime() + 700; // a fraction of a second past
  const S = 1000;
  const MIN = 60 * S;
  const H = 60 * MIN;
  const D = 24 * H;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // distances from now cut to the whole second
  const base = Math.floor(NOW / 1000) * 1000;
  // Each unit starts exactly at its limit: 60 s is already a minute. Divisions round down, so 29
  // days are 4 weeks and 364 days are 12 months of 30 days. A time still ahead gives a negative
  // distance and reads 刚刚.
  it.each([
    [59 * S, '刚刚'],
    [60 * S, '1分钟前'],
    [59 * MIN + 59 * S, '59分钟前'],
    [H, '1小时前'],
    [23 * H + 59 * MIN, '23小时前'],
    [D, '1天前'],
    [6 * D + 23 * H, '6天前'],
    [7 * D, '1周前'],
    [29 * D, '4周前'],
    [30 * D, '1月前'],
    [364 * D, '12月前'],
    [365 * D, '1年前'],
    [3 * 365 * D + 10 * D, '3年前'],
    [-5 * MIN, '刚刚'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(relativeTime(base - ago)).toBe(text);
  });

  it('cuts now to the whole second', () => {
    // 59.5 s before the exact now is 59 s before the cut now
    expect(relativeTime(NOW - 59500)).toBe('刚刚');
  });
});

describe('securityStr', () => {
  // In middle mode the two numbers are the characters kept at the start and the end, with three
  // stars between them however many are hidden: 330106199001 with 4 and 3 hides five and reads
  // 3301***001. The default mode replaces the last four characters, and a text shorter than that
  // still becomes four stars.
  it.each([
    ['middle, 4 characters unchanged', '1234', 'middle', 5, 3, '1234'],
    ['middle, 9 characters', '123456789', 'middle', 5, 3, '12345***789'],
    ['middle, pension 4 and 3', '330106199001', 'middle', 4, 3, '3301***001'],
    ['middle, traffic 1 and 1', 'AB12345', 'middle', 1, 1, 'A***5'],
    ['chepai', '浙A12345', 'chepai', 0, 0, '浙***5'],
    ['default, 18-character ID', '33010619900101123X', undefined, 0, 0, '33010619900101****'],
    ['default, 3 characters', 'abc', undefined, 0, 0, '****'],
    ['default, 4 characters', 'abcd', undefined, 0, 0, '****'],
    ['unknown mode as default', '123456', 'other', 0, 0, '12****'],
    ['empty', '', 'middle', 5, 3, ''],
    ['absent', undefined, undefined, 0, 0, ''],
  ])('%s', (_name, text, mode, head, tail, expected) => {
    expect(securityStr(text, mode, head, tail)).toBe(expected);
  });
});

describe('checkValid', () => {
  // The second digit must be 3, 4, 5, 7 or 8, so 166 and 199 numbers are refused. The row ending
  // in a space has eleven characters and fails on the space, as the input is not trimmed.
  it.each([
    ['13800138000', true],
    ['14712345678', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18612345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['12812345678', false],
    ['10012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138a2345678', false],
    ['1381234567 ', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('phone %j → %s', (text, ok) => {
    expect(!!phone(text)).toBe(ok);
  });

  // X or x counts in the last place alone, and the older length of 15 digits is refused.
  it.each([
    ['330106199001011234', true],
    ['33010619900101123x', true],
    ['33010619900101123X', true],
    ['330106900101123', false],
    ['3301061990010112345', false],
    ['33010619900101123Y', false],
    ['X30106199001011234', false],
    ['', false],
    [undefined, false],
  ])('identy %j → %s', (text, ok) => {
    expect(!!identy(text)).toBe(ok);
  });

  // Codes are texts because leading zeros count: the number 0 would be read as "0" and fail, while
  // '000' passes.
  it.each([
    ['123', true],
    ['000', true],
    ['12', false],
    ['1234', false],
    ['12a', false],
    [' 12', false],
    ['', false],
    [undefined, false],
  ])('VMGjjAcount %j → %s', (text, ok) => {
    expect(!!VMGjjAcount(text)).toBe(ok);
  });
});
