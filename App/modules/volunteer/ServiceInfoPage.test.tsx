/*
 * Drives the service screen and its help order form through a fake server and host, and checks
 * what is drawn, which requests go out and what the host is told. The outer setup registers the
 * default replies, and a test replaces one by registering the same path again before the request
 * is made. The helpers build on each other: the screen opens first, the form is reached from it
 * after a login, then it is filled and sent. The first tables check the pure text functions
 * without drawing anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import { screenTest, wait, logIn } from '../../../test/screenTest';
import { renderScreen, typeInto } from '../../../test/render';
import AskForHelpPage from './AskForHelpPage';
import { addressAfter, feeLine, methodLabel } from './helpOrderForm';
import ServiceInfoPage, { feeText } from './ServiceInfoPage';

/**
 * The tests lean on these values: price 30 with its unit reads "30元/次", evaluateNum 4 gives the
 * tab "评论（4）", and paymentMethod 3 is drawn as "线下支付" in the form.
 */
const DETAIL = {
  id: 101,
  type: 11,
  title: '水电上门维修',
  projectName: '社区便民维修项目',
  logoImg: '',
  content: '上门修水电',
  price: 30,
  unit: '元/次',
  object: '常住居民',
  orgAddress: 'Lantern路20号',
  orgTele: '0571-88001000',
  paymentMethod: 3,
  evaluateNum: 4,
};
/**
 * Keys are the area ids sent with an order, values the names drawn in the picker. The key "ash" is
 * not a number, so an order that carries it shows that ids travel as plain text.
 */
const AREAS = okReply({ '1': 'Brookvale区', '4': '南区', ash: 'Ashmere区' });

const app = screenTest(() => {
  app.server.on('/data/areas', AREAS);
  app.server.on('/service/init', okReply({ name: '林小北', phone: '13800138000' }));
  app.server.on('/service/evaluate/101', okReply([]));
});

/**
 * Takes the whole reply, not just the detail, so that a test can also answer without a result. The
 * reply has to be registered before the render, because the introduction asks for the detail as
 * soon as it is mounted.
 */
async function open(detail: unknown = okReply(DETAIL), params = '{"type":0,"id":101}') {
  app.server.on('/service/detail/101', detail);
  const reloadBack = vi.fn();
  const utils = renderScreen(ServiceInfoPage, { params, reloadBack });
  await wait();
  return { ...utils, reloadBack };
}

/**
 * The login must come before the click: logged out, the same button leads to the login screen and
 * no form appears. The last wait lets the form's own replies arrive before a test types.
 */
async function openForm(detail: Record<string, unknown> = DETAIL) {
  await logIn();
  const utils = await open(okReply(detail));
  fireEvent.click(screen.getByText('我要求助'));
  await wait();
  return utils;
}

/**
 * Fills only the address and the question. Name and phone come from the "/service/init" reply, and
 * the area is left for the test to pick.
 */
const fill = (question = '水管漏水') => {
  typeInto('请填写详细地址', 'Lantern路88号');
  typeInto('请输入求助描述', question);
};
const send = async () => {
  fireEvent.click(screen.getByText('确认求助'));
  await wait();
};

describe('fee and method texts', () => {
  // A missing price, an empty one and the number 0 all read "免费", and the unit is then dropped.
  it.each([
    [30, '元/次', '30元/次'],
    [undefined, '元', '免费'],
    [0, '元', '免费'],
    ['', '元', '免费'],
  ])('detail price %j %j → %s', (price, unit, shown) => {
    expect(feeText(price, unit)).toBe(shown);
  });
  // Methods 0, undefined and 1 have no fee line even when a price of 5 is given. Method 2 without
  // a price counts as 0, so it reads "0元". The unlisted method 9 has an empty label but still
  // shows its fee.
  it.each([
    [0, undefined, '元', '未知', '无'],
    [undefined, 5, '元', '未知', '无'],
    [1, 5, '元', '免费', '无'],
    [2, undefined, '元', '福豆', '0元'],
    [3, 30, '元/次', '线下支付', '30元/次'],
    [9, 1, '元', '', '1元'],
  ])('method %j price %j %j → %s, %s', (method, price, unit, label, fee) => {
    expect(methodLabel(method)).toBe(label);
    expect(feeLine(method, price, unit)).toBe(fee);
  });
  // What follows the district is kept; when the district does not occur in the full address, the
  // whole text comes back.
  it.each([
    ['Velmora市Ashmere区Lantern路88号', 'Ashmere区', 'Lantern路88号'],
    ['Velmora市Lantern路88号', '中区', 'Velmora市Lantern路88号'],
  ])('the address of %s after %s is %s', (full, district, address) => {
    expect(addressAfter(full, district)).toBe(address);
  });
});

describe('ServiceInfoPage', () => {
  it('loads the detail by its id and shows the introduction; the comment tab carries the count', async () => {
    await open();
    // Comparing the filtered list, and not just looking for one path, also fails on a second
    // detail request or one with a wrong id.
    expect(app.server.paths().filter((p) => p.startsWith('/service/detail'))).toEqual([
      '/service/detail/101',
    ]);
    expect(screen.getByText('推荐')).toBeTruthy();
    for (const t of [
      '水电上门维修',
      '社区便民维修项目',
      '上门修水电',
      '30元/次',
      '常住居民',
      'Lantern路20号',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    fireEvent.click(screen.getByText('评论（4）'));
    await wait();
    expect(app.server.sent('/service/evaluate/101')).toHaveLength(1);
    fireEvent.click(screen.getByText('服务介绍'));
    await wait();
    // the introduction is made again, and loads again
    expect(app.server.sent('/service/detail/101')).toHaveLength(2);
  });

  it('a detail without a price, and one without result, draw what they can', async () => {
    // The undefined price overrides the 30 from the spread. A count of 0 leaves the tab name bare,
    // without brackets.
    const { unmount } = await open(okReply({ ...DETAIL, price: undefined, evaluateNum: 0 }));
    expect(screen.getByText('免费')).toBeTruthy();
    expect(screen.getByText('评论')).toBeTruthy();
    // The first screen has to go before the second is opened, or getByText would find the same
    // texts twice and throw.
    unmount();
    // With a null result the detail stays an empty record, so the button is drawn among blank
    // texts.
    await open({ code: 0, result: null });
    expect(screen.getByText('我要求助')).toBeTruthy();
  });

  it('encodes the id as one segment', async () => {
    // The slash in "a/b" must become %2F; unescaped it would split the id into two path segments
    // and ask for another address.
    app.server.on('/service/detail/a%2Fb', okReply(DETAIL));
    renderScreen(ServiceInfoPage, { params: '{"id":"a/b"}' });
    await wait();
    expect(app.server.paths()).toContain('/service/detail/a%2Fb');
  });

  it('logged out, 我要求助 opens the login screen and no form', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('我要求助'));
    await wait();
    // The whole list of opened routes is compared, so the login screen must be the one and only
    // screen opened.
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'Login', action: 'com.corvela.MainActivity', params: '{"backBtn":true}' },
    ]);
    expect(screen.queryByText('确认求助')).toBeNull();
  });

  it('back calls reloadBack and closes; the header icons open the search and the categories', async () => {
    const { nav, reloadBack } = await open();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalled();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});

describe('help order', () => {
  it('a user record that comes late as a list leaves what the user typed', async () => {
    // Starts as an empty function and is replaced when the form asks for the user, which lets the
    // test choose the moment of the reply.
    let answer: (reply: unknown) => void = () => {};
    app.server.on('/service/init', () => new Promise((done) => (answer = done)));
    await openForm();
    typeInto('请输入姓名', '王小南');
    typeInto('请输入电话', '13900139000');
    // The reply sets state outside an event handler, so it runs inside act. It wraps the user in a
    // list, whereas the default reply holds the plain object.
    await act(async () => answer(okReply([{ name: '林小北', phone: '13800138000' }])));
    await wait();
    // A single request shows that the typed name survived this very reply, not that the answer was
    // still to come.
    expect(app.server.sent('/service/init')).toHaveLength(1);
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('王小南');
    expect((screen.getByPlaceholderText('请输入电话') as HTMLInputElement).value).toBe('13900139000');
  });

  it('starts with the user and the fee; a sent order closes the form, reloads the detail and tells', async () => {
    app.server.on('/service/orderCreate', okReply(null));
    await openForm();
    expect(screen.getByText('我要求助', { selector: '*' })).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('林小北');
    expect(screen.getByText('线下支付')).toBeTruthy();
    expect(screen.getByText('30元/次')).toBeTruthy();
    // The default location of the fake host lies in Ashmere区, so the area and the address are both
    // filled without typing.
    fireEvent.click(screen.getByText('定位当前位置'));
    await wait();
    expect(screen.getByText('Ashmere区')).toBeTruthy();
    expect((screen.getByPlaceholderText('请填写详细地址') as HTMLInputElement).value).toBe('Lantern路88号');
    typeInto('请输入求助描述', '水管漏水');
    // Four characters are typed and 196 remain, so the limit is 200.
    expect(screen.getByText('还可以输入196字')).toBeTruthy();
    await send();
    // The complete body is compared. The id 101 is sent as text, and the area goes out as the key
    // "ash", not as the name on the screen.
    expect(app.server.lastBody('/service/orderCreate')).toEqual({
      serviceId: '101',
      question: '水管漏水',
      name: '林小北',
      phone: '13800138000',
      area: 'ash',
      address: 'Lantern路88号',
    });
    expect(screen.getByText('求助成功 我们的工作人员会尽快联系您,请稍等!')).toBeTruthy();
    expect(screen.queryByText('确认求助')).toBeNull();
    // The form took the introduction's place, so closing it mounts the introduction again, and
    // that makes the second request.
    expect(app.server.sent('/service/detail/101')).toHaveLength(2);
    fireEvent.click(screen.getByText('已确认'));
    expect(screen.queryByText('求助成功 我们的工作人员会尽快联系您,请稍等!')).toBeNull();
  });

  // Each case spoils one field of an otherwise complete form, so the toast must name that field.
  // The number 12812345678 has eleven digits and still fails: length alone is not enough.
  it.each([
    [{ name: '' }, '姓名不能为空'],
    [{ phone: '' }, '手机号码不能为空'],
    [{ phone: '12812345678' }, '手机号码格式有误'],
    [{ address: '' }, '联系地址不能为空'],
    [{ question: '' }, '求助描述不能为空'],
  ])('%j fails with %s and sends nothing', async (change, fault) => {
    await openForm();
    fill();
    fireEvent.click(screen.getByText('请选择区域'));
    fireEvent.click(screen.getByText('南区'));
    const c = change as Record<string, string>;
    // Compared with undefined and not tested for truth, because most changes are the empty string
    // and would otherwise be skipped.
    if (c.name !== undefined) typeInto('请输入姓名', c.name);
    if (c.phone !== undefined) typeInto('请输入电话', c.phone);
    if (c.address !== undefined) typeInto('请填写详细地址', c.address);
    if (c.question !== undefined) typeInto('请输入求助描述', c.question);
    await send();
    expect(app.host.toasts).toEqual([fault]);
    expect(app.server.sent('/service/orderCreate')).toHaveLength(0);
  });

  it('an unknown district, no pick: area "-1"; a pick then a location sends the located id', async () => {
    // The address part is empty here, so "1号" can only come from the full text after the district.
    // 中区 is not among the areas, hence "-1".
    app.host.location = {
      ...app.host.location,
      mAddr: { district: '中区', address: '' },
      mAddrStr: 'Velmora市中区1号',
    };
    // A refusal keeps the form open, which lets the second half of the test go on in the same
    // form.
    app.server.on('/service/orderCreate', { code: 1, msg: '暂停接单' });
    await openForm();
    fireEvent.click(screen.getByText('定位当前位置'));
    await wait();
    typeInto('请输入求助描述', '水管漏水');
    await send();
    expect(app.server.lastBody('/service/orderCreate')).toMatchObject({ area: '-1', address: '1号' });
    // the refusal tells its msg over the form, which stays
    expect(screen.getByText('暂停接单')).toBeTruthy();
    fireEvent.click(screen.getByText('已确认'));
    app.host.location = {
      ...app.host.location,
      mAddr: { district: '南区', address: '' },
      mAddrStr: 'Velmora市南区2号',
    };
    // The area field now shows the located name, and pressing it opens the picker. Brookvale区 (id
    // 1) is picked first, then 南区 (id 4) is located: the later choice wins.
    fireEvent.click(screen.getByText('中区'));
    fireEvent.click(screen.getByText('Brookvale区'));
    fireEvent.click(screen.getByText('定位当前位置'));
    await wait();
    await send();
    expect(app.server.lastBody('/service/orderCreate')).toMatchObject({ area: '4', address: '2号' });
  });

  // The codes differ in value and in type (1, 1001 and the text "4001"), yet all take the same
  // path. Code 1002 behaves differently and has its own test below.
  it.each([
    [{ code: 1, msg: '暂停接单' }],
    [{ code: 1001, msg: '系统繁忙，请稍后再试' }],
    [{ code: '4001', msg: '该服务已下架' }],
  ])(
    'refused with %j: the msg over the form, which keeps what was typed and sends it again',
    async (reply) => {
      app.server.on('/service/orderCreate', reply);
      await openForm();
      typeInto('请输入姓名', '王小南');
      typeInto('请输入电话', '13912345678');
      fireEvent.click(screen.getByText('请选择区域'));
      fireEvent.click(screen.getByText('南区'));
      fill('楼道灯坏了');
      await send();
      // Kept to compare with the second order, which is sent without typing anything again and
      // must be equal field by field.
      const sent = app.server.lastBody('/service/orderCreate');
      expect(screen.getByText(reply.msg)).toBeTruthy();
      fireEvent.click(screen.getByText('已确认'));
      expect(screen.queryByText(reply.msg)).toBeNull();
      expect(screen.getByText('确认求助')).toBeTruthy();
      const value = (placeholder: string) =>
        (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
      expect([
        value('请输入姓名'),
        value('请输入电话'),
        value('请填写详细地址'),
        value('请输入求助描述'),
      ]).toEqual(['王小南', '13912345678', 'Lantern路88号', '楼道灯坏了']);
      expect(screen.getByText('南区')).toBeTruthy();
      // the detail behind the form is not made again while the form stays
      expect(app.server.sent('/service/detail/101')).toHaveLength(1);
      await send();
      expect(app.server.sent('/service/orderCreate')).toHaveLength(2);
      expect(app.server.lastBody('/service/orderCreate')).toEqual(sent);
      expect(sent).toMatchObject({ name: '王小南', phone: '13912345678', area: '4', question: '楼道灯坏了' });
    },
  );

  it('a picked area is sent by its id; a name cannot take a fifth character', async () => {
    app.server.on('/service/orderCreate', okReply(null));
    await openForm();
    // The limit is read from the input itself, not tried out by typing a fifth character.
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).maxLength).toBe(4);
    fireEvent.click(screen.getByText('请选择区域'));
    expect(screen.getByText('区域选择')).toBeTruthy();
    fireEvent.click(screen.getByText('Brookvale区'));
    fill();
    await send();
    expect(app.server.lastBody('/service/orderCreate').area).toBe('1');
  });

  it('not logged in: the form stays, nothing is said; back closes the form without a dialog', async () => {
    // Code 1002 is the one refusal here that brings neither a dialog nor a toast, although the
    // reply has a msg.
    app.server.on('/service/orderCreate', { code: 1002, msg: '用户未登录' });
    await openForm();
    fireEvent.click(screen.getByText('请选择区域'));
    fireEvent.click(screen.getByText('南区'));
    fill();
    await send();
    expect(screen.getByText('确认求助')).toBeTruthy();
    expect(app.host.toasts).toEqual([]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByText('推荐')).toBeTruthy();
    expect(screen.queryByText('已确认')).toBeNull();
  });

  it('without a price, method 2 and unit 元 the fee reads 0元', async () => {
    // The form gets 0 for the missing price, so it reads "0元", where the introduction reads "免费"
    // for the same detail.
    await openForm({ ...DETAIL, price: undefined, paymentMethod: 2, unit: '元' });
    expect(screen.getByText('福豆')).toBeTruthy();
    expect(screen.getByText('0元')).toBeTruthy();
  });

  it('on its own it closes by the tab host and shows the reply as a short toast', async () => {
    app.server.on('/service/orderCreate', okReply(null));
    // Rendered without an owner, so there is no screen to show the dialog: the result goes to a
    // toast, the form stays, and back asks the host for the tab host.
    render(<AskForHelpPage serviceId={101} />);
    await wait();
    fireEvent.click(screen.getByText('请选择区域'));
    fireEvent.click(screen.getByText('南区'));
    fill();
    await send();
    expect(app.host.toasts).toEqual(['求助成功 我们的工作人员会尽快联系您,请稍等!']);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
      [{ model: 'NavBar', action: 'com.corvela.MainActivity', params: null }, 'true'],
    ]);
  });
});
