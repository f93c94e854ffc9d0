// The pension detail: its opening rule, the payment table and the embedded form.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, screensReady } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import SBDetail from './SBDetail';

/**
 * Taken from the clock because fourthHead compares with the running year; a fixed year would make
 * the head tests fail once the calendar moved on.
 */
const Y = new Date().getFullYear();

screensReady(['CityLogin'], () => import('./CityLogin'));
const app = screenTest(() => {
  app.server.on('/sb/getAuthCode', okReply({ authCodeImg: '/captcha/image.svg' }));
});

/**
 * The flag decides the date cell: 0 cuts the year off `payYM`, 1 keeps it whole.
 */
const pay = (payYM: string, flag = 0) => ({
  payYM,
  flag,
  salaryBase: '6000',
  selfPay: '480',
  companyPay: '3',
});

function pension(
  map: Record<string, unknown> = { [Y]: [pay(`${Y}05`), pay(`${Y}06`, 1)], [Y - 1]: [pay(`${Y - 1}01`)] },
) {
  // Characters 7 to 14 of the identity number are 19491231, the source of the birth date expected
  // below. Sex, household type and salary base are left out.
  return {
    name: '林小北',
    totalPay: '96',
    updateTime: new Date(2026, 0, 3, 10, 4).getTime(),
    companyName: 'Velmora市城北建设集团',
    identityNo: '110105194912310021',
    sbAccountNo: '3301009876543',
    balance: '18200.00',
    state: '正常参保',
    detailListMap: map,
  };
}

const open = async (params: unknown, extra: Record<string, unknown> = {}) => {
  const view = renderScreen(SBDetail, { params: JSON.stringify(params), ...extra });
  // Two flushes let a chain of two requests settle: the account lookup, then the query with the id
  // it returned.
  await flush();
  await flush();
  return view;
};
const sbPaths = () => app.server.paths().filter((p) => p.startsWith('/sb/'));

describe('SBDetail opening', () => {
  it('{"pageTp":"main"} queries -1; the refusal shows msg and the form prefilled for -1', async () => {
    // No id is given anywhere, so queryId falls through to -1. The third flush below gives the
    // form, which opens after the refusal, time to send its own requests.
    app.server.on('/sb/queryHistory/-1', { code: 1, msg: '账户信息不存在，请重新绑定' });
    await open({ pageTp: 'main' });
    await flush();
    expect(app.host.toasts[0]).toBe('账户信息不存在，请重新绑定');
    // arrayContaining ignores order and further requests; only the presence of these three is
    // required.
    expect(sbPaths()).toEqual(
      expect.arrayContaining(['/sb/queryHistory/-1', '/sb/user/-1', '/sb/getAuthCode']),
    );
    expect(screen.getByPlaceholderText('请输入养老金卡序列号')).toBeTruthy();
  });

  it('{"detailView":"login"} shows the form and asks only its captcha', async () => {
    await open({ detailView: 'login' });
    // skipLookup is true for this view. The exact list proves that neither the lookup nor a
    // history query went out.
    expect(sbPaths()).toEqual(['/sb/getAuthCode']);
  });

  it('a lookup naming the account shown sends no new query', async () => {
    app.server.on('/sb/user/getmain', okReply({ id: 5 })).on('/sb/queryHistory/5', okReply(pension()));
    const nav = fakeNav();
    await open({}, { navigator: nav });
    expect(sbPaths()).toEqual(['/sb/user/getmain', '/sb/queryHistory/5']);
    fireEvent.click(screen.getByText('切换账户'));
    expect(nav.opened[0].route.params).toBe('{"type":"sb","navTitle":"养老金查询"}');
    // Calls the callback handed to the account list, as a return from it would. The lookup names 5
    // again, acceptLookup finds it equal to the current id, and so the last list gains a lookup
    // but no second query.
    (nav.opened[0].extra as { back: () => void }).back();
    await flush();
    expect(sbPaths()).toEqual(['/sb/user/getmain', '/sb/queryHistory/5', '/sb/user/getmain']);
  });

  it("the embedded form's back closes the screen without the opener's reloadBack", async () => {
    const reloadBack = vi.fn();
    const { nav } = await open({ detailView: 'login' }, { reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(nav.calls.filter((c) => c.op === 'finish')).toHaveLength(1);
    expect(reloadBack).not.toHaveBeenCalled();
  });
});

describe('SBDetail content', () => {
  it('draws the head and rows, the current year first with "单位编号", an earlier one with "缴费月数"', async () => {
    app.server.on('/sb/queryHistory/5', okReply(pension()));
    await open({ userId: 5, pageTp: 'main' });
    // The last four characters of both numbers are masked: 18 characters keep 14, and 13 keep 9.
    for (const t of [
      '96',
      '个月',
      '当前缴纳单位',
      'Velmora市城北建设集团',
      '11010519491231****',
      '1949-12-31',
      '330100987****',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(within(screen.getByTestId('tableHead')).getByText('单位编号')).toBeTruthy();
    // Each row is its four cells joined: 05, 6000, 480 and 3 give 0560004803. The flagged second
    // record keeps its year in front.
    expect(screen.getAllByTestId('tableRow').map((r) => r.textContent)).toEqual([
      '0560004803',
      `${Y}0660004803`,
    ]);
    fireEvent.click(screen.getByText(String(Y - 1)));
    expect(within(screen.getByTestId('tableHead')).getByText('缴费月数')).toBeTruthy();
  });

  it('seven years make rows of five and two; an empty newest year hides the section', async () => {
    const map: Record<string, unknown> = {};
    // Integer-like keys iterate in ascending order whatever the order of insertion, so the map
    // itself does not put the newest year first.
    for (let i = 1; i <= 7; i++) map[Y - i] = [pay(`${Y - i}01`)];
    app.server.on('/sb/queryHistory/5', okReply(pension(map)));
    await open({ userId: 5, pageTp: 'main' });
    expect(screen.getAllByTestId('chipRow').map((r) => within(r).getAllByRole('button').length)).toEqual([
      5, 2,
    ]);
    // The refresh adds the current year with no payments. It becomes the newest year, and its
    // empty list hides the section although seven older years have records.
    app.server.on('/sb/refresh/5', okReply(pension({ ...map, [Y]: [] })));
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    expect(screen.queryByText('账户明细')).toBeNull();
    expect(app.host.toasts).toEqual(['刷新成功']);
  });

  it('a refresh with no account shown still asks, with the empty id', async () => {
    app.server.on('/sb/user/getmain', okReply({}));
    await open({});
    fireEvent.click(screen.getByText('刷新'));
    await flush();
    // The lookup result has no id, so no history query follows, and queryId turns the missing
    // current id into an empty last path segment.
    expect(sbPaths()).toEqual(['/sb/user/getmain', '/sb/refresh/']);
  });

  it('a wrong-shaped result draws no "undefined"', async () => {
    app.server.on(
      '/sb/queryHistory/5',
      okReply({ totalPay: {}, detailListMap: { [Y]: [{ payYM: 5, flag: '1' }, 'x'] } }),
    );
    const { container } = await open({ userId: 5, pageTp: 'main' });
    expect(container.textContent).not.toMatch(/undefined|NaN|object/);
  });
});
