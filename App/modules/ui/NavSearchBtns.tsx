/*
 * Draws two icon buttons side by side; each turns a fixed screen name into a route and hands it to
 * the navigator's commonSwitch.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import type { FetNav, ScreenName } from '../frame/fetNav';
import { route } from '../frame/fetNav';

/**
 * Only commonSwitch is asked of the navigator, so any object that has it will do, and null is
 * allowed as well.
 */
export type NavSearchBtnsProps = { navigator?: Pick<FetNav, 'commonSwitch'> | null };

/** The help search and help category icons of a header. */
export default function NavSearchBtns({ navigator }: NavSearchBtnsProps) {
  const open = (model: ScreenName) => {
    // The check goes beyond the type: without a navigator, or with one that lacks the method, a
    // press does nothing instead of throwing.
    if (!navigator || typeof navigator.commonSwitch !== 'function') return;
    navigator.commonSwitch(route(model));
  };
  return (
    <View style={styles.row}>
      <TouchableOpacity style={styles.touch} onPress={() => open('HelpSearch')} accessibilityLabel="搜索">
        <Image source={uiImages.searchWhite} style={styles.icon} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.touch} onPress={() => open('HelpCategory')} accessibilityLabel="分类">
        <Image source={uiImages.category} style={styles.icon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touch: { height: 40, paddingLeft: 10, justifyContent: 'center' },
  icon: { width: 20, height: 20 },
});
