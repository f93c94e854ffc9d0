/*
 * Checks which links count as web addresses and how the device and phone are added to their query.
 */
import { describe, expect, it } from 'vitest';
import { deviceLink, isWebAddress, withDeviceQuery } from './webLink';

describe('the link check', () => {
  it.each([
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['vbscript:msgbox(1)', false],
    ['//a.test/p', false],
    ['https://', false],
    ['https://a.test/p q', false],
    ['', false],
    [{ href: 'https://a.test' }, false],
    ['https://a.test/p', true],
    [' HTTPS://a.test/p', true],
    ['http://a.test/p?x=1\n', true],
  ])('%j opens: %s', (link, opens) => {
    expect(isWebAddress(link)).toBe(opens);
    // `deviceLink` must refuse exactly the links that the check refuses, so each row runs through
    // both.
    expect(deviceLink(link, 'D', 'P') !== null).toBe(opens);
  });

  // Unencoded, the "&" in 'D&x=1' would start a parameter of its own and the "#" would cut the
  // phone short.
  it('trims the address and encodes the device and the phone into its query', () => {
    expect(deviceLink(' HTTPS://a.test/p ', 'D&x=1', '139#0')).toBe(
      'HTTPS://a.test/p?deviceId=D%26x%3D1&phone=139%230',
    );
    expect(withDeviceQuery('https://a/b?c=1', 'D', 'P')).toBe('https://a/b?c=1&deviceId=D&phone=P');
  });
});
