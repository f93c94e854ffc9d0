// One to five stars, read-only or selectable.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import starOff from '../../Image/citys/star_off.svg';
import starOn from '../../Image/citys/star_on.svg';
import smallOff from '../../Image/citys/star_small_off.svg';
import smallOn from '../../Image/citys/star_small_on.svg';

export type FiveStarProps = {
  /** the initial count, 0-5; 0 when absent */
  num?: number;
  readOnly?: boolean;
};

/**
 * selectNo is a whole number from 0 to 5; 0 can only come from the initial num, since a tap gives
 * at least 1.
 */
type State = { selectNo: number; clickable: boolean };

const STARS = [1, 2, 3, 4, 5];

/**
 * Turns whatever the owner passes into a whole count from 0 to 5: 3.7 gives 3, 9 gives 5, and -2,
 * undefined or text that is no number gives 0. Infinity is not finite, so it gives 0 and not 5.
 */
function clampCount(n: unknown): number {
  const v = Math.trunc(Number(n));
  if (!Number.isFinite(v) || v < 0) return 0;
  return v > 5 ? 5 : v;
}

export default class FiveStar extends Component<FiveStarProps, State> {
  constructor(props: FiveStarProps) {
    super(props);
    // The num prop is read only here, so a later num from the owner does not move the stars or
    // overwrite the user's choice.
    this.state = { selectNo: clampCount(props.num), clickable: !props.readOnly };
  }

  /**
   * Owners read the choice through a ref, as no change callback exists. A result of 0 means
   * nothing has been chosen yet.
   */
  getNum(): number {
    return this.state.selectNo;
  }

  private select(k: number): void {
    // a tap never leaves the rating below one star
    this.setState({ selectNo: Math.max(1, k) });
  }

  render(): ReactNode {
    const { selectNo, clickable } = this.state;
    const readOnly = !!this.props.readOnly;
    const size = readOnly ? styles.small : styles.big;
    return (
      <View style={styles.row}>
        {STARS.map((k) => {
          // With selectNo 3, stars 1 to 3 are filled and 4 and 5 are empty.
          const on = k <= selectNo;
          const src = readOnly ? (on ? smallOn : smallOff) : on ? starOn : starOff;
          const img = (
            <Image
              source={{ uri: src }}
              style={size}
              accessibilityLabel={on ? '实星' : '空星'}
              testID={on ? 'star-on' : 'star-off'}
            />
          );
          // The first star gets no margin, so the row starts flush: five big stars take 5 × 22 + 4
          // × 5 = 130 wide.
          const gap = k > 1 ? styles.gap : null;
          if (!clickable)
            return (
              <View key={k} style={gap}>
                {img}
              </View>
            );
          return (
            <TouchableOpacity key={k} style={gap} onPress={() => this.select(k)} testID={`star-${k}`}>
              {img}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 5 },
  big: { width: 22, height: 22 },
  small: { width: 12, height: 12 },
});
