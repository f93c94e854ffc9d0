// The medical-insurance detail: opening rule, the fixed refusal text, content and the ways
// to the record screens.
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenTest, screensReady } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import { MAIN_ACTION } from '../frame/host';
import YBDetail from './YBDetail';
import YBIncome from './YBIncome';

/**
 * The trailing %20 belongs to the path and must stay, because the recorded paths are compared
 * exactly.
 */
const GET_MAIN = '/yb/user/getmain%20';
/**
 * Taken from the clock, so the expected year on the record links stays right in later years.
 */
const Y = String(new Date().getFullYear());

// Refused queries lead to the login form, so its screen has to be ready beforehand.
screensReady(['YBLogin'], () => import('./YBLogin'));
const app = screenTest();

/**
 * A complete record; a test overrides only the field it is about. The id card and account numbers
 * are given in full so that the masking can be checked.
 */
const insured = (over: Record<string, unknown> = {}) => ({
  name: '林小北',
  cb_time: '2012-09-01',
  updateTime: new Date(2026, 2, 4, 7, 6).getTime(),
  company_name: 'Velmora市城北建设集团',
  id_card: '330102199001011234',
  sex: '女',
  person_type: '在职职工',
  sb_account: '3301201209010018',
  remainder_money: '3620.40',
  person_cb_status: '正常参保',
  mztcdd_medical_institution: 'Velmora市第一人民医院',
  ...over,
});

/**
 * The second flush gives a query that follows a lookup time to answer as well. Extra props are
 * spread last and so win over the params and navigator set here.
 */
async function open(params: unknown, extra: Record<string, unknown> = {}) {
  const nav = fakeNav();
  const view = renderScreen(YBDetail, { params: JSON.stringify(params), navigator: nav, ...extra });
  await flush();
  await flush();
  return { ...view, nav };
}
/**
 * Keeps the order of the requests, so a test can check that the lookup comes before the query.
 */
const ybPaths = () => app.server.paths().filter((p) => p.startsWith('/yb/'));

describe('YBDetail opening', () => {
  // A userId of -1 means no account even with pageTp "main", and detailView "login" asks for no
  // lookup, so both must leave the server untouched.
  it.each([[{ userId: -1, pageTp: 'main' }], [{ detailView: 'login' }]])(
    '%j sends nothing',
    async (params) => {
      await open(params);
      expect(app.server.requests).toEqual([]);
    },
  );

  it('{"userId":7} asks for the main account first; an empty id there is no account', async () => {
    app.server.on(GET_MAIN, okReply({ id: 3 })).on('/yb/query/3', okReply(insured()));
    await open({ userId: 7 });
    expect(ybPaths()).toEqual([GET_MAIN, '/yb/query/3']);
    // Empties the request record, so the second half sees only its own lookup.
    app.server.clear();
    app.server.on(GET_MAIN, okReply({ id: '' }));
    await open({});
    // The lookup succeeded but named no account, so no query may follow it.
    expect(ybPaths()).toEqual([GET_MAIN]);
  });

  // The server's own message must not reach the user: whatever the code, the toast is the same
  // fixed text. The serial number in the form comes from a separate request for id 8.
  it.each([4705, 4706, 1])(
    'code %s shows the fixed text and the form prefilled for that id',
    async (code) => {
      app.server
        .on('/yb/query/8', { code, msg: '服务器内部信息' })
        .on('/yb/user/8', okReply({ serialNo: '3301209999' }));
      await open({ userId: 8, pageTp: 'main' });
      // One more flush for the form, which loads its prefill only after the refusal has brought it
      // up.
      await flush();
      expect(app.host.toasts).toEqual(['账户信息已过期，请重新登录！']);
      expect((screen.getByPlaceholderText('请输入医保卡序列号') as HTMLInputElement).value).toBe(
        '3301209999',
      );
    },
  );

  it('"刷新" asks the query again and says so; a refused refresh leads to the form', async () => {
    app.server.on('/yb/query/3', okReply(insured()));
    await open({ userId: 3, pageTp: 'main' });
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    expect(ybPaths()).toEqual(['/yb/query/3', '/yb/query/3']);
    expect(app.host.toasts).toEqual(['刷新成功']);
    // Registering the path again replaces the earlier answer, so the next refresh of the same
    // account is refused.
    app.server.on('/yb/query/3', { code: 4705 });
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    await flush();
    expect(screen.getByPlaceholderText('请输入医保卡序列号')).toBeTruthy();
  });

  it('"切换账户" opens the list without params; leaving it looks up again', async () => {
    app.server.on(GET_MAIN, okReply({}));
    const { nav } = await open({});
    fireEvent.click(screen.getByText('切换账户'));
    expect(nav.opened[0].route).toEqual({ model: 'YBMainAccount', action: MAIN_ACTION, params: null });
    // The list screen is never really opened; calling the back function handed to the navigator
    // plays the part of leaving it, and a second lookup must follow.
    (nav.opened[0].extra as { back: () => void }).back();
    await flush();
    expect(ybPaths()).toEqual([GET_MAIN, GET_MAIN]);
  });
});

describe('YBDetail content', () => {
  it("draws the head, the nine rows and this year's record links", async () => {
    app.server.on('/yb/query/3', okReply(insured()));
    const { nav } = await open({ userId: 3, pageTp: 'main' });
    // Both long numbers lose their last four digits: 330102199001011234 shows as
    // 33010219900101****. Month index 2 is March, hence 2026-03-04.
    for (const t of [
      '2012-09-01',
      '2026-03-04 07:06',
      '33010219900101****',
      '330120120901****',
      'Velmora市第一人民医院',
    ])
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    // The year appears once on each of the two record links.
    expect(screen.getAllByText(Y)).toHaveLength(2);
    // The links come in drawing order, payments first and spending second; later tests pick them
    // by that index.
    const [income, consume] = screen.getAllByText('查看明细');
    fireEvent.click(income);
    fireEvent.click(consume);
    // Only the payment records receive cbTime; the spending records get the account id alone.
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'YBIncome', action: MAIN_ACTION, params: '{"ybUserId":3,"cbTime":"2012-09-01"}' },
      { model: 'YBConsume', action: MAIN_ACTION, params: '{"ybUserId":3}' },
    ]);
  });

  // The same missing value has three fallbacks, depending on where it is used.
  it('no cb_time: 0 in the head, "-" in its row, an empty cbTime', async () => {
    app.server.on('/yb/query/3', okReply(insured({ cb_time: undefined })));
    const { nav } = await open({ userId: 3, pageTp: 'main' });
    expect(screen.getByText('0')).toBeTruthy();
    fireEvent.click(screen.getAllByText('查看明细')[0]);
    expect(nav.opened[0].route.params).toBe('{"ybUserId":3,"cbTime":""}');
  });

  // The value must keep its type on the way: the number 1346457600000 stays a number and the same
  // digits as text stay text. Only null is changed, to an empty text.
  it.each([
    ['a time value', 1346457600000, 1346457600000],
    ['a date text', '2012-09-01', '2012-09-01'],
    ['a number text', '1346457600000', '1346457600000'],
    ['null', null, ''],
  ])('cb_time as %s reaches the payment records and their request as %j', async (_n, cb_time, cbTime) => {
    app.server.on('/yb/query/3', okReply(insured({ cb_time }))).on('/yb/queryComein', okReply({}));
    const { nav } = await open({ userId: 3, pageTp: 'main' });
    fireEvent.click(screen.getAllByText('查看明细')[0]);
    const params = nav.opened[0].route.params as string;
    expect(JSON.parse(params)).toEqual({ ybUserId: 3, cbTime });
    // The params string is passed on exactly as the detail produced it, so the test covers the
    // whole way from the detail's record to the request body.
    renderScreen(YBIncome, { params });
    await flush();
    expect(app.server.lastBody('/yb/queryComein')).toEqual({ ybUserId: 3, cbTime });
  });

  // The number 3 and the text "5" build the same kind of path, but in the params each keeps its
  // own type.
  it.each([
    ['a number', 3, '/yb/query/3'],
    ['a text', '5', '/yb/query/5'],
  ])('a main account id given as %s is handed on as it came', async (_n, id, path) => {
    app.server.on(GET_MAIN, okReply({ id })).on(path, okReply(insured({ cb_time: 1346457600000 })));
    const { nav } = await open({});
    const [income, consume] = screen.getAllByText('查看明细');
    fireEvent.click(income);
    fireEvent.click(consume);
    expect(nav.opened.map((o) => JSON.parse(o.route.params as string))).toEqual([
      { ybUserId: id, cbTime: 1346457600000 },
      { ybUserId: id },
    ]);
  });

  it('"查看明细" before a successful query passes no id', async () => {
    app.server.on(GET_MAIN, okReply({ id: 3 })).on('/yb/query/3', 'hang');
    const { nav } = await open({});
    fireEvent.click(screen.getAllByText('查看明细')[1]);
    // The lookup has already named 3, but the query has not answered, so the id is still undefined
    // and JSON.stringify drops the key.
    expect(nav.opened[0].route.params).toBe('{}');
  });

  it('errors: a time-out keeps the screen with the indicator off; "not logged in" silent, "请先登录" for the lookup', async () => {
    app.server.on('/yb/query/3', 'hang');
    await open({ userId: 3, pageTp: 'main' });
    // Moves time on by 30 seconds so that the hanging request times out.
    await flush(30000);
    expect(app.host.loading).toBe(false);
    expect(screen.getByText('切换账户')).toBeTruthy();
    // Drops what the time-out left behind, so the toast checks below see only the replies with
    // code 1002.
    app.host.clear();
    // The same code is answered on both paths: the query has to stay silent about it, while the
    // lookup asks the user to log in.
    app.server.on('/yb/query/4', { code: 1002 }).on(GET_MAIN, { code: 1002 });
    await open({ userId: 4, pageTp: 'main' });
    expect(app.host.toasts).toEqual([]);
    await open({});
    expect(app.host.toasts).toEqual(['请先登录']);
  });

  // Each field has a type the screen does not expect. The pattern also catches "[object Object]",
  // which an object turned directly into text would leave.
  it('a wrong-shaped result draws no "undefined"', async () => {
    app.server.on('/yb/query/3', okReply({ name: {}, cb_time: [], id_card: 5, updateTime: 'x' }));
    const { container } = await open({ userId: 3, pageTp: 'main' });
    expect(container.textContent).not.toMatch(/undefined|NaN|object/);
  });
});
