/*
 * Draws a fixed 20 by 20 picture with a white label centred below it; it takes no props and
 * handles no press, so whatever wraps it must do that.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { colors } from './theme';

/** The category icon above "分类"; not touchable itself. */
export default function CatButton() {
  return (
    <View style={styles.box}>
      <Image source={uiImages.category} style={styles.icon} />
      <Text style={styles.text}>分类</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  text: { color: colors.white, fontSize: 11, marginTop: 1 },
});
