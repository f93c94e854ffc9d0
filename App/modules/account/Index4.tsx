import { View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { G } from '../frame/globals';
import { ProviderModule } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { request } from '../frame/request';
import { readLogin } from '../frame/storage';
import Personal from './personalCentre';
import PersonalUnLogin from './guestCentre';

type Props = ScreenProps & { net?: string; logined?: boolean };

/** Tab "4", "我的": the logged-in or the logged-out face of the personal centre. */
export default class Index4 extends BaseComponent<Props, { logined: boolean }> {
  state = { logined: false };

  componentDidMount() {
    const store = G.storage;
    if (!store) {
      this.fail();
      return;
    }
    readLogin({ sync: 'behind' }).then(
      (user) => {
        if (this.life.alive && !isIOS()) this.setState({ logined: user?.logined === true });
      },
      () => this.fail(),
    );
  }

  componentWillUnmount() {}

  /** Asks the server again; the face stays as it is. */
  fail = () => {
    request('/user/checkLogin', () => ProviderModule.showLoading(false));
  };

  render() {
    const logined = this.props.logined === true || (!isIOS() && this.state.logined);
    return (
      <View style={{ flex: 1 }}>
        {logined ? (
          <Personal net={this.props.net} navigator={this.props.navigator} fail={this.fail} />
        ) : (
          <PersonalUnLogin net={this.props.net} navigator={this.props.navigator} />
        )}
      </View>
    );
  }
}
