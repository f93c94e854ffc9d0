import { describe, expect, it } from 'vitest';
import backKey from './index';

describe('back key', () => {
  it('reaches the newest handler of the top native screen first, and only that screen', () => {
    const seen: string[] = [];
    const lower = backKey.addEventListener('hardwareBackPress', () => {
      seen.push('lower');
      return true;
    });
    backKey.enterScreen();
    const passes = backKey.addEventListener('hardwareBackPress', () => {
      seen.push('passes');
      return false;
    });
    expect(backKey.press()).toBe(false);
    const takes = backKey.addEventListener('hardwareBackPress', () => {
      seen.push('takes');
      return true;
    });
    expect(backKey.press()).toBe(true);
    expect(seen).toEqual(['passes', 'takes']);
    backKey.leaveScreen();
    expect(backKey.press()).toBe(true);
    expect(seen.at(-1)).toBe('lower');
    for (const s of [lower, passes, takes]) s.remove();
    expect(backKey.count()).toBe(0);
  });
});
