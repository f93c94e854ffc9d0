// The app's colours, lines and font sizes. A screen takes its colours from here; a pixel
// value that a screen's own rules give stays in that screen.
import { StyleSheet } from 'react-native';

export const colors = {
  /** the app's blue: headers, buttons, marked tabs */
  blue: '#0075c2',
  white: '#ffffff',
  /** the grey behind white rows */
  page: '#f2f2f2',
  /** body text */
  text: '#333333',
  /** secondary text */
  text2: '#666666',
  /** hints, times, captions */
  text3: '#999999',
  /** dark grey captions */
  textDark: '#555555',
  /** light grey marks */
  faint: '#bbbbbb',
  /** light separators */
  rule: '#eeeeee',
  /** row separators */
  line: '#e5e5e5',
  /** input borders and boxes */
  border: '#dddddd',
  /** disabled faces */
  disabled: '#cccccc',
  /** counts and points */
  orange: '#f5a623',
  /** faults and required marks */
  red: '#e64340',
  /** the dark veil behind dialogs */
  veil: 'rgba(0,0,0,0.5)',
  /** the lighter veil behind the overlay boxes */
  veilLight: 'rgba(0,0,0,0.4)',
} as const;

export const BLUE = colors.blue;

export const HAIRLINE = StyleSheet.hairlineWidth;

export const fontSizes = {
  caption: 12,
  small: 13,
  body: 14,
  field: 15,
  title: 16,
  heading: 18,
} as const;
