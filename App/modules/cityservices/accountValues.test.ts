import { describe, expect, it } from 'vitest';
import { accountPaths, kindOf } from './accountKinds';
import { birthDate, recordsOf, sumAmount, yearsOf } from './accountValues';
import { rowsOf, sameKey } from './PeriodChips';

describe('account paths', () => {
  it('sends the get-main paths exactly, three of them with their trailing blank', () => {
    expect(['GJJ', 'sb', 'wz', 'yb'].map((w) => accountPaths.getMain(kindOf(w)!.word))).toEqual([
      '/GJJ/user/getmain ',
      '/sb/user/getmain',
      '/wz/user/getmain ',
      '/yb/user/getmain ',
    ]);
  });

  it('puts ids from outside into paths as one encoded segment', () => {
    expect(accountPaths.query('GJJ', '7/../x?y')).toBe('/GJJ/queryHistory/7%2F..%2Fx%3Fy');
    expect(accountPaths.remove('wz', 3)).toBe('/wz/delete/3');
    expect(accountPaths.setMain('sb', -1)).toBe('/sb/user/setmain/-1');
    expect(accountPaths.refresh('yb', 4)).toBe('/yb/query/4');
  });

  it.each(['xx', 'gjj', '', null, 'constructor', 'toString'])('knows no kind %j', (w) => {
    expect(kindOf(w)).toBeNull();
  });
});

describe('values of a query reply', () => {
  it.each([
    ['110105199003071234', '1990-03-07'],
    ['11010519900307123X', '1990-03-07'],
    ['110105900307123', '-'],
    ['110105199013071234', '-'],
    ['110105199002301234', '-'],
    ['', '-'],
    [null, '-'],
  ])('birth date of %j is %s', (id, date) => {
    expect(birthDate(id)).toBe(date);
  });

  it.each([
    ['100.5', '0', '100.5'],
    ['', '20', '20'],
    ['0.1', '0.2', '0.3'],
    ['abc', '5', '5'],
    [1200.5, '-3000', '-1799.5'],
    [undefined, null, '0'],
  ])('amount of %j and %j is %s', (income, expense, sum) => {
    expect(sumAmount(income, expense)).toBe(sum);
  });

  it('lists years newest first and reads a year of odd entries as records', () => {
    expect(yearsOf({ 2019: [], 2021: [], 2020: [], x: [] })).toEqual(['2021', '2020', '2019', 'x']);
    expect(yearsOf(null)).toEqual([]);
    expect(recordsOf({ 2021: [{ a: 1 }, 'odd'] }, '2021')).toEqual([{ a: 1 }, {}]);
    expect(recordsOf({ 2021: 'many' }, '2021')).toEqual([]);
    expect(recordsOf({}, 'constructor')).toEqual([]);
  });

  it('cuts chips into rows of five and matches a number with its digits', () => {
    expect(rowsOf([1, 2, 3, 4, 5, 6]).map((r) => r.length)).toEqual([5, 1]);
    expect(rowsOf([1, 2, 3, 4, 5]).map((r) => r.length)).toEqual([5]);
    expect(sameKey(2021, '2021')).toBe(true);
    expect(sameKey('202101', 202101)).toBe(true);
    expect(sameKey(null, '')).toBe(false);
  });
});
