import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeServer } from '../../../test/fakeServer';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import Examine from './Examine';

let server: FakeServer;
screenTest((t) => ({ server } = t), { realTimers: true });

const PARAMS = JSON.stringify({ examineState: '已认证' });

describe('Examine', () => {
  it('draws the certified name, the masked number and the state handed over; back tells the opener', async () => {
    server.on('/user/getRealNameCertify', okReply({ name: '林晓', cardNo: '330102199001011234' }));
    const reloadBack = vi.fn();
    const { nav } = renderScreen(Examine, { params: PARAMS, reloadBack });
    await flush();
    expect(screen.getByText('林晓')).toBeTruthy();
    expect(screen.getByText('33010219900101****')).toBeTruthy();
    expect(screen.getByText('已认证')).toBeTruthy();
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
  });

  it('a reply that comes after the screen has closed draws nothing and throws nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    server.on('/user/getRealNameCertify', () => new Promise((resolve) => (answer = resolve)));
    const errors = vi.spyOn(console, 'error');
    const { unmount, container } = renderScreen(Examine, { params: PARAMS });
    await flush();
    unmount();
    answer(okReply({ name: '林晓', cardNo: '330102199001011234' }));
    await flush();
    expect(container.textContent).toBe('');
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ['no result', okReply(null)],
    ['a text result', okReply('林晓')],
  ])('a reply with %s leaves the rows blank', async (_, reply) => {
    server.on('/user/getRealNameCertify', reply);
    renderScreen(Examine, { params: PARAMS });
    await flush();
    expect(screen.getByText('姓名').parentElement?.textContent).toBe('姓名');
    expect(screen.getByText('身份证号').parentElement?.textContent).toBe('身份证号');
  });
});
