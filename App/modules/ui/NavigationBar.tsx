/*
 * Draws a header with a left slot, a title and a right slot, in one of two layouts. Both slots are
 * built first and shared by the layouts. The white one puts the title in the row between the
 * slots; the other draws it in a layer behind them that covers the whole bar and carries the
 * colour. No state is held, so the bar follows its props at each render.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { uiImages } from '../../Image/ui';
import { BLUE } from './ScreenMetrics';
import { colors } from './theme';

export type NavigationBarProps = {
  /** "blue", "white", "transparent", or any other value as the bar colour */
  navColor?: string;
  pageName?: string;
  backBtn?: boolean;
  back?: () => void;
  backName?: string;
  leftBtn?: ReactNode;
  /**
   * False counts like an absent text and leaves an empty slot, so a caller can write a condition
   * followed by && and the text.
   */
  rightBtn?: string | false;
  rightGo?: () => void;
  /**
   * Drawn to the right of the right slot, in the layout for bars other than white.
   */
  rightBtnGrp?: ReactNode;
  /**
   * Widens the right padding from 16 to 20 on a bar that is neither white nor transparent.
   */
  padRig?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The least width of the side slots and also the side padding of the title layer, so a centred
 * title stays clear of slots that keep this width. A long back name or button text can grow past
 * it.
 */
const SLOT = 70;

/** The header bar of every screen. */
export default function NavigationBar(props: NavigationBarProps) {
  const {
    navColor,
    pageName,
    backBtn,
    back,
    backName,
    leftBtn,
    rightBtn,
    rightGo,
    rightBtnGrp,
    padRig,
    style,
  } = props;
  const white = navColor === 'white';
  const transparent = navColor === 'transparent';

  // backBtn wins over leftBtn. With neither, an empty view holds the place, since space-between
  // would otherwise move the right side to the left edge.
  const backSlot = backBtn ? (
    <TouchableOpacity style={styles.backBtn} onPress={() => back?.()} accessibilityLabel="返回">
      <Image source={white ? uiImages.backBlue : uiImages.backWhite} style={styles.arrow} />
      {backName ? (
        <Text style={[styles.backName, white ? styles.blueText : styles.whiteText]}>{backName}</Text>
      ) : null}
    </TouchableOpacity>
  ) : leftBtn ? (
    leftBtn
  ) : (
    <View style={styles.slot} />
  );

  // On a transparent bar the text gets no colour from here, unlike the title, which stays white.
  const rightSlot = rightBtn ? (
    <TouchableOpacity style={styles.rightBtn} onPress={() => rightGo?.()}>
      <Text
        style={[styles.rightText, white ? styles.blueText : transparent ? null : styles.whiteText]}
        numberOfLines={1}
      >
        {rightBtn}
      </Text>
    </TouchableOpacity>
  ) : (
    <View style={styles.slot} />
  );

  if (white) {
    return (
      <View style={[styles.bar, styles.whiteBar, style]}>
        <View style={styles.row}>
          {backSlot}
          <Text style={[styles.title, styles.middle, styles.blueText]} numberOfLines={1}>
            {pageName}
          </Text>
          {rightSlot}
        </View>
      </View>
    );
  }

  // The word blue stands for the shared BLUE, and other strings pass through as colours. A missing
  // navColor paints nothing either, yet it is not the transparent mode: its title is still cut to
  // one line.
  const layerColor = transparent ? 'transparent' : navColor === 'blue' ? BLUE : (navColor ?? 'transparent');
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.layer, { backgroundColor: layerColor }]}>
        <Text style={[styles.title, styles.whiteText]} numberOfLines={transparent ? undefined : 1}>
          {pageName}
        </Text>
      </View>
      <View style={[styles.row, !transparent && padRig ? styles.padRig : null]}>
        {backSlot}
        <View style={styles.rightGroup}>
          {rightSlot}
          {rightBtnGrp}
        </View>
      </View>
    </View>
  );
}

/**
 * The top padding of 20 leaves 40 of the bar's 60, which is the height of the slots. The layer is
 * positioned absolutely and so escapes the bar's padding; it repeats the 20 to keep the title
 * level with the slots.
 */
const styles = StyleSheet.create({
  bar: { height: 60, paddingTop: 20, position: 'relative' },
  whiteBar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 20,
    paddingHorizontal: SLOT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 16,
  },
  padRig: { paddingRight: 20 },
  slot: { width: SLOT, height: 40 },
  backBtn: { minWidth: SLOT, height: 40, flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 22, height: 22 },
  backName: { fontSize: 15, marginLeft: 2 },
  middle: { flex: 1, textAlign: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  whiteText: { color: colors.white },
  blueText: { color: BLUE },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  rightBtn: { minWidth: SLOT, height: 40, justifyContent: 'center', alignItems: 'flex-end' },
  rightText: { fontSize: 15, textAlign: 'right' },
});
