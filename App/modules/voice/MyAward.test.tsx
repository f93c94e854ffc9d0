/*
 * Renders the coupon screen against a fake server and checks what reaches the page. Each case
 * registers a reply, opens the screen, waits for the reply to be handled and then reads the cards
 * or presses the back button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import MyAward from './MyAward';

const app = screenTest(undefined, { realTimers: true });

/**
 * The reply is registered before rendering because the screen asks for its coupons as it mounts;
 * the flush lets the answer reach the state before the caller looks.
 */
async function open(reply: unknown, extra = {}) {
  app.server.on('/casenew/query_own_benefit', reply);
  const view = renderScreen(MyAward, { params: '{}', ...extra });
  await flush();
  return view;
}

describe('MyAward', () => {
  it('valid coupons show "有效期至" directly followed by the date; others "已过期"', async () => {
    await open(
      okReply({
        data: [
          { categoryName: '咖啡券', isExpire: 0, expireTime: '2027-03-31' },
          { categoryName: '乘车券', isExpire: '0', expireTime: '2027-02-28' },
          { categoryName: '购物券', isExpire: 1, expireTime: '2026-12-01' },
        ],
      }),
    );
    expect(app.server.sent('/casenew/query_own_benefit')[0].body).toBeFalsy();
    // textContent joins the name and the label of a card without a gap, which is how the missing
    // space before the date is checked.
    expect(screen.getAllByTestId('coupon-card').map((c) => c.textContent)).toEqual([
      '咖啡券有效期至2027-03-31',
      '乘车券有效期至2027-02-28',
      '购物券已过期',
    ]);
  });

  it.each([
    ['no coupons', okReply({ data: [] })],
    ['no result', { code: 0, msg: '' }],
    ['a list of odd entries', okReply({ data: [null, 3] })],
  ])('%s: the header only', async (_w, reply) => {
    await open(reply);
    expect(screen.getByText('我的优惠券')).toBeTruthy();
    expect(screen.queryAllByTestId('coupon-card')).toHaveLength(0);
  });

  it('back runs reloadBack, then closes', async () => {
    const order: string[] = [];
    const reloadBack = vi.fn(() => order.push('reload'));
    const { nav } = await open(okReply({ data: [] }), { reloadBack });
    // Kept bound to nav before the property is replaced, so the wrapper can note the call and
    // still close the screen.
    const finish = nav.finish.bind(nav);
    nav.finish = () => {
      order.push('finish');
      finish();
    };
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(order).toEqual(['reload', 'finish']);
  });
});
