// Leaving a screen by its header's back: the opener's reloadBack (where the screen hands it
// on), then finish of the navigator; without a navigator, either nothing or the host's switch
// back to the tab host, as each screen has always done.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import Examine from '../App/modules/account/Examine';
import MyMessage from '../App/modules/account/MyMessage';
import MyProfile from '../App/modules/account/MyProfile';
import RetrievePhone from '../App/modules/account/RetrievePhone';
import SetEmail from '../App/modules/account/SetEmail';
import SetName from '../App/modules/account/SetName';
import SetPhone from '../App/modules/account/SetPhone';
import Settings from '../App/modules/account/Settings';
import SignUp from '../App/modules/account/SignUp';
import SignUp2 from '../App/modules/account/SignUp2';
import UpdatePsd from '../App/modules/account/UpdatePsd';
import VersionInfo from '../App/modules/account/VersionInfo';
import CityLogin from '../App/modules/cityservices/CityLogin';
import GJJLogin from '../App/modules/cityservices/GJJLogin';
import GJJMainAccount from '../App/modules/cityservices/GJJMainAccount';
import TopicDetail from '../App/modules/home/TopicDetail';
import TopicList from '../App/modules/home/TopicList';
import WeatherForecast from '../App/modules/home/WeatherForecast';
import GestureConfirmPage from '../App/modules/Navbar/GestureConfirmPage';
import { closeScreen } from '../App/modules/frame/fetNav';
import { BaseComponent } from '../App/modules/frame/BaseComponent';
import { flush, fakeNav } from './render';
import { screenTest } from './screenTest';

const t = screenTest();

/**
 * The exact argument list of the commonSwitch call that goes back to the tab host. The second
 * argument is the string 'true', not a boolean, and a further argument would fail the comparison.
 */
const TO_TAB_HOST = [{ model: 'NavBar', action: 'com.corvela.MainActivity', params: null }, 'true'];

describe('the leave path', () => {
  const close = (p: Record<string, unknown>) => closeScreen(p);
  const closeOnly = (p: Record<string, unknown>) => closeScreen(p, false);
  // baseBack is called on an instance that is never rendered, so it has just the props given here
  // to work with.
  const baseBack = (p: Record<string, unknown>) => new BaseComponent(p).baseBack();
  // Columns: label, way of leaving, navigator given, reloadBack given, steps expected in order.
  // The baseBack rows expect reloadBack to stay uncalled even when it is given, and nothing at all
  // to happen without a navigator.
  it.each<[string, (p: Record<string, unknown>) => void, boolean, boolean, string[]]>([
    ['closeScreen', close, true, true, ['reload', 'finish']],
    ['closeScreen', close, true, false, ['finish']],
    ['closeScreen', close, false, true, ['reload', 'host']],
    ['closeScreen', close, false, false, ['host']],
    ['closeScreen without the host fallback', closeOnly, true, true, ['reload', 'finish']],
    ['closeScreen without the host fallback', closeOnly, false, true, ['reload']],
    ['closeScreen without the host fallback', closeOnly, false, false, []],
    ['baseBack', baseBack, true, true, ['finish']],
    ['baseBack', baseBack, false, true, []],
  ])('%s, with a navigator %s, with reloadBack %s: %j', (_how, leave, withNav, withReload, want) => {
    // One list for both callbacks, so that their order is checked too: reload has to come before
    // finish.
    const seen: string[] = [];
    const navigator = withNav ? { finish: () => seen.push('finish') } : null;
    const reloadBack = () => seen.push('reload');
    // Without reloadBack the key is left out altogether, as when an opener passes none.
    leave({ navigator, ...(withReload ? { reloadBack } : {}) });
    const switches = t.host.callsOf('ProviderModule', 'commonSwitch');
    // Compares the whole list of calls, so a second switch to the tab host fails as well as a
    // missing one.
    expect(switches).toEqual(want.includes('host') ? [TO_TAB_HOST] : []);
    // The switch is recorded by the fake host and not in seen, so it is added here as the last
    // step. For ['reload', 'host'], seen holds ['reload'] and one switch was recorded, which gives
    // the wanted list.
    expect(switches.length ? [...seen, 'host'] : seen).toEqual(want);
  });
});

/**
 * What one screen does on back. reloads holds with and without a navigator, host matters just
 * without one, and op just with one, where it defaults to finish.
 */
type Row = {
  Screen: ComponentType<any>;
  params?: string;
  /** the screen hands its opener's reloadBack on */
  reloads: boolean;
  /** without a navigator the host switches back to the tab host */
  host: boolean;
  /** the navigator's operation that closes it */
  op?: 'finish' | 'pop';
};

/**
 * Both suites below run over every row, so a new screen needs one entry here. params is JSON text,
 * not an object.
 */
const ROWS: [string, Row][] = [
  ['SetPhone', { Screen: SetPhone, reloads: true, host: false }],
  ['UpdatePsd', { Screen: UpdatePsd, reloads: true, host: false }],
  ['SetEmail', { Screen: SetEmail, reloads: true, host: false }],
  ['SetName', { Screen: SetName, reloads: true, host: false }],
  ['MyProfile', { Screen: MyProfile, params: '{}', reloads: true, host: false }],
  ['RetrievePhone', { Screen: RetrievePhone, reloads: false, host: false }],
  ['Examine', { Screen: Examine, params: '{}', reloads: true, host: false }],
  ['SignUp', { Screen: SignUp, reloads: true, host: false }],
  ['SignUp2', { Screen: SignUp2, params: '{}', reloads: true, host: false }],
  ['VersionInfo', { Screen: VersionInfo, reloads: true, host: false }],
  ['MyMessage', { Screen: MyMessage, reloads: true, host: false }],
  ['TopicList', { Screen: TopicList, params: '{}', reloads: true, host: false }],
  ['TopicDetail', { Screen: TopicDetail, params: '{"id":1}', reloads: true, host: false }],
  ['WeatherForecast', { Screen: WeatherForecast, params: '{}', reloads: true, host: false }],
  ['Settings', { Screen: Settings, reloads: true, host: true }],
  ['GJJMainAccount', { Screen: GJJMainAccount, params: '{}', reloads: false, host: true }],
  ['CityLogin', { Screen: CityLogin, params: '{}', reloads: true, host: true }],
  ['GJJLogin', { Screen: GJJLogin, params: '{}', reloads: true, host: true }],
  ['GestureConfirmPage', { Screen: GestureConfirmPage, reloads: true, host: true, op: 'pop' }],
];

describe("a screen's header back", () => {
  it.each(ROWS)('%s with a navigator closes through it', async (_name, row) => {
    const reloadBack = vi.fn();
    // The screen lies on top of a menu route, so there is something to go back to; the row's label
    // doubles as its route name.
    const nav = fakeNav([{ name: '一级菜单页' }, { name: _name }]);
    render(<row.Screen params={row.params} navigator={nav} reloadBack={reloadBack} />);
    await flush();
    // Drops whatever the screen asked of the navigator while opening, so the check below sees the
    // back press alone.
    nav.calls.length = 0;
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    await flush();
    expect(reloadBack).toHaveBeenCalledTimes(row.reloads ? 1 : 0);
    // The full list of operations, so closing twice fails too.
    expect(nav.calls.map((c) => c.op)).toEqual([row.op ?? 'finish']);
    // With a navigator the host is left alone, also for the rows whose host is true.
    expect(t.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
  });

  it.each(ROWS)('%s opened by the host has no navigator', async (_name, row) => {
    const reloadBack = vi.fn();
    // No navigator prop at all. reloadBack is still expected for the rows that hand it on, whether
    // or not the host then switches.
    render(<row.Screen params={row.params} reloadBack={reloadBack} />);
    await flush();
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    await flush();
    expect(reloadBack).toHaveBeenCalledTimes(row.reloads ? 1 : 0);
    expect(t.host.callsOf('ProviderModule', 'commonSwitch')).toEqual(row.host ? [TO_TAB_HOST] : []);
  });
});
