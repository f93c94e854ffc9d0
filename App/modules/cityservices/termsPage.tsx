// The terms pages of the binding forms: a blue "服务条款" header over the server's page.
import { StyleSheet, View } from 'react-native';
import WebView from '../../platform/WebView';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';

/**
 * A subclass supplies the page's file name and, when it wants them, automatic insets; the rest is
 * shared. With "fwtk.html" the address becomes `BASE_URL` + "/h5/protocol/fwtk.html".
 */
export abstract class TermsPage extends BasePage {
  constructor(
    props: ScreenProps,
    /** the page under the server's terms folder */
    private readonly page: string,
    private readonly autoInsets = false,
  ) {
    super(props);
  }

  componentDidMount() {
    // Switches off an indicator still showing when this screen mounts. Progress of the page itself
    // is left to the web view through `startInLoadingState`.
    ProviderModule.showLoading(false);
  }

  /**
   * An arrow property, because the navigation bar receives it as a bare function and `this` must
   * still be the screen.
   */
  back = () => closeScreen(this.props);

  render() {
    return (
      <View style={styles.root}>
        <NavigationBar navColor="blue" pageName="服务条款" backBtn back={this.back} />
        <WebView
          style={styles.web}
          source={{ uri: ServerConfig.BASE_URL + '/h5/protocol/' + this.page }}
          javaScriptEnabled
          automaticallyAdjustContentInsets={this.autoInsets}
          startInLoadingState
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
