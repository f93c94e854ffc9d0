/*
 * Renders the small shared pieces of the screens into a DOM and checks their captions, colours,
 * icons and taps. A fake host is installed before each test and uninstalled after it, so calls to
 * the native side and toasts are read from `host`. Pieces are found by the text they show and
 * tapped with DOM clicks. Where a test changes props through `rerender`, the mounted instance
 * stays, so what it already holds is tested along with the new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, SAMPLE_LOCATION } from '../../../test/fakeHost';
import type { FakeHost } from '../../../test/fakeHost';
import { smallIcons } from '../../Image/ui';
import BigBlueButton from './BigBlueButton';
import CatButton from './CatButton';
import ItemTitleBar from './ItemTitleBar';
import LabelWithTitle from './LabelWithTitle';
import SearchButton from './SearchButton';
import SmallTextWithIcon from './SmallTextWithIcon';
import SolidButton from './SolidButton';
import TouchButton from './TouchButton';

let host: FakeHost;
beforeEach(() => {
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('ItemTitleBar', () => {
  // The count is added in full-width brackets and may be a number or a string: 3 and '12' both
  // show. With 0, undefined or null the title stands alone.
  it.each([
    ['评论', 3, '评论（3）'],
    ['评论', '12', '评论（12）'],
    ['评论', 0, '评论'],
    ['评论', undefined, '评论'],
    ['办事指南', null, '办事指南'],
  ])('%s with commentNum %j reads %s', (title, commentNum, text) => {
    render(<ItemTitleBar title={title} commentNum={commentNum} />);
    // A string passed to getByText must match an element's whole text, so title and count have to
    // sit in one element, and a leftover "（0）" would fail the third row.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows its link only with withIconBtn and hands its properties on', () => {
    const callback = vi.fn();
    // The caption, kind and callback are given from the start, so the flag alone decides whether
    // the link appears.
    const { rerender } = render(
      <ItemTitleBar title="评论" smType="comment" smTextTitle="我要评论" callback={callback} />,
    );
    expect(screen.queryByText('我要评论')).toBeNull();
    rerender(
      <ItemTitleBar title="评论" withIconBtn smType="comment" smTextTitle="我要评论" callback={callback} />,
    );
    fireEvent.click(screen.getByText('我要评论'));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('SmallTextWithIcon', () => {
  it('"location" asks the host for the location record and hands the answer on as it comes', () => {
    const callback = vi.fn();
    render(<SmallTextWithIcon smType="location" smTextTitle="定位当前位置" callback={callback} />);
    fireEvent.click(screen.getByText('定位当前位置'));
    // The first index picks the recorded call, the second its first argument.
    expect(host.callsOf('ProviderModule', 'getInfoFromNative')[0][0]).toEqual({
      KALDORE_KEY: 'KALDORE_LOCATION_INFO',
    });
    // The location stays a JSON string inside the record; whoever supplies the callback has to
    // parse it.
    expect(callback).toHaveBeenCalledWith({ KALDORE_LOCATION_INFO: JSON.stringify(SAMPLE_LOCATION) });
  });

  it('"comment" sets the screen\'s comment flag when given one, else calls back', () => {
    const that = { setState: vi.fn() };
    const callback = vi.fn();
    const { rerender } = render(
      <SmallTextWithIcon smType="comment" smTextTitle="我要评论" that={that} callback={callback} />,
    );
    fireEvent.click(screen.getByText('我要评论'));
    expect(that.setState).toHaveBeenCalledWith({ comment: true });
    expect(callback).not.toHaveBeenCalled();
    // The same callback is used again without `that`. It had no calls after the first tap, so the
    // single call counted below belongs to the second.
    rerender(<SmallTextWithIcon smType="comment" smTextTitle="我要评论" callback={callback} />);
    fireEvent.click(screen.getByText('我要评论'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The colours are the computed forms of #3da8f5 and #f39800; `y` switches the caption from blue
  // to orange.
  it.each([
    ['question', false, 'rgb(61, 168, 245)'],
    ['quick_process', true, 'rgb(243, 152, 0)'],
  ])('"%s" draws an icon and does nothing on a tap (y %s)', (smType, y, c) => {
    const callback = vi.fn();
    const { container } = render(
      <SmallTextWithIcon smType={smType} smTextTitle="常见问题" y={y} callback={callback} />,
    );
    expect(getComputedStyle(screen.getByText('常见问题')).color).toBe(c);
    // y picks the orange location icon whatever the kind
    const icon = container.querySelector('img')!.getAttribute('src');
    // With `y` true the expected key is "locationY" although the kind is "quick_process"; with `y`
    // false the kind itself is the key.
    expect(icon).toBe(smallIcons[y ? 'locationY' : smType].uri);
    fireEvent.click(screen.getByText('常见问题'));
    expect(callback).not.toHaveBeenCalled();
    // The orange location icon must not bring the location request with it: the kind decides what
    // a tap does, not the icon.
    expect(host.calls).toEqual([]);
  });

  it('without smType: caption only, no icon, not touchable', () => {
    const callback = vi.fn();
    const { container } = render(<SmallTextWithIcon smTextTitle="满意请给5星" callback={callback} />);
    expect(container.querySelector('img')).toBeNull();
    // A touchable piece would be found by its button role, so this checks that the caption is not
    // wrapped in one.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('满意请给5星'));
    expect(callback).not.toHaveBeenCalled();
  });

  it('an unknown kind has no icon', () => {
    const { container } = render(<SmallTextWithIcon smType="share" smTextTitle="分享" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('分享')).toBeTruthy();
  });
});

describe('LabelWithTitle', () => {
  it('runs the texts together with the second one red', () => {
    render(<LabelWithTitle title="温馨提示" texts={['请携带', '身份证原件', '前往窗口办理']} />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    const red = screen.getByText('身份证原件');
    expect(getComputedStyle(red).color).toBe('rgb(255, 0, 0)');
    // The texts share one parent, whose textContent joins them in order; a separator or a changed
    // order would show up here.
    expect(red.parentElement!.textContent).toBe('请携带身份证原件前往窗口办理');
    // Guards against the whole line turning red, which the check on the second text alone would
    // let through.
    expect(getComputedStyle(screen.getByText('请携带')).color).not.toBe('rgb(255, 0, 0)');
  });

  it('takes no texts without failing', () => {
    render(<LabelWithTitle title="说明" />);
    expect(screen.getByText('说明')).toBeTruthy();
  });
});

describe('button faces', () => {
  it('BigBlueButton: icon first, white title unless textStyle is given', () => {
    const { rerender } = render(<BigBlueButton title="登录" Icon={<Text>★</Text>} />);
    const title = screen.getByText('登录');
    expect(getComputedStyle(title).color).toBe('rgb(255, 255, 255)');
    // textContent follows DOM order, so the star before the title proves that the icon comes
    // first.
    expect(title.parentElement!.textContent).toBe('★登录');
    rerender(<BigBlueButton title="登录" textStyle={{ color: '#333' }} />);
    expect(getComputedStyle(screen.getByText('登录')).color).toBe('rgb(51, 51, 51)');
  });

  it('SearchButton and CatButton show their captions', () => {
    // getByText throws on a second match, so the button with its own title must not show the
    // default caption as well.
    render(
      <>
        <SearchButton />
        <SearchButton title="搜索服务" />
        <CatButton />
      </>,
    );
    expect(screen.getByText('输入问题关键字')).toBeTruthy();
    expect(screen.getByText('搜索服务')).toBeTruthy();
    expect(screen.getByText('分类')).toBeTruthy();
  });

  it('SolidButton keeps its first style until the held style is replaced', () => {
    const onPress = vi.fn();
    // The ref gives the class instance, whose setState is called from outside further down.
    const ref = createRef<SolidButton>();
    const { rerender } = render(
      <SolidButton ref={ref} onPress={onPress} style={{ backgroundColor: '#0075c2' }}>
        开始任务
      </SolidButton>,
    );
    // Looks the element up again at each call, so the style is read from what is mounted at that
    // moment.
    const face = () => screen.getByText('开始任务').parentElement!;
    // A new `style` prop on the mounted button leaves its face at #0075c2, which is rgb(0, 117,
    // 194). A caller that wants another face has to replace the style in the state.
    rerender(
      <SolidButton ref={ref} onPress={onPress} style={{ backgroundColor: '#cccccc' }}>
        开始任务
      </SolidButton>,
    );
    expect(getComputedStyle(face()).backgroundColor).toBe('rgb(0, 117, 194)');
    act(() => ref.current!.setState({ style: { backgroundColor: '#cccccc' } }));
    expect(getComputedStyle(face()).backgroundColor).toBe('rgb(204, 204, 204)');
    fireEvent.click(screen.getByText('开始任务'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TouchButton', () => {
  // An unknown or absent network state counts as connected; of the values tried in this group,
  // "none" alone holds the press back.
  it.each([['wifi'], ['cellular'], ['unknown'], [undefined]])('with net %j calls onPress', (net) => {
    const onPress = vi.fn();
    render(
      <TouchButton net={net} onPress={onPress}>
        <Text>提交</Text>
      </TouchButton>,
    );
    fireEvent.click(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(host.toasts).toEqual([]);
  });

  it('offline shows the toast instead', () => {
    const onPress = vi.fn();
    render(
      <TouchButton net="none" onPress={onPress}>
        <Text>提交</Text>
      </TouchButton>,
    );
    fireEvent.click(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
    expect(host.toasts).toEqual(['暂无网络连接，请稍后再试！']);
  });
});
