/*
 * Drives two business forms through their visible texts and checks what reaches the fake server,
 * the toasts and the navigator. The Cooperation cases follow a submit from the field checks
 * through the request to the reply, then cover the character counter, the keyboard lift and the
 * double tap. The BusinessAdmin cases show that its button has no effect, that the limits hold and
 * that back closes the screen. Both groups share the app fixture and the submit helper, which
 * works for either because their buttons carry the same text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { renderScreen, typeInto } from '../../../test/render';
import Keyboard from '../../platform/keyboard';
import BusinessAdmin from './BusinessAdmin';
import Cooperation from './Cooperation';

const app = screenTest();

/**
 * Finds the inputs by their hints, so a changed hint on the Cooperation screen breaks each test
 * that fills the form.
 */
const fill = (name: string, phone: string, org: string, fb: string) => {
  typeInto('请输入姓名', name);
  typeInto('请输入联系手机', phone);
  typeInto('请输入单位名称', org);
  typeInto('请描述你使用中遇到的问题，或相关意见或建议。', fb);
};
const submit = () => fireEvent.click(screen.getByText('提 交'));

describe('Cooperation', () => {
  // Each row passes the checks before its own, which pins their order: name, phone, unit,
  // description. The first bad number has only 10 digits; the second has 11 but begins with 128.
  it.each([
    [['', '', '', ''], '姓名不能为空'],
    [['张三', '1380013800', '', ''], '手机号码格式有误'],
    [['张三', '12800138000', '', ''], '手机号码格式有误'],
    [['张三', '13800138000', '', ''], '单位名称不能为空'],
    [['张三', '13800138000', 'Velmora公司', ''], '描述不能为空'],
  ])('fields %j stop at "%s" and send nothing', async (fields, fault) => {
    renderScreen(Cooperation, { params: '{}' });
    fill(...(fields as [string, string, string, string]));
    submit();
    await wait();
    // Exactly one toast although later fields are empty too: checking ends at the first fault.
    expect(app.host.toasts).toEqual([fault]);
    expect(app.server.requests).toHaveLength(0);
  });

  it('sends the fields as typed without the indicator, says "提交成功" and goes back', async () => {
    app.server.on('/user/joinUs', okReply(null));
    const reloadBack = vi.fn();
    const { nav } = renderScreen(Cooperation, { params: '{}', reloadBack });
    // The name is two blanks. It passes the check for an empty name and arrives in contacts
    // untrimmed.
    fill('  ', '13800138000', 'Velmora公司', '想合作');
    submit();
    await wait();
    expect(app.server.lastBody('/user/joinUs')).toEqual({
      unitName: 'Velmora公司',
      contacts: '  ',
      phone: '13800138000',
      cooperativeDesc: '想合作',
    });
    expect(app.host.callsOf('ProviderModule', 'showLoading')).toEqual([]);
    expect(app.host.toasts).toEqual(['提交成功']);
    expect(reloadBack).toHaveBeenCalled();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });

  // An empty msg falls back to the form's own text; any other is shown as the server sent it.
  it.each([
    [{ code: 1, msg: '' }, '提交失败'],
    [{ code: 1, msg: '请稍后再试' }, '请稍后再试'],
  ])('a refusal %j shows "%s" and keeps the form', async (reply, text) => {
    app.server.on('/user/joinUs', reply);
    const { nav } = renderScreen(Cooperation, { params: '{}' });
    fill('张三', '13800138000', 'Velmora公司', '想合作');
    submit();
    await wait();
    expect(app.host.toasts).toEqual([text]);
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('张三');
    expect(nav.calls).toEqual([]);
  });

  it('counts the description down to 0 and takes no 301st character', () => {
    renderScreen(Cooperation, { params: '{}' });
    expect(screen.getByText('还可以输入300字')).toBeTruthy();
    // 301 characters go in and 300 are kept, so the counter reads 300 - 300 = 0.
    typeInto('请描述你使用中遇到的问题，或相关意见或建议。', 'a'.repeat(301));
    expect(screen.getByText('还可以输入0字')).toBeTruthy();
    const area = screen.getByPlaceholderText(
      '请描述你使用中遇到的问题，或相关意见或建议。',
    ) as HTMLTextAreaElement;
    expect(area.value).toHaveLength(300);
  });

  it('lifts the form by 117 while the description is written over the keyboard', async () => {
    renderScreen(Cooperation, { params: '{}' });
    const form = screen.getByTestId('cooperation-form');
    const area = screen.getByPlaceholderText('请描述你使用中遇到的问题，或相关意见或建议。');
    // The keyboard alone must not move the form. The lift needs the description focused as well,
    // and blur ends it although the keyboard is still up.
    act(() => Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(getComputedStyle(form).marginTop).not.toBe('-117px');
    fireEvent.focus(area);
    expect(getComputedStyle(form).marginTop).toBe('-117px');
    fireEvent.blur(area);
    expect(getComputedStyle(form).marginTop).not.toBe('-117px');
  });

  it('a second tap while the first is out sends nothing more', async () => {
    // The reply never comes, so the second tap surely meets a request that is still out.
    app.server.on('/user/joinUs', 'hang');
    renderScreen(Cooperation, { params: '{}' });
    fill('张三', '13800138000', 'Velmora公司', '想合作');
    submit();
    submit();
    await wait();
    expect(app.server.sent('/user/joinUs')).toHaveLength(1);
  });
});

describe('BusinessAdmin', () => {
  it('shows the seven fields with their units and the four steps; "提 交" sends and shows nothing', async () => {
    const { nav } = renderScreen(BusinessAdmin, { params: null });
    for (const label of [
      '申请人姓名',
      '申请人电话',
      '申请人邮箱',
      '拟注册公司名称',
      '经营范围',
      '注册资本',
      '股东人数',
    ])
      expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText('万元')).toBeTruthy();
    expect(screen.getByText('人')).toBeTruthy();
    expect(screen.getByText('具体流程如下')).toBeTruthy();
    expect(screen.getByText('(顺丰到付)')).toBeTruthy();
    // Only the name is filled. The other required rows stay empty, and still no toast appears.
    typeInto('汉字或英文，10个字以内', '李四');
    submit();
    await wait();
    expect(app.server.requests).toHaveLength(0);
    expect(app.host.toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['申请人姓名', 10],
    ['申请人邮箱', 16],
    ['拟注册公司名称', 25],
  ])('%s takes at most %i characters', (label, max) => {
    renderScreen(BusinessAdmin, { params: null });
    const input = screen.getByLabelText(label) as HTMLInputElement;
    // The DOM does not apply maxlength to a value set by script, so the 40 characters reach the
    // change handler and the limit has to hold in code.
    fireEvent.change(input, { target: { value: 'x'.repeat(40) } });
    expect(input.value).toHaveLength(max);
  });

  it('back runs reloadBack and closes', () => {
    const reloadBack = vi.fn();
    const { nav } = renderScreen(BusinessAdmin, { params: null, reloadBack });
    fireEvent.click(screen.getByLabelText('返回'));
    // The caller's callback must run as well as the closing, since the opening screen may rely on
    // it to refresh.
    expect(reloadBack).toHaveBeenCalled();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});
