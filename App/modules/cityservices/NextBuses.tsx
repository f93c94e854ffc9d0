// The head of a bus line's screen: the line number, the terminus it runs to, and the next three
// buses coming to the chosen station, each its cost figure over its stations figure.
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../ui/theme';
import type { BusRecord } from './liveFigures';

type Props = { lineNumber: string; record: BusRecord };

export default function NextBuses({ lineNumber, record }: Props) {
  // each bus's cost figure ("" before it sets off) over how many stations away it is
  const buses = [
    { cost: record.costOfFirst, size: record.stationSizeOfFirst },
    { cost: record.costOfSecond, size: record.stationSizeOfSecond },
    { cost: record.costOfThree, size: record.stationSizeOfThree },
  ];
  return (
    <>
      <View style={styles.lineBlock}>
        <Text style={styles.lineNumber}>{lineNumber}</Text>
        <View style={styles.towards}>
          <Text style={styles.towardsText}>开往</Text>
          <Text style={styles.terminus}>{record.endStation}</Text>
        </View>
      </View>
      <View style={styles.buses}>
        {buses.map(({ cost, size }, i) => (
          <View style={styles.cell} key={i + 1}>
            {cost === '' ? (
              <Text style={styles.waiting}>待发车</Text>
            ) : (
              <>
                <Text style={styles.cost}>{cost}</Text>
                <Text style={styles.size}>{size}</Text>
              </>
            )}
          </View>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  lineBlock: { backgroundColor: colors.white, paddingHorizontal: 16, paddingVertical: 14 },
  lineNumber: { fontSize: 28, fontWeight: 'bold', color: colors.text },
  towards: { flexDirection: 'row', marginTop: 6 },
  towardsText: { fontSize: 14, color: colors.text3, marginRight: 6 },
  terminus: { fontSize: 14, color: colors.text },
  buses: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    marginTop: 1,
    height: 80,
    alignItems: 'stretch',
  },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: colors.line,
  },
  cost: { fontSize: 22, color: colors.blue },
  size: { fontSize: 12, color: colors.text3, marginTop: 4 },
  waiting: { fontSize: 16, color: colors.text3 },
});
