/*
 * Checks which addresses Linking accepts and how it opens them, then the asynchronous route of
 * Clipboard. Browser calls are replaced by spies or stubs, so no tab opens and no real clipboard
 * is written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import Clipboard from '../clipboard';
import Linking from '.';

afterEach(() => vi.restoreAllMocks());

describe('Linking in the browser', () => {
  it.each([
    ['https://www.velmora.example/a', true],
    ['http://www.velmora.example/a', true],
    ['tel:0571-88886666', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await Linking.canOpenURL(url)).toBe(can);
  });

  it('opens web pages in a new tab without a way back to the app', async () => {
    // Linking ignores what window.open returns, so null serves as well as a window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await Linking.openURL('https://www.velmora.example/a');
    expect(open).toHaveBeenCalledWith('https://www.velmora.example/a', '_blank', 'noopener,noreferrer');
  });

  it('refuses what it cannot open', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(Linking.openURL('javascript:alert(1)')).rejects.toThrow();
    // A rejection alone would not prove that the address was checked before the browser was asked
    // to open it.
    expect(open).not.toHaveBeenCalled();
  });
});

describe('Clipboard in the browser', () => {
  it('writes through the asynchronous clipboard', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await Clipboard.setString('426886688');
    expect(writeText).toHaveBeenCalledWith('426886688');
    // Restoring mocks after each test does not undo stubbed globals, so the navigator is put back
    // here.
    vi.unstubAllGlobals();
  });
});
