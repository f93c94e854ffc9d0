// The blue header of the category and search screens: the back arrow and a search pill or box.
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { palette } from '../ui/theme';

export default function SearchHeader({ back, children }: { back: () => void; children: ReactNode }) {
  return (
    <View style={styles.header}>
      <TouchableOpacity style={styles.back} onPress={back} accessibilityLabel="返回">
        <Image source={uiImages.backWhite} style={styles.backIcon} />
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 60,
    paddingTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.sky450_2,
  },
  back: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 10, height: 18 },
});
