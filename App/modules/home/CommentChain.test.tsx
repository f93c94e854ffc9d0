/*
 * Checks how a comment chain is split, dated and drawn. The first two groups call the pure helpers
 * with tables of cases. The last group renders whole threads through draw(), which passes spies
 * for the two kinds of tap and a fixed clock, so the ages don't depend on the day of the run. Its
 * records come from rec(), whose texts carry the comment's id, which lets a test tell by text
 * which floor a comment landed in.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import CommentChain, { _friendlyTime, MAX_FLOORS, splitChain } from './CommentChain';
import type { CommentRecords } from './CommentChain';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('_friendlyTime', () => {
  // The cases sit at the edges of the units, and the count is rounded down: 359 days / 30 is 11.97
  // and reads 11 months, while 360 days already make a year.
  it.each<[string, number, string]>([
    ['59 seconds', 59 * SEC, '刚刚'],
    ['a time in the future', -5 * MIN, '刚刚'],
    ['1 minute', MIN, '1分钟前'],
    ['59 minutes', 59 * MIN + 59 * SEC, '59分钟前'],
    ['2 hours', 2 * HOUR, '2小时前'],
    ['6 days 23 hours', 6 * DAY + 23 * HOUR, '6天前'],
    ['7 days', 7 * DAY, '1周前'],
    ['29 days', 29 * DAY, '4周前'],
    ['30 days', 30 * DAY, '1月前'],
    ['359 days', 359 * DAY, '11月前'],
    ['360 days', 360 * DAY, '1年前'],
    ['800 days', 800 * DAY, '2年前'],
  ])('%s ago reads "%s"', (_l, age, text) => {
    expect(_friendlyTime((NOW - age) / 1000, NOW)).toBe(text);
  });

  it('reads an unreadable time as "刚刚"', () => {
    // Number('soon') is NaN, which fails each >= comparison, so the loop falls through to the last
    // return.
    expect(_friendlyTime('soon', NOW)).toBe('刚刚');
  });
});

describe('splitChain', () => {
  // The trailing comma leaves an empty last part that is dropped, and the floors are turned round:
  // in the first case 9 is the head and 3 the oldest comment.
  it.each<[string, { head: string; floors: string[] }]>([
    ['9,7,3,', { head: '9', floors: ['3', '7'] }],
    ['5,', { head: '5', floors: [] }],
    ['', { head: '', floors: [] }],
  ])('"%s"', (chain, parts) => {
    expect(splitChain(chain)).toEqual(parts);
  });
});

const rec = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nickname: 'n' + id,
  userPic: '',
  device: 'dev' + id,
  commentTime: (NOW - 2 * HOUR) / 1000,
  content: 'text' + id,
  isSupported: 0,
  supportedNum: id,
  isReport: 0,
  ...extra,
});

function draw(chain: string, records: CommentRecords) {
  const openPanel = vi.fn();
  const thumbUp = vi.fn();
  const view = render(
    <CommentChain chain={chain} records={records} openPanel={openPanel} thumbUp={thumbUp} now={NOW} />,
  );
  return { ...view, openPanel, thumbUp };
}

describe('a thread', () => {
  it('draws "9,7,3," as comment 9 with floor 1 (comment 3) inside floor 2 (comment 7)', () => {
    const { container } = draw('9,7,3,', { 9: rec(9), 7: rec(7), 3: rec(3) });
    const floor2 = screen.getByTestId('floor-2');
    const floor1 = within(floor2).getByTestId('floor-1');
    expect(within(floor1).getByText('text3')).toBeTruthy();
    expect(within(floor1).queryByText('text7')).toBeNull();
    expect(within(floor2).getByText('text7')).toBeTruthy();
    expect(within(floor2).queryByText('text9')).toBeNull();
    // reading order: head line, the floors from the oldest, the head's text
    const text = container.textContent ?? '';
    const order = ['n9', 'n3', 'text3', 'n7', 'text7', 'text9'].map((t) => text.indexOf(t));
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // The line holds two spaces. The default normalizer would collapse them, so the text is
    // matched as it stands.
    expect(screen.getByText('dev9  2小时前', { normalizer: (t) => t })).toBeTruthy();
  });

  it('draws only the newest floors of a chain naming a thousand, with their own numbers', () => {
    // Ids run from 1001 down to 1, so 1001 is the head and floor n is comment n. The newest 50 are
    // floors 951 to 1000, and 950 is the first one left out.
    const ids = Array.from({ length: 1001 }, (_, i) => 1001 - i);
    const records: CommentRecords = Object.fromEntries(ids.map((id) => [id, rec(id)]));
    draw(ids.join(',') + ',', records);
    expect(screen.getAllByTestId(/^floor-/)).toHaveLength(MAX_FLOORS);
    expect(screen.getByTestId('floor-1000')).toBeTruthy();
    expect(screen.queryByTestId('floor-' + (1000 - MAX_FLOORS))).toBeNull();
  });

  it('leaves a floor without a record out and keeps the numbers', () => {
    draw('9,7,3,', { 9: rec(9), 7: rec(7) });
    expect(screen.queryByTestId('floor-1')).toBeNull();
    const floor2 = screen.getByTestId('floor-2');
    expect(within(floor2).getByText('2')).toBeTruthy();
  });

  it('draws a single comment without floors, and nothing without the head', () => {
    draw('9,', { 9: rec(9, { nickname: '' }) });
    expect(screen.queryByTestId(/floor-/)).toBeNull();
    expect(screen.getByText('保密')).toBeTruthy();
    // The first thread is still on the page, so the empty result is read from this render's own
    // container.
    const { container } = draw('8,9,', { 9: rec(9) });
    expect(container.textContent).toBe('');
  });

  it('a tap on a text opens the panel; a blocked comment shows no mark and takes no tap', () => {
    const { openPanel, thumbUp } = draw('9,7,', { 9: rec(9), 7: rec(7, { isReport: 1 }) });
    fireEvent.click(screen.getByText('text9'));
    expect(openPanel).toHaveBeenCalledWith(9);
    expect(screen.queryByText('text7')).toBeNull();
    fireEvent.click(screen.getByText('此评论已被屏蔽'));
    expect(openPanel).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('点赞7')).toBeNull();
    fireEvent.click(screen.getByLabelText('点赞9'));
    expect(thumbUp).toHaveBeenCalledWith(9);
  });

  it('a supported comment shows the filled mark, which takes no tap', () => {
    const { thumbUp } = draw('9,', { 9: rec(9, { isSupported: 1, supportedNum: 4 }) });
    expect(screen.queryByLabelText('点赞9')).toBeNull();
    // The filled mark is a plain View without a press handler, so the click reaches nothing.
    fireEvent.click(screen.getByLabelText('已赞9'));
    expect(thumbUp).not.toHaveBeenCalled();
    expect(screen.getByText('4')).toBeTruthy();
  });
});
