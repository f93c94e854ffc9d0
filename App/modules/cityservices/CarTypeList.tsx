// The vehicle types to choose from, the chosen one ticked.
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

type Props = { data: Record<string, string>[]; selected: string; callback: (code: string) => void };

export default function CarTypeList({ data, selected, callback }: Props) {
  // The property only seeds the tick when the list mounts; a later change of selected does not
  // move it.
  const [chosen, setChosen] = useState(selected);
  // One element may hold several code and label pairs: { '02': '小型汽车' } becomes the row with code
  // '02' and that label. Codes have to be unique over all elements, as they serve as list keys and
  // decide the tick.
  const rows = data.flatMap((t) => Object.keys(t).map((code) => ({ code, label: t[code] })));
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(r) => r.code}
      renderItem={({ item }) => (
        <TouchableOpacity
          style={styles.row}
          onPress={() => {
            // The tick moves through the list's own state, so it shows even if the parent keeps
            // passing the old selection. The parent learns only the code, not the label.
            setChosen(item.code);
            callback(item.code);
          }}
          accessibilityRole="button"
        >
          <Text style={styles.label}>{item.label}</Text>
          {item.code === chosen ? <Image source={accountImages.tick} style={styles.tick} /> : null}
        </TouchableOpacity>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.border,
  },
  label: { fontSize: fontSizes.field, color: colors.text },
  tick: { width: 20, height: 20 },
});
