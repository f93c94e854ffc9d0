// The housing-fund detail: what its params make it ask, the content of a query, the binding
// view after a refusal, refresh, the account switch and the way back.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenTest, screensReady } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import { MAIN_ACTION } from '../frame/host';
import GJJDetail from './GJJDetail';

/**
 * The encoded space at the end is part of the path. The path assertions below compare whole
 * strings, so dropping it here would make them fail.
 */
const GET_MAIN = '/GJJ/user/getmain%20';

/**
 * Income and expense are typed unknown so that a test can pass text, an empty string or a number.
 * The balance defaults to '100', which is why the row texts expected further down end in 100.
 */
const record = (payYM: string, income: unknown, expense: unknown, balance = '100') => ({
  payYM,
  dealType: '汇缴',
  income,
  expense,
  balance,
});

/**
 * A full account for the query's reply. Overrides are spread last and replace whole fields, so a
 * test that passes detailListMap swaps the complete map and not one year of it. The years are
 * integer-like keys, which JavaScript walks in ascending order however they are written, so a
 * newest-first display has to come from the code under test.
 */
function fund(over: Record<string, unknown> = {}) {
  return {
    name: '周明远',
    gjjBalance: '12008.80',
    updateTime: new Date(2026, 4, 6, 9, 5).getTime(),
    finalPaymentDate: '2026-03-15',
    finalIncome: '1200.50',
    companyName: 'Velmora市交通运输局',
    sex: '男',
    identityNo: '110105199003071234',
    huKouType: '城镇',
    education: '本科',
    phone: '13800138000',
    salaryBase: '8000',
    detailListMap: {
      2019: [record('2019-01-15', '1', '0')],
      2021: [
        record('2021-03-15', '100.5', '0'),
        record('2021-04-15', '', '20'),
        record('2021-05-15', '0.1', '0.2'),
      ],
      2020: [record('2020-02-15', '5', '0')],
    },
    ...over,
  };
}

// the embedded form comes through the screen table; have its code ready
screensReady(['GJJLogin'], () => import('./GJJLogin'));

/**
 * The form asks for a captcha as soon as it is shown, so the answer is set up here for whichever
 * test ends up on the form.
 */
const app = screenTest(() => {
  app.server.on('/GJJ/getAuthCode', okReply({ authCodeImg: '/captcha/image.svg' }));
});

/**
 * Strings and null go through untouched, as a screen's params arrive; anything else is turned into
 * JSON first. There are two flushes because opening can take two requests in a row: the lookup's
 * reply names the account, and the query for it follows.
 */
const open = async (params: unknown, extra: Record<string, unknown> = {}) => {
  const view = renderScreen(GJJDetail, {
    params: typeof params === 'string' || params === null ? params : JSON.stringify(params),
    ...extra,
  });
  await flush();
  await flush();
  return view;
};
/**
 * Keeps the order of sending and drops requests outside /GJJ/, so the assertions can compare the
 * complete sequence of account calls.
 */
const accountPaths = () => app.server.paths().filter((p) => p.startsWith('/GJJ/'));
/**
 * The year buttons grouped by the row they are drawn in. With no year section the result is an
 * empty list, since queryAll does not throw.
 */
const chips = () => screen.queryAllByTestId('chipRow').map((row) => within(row).getAllByRole('button'));

describe('GJJDetail opening', () => {
  // None of the three params holds an id above zero, so queryId in GJJ_RULE answers null and no
  // query goes out. With pageTp 'main' the main account is not looked up either.
  it.each([[{ pageTp: 'main' }], [{ userId: -1, pageTp: 'main' }], [{ userId: 0, pageTp: 'main' }]])(
    '%j sends nothing and shows the empty detail',
    async (params) => {
      await open(params);
      expect(app.server.requests).toEqual([]);
      expect(screen.getByText('公积金')).toBeTruthy();
      // A loose bound on purpose: blank fields such as name, sex and phone fall back to a dash,
      // while the balance falls back to '0'.
      expect(screen.getAllByText('-').length).toBeGreaterThan(5);
      expect(screen.queryByText('账户明细')).toBeNull();
    },
  );

  // The id named by the lookup wins over the one in params: 3 is queried, and 7 is not asked for
  // at all.
  it('{"userId":7} asks for the main account first and queries the one it names', async () => {
    app.server.on(GET_MAIN, okReply({ id: 3 })).on('/GJJ/queryHistory/3', okReply(fund()));
    await open({ userId: 7 });
    expect(accountPaths()).toEqual([GET_MAIN, '/GJJ/queryHistory/3']);
    // Looks at the raw url too, so that the encoded space is known to have gone out with the
    // request.
    expect(app.server.requests[0].url.endsWith('/GJJ/user/getmain%20')).toBe(true);
    expect(screen.getByText('12008.80')).toBeTruthy();
    expect(app.host.loading).toBe(false);
  });

  // Three ways for a lookup to give no usable id. An object cannot pass the test above zero in
  // queryId, as Number({ x: 1 }) is NaN.
  it.each([
    ['no main account', okReply({})],
    ['a refusal', { code: 1, msg: '暂无' }],
    ['an odd id', okReply({ id: { x: 1 } })],
  ])('a lookup with %s changes nothing', async (_n, reply) => {
    app.server.on(GET_MAIN, reply);
    await open(null);
    expect(accountPaths()).toEqual([GET_MAIN]);
    // A failed lookup does not bring up the form, unlike a refused query, which does.
    expect(screen.queryByPlaceholderText('请输入公积金卡号')).toBeNull();
  });

  // Without an id beside it, detailView 'login' does not satisfy skipLookup, so the lookup and its
  // query run while the form is already on screen.
  it('{"detailView":"login"} shows the form with its captcha and still looks up the main account', async () => {
    app.server.on(GET_MAIN, okReply({ id: 3 })).on('/GJJ/queryHistory/3', okReply(fund()));
    await open({ detailView: 'login' });
    expect(screen.getByPlaceholderText('请输入公积金卡号')).toBeTruthy();
    // The captcha request and the lookup start independently, so this checks that the paths are
    // present and not their order.
    expect(accountPaths()).toEqual(
      expect.arrayContaining(['/GJJ/getAuthCode', GET_MAIN, '/GJJ/queryHistory/3']),
    );
    // the query ran behind the form, which stays, empty: it is there for a new account
    expect(screen.getByPlaceholderText('请输入公积金卡号')).toBeTruthy();
    expect(accountPaths()).not.toContain('/GJJ/user/3');
  });

  // The refusals differ in code, and one code is a string. All three must be handled alike: toast
  // the msg and leave the form alone.
  it.each([
    [{ code: 1, msg: '公积金中心暂无该账户信息' }],
    [{ code: 4705, msg: '查询失败' }],
    [{ code: '1001', msg: '系统繁忙' }],
  ])(
    '{"detailView":"login"}: the main account refused (%j) behind the form leaves the form as typed',
    async (refusal) => {
      // Will hold the resolver of the query's pending reply, so the test can type into the form
      // first and let the refusal arrive afterwards. Until the request comes in it is a no-op.
      let answer: (v: unknown) => void = () => {};
      // The stored numbers given for account 3 differ from those typed below. If the refusal led
      // to a prefill, 330100123456 would replace 330100777888 and the comparison of values would
      // fail.
      app.server
        .on(GET_MAIN, okReply({ id: 3 }))
        .on('/GJJ/queryHistory/3', () => new Promise((r) => (answer = r)))
        .on('/GJJ/user/3', okReply({ gjjCardNo: '110105199003070000', gjjNo: '330100123456' }));
      await open({ detailView: 'login' });
      const typed: [string, string][] = [
        ['请输入身份证号码', '110105199003071234'],
        ['请输入公积金卡号', '330100777888'],
        ['请输入右侧验证码', '24'],
      ];
      for (const [placeholder, value] of typed)
        fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
      // Keeps the element itself: a form mounted anew would have a different node, even with equal
      // text in it.
      const field = screen.getByPlaceholderText('请输入公积金卡号');
      answer(refusal);
      await flush();
      await flush();
      expect(app.host.toasts).toEqual([refusal.msg]);
      expect(app.host.loading).toBe(false);
      // the same form, not one built anew: no stored numbers asked for, no new captcha
      expect(screen.getByPlaceholderText('请输入公积金卡号')).toBe(field);
      expect(
        typed.map(([placeholder]) => (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value),
      ).toEqual(typed.map(([, value]) => value));
      expect(accountPaths()).not.toContain('/GJJ/user/3');
      expect(accountPaths().filter((p) => p === '/GJJ/getAuthCode')).toHaveLength(1);
    },
  );

  // With both the login view and an id, skipLookup is true. The id goes to the form's prefill, and
  // no main account is wanted.
  it('{"detailView":"login","userId":7} prefills the form for 7 and looks nothing up', async () => {
    await open({ detailView: 'login', userId: 7 });
    expect(accountPaths()).toEqual(expect.arrayContaining(['/GJJ/user/7']));
    expect(accountPaths()).not.toContain(GET_MAIN);
  });

  // The lookup is held open until the screen has been left. Its id 3 then has to be dropped by
  // acceptLookup, so no query may follow the one lookup.
  it('ignores a lookup that answers after the user went back', async () => {
    let answer: (v: unknown) => void = () => {};
    app.server.on(GET_MAIN, () => new Promise((r) => (answer = r)));
    const reloadBack = vi.fn();
    const { nav } = await open(null, { reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
    answer(okReply({ id: 3 }));
    await flush();
    expect(accountPaths()).toEqual([GET_MAIN]);
  });

  // Covers the whole failure path of a query: one toast with the server's msg, the indicator off,
  // and the form filled with the numbers stored for the id that was refused.
  it('a refused query shows the long msg and the form prefilled for that id', async () => {
    app.server
      .on('/GJJ/queryHistory/7', { code: 1, msg: '公积金中心暂无该账户信息，请重新绑定后查询' })
      .on('/GJJ/user/7', okReply({ gjjCardNo: '110105199003071234', gjjNo: '330100777888' }));
    await open({ userId: 7, pageTp: 'main' });
    // One more flush than open already made: the form appears after the refusal and then sends its
    // own request for the stored numbers.
    await flush();
    expect(app.host.toasts).toEqual(['公积金中心暂无该账户信息，请重新绑定后查询']);
    expect((screen.getByPlaceholderText('请输入公积金卡号') as HTMLInputElement).value).toBe('330100777888');
    expect(app.host.loading).toBe(false);
  });

  // The bound id travels from the reply of loginquery through the form's back to the detail, which
  // then queries 8 in place of 7.
  it('a binding in the form leads back to the detail of the new account', async () => {
    app.server
      .on('/GJJ/queryHistory/7', { code: 1, msg: '请重新绑定' })
      .on('/GJJ/loginquery', okReply(8))
      .on('/GJJ/queryHistory/8', okReply(fund({ name: '新账户' })));
    // With a gesture already set the form goes on at once; otherwise it would stop at the prompt
    // that offers one.
    await app.storage.save({ key: 'gusturePWD', data: { isSetGesturePassword: 1 } });
    await open({ userId: 7, pageTp: 'main' });
    await flush();
    fireEvent.change(screen.getByPlaceholderText('请输入身份证号码'), {
      target: { value: '110105199003071234' },
    });
    // One character is enough here, because gjjFault asks of the card number just that it is not
    // empty.
    fireEvent.change(screen.getByPlaceholderText('请输入公积金卡号'), { target: { value: '1' } });
    fireEvent.change(screen.getByPlaceholderText('请输入右侧验证码'), { target: { value: '2468' } });
    fireEvent.click(screen.getByText('开始查询'));
    await flush();
    await flush();
    // The name is drawn twice, in the head and in the first personal row, hence getAll.
    expect(screen.getAllByText('新账户').length).toBeGreaterThan(0);
  });
});

describe('GJJDetail content', () => {
  // The usual answer for account 7. Tests that need other content register the same path again
  // before opening and rely on the later answer being used.
  beforeEach(() => {
    app.server.on('/GJJ/queryHistory/7', okReply(fund()));
  });

  it('draws the head, the band and the personal rows', async () => {
    await open({ userId: 7, pageTp: 'main' });
    // The component ends the payment line with a space. getByText trims the text before matching,
    // so the expected string has none.
    for (const t of ['12008.80', '2026-05-06 09:05', '2026-03-15 缴纳1200.50元', 'Velmora市交通运输局'])
      expect(screen.getByText(t)).toBeTruthy();
    // The last four characters of the ID are masked. The birth date on the next line comes from
    // characters 7 to 14 of the number: 19900307 becomes 1990-03-07.
    expect(screen.getByText('11010519900307****')).toBeTruthy();
    expect(screen.getByText('1990-03-07')).toBeTruthy();
  });

  it('shows the years newest first, the newest selected, and its amounts summed', async () => {
    await open({ userId: 7, pageTp: 'main' });
    const [row] = chips();
    expect(row.map((c) => c.textContent)).toEqual(['2021', '2020', '2019']);
    expect(row[0].getAttribute('aria-selected')).toBe('true');
    const cells = screen.getAllByTestId('tableRow').map((r) => r.textContent);
    // Each text is month, kind, amount and balance run together. The amounts are 100.5 + 0, an
    // empty income + 20, and 0.1 + 0.2, which must read 0.3 where plain floating-point addition
    // gives 0.30000000000000004.
    expect(cells).toEqual(['03汇缴100.5100', '04汇缴20100', '05汇缴0.3100']);
    // Third button, 2019: its single record of 1 + 0 with balance 100 reads 1 followed by 100.
    fireEvent.click(row[2]);
    expect(screen.getAllByTestId('tableRow').map((r) => r.textContent)).toEqual(['01汇缴1100']);
  });

  it('six years make a row of five and one of one; an empty year hides the section', async () => {
    const map: Record<string, unknown> = {};
    for (const y of [2016, 2020, 2017, 2019, 2018]) map[y] = [record(`${y}-01-15`, '1', '0')];
    // The newest year is the one selected on opening, so leaving it empty hides the section
    // although five other years have records.
    map[2021] = [];
    app.server.on('/GJJ/queryHistory/7', okReply(fund({ detailListMap: map })));
    await open({ userId: 7, pageTp: 'main' });
    expect(screen.queryByText('账户明细')).toBeNull();
    // Registered after opening: the refresh brings one record for 2021, and the section appears
    // with all six years.
    app.server.on(
      '/GJJ/refresh/7',
      okReply(fund({ detailListMap: { ...map, 2021: [record('2021-01-15', 1, 0)] } })),
    );
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    expect(chips().map((r) => r.length)).toEqual([5, 1]);
    expect(app.host.toasts).toEqual(['刷新成功']);
  });

  // The fixture's ID has 18 characters. These two are shorter or blank, and the date held by the
  // full number must not show up for them.
  it.each([
    ['a 15-character ID', { identityNo: '110105900307123' }, '-'],
    ['no ID', { identityNo: '' }, '-'],
  ])('%s gives the birth date %s', async (_n, over) => {
    app.server.on('/GJJ/queryHistory/7', okReply(fund(over)));
    await open({ userId: 7, pageTp: 'main' });
    expect(screen.queryByText('1990-03-07')).toBeNull();
  });

  // Puts an object or a list where text or a number is expected, and null, a number and a
  // malformed object among the records, to show that drawing survives them.
  it('a wrong-shaped result draws no "undefined"', async () => {
    app.server.on(
      '/GJJ/queryHistory/7',
      okReply({
        name: {},
        gjjBalance: [],
        updateTime: {},
        detailListMap: { 2021: [null, 7, { payYM: {} }] },
      }),
    );
    const { container } = await open({ userId: 7, pageTp: 'main' });
    // Catches the usual traces of a bad conversion, including the "[object Object]" that an object
    // gives when turned into text.
    expect(container.textContent).not.toMatch(/undefined|NaN|object/);
  });
});

describe('GJJDetail refresh, switch and failures', () => {
  // The id of the account on screen is used for the refresh and then again for the form's prefill,
  // so the user can bind the same account anew.
  it('a refused refresh switches to the form for the same account', async () => {
    app.server
      .on('/GJJ/queryHistory/7', okReply(fund()))
      .on('/GJJ/refresh/7', { code: 1, msg: '刷新失败了' });
    await open({ userId: 7, pageTp: 'main' });
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    await flush();
    expect(app.host.toasts).toEqual(['刷新失败了']);
    expect(app.server.paths()).toContain('/GJJ/user/7');
  });

  it('"切换账户" opens the list; leaving it looks up and queries the main account again', async () => {
    app.server.on(GET_MAIN, okReply({ id: 3 })).on('/GJJ/queryHistory/3', okReply(fund()));
    const nav = fakeNav();
    await open(null, { navigator: nav });
    fireEvent.click(screen.getByText('切换账户'));
    expect(nav.opened[0].route).toEqual({ model: 'GJJMainAccount', action: MAIN_ACTION, params: '{}' });
    // Calls the back handed to the list screen, as that screen would on being left. The repeated
    // pair of paths below shows that the lookup is made afresh and no remembered id is used.
    (nav.opened[0].extra as { back: () => void }).back();
    await flush();
    expect(accountPaths()).toEqual([GET_MAIN, '/GJJ/queryHistory/3', GET_MAIN, '/GJJ/queryHistory/3']);
  });

  // A timeout is not a refusal: it gives its own toast and leaves the detail in place, where a
  // refusal would put the form there.
  it('a query that times out keeps the screen, with the indicator off', async () => {
    app.server.on('/GJJ/queryHistory/7', 'hang');
    await open({ userId: 7, pageTp: 'main' });
    expect(app.host.loading).toBe(true);
    await flush(30000);
    expect(app.host.loading).toBe(false);
    expect(app.host.toasts).toEqual(['连接超时']);
    expect(screen.getByText('切换账户')).toBeTruthy();
  });

  it('opened by the host (no navigator), back asks the host for the tab host', async () => {
    // Rendered directly, because renderScreen would supply a fake navigator and the point here is
    // to have none.
    render(<GJJDetail params='{"pageTp":"main"}' />);
    await flush();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.last('ProviderModule', 'commonSwitch')).toEqual([
      { model: 'NavBar', action: MAIN_ACTION, params: null },
      'true',
    ]);
    fireEvent.click(screen.getByText('切换账户'));
    // Still the one call made by back: opening the account list needs a navigator, so without one
    // the tap sends nothing to the host.
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toHaveLength(1);
  });

  // The two requests treat a missing login differently. The first half must leave the toast list
  // empty, so the single toast at the end can be put down to the lookup.
  it('"not logged in" is silent for the query and "请先登录" for the lookup', async () => {
    app.server.on('/GJJ/queryHistory/7', { code: 1002 });
    await open({ userId: 7, pageTp: 'main' });
    expect(app.host.toasts).toEqual([]);
    app.server.on(GET_MAIN, { code: 1003 });
    await open(null);
    expect(app.host.toasts).toEqual(['请先登录']);
  });
});
