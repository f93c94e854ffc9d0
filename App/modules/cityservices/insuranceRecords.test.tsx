// The medical-insurance record screens: one request, chips, tables and the empty block.
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import YBConsume from './YBConsume';
import YBIncome from './YBIncome';

const Y = new Date().getFullYear();

const app = screenTest();

const pay = (dz: string) => ({
  dz_time: dz,
  remainder_money: '100',
  payment_base: '6000',
  company_code: 'C1',
  payment_flag: '已到账',
});
const spend = (t: string) => ({
  settlement_time: t,
  medical_type: '门诊',
  medical_institution_name: '一院',
  medical_cost_increment: '36.5',
});

const chips = () => screen.queryAllByTestId('chipRow').flatMap((r) => within(r).getAllByRole('button'));
const rows = () => screen.queryAllByTestId('tableRow').map((r) => r.textContent);

async function income(result: unknown, params: unknown = { ybUserId: 3, cbTime: '2012-09-01' }) {
  app.server.on('/yb/queryComein', result);
  const view = renderScreen(YBIncome, { params: JSON.stringify(params) });
  await flush();
  return view;
}

describe('YBIncome', () => {
  it('asks once with the params, selects this year (a number against text keys) and shades even rows', async () => {
    const years = [Y, Y - 1, Y - 2, Y - 3, Y - 4, Y - 5, Y - 6];
    await income(
      okReply({
        comeinYears: years,
        comeinDetailListMap: { [Y]: [pay(`${Y}-05-06`), pay(`${Y}-06-07`)], [Y - 1]: [] },
      }),
    );
    expect(app.server.sent('/yb/queryComein').map((r) => r.body)).toEqual([
      { ybUserId: 3, cbTime: '2012-09-01' },
    ]);
    expect(screen.getAllByTestId('chipRow').map((r) => within(r).getAllByRole('button').length)).toEqual([
      5, 2,
    ]);
    expect(chips()[0].textContent).toBe(`${Y}年`);
    expect(chips()[0].getAttribute('aria-selected')).toBe('true');
    expect(rows()).toEqual(['05-061006000C1已到账', '06-071006000C1已到账']);
    const shaded = screen.getAllByTestId('tableRow').map((r) => getComputedStyle(r).backgroundColor);
    expect(shaded[0]).not.toBe(shaded[1]);
    expect(app.host.loading).toBe(false);
  });

  it('years without this one fill no chip and show "暂无数据" until a tap', async () => {
    await income(
      okReply({ comeinYears: [Y - 1, Y - 2], comeinDetailListMap: { [Y - 1]: [pay(`${Y - 1}-01-02`)] } }),
    );
    expect(chips().map((c) => c.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(chips()[0]);
    expect(rows()).toEqual(['01-021006000C1已到账']);
  });

  it('a tap shows the indicator for 500 ms only, also on the selected chip', async () => {
    await income(okReply({ comeinYears: [Y], comeinDetailListMap: { [Y]: [pay(`${Y}-01-02`)] } }));
    fireEvent.click(chips()[0]);
    expect(app.host.loading).toBe(true);
    await flush(499);
    expect(app.host.loading).toBe(true);
    await flush(1);
    expect(app.host.loading).toBe(false);
    expect(app.server.sent('/yb/queryComein')).toHaveLength(1);
  });

  it('closing within 500 ms turns the indicator off and leaves no timer', async () => {
    const { unmount } = await income(okReply({ comeinYears: [Y], comeinDetailListMap: {} }));
    fireEvent.click(chips()[0]);
    unmount();
    expect(app.host.loading).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['no result', { code: 1, msg: '查询失败' }, ['查询失败']],
    ['result null', { code: 0, msg: '' }, []],
  ])('%s: short toast of msg, nothing below', async (_n, reply, toasts) => {
    await income(reply);
    expect(app.host.toasts).toEqual(toasts);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(chips()).toEqual([]);
  });

  it('nothing is shown before the reply, nothing asked without an account id', async () => {
    await income('hang');
    expect(screen.queryByText('暂无数据')).toBeNull();
    app.server.clear();
    await income(okReply({}), { cbTime: '' });
    expect(app.server.requests).toEqual([]);
  });

  it('"not logged in" leaves the screen empty and silent', async () => {
    await income({ code: 1002 });
    expect(app.host.toasts).toEqual([]);
  });
});

describe('YBConsume', () => {
  it('asks its path, starts on January; months without January show "暂无数据"', async () => {
    app.server.on(
      '/yb/queryGoout/3',
      okReply({
        gooutMonths: [`${Y}02`, `${Y}03`],
        gooutDetailListMap: { [`${Y}02`]: [spend(`${Y}-02-05`)] },
      }),
    );
    renderScreen(YBConsume, { params: '{"ybUserId":3}' });
    await flush();
    expect(app.server.sent('/yb/queryGoout/3')[0].body).toBeNull();
    expect(chips().map((c) => c.textContent)).toEqual([`${Y}02`, `${Y}03`]);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(chips()[0]);
    expect(rows()).toEqual([`${Y}-02-05门诊一院36.5`]);
  });

  it('January of this year is the first selection', async () => {
    app.server.on(
      '/yb/queryGoout/3',
      okReply({ gooutMonths: [`${Y}01`], gooutDetailListMap: { [`${Y}01`]: [spend('x')] } }),
    );
    renderScreen(YBConsume, { params: '{"ybUserId":3}' });
    await flush();
    expect(chips()[0].getAttribute('aria-selected')).toBe('true');
    expect(rows()).toHaveLength(1);
  });
});
