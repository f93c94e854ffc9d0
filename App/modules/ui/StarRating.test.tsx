import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import StarRating from './StarRating';

const filled = () => screen.queryAllByTestId('star-filled').length;
const starSide = () => screen.getAllByTestId('star-face')[0].style.width;

describe('StarRating', () => {
  it.each([
    [0, 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    [-2, 0],
    ['3', 3],
    [3, 3],
    [3.7, 3],
    ['4颗', 4],
    [7, 5],
  ])('score %j shows %i filled stars', (score, n) => {
    render(<StarRating score={score} style={{ height: 20, starSize: 12 }} />);
    expect(filled()).toBe(n);
  });

  it('read-only ignores taps', () => {
    const selectIndex = vi.fn();
    render(<StarRating score={1} selectIndex={selectIndex} style={{}} />);
    fireEvent.click(screen.getByLabelText('星4'));
    expect(filled()).toBe(1);
    expect(selectIndex).not.toHaveBeenCalled();
  });

  it('a tap takes the star as the score, then tells the owner; the score prop is read once', () => {
    const selectIndex = vi.fn();
    const view = render(<StarRating enableTouch selectIndex={selectIndex} style={{}} />);
    fireEvent.click(screen.getByLabelText('星4'));
    fireEvent.click(screen.getByLabelText('星2'));
    expect(filled()).toBe(2);
    expect(selectIndex.mock.calls).toEqual([[4], [2]]);
    view.rerender(<StarRating score={5} selectIndex={selectIndex} style={{}} />);
    expect(filled()).toBe(2);
    fireEvent.click(screen.getByLabelText('星2'));
    expect(selectIndex).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ height: 30 }, '30px', '24px'],
    [{ starSize: 12 }, '20px', '12px'],
    [{ height: 0, starSize: 0 }, '20px', '24px'],
  ])('style %j: row %s high, stars %s', (style, rowHeight, side) => {
    render(<StarRating score={1} style={style} />);
    expect(screen.getByTestId('star-rating').style.height).toBe(rowHeight);
    expect(starSide()).toBe(side);
  });
});
