// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageArgs, pageSlice } from './state';

describe('the page arguments of a list request', () => {
  // The rows value of 6 stands in when none can be read, and 50 is the ceiling.
  const size = { rows: 6, max: 50 };
  it.each([
    ['nothing asked', {}, { page: 1, rows: 6 }],
    ['numbers', { page: 2, rows: 10 }, { page: 2, rows: 10 }],
    ['texts', { page: '3', rows: '8' }, { page: 3, rows: 8 }],
    ['a text with a tail, read as far as it is a number', { page: '2x', rows: '5.9' }, { page: 2, rows: 5 }],
    ['no numbers at all', { page: 'abc', rows: '' }, { page: 1, rows: 6 }],
    ['zero and below', { page: 0, rows: -3 }, { page: 1, rows: 1 }],
    ['more rows than a page holds', { page: 1, rows: 5000 }, { page: 1, rows: 50 }],
    ['values that are not scalars', { page: { toString: 1 }, rows: [4] }, { page: 1, rows: 6 }],
    ['null', { page: null, rows: null }, { page: 1, rows: 6 }],
  ])('%s', (_what, body, args) => {
    // A page of 0 is falsy and falls back to 1. Rows of -3 is a readable number, so it is not
    // replaced by 6 but raised to the minimum of 1.
    expect(pageArgs(body, size)).toEqual(args);
  });

  it('slices the asked page, and an empty one past the end', () => {
    const list = Array.from({ length: 13 }, (_, i) => i);
    // Page 3 of five slices from 10 to 15, and the 13 items end at 12, so three are left. Page 4
    // starts at 15 and finds none.
    expect(pageSlice(list, { page: 3, rows: 5 })).toEqual([10, 11, 12]);
    expect(pageSlice(list, { page: 4, rows: 5 })).toEqual([]);
  });
});
