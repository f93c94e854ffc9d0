/*
 * Runs the case map screen against a fake server, a stubbed map and replaceable location and
 * permission calls. A test sets its replies and the stored user first, then opens the screen,
 * moves the map or presses something, lets time pass with flush, and reads the requests, toasts,
 * opened screens and map props. The order matters: the location steps and the first fetch start
 * while the screen opens, so what they depend on has to be in place before open().
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { map, moveMap, resetStubs } from '../../../test/stubs';
import { markerImages } from '../../Image/voice/cases';
import Geolocation from '../../platform/location';
import PermissionsAndroid from '../../platform/permissions';
import { createAppStorage } from '../frame/storage';
import { setApiLevelForTest, setOSForTest } from '../frame/platformOS';
import SocialServices from './SocialServices';

// Vitest hoists this call above the imports, so the factory loads the stubs with its own dynamic
// import instead of using a name imported at the top.
vi.mock('../../platform/MapView', () => import('../../../test/stubs').then((s) => s.mapViewModule()));

const app = screenTest();
beforeEach(() => {
  resetStubs();
  // One count is a text and the other a number on purpose: the screen has to add them to 15, where
  // a plain + would join them to "312".
  app.server.on('/case/caseList', okReply([])).on('/case/caseCount', okReply({ unReply: '3', replied: 12 }));
});
afterEach(() => {
  // The tests for iOS and for API level 22 override the platform; without this reset the override
  // would carry over into the tests after them.
  setOSForTest(null);
  setApiLevelForTest(null);
});

/**
 * Has to be saved before the press under test, because the login check happens at that moment and
 * not when the screen opens.
 */
const loggedIn = (yes = true) =>
  app.storage.save({ key: 'user', data: { logined: yes, userId: yes ? '13800138000' : '' }, expires: null });

/**
 * The flush after rendering lets the start chain of permissions, position, first fetch and guide
 * settle, so a test begins with a quiet screen. A prop in extra replaces the default of the same
 * name.
 */
async function open(extra: Record<string, unknown> = {}) {
  const view = renderScreen(SocialServices, { params: '{"logined":true}', ...extra });
  await flush();
  return view;
}

describe('markers and fetching', () => {
  // Cases 3 and 5 drop out for their type (0 and empty) and case 4 for its longitude "0", which
  // leaves markers 1 and 2.
  it('draws one marker per placed case with a type, by the icon table', async () => {
    app.server.on(
      '/case/caseList',
      okReply([
        { id: 1, caseType: 20, longitude: '121.47', latitude: '31.23' },
        { id: 2, caseType: 25, longitude: 121.48, latitude: 31.24 },
        { id: 3, caseType: 0, longitude: 121.48, latitude: 31.24 },
        { id: 4, caseType: 3, longitude: '0', latitude: 31.24 },
        { id: 5, caseType: '', longitude: 121.4, latitude: 31.2 },
      ]),
    );
    await open();
    const markers = map.props.markers;
    expect(markers.map((m: { id: string }) => m.id)).toEqual(['1', '2']);
    // The image is looked up and is not simply the type number: type 20 draws image 10, and type
    // 25 below draws image 1. The coordinates came as texts and have to reach the map as numbers.
    expect(markers[0]).toMatchObject({
      image: markerImages[10],
      subtitle: '20',
      dropIn: true,
      coordinate: { latitude: 31.23, longitude: 121.47 },
    });
    expect(markers[1].image).toBe(markerImages[1]);
    // centred on the device after the permissions, with its dot on
    expect(map.zoomed).toEqual([[{ latitude: 31.23, longitude: 121.47 }]]);
    expect(map.props.showsUserLocation).toBe(true);
    expect(app.server.lastBody('/case/caseList')).toEqual({ latitude: 31.23, longitude: 121.47 });
  });

  // The moves are 200 ms apart, each well inside the pause, so each one restarts it. The last has
  // i = 4, which gives the centre 31.04, 121.04.
  it('fetches once, 1500 ms after the last of quick moves, at the last centre; a reply without a list keeps the markers', async () => {
    app.server.on('/case/caseList', okReply([{ id: 9, caseType: 1, longitude: 121.5, latitude: 31.3 }]));
    await open();
    // Forgets the request sent at the start, so the counts below hold just what the moves cause.
    app.server.clear();
    app.server.on('/case/caseList', { code: 0, msg: '' });
    for (let i = 0; i < 5; i++) {
      moveMap(31 + i / 100, 121 + i / 100);
      await flush(200);
    }
    // The loop already waited 200 ms after the last move, so 1299 more make 1499, one short of the
    // pause. The single millisecond below then lets the fetch out.
    await flush(1499 - 200);
    expect(app.server.sent('/case/caseList')).toHaveLength(0);
    await flush(1);
    expect(app.server.sent('/case/caseList').map((r) => r.body)).toEqual([
      { latitude: 31.04, longitude: 121.04 },
    ]);
    // The second reply has no result at all, so marker 9 from the first fetch has to survive it.
    expect(map.props.markers.map((m: { id: string }) => m.id)).toEqual(['9']);
  });

  it('sends nothing once closed', async () => {
    const view = await open();
    app.server.clear();
    // The move starts the pause and the unmount falls inside it. Waiting 3000 ms, twice the pause,
    // shows that the timer was cleared and not just late.
    moveMap(31.3, 121.3);
    view.unmount();
    await flush(3000);
    expect(app.server.sent('/case/caseList')).toHaveLength(0);
  });
});

describe('location at start', () => {
  it('a coarse request that fails says the phone forbids it; nothing is located', async () => {
    // A rejected request is a different case from a refused one and has its own toast. With no
    // position known, the case list isn't asked for either.
    vi.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await open();
    expect(app.host.toasts).toContain('您的手机禁用掉了位置权限,暂时无法使用定位功能');
    expect(map.zoomed).toEqual([]);
    expect(app.server.sent('/case/caseList')).toHaveLength(0);
  });

  it('a refused fine permission asks for the settings, no zoom', async () => {
    // The first answer goes to the coarse permission and the second to the fine one, so this also
    // fixes the order in which they are asked.
    vi.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('granted').mockResolvedValueOnce('denied');
    await open();
    expect(app.host.toasts).toEqual(['请在设置中开启您的位置权限']);
    expect(map.zoomed).toEqual([]);
  });

  it('below Android 6 it locates without asking', async () => {
    // 22 is the last level below the limit of 23, from which the screen asks for permissions at
    // run time.
    setApiLevelForTest(22);
    const ask = vi.spyOn(PermissionsAndroid, 'request');
    await open();
    expect(ask).not.toHaveBeenCalled();
    expect(map.zoomed).toHaveLength(1);
  });

  it('iOS with the location services off: both start toasts, no fetch until a move', async () => {
    setOSForTest('ios');
    // The failure is reported to both position requests of the iOS start, the one in the
    // constructor and the one after mounting. That gives two toasts, in that order.
    vi.spyOn(Geolocation, 'getCurrentPosition').mockImplementation((_ok, err) =>
      err?.({ code: 1, message: 'off' }),
    );
    await open();
    expect(app.host.toasts).toEqual(['请在设置中开启您的定位服务', '请在设置中开启您的位置权限']);
    expect(app.server.sent('/case/caseList')).toHaveLength(0);
    // A move supplies the place that the failed requests could not, so the fetch follows after the
    // usual pause.
    moveMap(31.2, 121.4);
    await flush(1500);
    expect(app.server.sent('/case/caseList')).toHaveLength(1);
  });
});

describe('the guide', () => {
  it('shows on the first visit only, noted at once; a later start over the same device shows none', async () => {
    const view = await open();
    expect(screen.getByTestId('case-guide')).toBeTruthy();
    // While the guide is up, the two map buttons are not drawn at all.
    expect(screen.queryByLabelText('问题分类')).toBeNull();
    fireEvent.click(screen.getByLabelText('关闭指引'));
    expect(screen.queryByTestId('case-guide')).toBeNull();
    view.unmount();
    // A fresh storage object over the same device stands for a restart of the app: the mark has to
    // come from what was written, not from memory.
    createAppStorage(app.device);
    await open();
    expect(screen.queryByTestId('case-guide')).toBeNull();
    // the header's guide button shows it again
    fireEvent.click(screen.getByText('新手指引'));
    expect(screen.getByTestId('case-guide')).toBeTruthy();
  });
});

describe('panel, markers and the count', () => {
  // Marks the guide as seen, since on a first visit it would hide the panel button these tests
  // press. The data may be undefined because the screen asks just whether the key can be loaded.
  beforeEach(async () => {
    await app.storage.save({ key: 'firstIn', data: undefined, expires: null });
  });

  it('logged out: the panel button and a marker open the login screen, the panel stays closed', async () => {
    await loggedIn(false);
    app.server.on('/case/caseList', okReply([{ id: 7, caseType: 1, longitude: 121.5, latitude: 31.3 }]));
    const { nav } = await open();
    fireEvent.click(screen.getByLabelText('问题分类'));
    await flush();
    fireEvent.click(screen.getByTestId('marker:7'));
    // A full second gives a wrongly started opening animation time to show in the panel's height.
    await flush(1000);
    expect(nav.opened.map((o) => o.route.model)).toEqual(['Login', 'Login']);
    expect(app.server.sent('/case/caseCount')).toHaveLength(0);
    expect(screen.getByTestId('case-panel').style.height).toBe('0px');
  });

  it('logged in: the panel opens with the count; items, markers and "我的声音" open their screens', async () => {
    await loggedIn();
    app.server.on('/case/caseList', okReply([{ id: 7, caseType: 1, longitude: 121.5, latitude: 31.3 }]));
    const { nav } = await open();
    fireEvent.click(screen.getByLabelText('问题分类'));
    await flush(1000);
    expect(screen.getByText('我的声音15条')).toBeTruthy();
    fireEvent.click(screen.getByText('路灯'));
    await flush();
    fireEvent.click(screen.getByTestId('marker:7'));
    await flush();
    fireEvent.click(screen.getByText('我的声音15条'));
    // An item passes its name and a marker its id, the number 7 turned into the text "7". The
    // voice list gets an empty parameter object.
    expect(nav.opened.map((o) => [o.route.model, o.route.params])).toEqual([
      ['Help', '{"nav_title":"路灯"}'],
      ['CaseDetail', '{"caseId":"7"}'],
      ['MyVoice', '{}'],
    ]);
    // coming back refreshes the count unless the server holds the user as logged out
    app.server.clear();
    // The server's word decides here: the stored user is still logged in, yet a result of 0 has to
    // stop the count.
    app.server.on('/user/checkLogin', okReply(0));
    act(() => (nav.opened[0].extra as { reloadBack: () => void }).reloadBack());
    await flush();
    expect(app.server.sent('/case/caseCount')).toHaveLength(0);
    app.server.on('/user/checkLogin', okReply(1));
    act(() => (nav.opened[1].extra as { reloadBack: () => void }).reloadBack());
    await flush();
    expect(app.server.sent('/case/caseCount')).toHaveLength(1);
  });

  it('coming back from the report form asks for the cases again, so the new report is on the map', async () => {
    await loggedIn();
    app.server.on('/case/caseList', okReply([{ id: 7, caseType: 1, longitude: 121.5, latitude: 31.3 }]));
    const { nav } = await open();
    fireEvent.click(screen.getByLabelText('问题分类'));
    await flush(1000);
    fireEvent.click(screen.getByText('路灯'));
    await flush();
    app.server.clear();
    app.server.on('/user/checkLogin', okReply(1));
    app.server.on(
      '/case/caseList',
      okReply([
        { id: 7, caseType: 1, longitude: 121.5, latitude: 31.3 },
        { id: 8, caseType: 5, longitude: 121.47, latitude: 31.23 },
      ]),
    );
    // Calls what the report form would call on closing. The flush after it adds no waiting time,
    // so the fetch has to go out at once, without the pause used for map moves.
    act(() => (nav.opened[0].extra as { reloadBack: () => void }).reloadBack());
    await flush();
    expect(app.server.sent('/case/caseList').map((r) => r.body)).toEqual([
      { latitude: 31.23, longitude: 121.47 },
    ]);
    expect(map.props.markers.map((m: { id: string }) => m.id)).toEqual(['7', '8']);
  });

  it('without any place yet a return fetches no cases', async () => {
    vi.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const { nav } = await open();
    // No number stands in the label because no count has arrived. The closed panel is still in the
    // tree with height 0, so its button can be pressed here.
    fireEvent.click(screen.getByText('我的声音条'));
    app.server.clear();
    app.server.on('/user/checkLogin', okReply(0));
    act(() => (nav.opened[0].extra as { reloadBack: () => void }).reloadBack());
    await flush();
    // The login question is asked even without a place; just the case list is left out.
    expect(app.server.sent('/user/checkLogin')).toHaveLength(1);
    expect(app.server.sent('/case/caseList')).toHaveLength(0);
  });

  it('opened by the host without a navigator: back returns to the tab host', async () => {
    const { render } = await import('@testing-library/react');
    // Rendered directly, because renderScreen would supply a navigator. Without one, closing has
    // to go through the host module.
    render(<SocialServices params="{}" />);
    await flush();
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(app.host.last('ProviderModule', 'commonSwitch')).toEqual([
      expect.objectContaining({ model: 'NavBar', params: null }),
      'true',
    ]);
  });
});
