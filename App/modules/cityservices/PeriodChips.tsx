// A block of period chips (years or months), five to a row; the selected one is filled.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../ui/theme';

/**
 * `key` is what a press reports and what the selection is compared with, while `label` is only
 * drawn.
 */
export type Period = { key: string; label: string };

type Props = {
  periods: Period[];
  /** the selection; a number matches the same digits as text */
  selected: unknown;
  onSelect: (key: string) => void;
  chipWidth: number;
  gap: number;
  perRow?: number;
};

/** The periods cut into rows of `perRow`, the last row holding the rest. */
export function rowsOf<T>(items: T[], perRow = 5): T[][] {
  // Twelve items at five a row give rows of 5, 5 and 2, and an empty list gives no rows. `perRow`
  // is the loop's step, so it must be above zero.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

/**
 * Compares as text, so 3 matches "3" but not "03". Values of other types match nothing, not even
 * undefined with undefined, so no chip is filled while nothing is selected.
 */
export const sameKey = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') &&
  (typeof b === 'string' || typeof b === 'number') &&
  String(a) === String(b);

/**
 * A press only reports the key. The filled chip moves when the parent passes a new `selected`.
 */
export default function PeriodChips({ periods, selected, onSelect, chipWidth, gap, perRow = 5 }: Props) {
  return (
    <View style={styles.block}>
      {rowsOf(periods, perRow).map((row, r) => (
        <View key={r} style={styles.row} testID="chipRow">
          {row.map((p, i) => {
            const on = sameKey(p.key, selected);
            return (
              <TouchableOpacity
                key={p.key + ':' + i}
                onPress={() => onSelect(p.key)}
                style={[styles.chip, { width: chipWidth, marginLeft: i === 0 ? 0 : gap }, on && styles.on]}
                accessibilityRole="button"
                aria-selected={on}
              >
                <Text style={[styles.text, on && styles.onText]} numberOfLines={1}>
                  {p.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * `on` and `onText` come last in their style arrays, so they override the unselected colours.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', marginTop: 10 },
  chip: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.blue },
  text: { fontSize: 13, color: colors.blue },
  onText: { color: colors.white },
});
