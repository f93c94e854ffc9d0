import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { width } from '../ui/ScreenMetrics';
import { BLUE } from '../ui/theme';
import { colors } from '../ui/theme';

export type BtnProps = { text: string; onPress?: () => void };

/** The blue button of the profile edit screens. */
export default function Btn({ text, onPress }: BtnProps) {
  return (
    <TouchableOpacity style={styles.btn} onPress={() => onPress?.()} accessibilityRole="button">
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  btn: {
    height: 44,
    width: width - 32,
    borderRadius: 5,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 16 },
});
