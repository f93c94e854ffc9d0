// The medical-insurance terms: the server's page on the terms layout.
import { StyleSheet, View } from 'react-native';
import WebView from '../../platform/WebView';
import { BasePage } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { ServerConfig } from '../frame/config';
import { ProviderModule } from '../frame/host';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';

export default class YBProtocols extends BasePage {
  componentDidMount() {
    ProviderModule.showLoading(false);
  }

  back = () => closeScreen(this.props);

  render() {
    return (
      <View style={styles.root}>
        <NavigationBar navColor="blue" pageName="服务条款" backBtn back={this.back} />
        <WebView
          style={styles.web}
          source={{ uri: ServerConfig.BASE_URL + '/h5/protocol/yibao.html' }}
          javaScriptEnabled
          automaticallyAdjustContentInsets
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
