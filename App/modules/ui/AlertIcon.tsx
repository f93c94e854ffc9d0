/*
 * Shows a bell with the number of unread messages and opens the message page on a press. The count
 * is fetched once on mount and again whenever the opened page calls the reloadBack it was given.
 * The count in state decides everything drawn: the width of the box, and whether a number, the
 * 99plus image or no badge appears. A reply that fails or has no usable result leaves the last
 * count standing.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { uiImages } from '../../Image/ui';
import type { FetNav } from '../frame/fetNav';
import { request } from '../frame/request';
import { route } from '../frame/fetNav';
import { isOk, isRecord } from '../frame/reply';
import { colors, palette } from './theme';
import { ScreenLife } from '../frame/earlyState';

export type AlertIconProps = {
  navigator?: Pick<FetNav, 'commonSwitch'> | null;
  style?: StyleProp<ViewStyle>;
  /** the bell one unit higher */
  marTop?: boolean;
};

type State = { unReadNum: number };

/** The box width for a count: 18 with none, 28 up to 99, 38 above. */
export function badgeWidth(n: unknown): number {
  if (typeof n !== 'number' || !Number.isFinite(n) || n <= 0) return 18;
  return n > 99 ? 38 : 28;
}

/** The message bell with its unread badge. */
export default class AlertIcon extends Component<AlertIconProps, State> {
  state: State = { unReadNum: 0 };
  private readonly life = new ScreenLife(this);

  componentDidMount() {
    this.load();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  // redrawn only when the count changes
  shouldComponentUpdate(_p: AlertIconProps, next: State) {
    // style and marTop are drawn anew only along with a count change; navigator needs no redraw,
    // as jump reads it at the press.
    return next.unReadNum !== this.state.unReadNum;
  }

  load = (): void => {
    request(
      '/usernews/getUnReadNews/',
      (reply) => {
        // The reply can outlive the icon, so alive is tested before state is set.
        if (!this.life.alive || !isOk(reply)) return;
        const result = reply.result;
        // a result that is not a record (an array too) leaves the count shown
        if (!isRecord(result)) return;
        // The cast checks nothing at run time. A missing or non-numeric total lands in state as it
        // is, and the tests in badgeWidth and render then leave the bare bell.
        this.setState({ unReadNum: result.UnReadNewsTotal as number });
      },
      null,
      null,
      false,
    );
  };

  jump = (): void => {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    // load is an arrow field, so it keeps its this when the receiver calls it on its own.
    nav.commonSwitch(route('MyMessage'), { reloadBack: this.load });
  };

  render() {
    const n = this.state.unReadNum;
    const counted = typeof n === 'number' && Number.isFinite(n) && n > 0;
    return (
      <TouchableOpacity
        style={[styles.touch, this.props.style]}
        onPress={this.jump}
        accessibilityLabel="消息"
      >
        <View style={[styles.box, { width: badgeWidth(n) }]} testID="AlertIcon-box">
          <Image source={uiImages.bell} style={[styles.bell, this.props.marTop ? styles.up : null]} />
          {counted && n > 99 ? (
            <Image
              source={uiImages.plus99}
              style={styles.plus}
              accessibilityLabel="99plus"
              testID="AlertIcon-99plus"
            />
          ) : null}
          {counted && n <= 99 ? (
            <View style={styles.dot} testID="AlertIcon-badge">
              <Text style={styles.num}>{String(n)}</Text>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * In the 38-wide box the 28-wide 99plus image starts at 10, and in the 28-wide box a badge of
 * minimum width starts at 12, so both overlap the right part of the 18-wide bell.
 */
const styles = StyleSheet.create({
  touch: { height: 40, justifyContent: 'center', paddingLeft: 6 },
  box: { height: 26, justifyContent: 'flex-end' },
  bell: { width: 18, height: 18, marginBottom: 2 },
  up: { marginBottom: 3 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: palette.red450,
    alignItems: 'center',
    justifyContent: 'center',
  },
  num: { color: colors.white, fontSize: 10 },
  plus: { position: 'absolute', top: 0, right: 0, width: 28, height: 16 },
});
