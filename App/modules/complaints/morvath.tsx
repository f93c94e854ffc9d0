// What the news portal's complaint desk shares between its forms, lists and details: the
// district list and its picker screen, the e-mail test, the keyboard offset, the status badge,
// the parts of a business address and the reply block.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { complaintImages } from '../../Image/complaints';
import { Settings } from '../frame/config';
import type { FetNav } from '../frame/fetNav';
import { route } from '../frame/fetNav';
import { text } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';

/** The district list of both complaint forms: "市辖区", the city's twelve, "经济技术开发区". */
export function districtList(): string[] {
  return ['市辖区', ...Settings.DISTRICTS, '经济技术开发区'];
}

/** Opens the district list as a screen of its own; a chosen entry comes back as its text. */
export function openDistricts(navigator: FetNav | null | undefined, onPick: (name: string) => void): void {
  navigator?.commonSwitch(route('AreaListPage'), {
    viewWay: true,
    data: districtList().map((addr) => ({ addr })),
    callback: onPick,
  });
}

// Letters, digits, "_" and "-"; what follows a matching beginning is not examined.
const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(.[A-Za-z0-9_-])+/;

/** The livelihood form's e-mail test: empty passes. */
export const emailOk = (mail: string): boolean => mail === '' || EMAIL.test(mail);

/** The keyboard offset of the forms' last input on a window this high. */
export const keyboardOffset = (windowHeight: number): number => (windowHeight > 720 ? 350 : 200);

/** The handling status of a complaint as a number (absent or unreadable: 0). */
export function statusOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(text(value) || NaN);
  return Number.isFinite(n) ? n : 0;
}

/** The status badge: 2 accepted, 3 or more resolved, anything else not yet accepted. */
export function badgeOf(status: unknown): { label: string; color: string } {
  const n = statusOf(status);
  if (n === 2) return { label: '已受理', color: palette.blue700 };
  if (n >= 3) return { label: '已解决', color: colors.blue };
  return { label: '未受理', color: palette.grey380 };
}

/** A business address "area,address[,more]": its area and its address. */
export function addressParts(userAddress: unknown): { area: string; address: string } {
  const parts = text(userAddress).split(',');
  return { area: parts[0] ?? '', address: parts[1] ?? '' };
}

/** The handling result: an icon, "处理结果" and its time, then the reply lines in a dashed box. */
export function ReplyBlock({ time, children }: { time: unknown; children: ReactNode }) {
  return (
    <View style={styles.block} testID="reply-block">
      <View style={styles.head}>
        <Image source={complaintImages.hint} style={styles.icon} />
        <Text style={styles.title}>处理结果</Text>
        <Text style={styles.time}>{text(time)}</Text>
      </View>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

/** One line of the reply box: its label, then the text. */
export function ReplyLine({ label, value }: { label: string; value: unknown }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      {text(value)}
    </Text>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, marginTop: 10, padding: 15 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginRight: 6 },
  title: { fontSize: fontSizes.field, color: colors.text, fontWeight: 'bold' },
  time: { marginLeft: 10, fontSize: fontSizes.small, color: colors.text3 },
  box: {
    marginTop: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.orange,
    borderRadius: 4,
    padding: 10,
  },
  line: { fontSize: fontSizes.body, color: colors.text2, lineHeight: 22 },
  lineLabel: { color: colors.text },
});
