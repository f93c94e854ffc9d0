import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { width } from '../ui/ScreenMetrics';
import { BLUE } from '../ui/ScreenMetrics';

export type BtnProps = { text: string; onPress?: () => void };

/** The blue button of the profile edit screens. */
export default function Btn({ text, onPress }: BtnProps) {
  return (
    <TouchableOpacity style={styles.btn} onPress={() => onPress?.()} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Layout shared by the account's form screens (blue header, white rows on grey). */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  label: { width: 80, fontSize: 15, color: '#333' },
  input: { flex: 1, fontSize: 15, color: '#333' },
  tip: { fontSize: 13, color: '#999', marginHorizontal: 16, marginVertical: 10 },
  sentence: { fontSize: 14, color: '#666', marginHorizontal: 16, marginTop: 20 },
  phone: { fontSize: 20, color: '#333', marginHorizontal: 16, marginTop: 8, marginBottom: 20 },
  action: { height: 45, marginHorizontal: 16, marginTop: 30 },
  center: { alignItems: 'center', marginTop: 30 },
  sms: { color: BLUE, fontSize: 14, paddingHorizontal: 6 },
});

const styles = StyleSheet.create({
  btn: {
    height: 44,
    width: width - 32,
    borderRadius: 5,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 16 },
});
