// The white block of an order's or a voucher's rules: its heading, then the rules page from
// the server at its own height.
import { StyleSheet, Text, View } from 'react-native';
import AutoHeightWebView from '../ui/AutoHeightWebView';
import { width as W } from '../ui/ScreenMetrics';
import { colors } from '../ui/theme';

export function RulesBlock({ title, path, testID }: { title: string; path: string; testID: string }) {
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{title}</Text>
      {path ? <AutoHeightWebView path={path} width={W - 28} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, padding: 14, backgroundColor: colors.white },
  heading: { fontSize: 16, color: colors.text, marginBottom: 10 },
});
