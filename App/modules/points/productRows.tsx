// The rows of the first-version points pages: the daily activities and the goods list.
import type { ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { colors } from '../ui/theme';

export type ProductItemProps = {
  name: string;
  desc: string;
  /** the right column: a reward or a price; empty for none */
  right?: string;
  picture?: ImageSourcePropType | null;
  onPress: () => void;
};

/** One row: an optional round picture, the name with a grey line under it, the right column. */
export function ProductItem({ name, desc, right, picture, onPress }: ProductItemProps): ReactElement {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress}>
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
      <Text style={styles.right}>{right ?? ''}</Text>
    </TouchableOpacity>
  );
}

export type ProductListProps<T> = {
  rows: readonly T[];
  renderRow: (row: T) => ReactElement;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  testID?: string;
};

/** The rows, drawn as the list scrolls. */
export function ProductList<T>({
  rows,
  renderRow,
  header,
  footer,
  testID,
}: ProductListProps<T>): ReactElement {
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(_r, i) => String(i)}
      renderItem={({ item }) => renderRow(item)}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { width: 46, height: 46, borderRadius: 23, marginRight: 12 },
  body: { flex: 1 },
  name: { fontSize: 15, color: colors.text },
  desc: { marginTop: 4, fontSize: 12, color: colors.text3 },
  right: { fontSize: 15, color: colors.orange },
});
