import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import Tabs from './Tabs';

const TABS = [
  { id: 1, title: '全部声音' },
  { id: 2, title: '我的声音' },
];
const marked = () =>
  TABS.map((t) => t.title).filter(
    (title) => getComputedStyle(screen.getByText(title)).color === 'rgb(51, 153, 255)',
  );

describe('Tabs', () => {
  it('starts on defaultId, marks a tapped tab before calling back, and calls back for the marked tab too', () => {
    const seen: (string | null)[][] = [];
    const callback = vi.fn(() => seen.push(marked()));
    render(<Tabs tabs={TABS} defaultId={2} callback={callback} />);
    expect(marked()).toEqual(['我的声音']);
    fireEvent.click(screen.getByText('全部声音'));
    fireEvent.click(screen.getByText('全部声音'));
    expect(callback.mock.calls).toEqual([[1], [1]]);
    expect(seen).toEqual([['全部声音'], ['全部声音']]);
  });

  it('draws the marked title in #3399ff and the others in #999', () => {
    render(<Tabs tabs={TABS} defaultId={1} />);
    expect(getComputedStyle(screen.getByText('全部声音')).color).toBe('rgb(51, 153, 255)');
    expect(getComputedStyle(screen.getByText('我的声音')).color).toBe('rgb(153, 153, 153)');
  });

  const look = (title: string) => {
    const tab = screen.getByText(title).closest('[role="tab"]') as HTMLElement;
    const line = tab.lastElementChild as HTMLElement;
    return [getComputedStyle(screen.getByText(title)).color, getComputedStyle(line).backgroundColor];
  };

  it.each([
    ['no colours given', undefined, ['rgb(51, 153, 255)', 'rgb(51, 153, 255)']],
    [
      'a label and a line of their own',
      { title: '#1398f5', line: '#3399FF' },
      ['rgb(19, 152, 245)', 'rgb(51, 153, 255)'],
    ],
    ['any pair', { title: '#ff0000', line: '#00ff00' }, ['rgb(255, 0, 0)', 'rgb(0, 255, 0)']],
  ])(
    'with %s the marked tab draws its label and line in them, the others grey without a line',
    (_n, marked, on) => {
      render(<Tabs tabs={TABS} defaultId={1} marked={marked} />);
      expect(look('全部声音')).toEqual(on);
      expect(look('我的声音')).toEqual(['rgb(153, 153, 153)', 'rgba(0, 0, 0, 0)']);
      fireEvent.click(screen.getByText('我的声音'));
      expect(look('我的声音')).toEqual(on);
    },
  );
});
