// A row of five stars that shows a score and, when allowed, takes one by a tap.
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import starFill from '../../Image/star_score/star_fill.svg';
import starHollow from '../../Image/star_score/star_hollow.svg';
import { width } from './ScreenMetrics';

export type StarRatingProps = {
  /** read once, at creation, as an integer */
  score?: number | string | null;
  enableTouch?: boolean;
  selectIndex?: (n: number) => void;
  style?: { height?: number; starSize?: number };
};

const TOTAL = 5;

/**
 * The width of the five stars of `starSize`: the row itself is as wide as the window, so an
 * owner's box this wide (clipping what lies beyond) holds the stars and nothing more.
 */
export const starsWidth = (starSize: number): number => TOTAL * starSize;

/** The integer of a score: leading digits of a text, the whole part of a number, else 0. */
export function scoreOf(score: unknown): number {
  const n = typeof score === 'number' ? Math.trunc(score) : parseInt(String(score ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
}

export default class StarRating extends Component<StarRatingProps, { score: number }> {
  state = { score: scoreOf(this.props.score) };

  private tap(n: number) {
    this.setState({ score: n });
    this.props.selectIndex?.(n);
  }

  render() {
    const { enableTouch, style } = this.props;
    const height = style?.height || 20;
    const size = style?.starSize || 24;
    const star = { width: size, height: size };
    const cells = [];
    for (let i = 1; i <= TOTAL; i++) {
      const face = (
        <View style={star} testID="star-face">
          <Image source={{ uri: starHollow }} style={[star, styles.layer]} />
          {i <= this.state.score ? (
            <Image source={{ uri: starFill }} style={[star, styles.layer]} testID="star-filled" />
          ) : null}
        </View>
      );
      cells.push(
        enableTouch ? (
          <TouchableOpacity key={i} onPress={() => this.tap(i)} accessibilityLabel={'星' + i}>
            {face}
          </TouchableOpacity>
        ) : (
          <View key={i} accessibilityLabel={'星' + i}>
            {face}
          </View>
        ),
      );
    }
    return (
      <View style={[styles.row, { height }]} testID="star-rating">
        {cells}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { width, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  layer: { position: 'absolute', left: 0, top: 0 },
});
