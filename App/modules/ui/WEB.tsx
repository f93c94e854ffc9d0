import { View } from 'react-native';
import WebView, { isWebAddress } from '../../platform/WebView';
import type { WebViewNavigation } from '../../platform/WebView';
import backKey from '../../platform/backKey';
import { BasePage } from '../frame/BaseComponent';
import { FIRST_START_ROUTE } from '../frame/fetNav';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import NavigationBar from './NavigationBar';
import { webStyles as styles } from './webPage';

type State = { bg_url: string; title: string };

/** The start-up advert's page, opened by the host as a screen of its own; it leaves to the tab host. */
export default class WEB extends BasePage<Record<string, unknown>, State> {
  private backSub: { remove(): void } | null = null;
  private titleSet = false;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<{ bg_url?: unknown }>(props.params);
    this.state = { bg_url: typeof p.bg_url === 'string' ? p.bg_url : '', title: '' };
  }

  componentDidMount() {
    ProviderModule.showLoading(false);
    // The host's own back action follows and closes this screen, so the key is not taken; the
    // switch to the tab host waits until then, or that back action would close the tab host instead.
    this.backSub = backKey.addEventListener('hardwareBackPress', () => {
      queueMicrotask(() => this.toTabHost());
      return false;
    });
  }

  componentWillUnmount() {
    this.backSub?.remove();
    this.backSub = null;
  }

  private toTabHost() {
    ProviderModule.commonSwitch(FIRST_START_ROUTE, null);
  }

  back = () => {
    const reloadBack = this.props.reloadBack;
    if (typeof reloadBack === 'function') reloadBack();
    this.toTabHost();
  };

  handleNavigationChange = (nav: WebViewNavigation) => {
    if (!this.titleSet && nav.title) {
      this.titleSet = true;
      this.setState({ title: nav.title });
    }
  };

  render() {
    const url = this.state.bg_url;
    return (
      <View style={styles.root}>
        <NavigationBar navColor="blue" pageName={this.state.title} backBtn back={this.back} />
        {isWebAddress(url) ? (
          <WebView
            style={styles.web}
            source={{ uri: url }}
            javaScriptEnabled
            domStorageEnabled
            startInLoadingState
            onNavigationStateChange={this.handleNavigationChange}
          />
        ) : (
          <View style={styles.web} />
        )}
      </View>
    );
  }
}
