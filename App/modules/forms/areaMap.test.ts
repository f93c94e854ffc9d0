/*
 * Checks the area helpers on one small record whose keys mix plain digits, a leading zero and a
 * letter. The rows from areaRowsOf feed the id lookup, while areaNameOf reads the record itself,
 * so both directions between name and id are covered, down to the fallbacks "-1" and "".
 */
import { describe, expect, it } from 'vitest';
import { areaIdFor, areaNameOf, areaNamesOf, areaRowsOf } from './areaMap';

/**
 * The engine lists "3" and "12" first, then x and "05" as written, so only a sort by number puts
 * "05" between 3 and 12.
 */
const AREAS = { '12': 'Brookvale区', x: '西区', '3': '东区', '05': '北区' };

describe('area map', () => {
  it('orders whole-number keys by value first, then the rest as they came', () => {
    expect(areaNamesOf(AREAS)).toEqual(['东区', '北区', 'Brookvale区', '西区']);
    expect(areaRowsOf(AREAS)[1]).toEqual({ id: '05', addr: '北区' });
  });

  it.each([
    ['null', null],
    ['a list', ['东区']],
    ['a text', 'areas'],
  ])('reads %s as no areas', (_w, v) => {
    expect(areaRowsOf(v)).toEqual([]);
  });

  it('leaves out names that are not texts', () => {
    expect(areaRowsOf({ '1': 'A', '2': { n: 1 }, '3': 7 })).toEqual([{ id: '1', addr: 'A' }]);
  });

  it('resolves an id: the chosen one for its own name, else the first row of the name, else -1', () => {
    const rows = areaRowsOf(AREAS);
    expect(areaIdFor('东区', rows)).toBe('3');
    expect(areaIdFor('东区', rows, { id: '99', addr: '东区' })).toBe('99');
    // The picker's choice was made for another name, so its id 3 is passed over and the rows give
    // 12.
    expect(areaIdFor('Brookvale区', rows, { id: '3', addr: '东区' })).toBe('12');
    expect(areaIdFor('Harrow新区', rows)).toBe('-1');
    expect(areaIdFor('', [])).toBe('-1');
  });

  it('names an id loosely for details', () => {
    expect(areaNameOf(AREAS, '3')).toBe('东区');
    expect(areaNameOf(AREAS, 5)).toBe('北区');
    expect(areaNameOf(AREAS, 'x')).toBe('西区');
    expect(areaNameOf(AREAS, 'constructor')).toBe('');
    expect(areaNameOf(null, '3')).toBe('');
  });
});
