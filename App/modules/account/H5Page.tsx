// A header and a web view for the address and title given in the params.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from '../../platform/WebView';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import NavigationBar from '../ui/NavigationBar';
import { height as H, width as W } from '../ui/ScreenMetrics';
import { colors } from '../ui/theme';

/**
 * The params are read once, in the constructor; params that change later do not alter the address
 * or the title.
 */
export default class H5Page extends BasePage<ScreenProps> {
  private readonly url: string;
  private readonly pageName: string;

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
    const p = parseParams(props.params);
    // Anything but a string becomes an empty string, so the web view and the header are handed a
    // string whatever the params hold.
    this.url = typeof p.url === 'string' ? p.url : '';
    this.pageName = typeof p.pageName === 'string' ? p.pageName : '';
  }

  /**
   * The web view gets its size from the screen metrics, with 48 taken off the height because the
   * header stands above it.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName={this.pageName} backBtn back={() => this.baseBack()} />
        <WebView source={{ uri: this.url }} style={{ width: W, height: H - 48 }} testID="h5-page" />
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
