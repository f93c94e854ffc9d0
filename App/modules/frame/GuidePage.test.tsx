import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { memoryBackend } from '../../../test/memoryStore';
import type { MemoryBackend } from '../../../test/memoryStore';
import { flush, renderScreen } from '../../../test/render';
import { resetGlobals } from './globals';
import GuidePage from './GuidePage';
import { createAppStorage } from './storage';

let host: FakeHost;
let device: MemoryBackend;

beforeEach(() => {
  resetGlobals();
  host = installFakeHost();
  device = memoryBackend();
  createAppStorage(device);
});

afterEach(() => {
  host.uninstall();
});

describe('the guide pages', () => {
  it('show four pictures, the button on the fourth only, and hide the loading indicator', () => {
    host.loading = true;
    renderScreen(GuidePage, { params: null });
    expect(host.loading).toBe(false);
    for (const n of [1, 2, 3, 4]) expect(screen.getByTestId('guide-page-' + n)).toBeTruthy();
    expect(screen.getAllByLabelText('立即体验')).toHaveLength(1);
    expect(screen.getByTestId('guide-page-4').contains(screen.getByLabelText('立即体验'))).toBe(true);
  });

  it.each([[null], ['{}'], ['not json'], [JSON.stringify({ back: '' })]])(
    'with params %s the button remembers the guide and opens the tab host',
    async (params) => {
      const { nav } = renderScreen(GuidePage, { params });
      fireEvent.click(screen.getByLabelText('立即体验'));
      await flush();
      expect(JSON.parse(device.data.get('GuideShowed') ?? 'null')).toEqual({ rawData: { show_guide: 1 } });
      expect(host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
        [
          {
            model: 'NavBar',
            action: 'com.corvela.MainActivity',
            params: JSON.stringify({ selectedPage: 1, APP_FIRST_STARTUP: true }),
          },
          null,
        ],
      ]);
      expect(nav.calls).toEqual([]);
    },
  );

  it('opened from the About page, the button goes back to it', async () => {
    const { nav } = renderScreen(GuidePage, { params: JSON.stringify({ back: '1' }) });
    fireEvent.click(screen.getByLabelText('立即体验'));
    await flush();
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
    expect(host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
    expect(device.data.has('GuideShowed')).toBe(false);
  });
});
