// The look of both registration steps: white on the blue photo of the login page.
import { StyleSheet } from 'react-native';
import { HAIRLINE, colors, palette } from '../ui/theme';

/**
 * The body centres its children, so row, agree and button each need alignSelf stretch to span the
 * full width between the 30-point paddings. In a row the icon takes 32 points (20 plus a margin of
 * 6 on both sides) and the input fills the rest. The avatar stays round while its radius is half
 * its side, 40 of 80.
 */
export const signUpStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.blue650 },
  veil: { backgroundColor: palette.skyAlpha35 },
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 30 },
  avatar: { width: 80, height: 80, borderRadius: 40, marginTop: 24, marginBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    height: 48,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: palette.whiteAlpha60,
  },
  icon: { width: 20, height: 20, marginHorizontal: 6 },
  input: { flex: 1, color: colors.white, fontSize: 15, paddingHorizontal: 6 },
  agree: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 16 },
  box: { width: 18, height: 18, marginRight: 8 },
  agreeText: { color: colors.white, fontSize: 13 },
  button: {
    alignSelf: 'stretch',
    height: 45,
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.blue, fontSize: 16 },
});
