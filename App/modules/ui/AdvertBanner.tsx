// The advert strip at the bottom of a service screen: the advert the server configures for
// the grid entry through which the screen was opened.
import { Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ServerConfig } from '../frame/config';
import { openByTarget } from '../frame/openByTarget';
import { parseParams } from '../frame/params';
import { isOk, isRecord } from '../frame/reply';
import { request, seg } from '../frame/request';
import { colors } from './theme';
import { ScreenLife } from '../frame/earlyState';

type Props = {
  /** the advert slot: a grid name, ":" and an entry id, or an id alone */
  id?: string | number | null;
  wrapStyle?: StyleProp<ViewStyle>;
  /** accepted from screens that hand theirs on; links open through the current scene's wrapper */
  navigator?: unknown;
};

type State = {
  show: boolean;
  target: unknown;
  link: unknown;
  img: string;
};

const HOME_GRID = 'index1';

/** The advert slot named by a screen's params, if any. */
export function advertOf(params: unknown): string | number | undefined {
  const id = parseParams(params).id;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * The server path that holds the advert of a slot, or null when the slot names none (a grid
 * name without an entry id asks nothing: the path without a number holds no advert).
 */
export function advertPath(id: unknown): string | null {
  if (id === undefined || id === null || id === '' || id === 0) return null;
  const slot = String(id);
  const between = slot.split(':')[1] ?? '';
  if (slot.startsWith(HOME_GRID))
    return between ? '/appConfigure/homePage/getAdvertising/' + seg(between) : null;
  const n = slot.includes(':') ? between : slot;
  return n ? '/serviceguide/getAdvertising/' + seg(n) : null;
}

export default class AdvertBanner extends Component<Props, State> {
  state: State = { show: false, target: null, link: null, img: '' };

  private readonly life = new ScreenLife(this);
  // "关闭" hides the strip for the life of the screen, even if the advert answers later.
  private closed = false;

  componentDidMount() {
    this.life.mount();
    const path = advertPath(this.props.id);
    if (path) this.fetchGuangGao(path);
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  fetchGuangGao(path: string) {
    request(path, (reply) => {
      if (!this.life.mounted || this.closed) return;
      if (!isOk(reply)) return;
      const ad = reply.result;
      if (isRecord(ad)) {
        const { target, link, img } = ad;
        this.setState({
          target,
          link,
          img: typeof img === 'string' ? img : '',
          show: true,
        });
      } else {
        this.setState({ show: false });
      }
    });
  }

  private hide = () => {
    this.closed = true;
    this.setState({ show: false });
  };

  private open = () => {
    const { target, link } = this.state;
    if (typeof link === 'string' && link !== '') openByTarget(target, link);
    else this.hide();
  };

  render() {
    const { show, img, target } = this.state;
    const { id, wrapStyle } = this.props;
    const hasTarget = target !== undefined && target !== null && target !== '';
    if (!show || !img || !hasTarget || id === undefined || id === null || id === '') return null;
    const width = Dimensions.get('window').width;
    return (
      <View style={[styles.strip, { width, height: width / 6 }, wrapStyle]}>
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={this.open}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel="广告"
        >
          <Image source={{ uri: ServerConfig.BASE_URL + img }} style={styles.fill} resizeMode="stretch" />
        </TouchableOpacity>
        <TouchableOpacity onPress={this.hide} style={styles.close} accessibilityRole="button">
          <Text style={styles.closeText}>关闭</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 4,
    right: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    backgroundColor: colors.textDark,
  },
  closeText: { color: colors.white, fontSize: 10 },
});
