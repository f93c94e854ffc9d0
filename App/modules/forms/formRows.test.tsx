/*
 * Renders the shared form rows once per look and compares the resulting DOM with tables of
 * expected sizes, colours and attributes. Each table row names a look and what it should come to,
 * so a change to a shared style shows up under the look it alters. The same cases fire a change or
 * a click, which ties the drawing to the handlers. Separate tests cover the overrides a caller may
 * pass and the solid button, whose structure differs from the other buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { accountImages } from '../../Image/cityservices/accounts';
import { formImages } from '../../Image/forms';
import { fuDouImages } from '../../Image/fuDou';
import { helpImages } from '../../Image/help';
import { ChooserRow, DescriptionBox, InputRow, SubmitButton } from './formRows';
import type { BoxLook, ButtonLook, RowLook } from './formRows';

/**
 * Reads the resolved CSS, so a check sees what a look's style and the caller's own style come to
 * together, not the props passed in.
 */
const style = (el: Element) => getComputedStyle(el);
/** The row around a label: the label's parent. */
const rowOf = (label: string) => screen.getByText(label).parentElement!;

// Each family of forms keeps the look its rows had before they were one set of rows.
describe('a row in each look', () => {
  it.each([
    // look, inset, rule above, rule below, row height, label width, autocorrect, placeholder colour
    ['report', '15px', '1px', '0px', { height: '50px' }, '80px', 'off', ''],
    ['sheet', '16px', '0px', '1px', { height: '50px' }, '80px', 'on', '#999999'],
    ['card', '0px', '0px', '1px', { height: '50px' }, '84px', 'off', ''],
    ['address', '14px', '0px', '1px', { minHeight: '50px' }, '58px', 'on', '#999999'],
    // the sheet's row with the system's placeholder colour
    ['account', '16px', '0px', '1px', { height: '50px' }, '80px', 'on', ''],
  ] as const)(
    '%s: an input row',
    (look: RowLook, inset, above, below, tall, labelWidth, autocorrect, hint) => {
      const typed = vi.fn();
      render(
        <InputRow look={look} label="联系电话" placeholder="请输入联系方式" value="" onChangeText={typed} />,
      );
      const row = style(rowOf('联系电话'));
      expect([row.paddingLeft, row.paddingRight]).toEqual([inset, inset]);
      expect([row.borderTopWidth, row.borderBottomWidth]).toEqual([above, below]);
      // The address row sets minHeight where the others set height, so the table passes an object
      // and only the property it names is compared.
      expect(row).toMatchObject(tall);
      expect(style(screen.getByText('联系电话')).width).toBe(labelWidth);
      // the label names the input
      const input = screen.getByLabelText('联系电话');
      // The label text is passed on as the input's accessibilityLabel as well, which is why the
      // same words find the drawn label by text and the input by label.
      expect(input.getAttribute('placeholder')).toBe('请输入联系方式');
      expect(input.getAttribute('autocorrect')).toBe(autocorrect);
      // An unset custom property reads as "", so "" in the table means that the look leaves
      // placeholderTextColor undefined, as report, card and account do.
      expect((input as HTMLElement).style.getPropertyValue('--placeholderTextColor')).toBe(hint);
      fireEvent.change(input, { target: { value: '138' } });
      expect(typed).toHaveBeenCalledWith('138');
    },
  );

  it('without a label the input fills the row alone, its placeholder saying what goes in', () => {
    const typed = vi.fn();
    render(<InputRow look="account" placeholder="请输入昵称" value="" onChangeText={typed} />);
    const input = screen.getByPlaceholderText('请输入昵称');
    // With no label, before or right, InputRow puts null in their places, so the input must be the
    // row's single child; an empty label element would break this.
    expect([...input.parentElement!.children]).toEqual([input]);
    expect(input.getAttribute('aria-label')).toBeNull();
    fireEvent.change(input, { target: { value: '小明' } });
    expect(typed).toHaveBeenCalledWith('小明');
  });

  it.each([
    // look, arrow picture, arrow size, the value's gap from the label, value on one line
    ['report', formImages.rightArrow, ['8px', '14px'], '0px', true],
    ['sheet', helpImages.arrow, ['10px', '16px'], '0px', false],
    ['address', fuDouImages.arrow, ['10px', '16px'], '8px', false],
    ['card', accountImages.arrowDown, ['20px', '20px'], '0px', false],
  ] as const)('%s: a chooser row', (look: RowLook, arrow, size, gap, oneLine) => {
    const press = vi.fn();
    // the report look draws its own arrow, the others the one they are given
    const given = look === 'report' ? undefined : arrow;
    // For the report look the arrow is undefined, which lets ChooserRow's default parameter supply
    // formImages.rightArrow.
    const { container, rerender } = render(
      <ChooserRow look={look} arrow={given} label="所在区域" value="" empty="请选择区域" onPress={press} />,
    );
    // nothing chosen: the grey text
    expect(style(screen.getByText('请选择区域')).color).toBe('rgb(153, 153, 153)');
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe(arrow.uri);
    // On the web an Image is a sized wrapper with the img inside it, so the arrow's width and
    // height are read from the parent.
    expect([style(picture.parentElement!).width, style(picture.parentElement!).height]).toEqual(size);
    rerender(<ChooserRow look={look} arrow={given} label="所在区域" value="东区" onPress={press} />);
    const value = style(screen.getByText('东区'));
    expect([value.color, value.paddingLeft]).toEqual(['rgb(51, 51, 51)', gap]);
    // numberOfLines of 1 becomes white-space: nowrap on the web; the looks with oneLine false pass
    // undefined and let the value wrap.
    expect(value.whiteSpace === 'nowrap').toBe(oneLine);
    // The accessibility label replaces the content as the button's name, so the row is found by
    // its label alone, whatever value it shows.
    fireEvent.click(screen.getByRole('button', { name: '所在区域' }));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('takes a node before the input and one at its end, and a style of its own', () => {
    render(
      <InputRow
        look="card"
        label="车牌号"
        before={<span>星K</span>}
        right={<span>帮助？</span>}
        rowStyle={{ height: 70 }}
        style={{ height: 30 }}
      />,
    );
    const row = rowOf('车牌号');
    // An input has no text content, so the "" in third place stands for it, between the node
    // before and the one at the end.
    expect([...row.children].map((c) => c.textContent)).toEqual(['车牌号', '星K', '', '帮助？']);
    // The caller's style comes last in the style array: 70 replaces the card row's 50, and below,
    // 30 replaces the card input's 40.
    expect(style(row).height).toBe('70px');
    expect(style(screen.getByLabelText('车牌号')).height).toBe('30px');
  });

  it('a chooser row takes a style of its own too', () => {
    render(
      <ChooserRow
        look="card"
        label="车辆类型"
        value="小型汽车"
        onPress={() => {}}
        style={{ borderBottomWidth: 0 }}
      />,
    );
    expect(style(screen.getByRole('button', { name: '车辆类型' })).borderBottomWidth).toBe('0px');
  });
});

describe('a description box in each look', () => {
  it.each([
    // look, the frame around input and counter and its rule, the input's own border, autocorrect,
    // rows, the counter in the frame's corner
    ['report', '1px', '0px', 'off', '7', false],
    ['sheet', null, '1px', 'on', '5', false],
    ['panel', '0px', '0px', 'on', '7', true],
  ] as const)('%s', (look: BoxLook, framed, inputBorder, autocorrect, rows, corner) => {
    const { container } = render(
      <div data-testid="box">
        <DescriptionBox look={look} value="井盖" max={10} height={90} placeholder="请输入描述" />
      </div>,
    );
    const input = container.querySelector('textarea')!;
    // The text has 2 characters and max is 10, so the counter shows 10 - 2 = 8.
    const counter = screen.getByText('还可以输入8字');
    expect(input.parentElement === counter.parentElement).toBe(true);
    // the report look draws a frame around both, the sheet look borders the input alone
    const frame = input.parentElement!;
    // The sheet look has no box and returns a bare fragment, so input and counter land directly in
    // the test's own div; the other looks put a View between.
    expect(frame === screen.getByTestId('box')).toBe(framed === null);
    if (framed !== null) expect(style(frame).borderTopWidth).toBe(framed);
    expect(style(counter).position === 'absolute').toBe(corner);
    expect(style(input).borderTopWidth).toBe(inputBorder);
    expect(style(input).height).toBe('90px');
    // The report look alone turns autocorrection off; the others leave it undefined, which comes
    // out as "on". The rows attribute carries the look's `lines`.
    expect([input.getAttribute('autocorrect'), input.getAttribute('rows')]).toEqual([autocorrect, rows]);
    expect(input.getAttribute('maxlength')).toBe('10');
  });
});

describe('the send button in each look', () => {
  it.each([
    // look, title, margins above and at the sides, the blue face: the button's child or the
    // button itself, its height, corners
    ['report', undefined, ['20px', '20px'], 'child', '45px', '5px'],
    ['round', '确认报名', ['16px', '16px'], 'itself', '44px', '22px'],
    ['edit', '确定', ['30px', '0px'], 'itself', '44px', '5px'],
    ['address', '确定', ['30px', '16px'], 'itself', '44px', '4px'],
  ] as const)('%s', (look: ButtonLook, title, margins, faceIs, faceHeight, corners) => {
    const press = vi.fn();
    render(<SubmitButton look={look} title={title} onPress={press} testID="send" />);
    const button = screen.getByRole('button');
    expect(screen.getByTestId('send')).toBe(button);
    // The report look keeps its margin on the touch area and draws the blue face inside it, so
    // size and colour are read from the child there.
    const face = faceIs === 'child' ? button.firstElementChild! : button;
    expect(button.textContent).toBe(title ?? '确认提交');
    // The edit look has no side margin because it centres itself with a width of the screen less
    // 32.
    expect([style(button).marginTop, style(button).marginLeft]).toEqual(margins);
    expect([style(face).height, style(face).borderTopLeftRadius]).toEqual([faceHeight, corners]);
    expect(style(face).backgroundColor).toBe('rgb(0, 117, 194)');
    fireEvent.click(button);
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('solid: a SolidButton 45 high in a frame 16 in and 30 below', () => {
    const press = vi.fn();
    render(<SubmitButton look="solid" title="下一步" onPress={press} testID="send" />);
    // In the solid look the testID sits on the outer View and the press handler on the SolidButton
    // inside, so the layout is read from the frame while the click goes to the title.
    const frame = style(screen.getByTestId('send'));
    expect([frame.height, frame.marginTop, frame.marginLeft, frame.marginRight]).toEqual([
      '45px',
      '30px',
      '16px',
      '16px',
    ]);
    const face = screen.getByText('下一步').parentElement!;
    expect([style(face).borderTopLeftRadius, style(face).backgroundColor]).toEqual([
      '5px',
      'rgb(0, 117, 194)',
    ]);
    fireEvent.click(screen.getByText('下一步'));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
