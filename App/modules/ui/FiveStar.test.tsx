/*
 * Tests the star rating through its drawn images and getNum, and SimpleList through its text. The
 * test ids star-on and star-off mark the images in both modes, while star-1 to star-5 exist only
 * on selectable stars, so their absence proves the read-only mode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import FiveStar from './FiveStar';
import SimpleList from './SimpleList';

/**
 * Gives the pair [filled, empty]. The queryAll form returns an empty list where getAll would
 * throw, so a count of 0 can be compared too.
 */
const counts = () => [screen.queryAllByTestId('star-on').length, screen.queryAllByTestId('star-off').length];

describe('FiveStar', () => {
  // The last two rows pin the upper limit: 5 is kept as it is and 9 is cut to 5. An absent num
  // counts as 0.
  it.each([
    [3, [3, 2]],
    [0, [0, 5]],
    [undefined, [0, 5]],
    [5, [5, 0]],
    [9, [5, 0]],
  ])('num %s shows filled and empty stars %j', (num, expected) => {
    render(<FiveStar num={num} readOnly />);
    expect(counts()).toEqual(expected);
  });

  it('a tap selects up to the tapped star and never below one', () => {
    const ref = createRef<FiveStar>();
    render(<FiveStar ref={ref} num={4} />);
    // Going from 4 down to 1 shows that a tap sets the count rather than adding to it.
    fireEvent.click(screen.getByTestId('star-1'));
    expect(ref.current!.getNum()).toBe(1);
    expect(counts()).toEqual([1, 4]);
    fireEvent.click(screen.getByTestId('star-5'));
    expect(ref.current!.getNum()).toBe(5);
  });

  it('read-only stars take no taps', () => {
    render(<FiveStar num={2} readOnly />);
    expect(screen.queryByTestId('star-1')).toBeNull();
  });

  it('from 0, a first tap on star 1 gives 1', () => {
    const ref = createRef<FiveStar>();
    render(<FiveStar ref={ref} />);
    act(() => {
      fireEvent.click(screen.getByTestId('star-1'));
    });
    expect(ref.current!.getNum()).toBe(1);
  });
});

describe('SimpleList', () => {
  it.each([[undefined], [null], [[]]])('draws nothing for %j', (data) => {
    const { container } = render(<SimpleList dataSource={data} renderRow={() => <Text>行</Text>} />);
    expect(container.textContent).toBe('');
  });

  it('draws one box per element in order, with its index', () => {
    render(
      <SimpleList dataSource={['甲', '乙']} renderRow={(r: string, _s, i) => <Text>{`${i}:${r}`}</Text>} />,
    );
    // Each text carries its own index, so this one comparison proves both the order and the index
    // argument.
    expect(screen.getAllByText(/^\d:/).map((e) => e.textContent)).toEqual(['0:甲', '1:乙']);
  });
});
