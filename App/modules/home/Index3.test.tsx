/*
 * Renders the city tab against a fake host and a fake server, then checks the text shown and the
 * calls made. Each case sets its replies and any cached data first, renders, and flushes pending
 * work before asserting. The logged-in cases turn on where the account summary is found, since
 * that decides whether /user/info is requested.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { G } from '../frame/globals';
import { setOSForTest } from '../frame/platformOS';
import Index3 from './Index3';

const CITY_LIST = [
  {
    channelName: '城市服务',
    appHomePages: [
      { id: 31, serviceName: '志愿活动', serviceLogo: '', target: 2, link: '{"model":"ShowLoveList"}' },
    ],
  },
];

let server: FakeServer;
let host: FakeHost;

screenTest((t) => ({ host, server } = t), { realTimers: true });
// This hook needs server to be assigned already, so the screenTest call stands above it.
beforeEach(() => {
  server.on('/common/news/7', okReply([]));
});
afterEach(() => {
  // Undoes the platform override, so the iOS case cannot affect other tests.
  setOSForTest(null);
});

describe('Index3 and CitysPage', () => {
  it('shows the blue header 城市 over the city grid, and hides the loading indicator', async () => {
    server.on('/user/checkLogin', okReply(0));
    renderScreen(Index3, { CityList: CITY_LIST, logined: false });
    await flush();
    // getByText matches the whole text by default, so this finds the header and not the channel
    // name 城市服务.
    expect(screen.getByText('城市')).toBeTruthy();
    expect(screen.queryByLabelText('返回')).toBeNull();
    expect(screen.getByText('志愿活动')).toBeTruthy();
    expect(host.callsOf('ProviderModule', 'showLoading')[0]).toEqual([false]);
    expect(host.callsOf('ProviderModule', 'getInfoFromNative')).toContainEqual([
      { KALDORE_KEY: 'KALDORE_BOTH_INFO' },
      expect.any(Function),
    ]);
    // The login reply carried 0, so no account request may follow.
    expect(server.paths()).not.toContain('/user/info');
  });

  // The last column is the expected outcome: a cached G1 makes the request needless, while null
  // skips the save and forces it.
  it.each([
    ['a cached summary', { gjjUser: 'G1' }, false],
    ['no cached summary', null, true],
  ])('logged in with %s: asks /user/info %s', async (_n, cached, asks) => {
    if (cached) await G.storage!.save({ key: 'cityPermistion', data: cached });
    server.on('/user/checkLogin', okReply('1'));
    server.on('/user/info', okReply({ gjjMainAccount: 'G2' }));
    renderScreen(Index3, { CityList: CITY_LIST, logined: true });
    await flush();
    expect(server.paths().includes('/user/info')).toBe(asks);
  });

  it('on iOS reads the summary from the host record', async () => {
    setOSForTest('ios');
    // The host record is a JSON string with the summary under rawData, unlike the plain object
    // saved to storage above.
    host.iosStore.cityPermistion = JSON.stringify({ rawData: { gjjUser: 'G3' } });
    server.on('/user/checkLogin', okReply(1));
    renderScreen(Index3, { CityList: CITY_LIST, logined: true });
    await flush();
    // Comparing the complete list of keys also proves that the record is read exactly once.
    expect(host.callsOf('ProviderModule', 'getInfoStorge').map((a) => a[0])).toEqual(['cityPermistion']);
    expect(server.paths()).not.toContain('/user/info');
  });
});
