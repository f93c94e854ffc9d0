/*
 * Checks that parseParams gives a plain record for whatever it is handed, and that safeJSON gives
 * null for text it cannot parse.
 */
import { describe, expect, it } from 'vitest';
import { parseParams, safeJSON } from './params';

describe('params', () => {
  it.each([
    [null, {}],
    [undefined, {}],
    ['', {}],
    ['{not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
    ['{"id":3}', { id: 3 }],
    // params handed over as a value read as their JSON text would
    [{ id: 4 }, { id: 4 }],
    [[1, 2], {}],
  ])('parseParams(%j) reads as %j', (text, expected) => {
    expect(parseParams(text)).toEqual(expected);
  });

  it('safeJSON answers null instead of throwing', () => {
    expect(safeJSON('{')).toBeNull();
    // undefined is turned away by the type check, before JSON.parse sees it.
    expect(safeJSON(undefined)).toBeNull();
    expect(safeJSON('{"a":1}')).toEqual({ a: 1 });
  });
});
