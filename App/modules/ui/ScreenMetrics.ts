import { Dimensions, StyleSheet } from 'react-native';

// Read once at start-up: the layout of the app does not follow later window changes.
const win = Dimensions.get('window');

export const width: number = win.width;
export const height: number = win.height;
export const borderW: number = StyleSheet.hairlineWidth;

/** The app's blue. */
export { BLUE } from './theme';

export const fontStyles = StyleSheet.create({
  bigFont: { fontSize: 18 },
  title: { fontSize: 16, color: '#333' },
  content: { fontSize: 14, color: '#333' },
  contents: { fontSize: 14, color: '#333', lineHeight: 26 },
  smallText: { fontSize: 12 },
  grey: { color: '#999999' },
  wgrey: { color: '#CCCCCC' },
  height: { height },
  width: { width },
});

const ScreenMetrics = { width, height, borderW, fontStyles };

export default ScreenMetrics;
