// The city page: the city picture and the city service grid, over a pull-up advert.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import cityPicture from '../../Image/citys/city.svg';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import type { FetNav } from '../frame/fetNav';
import { getDeviceInfo, ProviderModule } from '../frame/host';
import { request } from '../frame/request';
import { width as W } from '../ui/ScreenMetrics';
import AdFooterScrollView from './AdFooterScrollView';
import ServiceGrid from './ServiceGrid';
import type { QueryStates } from './ServiceGrid';
import { readMainAccounts } from './mainAccounts';
import { text } from '../frame/text';

type Props = ScreenProps & {
  CityList?: unknown;
  logined?: boolean;
  navigator?: FetNav | null;
  net?: string;
};

type State = { queryStates: QueryStates; deviceId?: string };

/**
 * The grid's two reload callbacks do nothing on this page; one shared function keeps those props
 * the same between renders.
 */
const noop = () => {};

export default class CitysPage extends BaseComponent<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { queryStates: { logined: false, gjjUser: '' } };
    ProviderModule.showLoading(false);
    this.checkLogin();
    // Goes through life.set because the answer may come before the component has mounted, when
    // React ignores a plain setState.
    getDeviceInfo((device) => this.life.set({ deviceId: text(device?.deviceId) }));
  }

  private checkLogin(): void {
    request('/user/checkLogin', (reply) => {
      ProviderModule.showLoading(false);
      const n = parseInt(String(reply?.result), 10);
      // A result of 1 or "1" counts as logged in. With 0, a missing result or text such as "abc"
      // (NaN), the grid keeps the logged-out state set in the constructor.
      if (Number.isInteger(n) && n !== 0) this.getQueryState();
    });
  }

  /** The user's main account ids, from the cached summary or the server (as the home tab reads them). */
  getQueryState(): void {
    // The login flag and the account ids reach the grid in one state change, so it isn't drawn as
    // logged in with the empty ids in between.
    readMainAccounts((a) => this.life.set({ queryStates: { logined: true, ...a } }));
  }

  render(): ReactNode {
    return (
      <AdFooterScrollView navigator={this.props.navigator}>
        <View>
          <Image source={{ uri: cityPicture }} style={styles.picture} accessibilityLabel="城市" />
          <ServiceGrid
            dataList={this.props.CityList}
            queryPms={this.state.queryStates}
            deviceId={this.state.deviceId}
            logined={this.props.logined}
            page="CITY"
            navigator={this.props.navigator}
            net={this.props.net}
            reloadBack={noop}
            reload={noop}
          />
        </View>
      </AdFooterScrollView>
    );
  }
}

/**
 * The picture's height is a fixed share of the screen width: 390 wide gives about 139 high.
 */
const styles = StyleSheet.create({
  picture: { width: W, height: 0.357 * W },
});
