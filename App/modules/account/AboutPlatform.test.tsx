/*
 * Renders the about screen and the pages reached from it against a fake server and a fake host,
 * then checks what they show, request, open, dial and copy. A test first registers the server's
 * reply, then renders, then flushes so the reply reaches the screen before anything is read or
 * pressed. Presses are judged by what the fake navigator, the host and the two spies recorded. The
 * web view is replaced by a stub that keeps its latest props, as the pages inside it are not
 * loaded here.
 */
import { fireEvent, screen } from '@testing-library/react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import Clipboard from '../../platform/clipboard';
import Linking from '../../platform/linking';
import type { WebViewProps } from '../../platform/WebView';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { ServerConfig, Settings as AppSettings } from '../frame/config';
import AboutPlatform from './AboutPlatform';
import H5Page from './H5Page';
import ManualInfoPage from './ManualInfoPage';
import ManualPage from './ManualPage';
import VersionInfo from './VersionInfo';

/**
 * Holds the props of the stub's latest render. Vitest hoists vi.mock above the imports, but the
 * stub touches this object only when it renders, and by then it is initialised. A test must render
 * its page before reading it.
 */
const web: { props: WebViewProps | null } = { props: null };
vi.mock('../../platform/WebView', () => ({
  default: (props: WebViewProps) => {
    web.props = props;
    return <View testID="web" />;
  },
}));

/**
 * Filled through the screenTest callback below, so they can be used inside tests and hooks but not
 * while the describe blocks are being collected.
 */
let server: FakeServer;
let host: FakeHost;
let dial: ReturnType<typeof vi.spyOn>;
let copy: ReturnType<typeof vi.spyOn>;

screenTest((t) => ({ host, server } = t), { realTimers: true });
// Both spies replace the platform call with a resolved promise, so a press neither dials nor
// touches a real clipboard.
beforeEach(() => {
  dial = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  copy = vi.spyOn(Clipboard, 'setString').mockResolvedValue(undefined);
});

/**
 * The three values differ from one another, because getByText throws when more than one element
 * matches.
 */
const INFO = { servicePhone: '0571-88886666', serviceWeiXin: 'VelmoraCity', serviceQQ: '426886688' };

describe('AboutPlatform', () => {
  // The reply is registered before rendering because the screen sends its request from its
  // constructor. The flush then lets the reply come in, so callers see the filled rows.
  async function open(reply: unknown = okReply(INFO)) {
    server.on('/common/usinghelp/serviceinfo', reply);
    const utils = renderScreen(AboutPlatform);
    await flush();
    return utils;
  }

  it('hides the indicator, asks the service info without a body and shows it with the notice', async () => {
    await open();
    expect(host.callsOf('ProviderModule', 'showLoading')[0]).toEqual([false]);
    expect(server.sent('/common/usinghelp/serviceinfo')[0].body).toBeNull();
    for (const v of Object.values(INFO)) expect(screen.getByText(v)).toBeTruthy();
    expect(screen.getByText(AppSettings.OWNER_NOTICE)).toBeTruthy();
  });

  it('has the four menu rows in order, the last without a bottom rule', async () => {
    await open();
    const rows = screen.getAllByTestId('about-menu-row');
    expect(rows.map((r) => r.textContent)).toEqual(['用户服务协议', '使用帮助', '版本说明', '欢迎页面']);
    // A row without the rule may report an empty width, which parseFloat turns into NaN; the
    // fallback makes that 0.
    const rule = (el: Element) => parseFloat(getComputedStyle(el).borderBottomWidth) || 0;
    expect(rule(rows[3])).toBe(0);
    expect(rule(rows[0])).toBeGreaterThan(0);
  });

  // The params are compared as JSON text, so the order of the members counts: url must come before
  // pageName. A row without params must pass null, not the text "null".
  it.each([
    [
      '用户服务协议',
      'H5Page',
      JSON.stringify({ url: ServerConfig.BASE_URL + '/h5/protocol/protocol.html', pageName: '用户服务协议' }),
    ],
    ['使用帮助', 'ManualPage', null],
    ['版本说明', 'VersionInfo', null],
    ['欢迎页面', 'GuidePage', JSON.stringify({ back: '1' })],
  ])('%s opens %s', async (caption, model, params) => {
    const { nav } = await open();
    fireEvent.click(screen.getByText(caption));
    // The whole list is compared, so a press that opened two screens would fail too.
    expect(nav.opened).toEqual([
      { route: { model, action: 'com.corvela.MainActivity', params }, extra: undefined },
    ]);
  });

  // The number is reduced before dialling: hyphens and a leading plus stay, while spaces, letters
  // and other signs go. In the last case 110 and the 1 between the parentheses are all that is
  // left, giving 1101.
  it.each([
    ['0571-88886666', 'tel:0571-88886666'],
    ['+86 571 8888 6666', 'tel:+8657188886666'],
    ['110;javascript:alert(1)', 'tel:1101'],
  ])('the hotline %j dials %s', async (phone, url) => {
    await open(okReply({ ...INFO, servicePhone: phone }));
    fireEvent.click(screen.getByText('客服热线'));
    expect(dial).toHaveBeenCalledWith(url);
  });

  it('an empty hotline dials nothing', async () => {
    await open(okReply({ ...INFO, servicePhone: '' }));
    fireEvent.click(screen.getByText('客服热线'));
    expect(dial).not.toHaveBeenCalled();
  });

  it.each([
    ['微信公众号', 'VelmoraCity'],
    ['官方QQ群', '426886688'],
  ])('%s copies its value and says so', async (caption, value) => {
    await open();
    fireEvent.click(screen.getByText(caption));
    expect(copy).toHaveBeenCalledWith(value);
    expect(host.toasts).toEqual([caption + '已被复制']);
  });

  // This reply has no result member, so the screen returns early and keeps the empty strings it
  // started with. The press still copies and still shows the toast.
  it('a reply without a result leaves the rows empty; copying an empty value still says so', async () => {
    await open({ code: 0, msg: '' });
    fireEvent.click(screen.getByText('官方QQ群'));
    expect(copy).toHaveBeenCalledWith('');
    expect(host.toasts).toEqual(['官方QQ群已被复制']);
  });

  it('back finishes the screen', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });
});

describe('H5Page and VersionInfo', () => {
  // The address and the title both come from the params text, so no server reply is registered.
  it('H5Page shows the title and loads the address', () => {
    renderScreen(H5Page, {
      params: JSON.stringify({ url: 'https://example.test/t.html', pageName: '条款' }),
    });
    expect(screen.getByText('条款')).toBeTruthy();
    expect(web.props!.source).toEqual({ uri: 'https://example.test/t.html' });
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([[false]]);
  });

  // The notes' address is built from the configured base, not passed in. Back must do both things:
  // run the caller's reloadBack once and finish the screen.
  it('VersionInfo loads the version notes; back calls reloadBack and closes', () => {
    const reloadBack = vi.fn();
    const { nav } = renderScreen(VersionInfo, { reloadBack });
    expect(screen.getByText('版本说明')).toBeTruthy();
    expect(web.props!.source).toEqual({ uri: ServerConfig.BASE_URL + '/h5/version/versionInfo.html' });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });
});

describe('ManualPage and ManualInfoPage', () => {
  it('lists the topics and opens one', async () => {
    server.on('/common/getusinghelp/', okReply([{ id: 3, title: '如何开启手势密码？' }]));
    const { nav } = renderScreen(ManualPage);
    await flush();
    // The list is asked for in a single page of up to 100 rows.
    expect(server.lastBody('/common/getusinghelp/')).toEqual({ page: 1, rows: 100 });
    fireEvent.click(screen.getByText('如何开启手势密码？'));
    expect(nav.opened[0].route).toEqual({
      model: 'ManualInfoPage',
      action: 'com.corvela.MainActivity',
      params: JSON.stringify({ id: 3 }),
    });
  });

  // The middle case carries a row along with a refusing code, so it passes only if the code is
  // checked and not just the list. The title is looked for as well, to show that the page itself
  // was still drawn.
  it.each([okReply([]), { code: 1, msg: '失败', result: [{ id: 1, title: '不该出现' }] }, okReply(null)])(
    'an empty or refused list shows no rows (%j)',
    async (reply) => {
      server.on('/common/getusinghelp/', reply);
      renderScreen(ManualPage);
      await flush();
      expect(screen.getByText('使用帮助')).toBeTruthy();
      expect(screen.queryByText('不该出现')).toBeNull();
    },
  );

  // The navigator is an empty object with no methods to call, so back has to go through the host's
  // commonSwitch, after reloadBack has run.
  it('without a navigator, back returns to the tab host', async () => {
    const reloadBack = vi.fn();
    renderScreen(ManualPage, { navigator: {}, reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: 'com.corvela.MainActivity', params: null },
      'true',
    ]);
  });

  it('shows the answer with its own contacts', async () => {
    // The 999 stands after the spread and so replaces the QQ number from INFO. Copying 999 below
    // shows that the contacts come from this answer's own reply.
    server.on(
      '/common/getusinghelp/3',
      okReply({ title: '如何开启手势密码？', content: '进入设置打开开关。', ...INFO, serviceQQ: '999' }),
    );
    renderScreen(ManualInfoPage, { params: JSON.stringify({ id: 3 }) });
    await flush();
    expect(screen.getByText('问题详解')).toBeTruthy();
    expect(screen.getByText('进入设置打开开关。')).toBeTruthy();
    expect(screen.getByText('没有解决您的问题？')).toBeTruthy();
    fireEvent.click(screen.getByText('官方QQ群'));
    expect(copy).toHaveBeenCalledWith('999');
    fireEvent.click(screen.getByText('客服热线'));
    expect(dial).toHaveBeenCalledWith('tel:0571-88886666');
  });
});
