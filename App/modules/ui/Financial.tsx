/*
 * Draws a navigation bar above a web view, with the title and the address taken from the screen's
 * params. The params are parsed once in the constructor, and that one object serves both the log
 * request sent after mounting and every drawing. An address that fails isWebAddress leaves an
 * empty view in the web view's place, so the bar and its back button still work.
 */
import { View } from 'react-native';
import WebView, { isWebAddress } from '../../platform/WebView';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import NavigationBar from './NavigationBar';
import { closeScreen } from '../frame/fetNav';
import { optlogBody, webStyles as styles } from './webPage';

/**
 * Nothing here is trusted to have a type: render checks title and yhURL before use, while option
 * and deviceId go to optlogBody as they are.
 */
type Params = { title?: unknown; yhURL?: unknown; option?: unknown; deviceId?: unknown };

/** A logged partner page with a fixed title and no history handling. */
export default class Financial extends BasePage {
  private p: Params;

  constructor(props: ScreenProps) {
    super(props);
    this.p = parseParams<Params>(props.params);
  }

  componentDidMount() {
    // Both callbacks are empty, so the page neither waits for the log request nor shows anything
    // of its outcome.
    request(
      '/user/optlog',
      () => {},
      optlogBody(this.p.option, this.p.deviceId),
      () => {},
      true,
    );
    ProviderModule.showLoading(false);
  }

  back = () => closeScreen(this.props);

  render() {
    const url = this.p.yhURL;
    // A title that is no string becomes an empty one, so pageName is given a string in every case.
    const title = typeof this.p.title === 'string' ? this.p.title : '';
    return (
      <View style={styles.root}>
        <NavigationBar navColor="blue" pageName={title} backBtn back={this.back} />
        {isWebAddress(url) ? (
          <WebView style={styles.web} source={{ uri: url }} scalesPageToFit startInLoadingState />
        ) : (
          <View style={styles.web} />
        )}
      </View>
    );
  }
}
