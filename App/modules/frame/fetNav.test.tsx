import { describe, expect, it } from 'vitest';
import { mergeSwitchProps } from './fetNav';

describe('commonSwitch property merge', () => {
  const cb = () => {};
  it.each([
    [
      'params and extra object',
      { model: 'X', params: '{"a":1}' },
      { reloadBack: cb },
      { params: '{"a":1}', reloadBack: cb },
    ],
    ['params and "true"', { model: 'X', params: '{}' }, 'true', { params: '{}' }],
    ['params and none', { model: 'X', params: '{}' }, undefined, { params: '{}' }],
    ['no params and extra object', { model: 'X', params: null }, { reloadBack: cb }, { reloadBack: cb }],
    ['no params and "true"', { model: 'X', params: null }, 'true', null],
    ['no params and none', { model: 'X', params: null }, undefined, null],
  ])('%s', (_label, route, extra, expected) => {
    expect(mergeSwitchProps(route, extra)).toEqual(expected);
  });
});
