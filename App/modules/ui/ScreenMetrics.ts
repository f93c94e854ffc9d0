import { Dimensions, StyleSheet } from 'react-native';
import { colors } from './theme';

// Read once at start-up: the layout of the app does not follow later window changes.
const win = Dimensions.get('window');

export const width: number = win.width;
export const height: number = win.height;
export const borderW: number = StyleSheet.hairlineWidth;

/** The app's blue. */
export { BLUE } from './theme';

export const fontStyles = StyleSheet.create({
  bigFont: { fontSize: 18 },
  title: { fontSize: 16, color: colors.text },
  content: { fontSize: 14, color: colors.text },
  contents: { fontSize: 14, color: colors.text, lineHeight: 26 },
  smallText: { fontSize: 12 },
  grey: { color: colors.text3 },
  wgrey: { color: colors.disabled },
  height: { height },
  width: { width },
});

const ScreenMetrics = { width, height, borderW, fontStyles };

export default ScreenMetrics;
