// Page "3" of the tab host: the city tab.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import type { FetNav } from '../frame/fetNav';
import NavigationBar from '../ui/NavigationBar';
import CitysPage from './CitysPage';
import { colors } from '../ui/theme';

type Props = ScreenProps & {
  /**
   * Typed unknown and handed on unchecked, so nothing here depends on its shape.
   */
  CityList?: unknown;
  logined?: boolean;
  navigator?: FetNav | null;
  net?: string;
  gestureCheck?: unknown;
};

/**
 * Keeps no state of its own: the list, login flag, navigator and net pass unchanged to CitysPage,
 * so a new value from the parent reaches the grid on the next render.
 */
export default class Index3 extends BaseComponent<Props> {
  render(): ReactNode {
    const { CityList, logined, navigator, net } = this.props;
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="城市" backBtn={false} />
        <CitysPage CityList={CityList} logined={logined} navigator={navigator} net={net} />
      </View>
    );
  }
}

/**
 * flex: 1 makes the page fill its parent, leaving CitysPage the room below the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
