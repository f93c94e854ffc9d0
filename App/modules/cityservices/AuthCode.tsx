// The captcha picture of a binding form: a placeholder until the server names a picture,
// then that picture; a tap asks for a new one.
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import { ServerConfig } from '../frame/config';
import { ScreenLife } from '../frame/earlyState';
import { request } from '../frame/request';
import { resultOf } from '../frame/reply';

type Props = { Url: string; style?: StyleProp<ViewStyle> };
type State = { img: string; turn: number };

export default class AuthCode extends Component<Props, State> {
  state: State = { img: '', turn: 0 };
  private life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    this.refresh();
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  /** Asks for a new captcha; a reply without a picture keeps the one shown. */
  refresh = (): void => {
    request(this.props.Url, (reply) => {
      const img = resultOf(reply).authCodeImg;
      // every reply draws afresh, also when it names the same path again
      if (typeof img === 'string' && img !== '') this.life.set({ img, turn: this.state.turn + 1 });
    });
  };

  render() {
    const { img, turn } = this.state;
    return (
      <TouchableOpacity
        style={[styles.box, this.props.style]}
        onPress={this.refresh}
        accessibilityRole="button"
        accessibilityLabel="验证码图片"
      >
        <Image
          key={turn}
          source={img ? { uri: ServerConfig.BASE_URL + img } : accountImages.captcha}
          style={styles.img}
          resizeMode="contain"
          testID="authCodeImg"
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: 90, height: 34 },
  img: { width: '100%', height: '100%' },
});
