// The layout of the form screens: white rows of label and input on the page grey. The rows
// themselves are drawn by forms/formRows, which takes its plain look from here.
import { StyleSheet } from 'react-native';
import { width } from './ScreenMetrics';
import { colors, fontSizes, HAIRLINE } from './theme';

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  /** a white box of rows, 10 points below the one before */
  box: { backgroundColor: colors.white, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.border,
  },
  /** a row right under the header, 12 points below it */
  firstRow: { marginTop: 12 },
  label: { width: 80, fontSize: fontSizes.field, color: colors.text },
  input: { flex: 1, fontSize: fontSizes.field, color: colors.text },
  tip: { fontSize: fontSizes.small, color: colors.text3, marginHorizontal: 16, marginVertical: 10 },
  sentence: { fontSize: fontSizes.body, color: colors.text2, marginHorizontal: 16, marginTop: 20 },
  phone: { fontSize: 20, color: colors.text, marginHorizontal: 16, marginTop: 8, marginBottom: 20 },
  action: { height: 45, marginHorizontal: 16, marginTop: 30 },
  sms: { color: colors.blue, fontSize: fontSizes.body, paddingHorizontal: 6 },
  /** the caption above a box's text area */
  caption: { fontSize: fontSizes.field, color: colors.text, paddingHorizontal: 15, paddingTop: 12 },
  /** the send button under a report form, and its face */
  submit: { margin: 20 },
  submitFace: { height: 45 },
  /** a text or icon link in a form's blue header */
  headerText: { color: colors.white, fontSize: 16 },
  headerIcon: { width: 22, height: 22 },
});

/** The shells of the in-app dialogs: the veil, the white box, its title, text and buttons. */
export const dialogStyles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.veil, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: fontSizes.heading, color: colors.text, textAlign: 'center', marginTop: 20 },
  message: {
    fontSize: fontSizes.field,
    color: colors.text2,
    textAlign: 'center',
    margin: 20,
    lineHeight: 22,
  },
  buttons: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: colors.border },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: HAIRLINE, borderLeftColor: colors.border },
  buttonText: { fontSize: fontSizes.title, color: colors.blue },
  cancelText: { fontSize: fontSizes.title, color: colors.text3 },
  // The overlay boxes (AlertBox and its kin): a lighter veil, a box 0.75 of the window wide,
  // grey rules between the buttons.
  shade: { flex: 1, backgroundColor: colors.veilLight, alignItems: 'center', justifyContent: 'center' },
  wideBox: { width: width * 0.75, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  greyButtons: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: colors.disabled },
  greySplit: { borderLeftWidth: HAIRLINE, borderLeftColor: colors.disabled },
});
