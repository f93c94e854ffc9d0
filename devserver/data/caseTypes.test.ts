/*
 * Checks by deep equality that the server's case type table holds the app's category names in the
 * same order.
 */
import { describe, expect, it } from 'vitest';
import { CASE_CATEGORIES } from '../../App/modules/voice/caseCategories';
import { CASE_TYPES } from './caseTypes';

describe('the stand-in case types', () => {
  it('name every case type as the app does, in the same order', () => {
    expect(CASE_TYPES).toEqual(CASE_CATEGORIES);
  });
});
