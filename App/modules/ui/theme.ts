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

/** Every other colour the screens draw, named by hue and depth (50 lightest, 950 darkest). */
export const palette = {
  amber50: '#f7f3ea',
  amber60: '#fff8e1',
  amber300: '#ffd36b',
  amber350: '#ffd54f',
  black: '#000000',
  blackAlpha45: 'rgba(0,0,0,0.45)',
  blackAlpha55: 'rgba(0,0,0,0.55)',
  blackAlpha70: 'rgba(0,0,0,0.7)',
  blackAlpha80: 'rgba(0,0,0,0.8)',
  blue200: '#a8c4ee',
  blue650: '#0d47a1',
  blue660: '#1d3f8f',
  blue700: '#1d2088',
  blue750: '#1a3a6b',
  green50: '#e3f6ea',
  green450: '#5cb85c',
  green550: '#3eb135',
  green600: '#27a25a',
  grey25: '#f8f8f8',
  grey30: '#f7f7f7',
  grey40: '#f5f5f5',
  grey50: '#f4f4f4',
  grey60: '#f0f0f0',
  grey80: '#ebebeb',
  grey100: '#e6e6e6',
  grey250: '#b5bac2',
  grey350: '#aaaaaa',
  grey380: '#9e9f9f',
  grey400: '#949494',
  grey450: '#888888',
  grey500: '#848484',
  indigo150: '#ccccdd',
  orange50: '#fff4e0',
  orange350: '#fcad4a',
  orange400: '#fd8e35',
  orange450: '#f08c1e',
  orange470: '#ff9f10',
  orange500: '#f39800',
  red400: '#df4d69',
  red440: '#e94b35',
  red450: '#e53935',
  red500: '#ff0000',
  sky35: '#f2f6fa',
  sky40: '#eef5fb',
  sky50: '#e3f2fd',
  sky55: '#e8f3fb',
  sky60: '#e8f1f8',
  sky100: '#cfe3f7',
  sky250: '#9cc7e8',
  sky350: '#5aa9e6',
  sky390: '#4dafea',
  sky400: '#32a7f5',
  sky400_2: '#3da8f5',
  sky400_3: '#3399ff',
  sky410: '#3ba1f0',
  sky429: '#3c8ce7',
  sky430: '#3b8bea',
  sky450: '#2f8cf0',
  sky450_2: '#24aaff',
  sky470: '#3a7bd5',
  sky500: '#1398f5',
  sky550: '#4a6a8f',
  sky700: '#0b4f8a',
  sky702: '#1f4e79',
  skyAlpha35: 'rgba(0,117,194,0.35)',
  skyAlpha55: 'rgba(0,82,160,0.55)',
  whiteAlpha25: 'rgba(255,255,255,0.25)',
  whiteAlpha35: 'rgba(255,255,255,0.35)',
  whiteAlpha40: 'rgba(255,255,255,0.4)',
  whiteAlpha50: 'rgba(255,255,255,0.5)',
  whiteAlpha60: 'rgba(255,255,255,0.6)',
  whiteAlpha70: 'rgba(255,255,255,0.7)',
  whiteAlpha90: 'rgba(255,255,255,0.9)',
  yellow50: '#f8f8f4',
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
