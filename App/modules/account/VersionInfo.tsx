// "版本说明": the server's page of version notes.
import type { FetNav } from '../frame/fetNav';
import { closeScreen } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from '../../platform/WebView';
import { ServerConfig } from '../frame/config';
import { ProviderModule } from '../frame/host';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';

/**
 * The index signature admits further screen parameters, which the component does not read but
 * hands to closeScreen along with the rest.
 */
type Props = { navigator?: FetNav | null; reloadBack?: () => void; [extra: string]: unknown };

/**
 * Only the navigation bar is drawn locally; the notes are loaded from a path under BASE_URL, so
 * their text can change on the server without a change here.
 */
export default class VersionInfo extends Component<Props> {
  constructor(props: Props) {
    super(props);
    ProviderModule.showLoading(false);
  }

  /**
   * An arrow property keeps its this when the bar calls it as a plain function.
   */
  _back = (): void => {
    closeScreen(this.props, false);
  };

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="版本说明" backBtn back={this._back} />
        <WebView
          source={{ uri: ServerConfig.BASE_URL + '/h5/version/versionInfo.html' }}
          style={styles.grow}
          testID="version-page"
        />
      </View>
    );
  }
}

/**
 * Both styles grow: the screen fills its parent, and the web view takes the height left under the
 * bar.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white }, grow: { flex: 1 } });
