import { View } from 'react-native';
import WebView, { isWebAddress } from '../../platform/WebView';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import NavigationBar from './NavigationBar';
import { closeScreen } from '../frame/fetNav';
import { webStyles as styles } from './webPage';

/** A terms page on the app server. */
export default class ServiceProtocols extends BasePage {
  private url: string;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<{ url?: unknown }>(props.params);
    this.url = typeof p.url === 'string' && p.url !== '' ? ServerConfig.BASE_URL + p.url : '';
  }

  componentDidMount() {
    ProviderModule.showLoading(false);
  }

  back = () => closeScreen(this.props);

  render() {
    return (
      <View style={styles.root}>
        <NavigationBar navColor="blue" pageName="服务条款" backBtn back={this.back} />
        {isWebAddress(this.url) ? (
          <WebView style={styles.web} source={{ uri: this.url }} javaScriptEnabled startInLoadingState />
        ) : (
          <View style={styles.web} />
        )}
      </View>
    );
  }
}
