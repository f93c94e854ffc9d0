// The layout both faces of the personal centre share.
import type { ComponentType, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { wodeImages } from '../../Image/wode';
import { BLUE, width } from '../ui/ScreenMetrics';
import PullCordAd from './PullCordAd';
import { colors, palette } from '../ui/theme';
import { rowStyles } from './rowStyles';

/**
 * The pressable wrapper is handed in as a prop, so this file never picks one itself. Whatever is
 * passed must take a press handler, children, a style and the optional net string, which
 * CounterBox and EntryRow forward untouched.
 */
export type Touch = ComponentType<{
  onPress?: () => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  net?: string;
}>;

/**
 * Draws half a row: face.box is half the window width, so two boxes fill one line of face.boxes.
 * The value line depends on undefined alone, so an empty string still draws its Text under the
 * title, while a missing value leaves the title by itself.
 */
export function CounterBox({
  Touch,
  icon,
  title,
  value,
  onPress,
  net,
}: {
  Touch: Touch;
  icon: ImageSourcePropType;
  title: string;
  value?: string;
  onPress: () => void;
  net?: string;
}) {
  return (
    <Touch style={face.box} onPress={onPress} net={net}>
      <Image source={icon} style={face.boxIcon} />
      <View>
        <Text style={face.boxTitle}>{title}</Text>
        {value !== undefined ? <Text style={face.boxValue}>{value}</Text> : null}
      </View>
    </Touch>
  );
}

/**
 * Unlike the value of CounterBox, the hint is tested for truth, so an empty string draws nothing.
 * The title has flex 1 and takes the free width, which pushes the hint and the arrow to the right
 * edge.
 */
export function EntryRow({
  Touch,
  icon,
  title,
  hint,
  onPress,
  net,
}: {
  Touch: Touch;
  icon: ImageSourcePropType;
  title: string;
  hint?: string;
  onPress: () => void;
  net?: string;
}) {
  return (
    <Touch style={rowStyles.row} onPress={onPress} net={net}>
      <Image source={icon} style={face.rowIcon} />
      <Text style={face.rowTitle}>{title}</Text>
      {hint ? <Text style={face.hint}>{hint}</Text> : null}
      <Image source={wodeImages.arrow} style={face.arrow} />
    </Touch>
  );
}

/** The pull-cord advert as both faces hang it. */
export function FaceCord() {
  // The cord style is absolute, so the advert hangs 15 from the right edge of its parent and takes
  // no room from the views beside it.
  return <PullCordAd lineHeight={22} lineColor={colors.white} style={face.cord} />;
}

/**
 * Box widths are worked out once, as the sheet is created: a width of 360 gives 180 for each box.
 * The avatar radius is half its side (35 of 70), which makes it round, so change both together.
 */
export const face = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: { height: 170, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  avatar: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: colors.white },
  loginLine: { flexDirection: 'row', marginTop: 10 },
  loginText: { color: colors.white, fontSize: 16 },
  name: { color: colors.white, fontSize: 16, marginTop: 8 },
  phone: { color: palette.sky50, fontSize: 13, marginTop: 4 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: palette.whiteAlpha25,
  },
  badgeIcon: { width: 14, height: 14, marginRight: 4 },
  badgeText: { color: colors.white, fontSize: 12 },
  cord: { position: 'absolute', top: 0, right: 15 },
  boxes: { flexDirection: 'row', backgroundColor: colors.white, marginBottom: 10 },
  box: { width: width / 2, height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  boxIcon: { width: 30, height: 30, marginRight: 10 },
  boxTitle: { fontSize: 14, color: colors.text },
  boxValue: { fontSize: 13, color: BLUE, marginTop: 2 },
  rowIcon: { width: 22, height: 22, marginRight: 12 },
  rowTitle: { flex: 1, fontSize: 15, color: colors.text },
  hint: { fontSize: 12, color: colors.text3, marginRight: 6 },
  arrow: { width: 14, height: 14 },
});
