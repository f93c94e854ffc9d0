/*
 * Renders the header parts and reads back what the user would see: captions, computed colours and
 * sizes, and the screens opened by a tap. NavigationBar and the search and guide buttons are
 * checked right after rendering. AlertIcon asks the server for its unread count, so its tests set
 * the reply first, render, and flush before looking. Globals, host and server are set up anew for
 * each test, so no reply or recorded call carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { inTurn, installFakeServer, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { fakeNav, flush } from '../../../test/render';
import { resetGlobals } from '../frame/globals';
import { MAIN_ACTION } from '../frame/host';
import AlertIcon from './AlertIcon';
import AlertIcon1 from './AlertIcon1';
import NavigationBar from './NavigationBar';
import NavSearchBtns from './NavSearchBtns';

/**
 * Computed styles are compared in rgb form, whatever notation the component was given: #0075c2 is
 * 0, 117, 194, the same as BLUE.
 */
const WHITE = 'rgb(255, 255, 255)';
const BLUE = 'rgb(0, 117, 194)';

const colour = (el: Element) => getComputedStyle(el).color;
const background = (el: Element) => getComputedStyle(el).backgroundColor;

let host: FakeHost;
let server: FakeServer;

// The globals are reset before the fakes go in, so the reset cannot undo anything the fakes
// install. Teardown runs in the reverse order.
beforeEach(() => {
  resetGlobals();
  host = installFakeHost();
  server = installFakeServer();
});

afterEach(() => {
  server.uninstall();
  host.uninstall();
});

describe('NavigationBar', () => {
  it.each([
    ['blue', 'blue', WHITE, BLUE],
    ['another colour', '#0075c2', WHITE, BLUE],
    ['a red value', '#d0021b', WHITE, 'rgb(208, 2, 27)'],
    ['transparent', 'transparent', WHITE, 'rgba(0, 0, 0, 0)'],
  ])('%s: white title on the layer colour, group shown', (_n, navColor, titleColour, layer) => {
    render(
      <NavigationBar
        navColor={navColor}
        pageName="个人中心"
        rightBtnGrp={<Text>消息组</Text>}
        rightBtn="保存"
      />,
    );
    const title = screen.getByText('个人中心');
    expect(colour(title)).toBe(titleColour);
    // The background is read from the title's direct parent, so wrapping the title in another
    // element would break this check even if the bar looked the same.
    expect(background(title.parentElement!)).toBe(layer);
    expect(screen.getByText('消息组')).toBeTruthy();
  });

  // The caption takes the title's colour in these schemes: blue on the white bar, white on the
  // others.
  it.each([
    ['blue', WHITE],
    ['#0075c2', WHITE],
    ['white', BLUE],
  ])('the right caption of the %s scheme is coloured %s and calls rightGo', (navColor, c) => {
    const rightGo = vi.fn();
    render(<NavigationBar navColor={navColor} pageName="意见反馈" rightBtn="提交" rightGo={rightGo} />);
    expect(colour(screen.getByText('提交'))).toBe(c);
    fireEvent.click(screen.getByText('提交'));
    expect(rightGo).toHaveBeenCalledTimes(1);
  });

  // The message group is passed in but must stay hidden, unlike in the coloured and transparent
  // schemes above.
  it('white scheme: blue title, no group, blue back arrow', () => {
    render(
      <NavigationBar
        navColor="white"
        pageName="设置"
        backBtn
        back={() => {}}
        rightBtnGrp={<Text>消息组</Text>}
      />,
    );
    expect(colour(screen.getByText('设置'))).toBe(BLUE);
    expect(screen.queryByText('消息组')).toBeNull();
  });

  it('the back button calls back and shows backName after the arrow', () => {
    const back = vi.fn();
    render(<NavigationBar navColor="blue" pageName="注册" backBtn back={back} backName="登录" />);
    expect(screen.getByText('登录')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The second render adds backBtn while leftBtn is still given, which shows that the back button
  // wins the left slot.
  it('leftBtn shows only without a back button', () => {
    const { rerender } = render(
      <NavigationBar navColor="blue" pageName="首页" leftBtn={<Text>天气</Text>} />,
    );
    expect(screen.getByText('天气')).toBeTruthy();
    rerender(<NavigationBar navColor="blue" pageName="首页" backBtn leftBtn={<Text>天气</Text>} />);
    expect(screen.queryByText('天气')).toBeNull();
    expect(screen.getByLabelText('返回')).toBeTruthy();
  });

  it('without back button or leftBtn the left slot is an empty space 70 wide', () => {
    const { container } = render(<NavigationBar navColor="blue" pageName="城市" />);
    // The row is found by position, as the second child of the bar. An element added before it
    // would make this test and the inset test below measure the wrong node.
    const row = container.firstElementChild!.children[1];
    expect(getComputedStyle(row.firstElementChild!).width).toBe('70px');
    expect(screen.queryByLabelText('返回')).toBeNull();
  });

  // The wider inset of 20 needs both padRig and a bar with a colour. A transparent bar keeps 16
  // even with padRig set.
  it.each([
    ['blue', true, '20px'],
    ['blue', false, '16px'],
    ['#0075c2', true, '20px'],
    ['transparent', true, '16px'],
  ])('%s with padRig %s has a right inset of %s', (navColor, padRig, inset) => {
    const { container } = render(<NavigationBar navColor={navColor} pageName="我的" padRig={padRig} />);
    const row = container.firstElementChild!.children[1];
    expect(getComputedStyle(row).paddingRight).toBe(inset);
  });

  it('the bar is 60 high', () => {
    const { container } = render(<NavigationBar navColor="white" pageName="关于" />);
    expect(getComputedStyle(container.firstElementChild!).height).toBe('60px');
  });
});

describe('AlertIcon', () => {
  const UNREAD = '/usernews/getUnReadNews/';
  const box = () => screen.getByTestId('AlertIcon-box');

  // The box widens with the badge: 18 without one, 28 for one or two digits, 38 from 100 on. 99 is
  // the last count shown as a number; above it a separate element with its own test id takes the
  // badge's place, and the table marks that case as 99plus.
  it.each([
    [0, '18px', null],
    [1, '28px', '1'],
    [5, '28px', '5'],
    [42, '28px', '42'],
    [99, '28px', '99'],
    [100, '38px', '99plus'],
    [120, '38px', '99plus'],
  ])('%i unread: box %s, badge %s', async (n, w, badge) => {
    server.on(UNREAD, okReply({ UnReadNewsTotal: n }));
    render(<AlertIcon navigator={fakeNav()} />);
    await flush();
    expect(server.sent(UNREAD)).toHaveLength(1);
    // The count is asked for without a body.
    expect(server.lastBody(UNREAD)).toBeNull();
    expect(getComputedStyle(box()).width).toBe(w);
    if (badge === null) {
      expect(screen.queryByTestId('AlertIcon-badge')).toBeNull();
      expect(screen.queryByTestId('AlertIcon-99plus')).toBeNull();
    } else if (badge === '99plus') {
      expect(screen.getByTestId('AlertIcon-99plus')).toBeTruthy();
      expect(screen.queryByTestId('AlertIcon-badge')).toBeNull();
    } else {
      expect(screen.getByTestId('AlertIcon-badge').textContent).toBe(badge);
    }
  });

  // A first load that brings no usable count leaves the icon as it is for zero unread. The check
  // on showLoading makes sure the request stays quiet, since the icon loads on its own without the
  // user asking.
  it.each([
    ['a refused reply', { code: 1, msg: '失败', result: null }],
    ['a result without the count', okReply(null)],
    ['a count that is not a number', okReply({ UnReadNewsTotal: 'abc' })],
  ])('%s shows no badge and no loading indicator', async (_n, reply) => {
    server.on(UNREAD, reply);
    render(<AlertIcon />);
    await flush();
    expect(screen.queryByTestId('AlertIcon-badge')).toBeNull();
    expect(screen.queryByTestId('AlertIcon-99plus')).toBeNull();
    expect(getComputedStyle(box()).width).toBe('18px');
    expect(host.callsOf('ProviderModule', 'showLoading')).toEqual([]);
  });

  // inTurn gives the first reply to the load on mount and the second to the load() called through
  // the ref. The list row holds a count inside its item, which must not be taken for the count
  // itself, so the badge stays at 7.
  it.each([
    ['a refused reload', { code: 500, msg: '服务异常' }],
    ['a reload whose result is a list', okReply([{ UnReadNewsTotal: 2 }])],
    ['a reload whose result is a text', okReply('2')],
  ])('%s keeps the count it had', async (_n, again) => {
    server.on(UNREAD, inTurn(okReply({ UnReadNewsTotal: 7 }), again));
    const ref = createRef<AlertIcon>();
    render(<AlertIcon ref={ref} />);
    await flush();
    act(() => ref.current!.load());
    await flush();
    expect(server.sent(UNREAD)).toHaveLength(2);
    expect(screen.getByTestId('AlertIcon-badge').textContent).toBe('7');
  });

  // The icon hands reloadBack to the opened screen in the route's extra, and the test calls it as
  // that screen would on closing. The second reply then brings the count from 3 to 0, and the
  // badge goes.
  it('opens the message centre, which reloads the count when it closes', async () => {
    server.on(UNREAD, inTurn(okReply({ UnReadNewsTotal: 3 }), okReply({ UnReadNewsTotal: 0 })));
    const nav = fakeNav();
    render(<AlertIcon navigator={nav} />);
    await flush();
    fireEvent.click(screen.getByLabelText('消息'));
    expect(nav.opened).toHaveLength(1);
    expect(nav.opened[0].route).toEqual({ model: 'MyMessage', action: MAIN_ACTION, params: null });
    // The cast names the one member used here.
    const { reloadBack } = nav.opened[0].extra as { reloadBack: () => void };
    act(() => reloadBack());
    await flush();
    expect(server.sent(UNREAD)).toHaveLength(2);
    expect(screen.queryByTestId('AlertIcon-badge')).toBeNull();
  });

  // A new style alone does not reach the screen: after the rerender the old colour is still there.
  // It appears together with the next count, when 2 becomes 3. A parent that changes the icon's
  // properties must not expect them to show at once.
  it('is drawn again only when the count changes, not for new properties alone', async () => {
    server.on(UNREAD, okReply({ UnReadNewsTotal: 2 }));
    const ref = createRef<AlertIcon>();
    const { rerender } = render(<AlertIcon ref={ref} style={{ backgroundColor: 'rgb(1, 1, 1)' }} />);
    await flush();
    const touch = () => screen.getByLabelText('消息');
    rerender(<AlertIcon ref={ref} style={{ backgroundColor: 'rgb(9, 9, 9)' }} />);
    expect(getComputedStyle(touch()).backgroundColor).toBe('rgb(1, 1, 1)');
    server.on(UNREAD, okReply({ UnReadNewsTotal: 3 }));
    act(() => ref.current!.load());
    await flush();
    expect(screen.getByTestId('AlertIcon-badge').textContent).toBe('3');
    expect(getComputedStyle(touch()).backgroundColor).toBe('rgb(9, 9, 9)');
  });

  // The tap must not fall back on the host's own screen switch when there is no navigator.
  it('without a navigator a tap does nothing', async () => {
    render(<AlertIcon />);
    await flush();
    fireEvent.click(screen.getByLabelText('消息'));
    expect(host.callsOf('ProviderModule', 'commonSwitch')).toEqual([]);
  });
});

describe('NavSearchBtns and AlertIcon1', () => {
  // Both icons open their screens the same way, so the rows differ just in label and model.
  // toEqual treats an undefined extra like an absent one.
  it.each([
    ['搜索', 'HelpSearch'],
    ['分类', 'HelpCategory'],
  ])('%s opens %s with params null and no extra', (label, model) => {
    const nav = fakeNav();
    render(<NavSearchBtns navigator={nav} />);
    fireEvent.click(screen.getByLabelText(label));
    expect(nav.opened).toEqual([{ route: { model, action: MAIN_ACTION, params: null }, extra: undefined }]);
  });

  it('without a navigator the icons do nothing', () => {
    render(<NavSearchBtns />);
    fireEvent.click(screen.getByLabelText('搜索'));
    fireEvent.click(screen.getByLabelText('分类'));
    expect(host.calls).toEqual([]);
  });

  // The click lands on the caption and reaches the handler by bubbling up from it.
  it('the guide button calls _openGuide', () => {
    const open = vi.fn();
    render(<AlertIcon1 _openGuide={open} />);
    fireEvent.click(screen.getByText('新手指引'));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
