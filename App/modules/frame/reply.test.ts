/*
 * Runs one table of odd replies through the readers of code, result and message, so that each
 * reply shows its full reading in one row. The same table then goes through the looser integer
 * reading, whose accepted rows are listed by name in INT_OK. The remaining cases cover the list
 * readers and the coercion of values to text.
 */
import { describe, expect, it } from 'vitest';
import { isOk, isOkInt, listOf, msgOf, recordsOf, resultOf } from './reply';
import { anyText, isGiven, text, textOr } from './text';

// The odd replies the screens meet, with what each reader makes of them.
const REPLIES: [string, unknown, { ok: boolean; result: object; msg: string }][] = [
  ['code 0', { code: 0, msg: '成功', result: { a: 1 } }, { ok: true, result: { a: 1 }, msg: '成功' }],
  ['code "0"', { code: '0', result: null }, { ok: true, result: {}, msg: 'x' }],
  ['code "00"', { code: '00', result: {} }, { ok: false, result: {}, msg: 'x' }],
  ['code "0abc"', { code: '0abc' }, { ok: false, result: {}, msg: 'x' }],
  ['code 0.5', { code: 0.5 }, { ok: false, result: {}, msg: 'x' }],
  ['code 1 with a message', { code: 1, msg: '已存在' }, { ok: false, result: {}, msg: '已存在' }],
  ['code missing', { msg: 12, result: [1, 2] }, { ok: false, result: {}, msg: 'x' }],
  ['code null', { code: null, msg: '  ' }, { ok: false, result: {}, msg: 'x' }],
  ['code an object', { code: { v: 0 }, msg: { v: 1 } }, { ok: false, result: {}, msg: 'x' }],
  ['result a text', { code: 0, result: 'n' }, { ok: true, result: {}, msg: 'x' }],
  ['null', null, { ok: false, result: {}, msg: 'x' }],
  ['a text', '<html>oops</html>', { ok: false, result: {}, msg: 'x' }],
  ['an array', [{ code: 0 }], { ok: false, result: {}, msg: 'x' }],
];

describe('reply readers', () => {
  it.each(REPLIES)('%s', (_name, reply, want) => {
    expect(isOk(reply)).toBe(want.ok);
    expect(resultOf(reply)).toEqual(want.result);
    // 'x' is the fallback, so a wanted 'x' means the reply had no usable message: the number 12,
    // blanks and an object all count as none.
    expect(msgOf(reply, 'x')).toBe(want.msg);
  });

  // The integer reading, kept for the lists that ask for it, takes what starts with a 0.
  const INT_OK = new Set(['code 0', 'code "0"', 'code "00"', 'code "0abc"', 'code 0.5', 'result a text']);
  // Row names are the keys of INT_OK, so a renamed row must be renamed there as well. The code 0.5
  // passes because parseInt reads "0.5" up to the point and gives 0.
  it.each(REPLIES)('%s read as an integer', (name, reply) => {
    expect(isOkInt(reply)).toBe(INT_OK.has(name));
  });

  // With a field, the value itself must be a record: [1] with 'rows' gives [], not the array.
  it.each([
    [[1, 2], undefined, [1, 2]],
    [{ rows: [3] }, 'rows', [3]],
    [{ rows: 'x' }, 'rows', []],
    [{ rows: {} }, 'rows', []],
    [null, 'rows', []],
    ['abc', undefined, []],
    [[1], 'rows', []],
  ])('listOf(%j, %s) is %j', (value, field, want) => {
    expect(listOf(value, field)).toEqual(want);
  });

  // A row that is not a record (an array among them) drops out, as a null row does.
  it.each([
    [[{ a: 1 }, null, [2], 'x', 3, { b: 2 }], undefined, [{ a: 1 }, { b: 2 }]],
    [{ rows: [[], { a: 1 }, undefined] }, 'rows', [{ a: 1 }]],
    [[[{ a: 1 }]], undefined, []],
    [{ rows: { a: 1 } }, 'rows', []],
    [[{ rows: [{ a: 1 }] }], 'rows', []],
    ['abc', undefined, []],
  ])('recordsOf(%j, %s) is %j', (value, field, want) => {
    // Only the top level is filtered: [[{ a: 1 }]] gives [], since the inner array is dropped and
    // not opened up.
    expect(recordsOf(value, field)).toEqual(want);
  });
});

describe('text coercion', () => {
  // The columns are the value, its text and its anyText. The two readings differ only for true.
  it.each([
    ['abc', 'abc', 'abc'],
    ['', '', ''],
    [12, '12', '12'],
    [0, '0', '0'],
    [NaN, '', ''],
    [Infinity, '', ''],
    [true, '', 'true'],
    [null, '', ''],
    [undefined, '', ''],
    [{ v: 1 }, '', ''],
    [['a'], '', ''],
  ])('%j draws as %j (anyText %j)', (value, want, wantAny) => {
    expect(text(value)).toBe(want);
    expect(anyText(value)).toBe(wantAny);
  });

  it('tells given values and falls back on empty ones', () => {
    // Zero, empty text and false count as given; null and undefined do not.
    expect([0, '', false, null, undefined].map(isGiven)).toEqual([true, true, true, false, false]);
    expect(textOr({ v: 1 }, '暂无')).toBe('暂无');
    expect(textOr(5, '暂无')).toBe('5');
  });
});
