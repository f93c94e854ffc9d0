// The start-up advert: the advert picture with a three-second skip count, then the tab host.
import { Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { startImages } from '../../Image/Guide_page';
import { BaseComponent } from './BaseComponent';
import { FIRST_START_ROUTE, route } from './fetNav';
import type { ScreenProps } from './BaseComponent';
import { ProviderModule } from './host';
import { linkParamsText } from './openByTarget';
import { isWebAddress } from './webLink';
import { parseParams, safeJSON } from './params';
import { isRecord } from './reply';
import { colors } from '../ui/theme';

/**
 * The values come from parsed route params, so each is unknown and is checked where it is used.
 */
type AdvertParams = { bg_img?: unknown; bg_url?: unknown; target?: unknown };

type State = { count: number };

const STEP_MS = 1000;

export default class Advertisement extends BaseComponent<object, State> {
  /**
   * The number the next tick will show, one ahead of state.count once the constructor has run.
   */
  private counter = 3;
  private opened = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Read once, when the screen is built. Field initialisers run after super(props), so this.props
   * is already set here.
   */
  private readonly ad: AdvertParams = parseParams<AdvertParams>(this.props.params);

  constructor(props: ScreenProps) {
    super(props);
    // The first step runs before the first drawing, so the pill opens on 3.
    this.state = { count: this.counter };
    this.counter -= 1;
  }

  componentDidMount() {
    ProviderModule.showLoading(false);
    // Ticks at 1000, 2000 and 3000 ms show 2, 1 and 0 and leave counter at -1; the tick at 4000 ms
    // then finds it below zero and jumps.
    this.timer = setInterval(this._Timer, STEP_MS);
  }

  componentWillUnmount() {
    this.stop();
  }

  /**
   * May be called repeatedly, as a tap, the jump and the unmounting can each end the same count.
   */
  private stop() {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  _Timer = () => {
    if (this.counter >= 0) {
      if (this.opened) return;
      this.setState({ count: this.counter });
      this.counter -= 1;
    } else {
      this.jump();
    }
  };

  /**
   * Reached from the last tick and from the pill. The interval is stopped first, or later ticks
   * would find the counter still below zero and switch again.
   */
  jump = () => {
    this.stop();
    ProviderModule.commonSwitch(FIRST_START_ROUTE, null);
  };

  openWEB = () => {
    const { target, bg_url } = this.ad;
    // The comparison is strict, so a target of "1" as text matches neither branch and the tap does
    // nothing.
    if (target === 1) {
      // Returns before stop, so a refused address leaves the count running towards the tab host.
      if (!isWebAddress(bg_url)) return;
      this.stop();
      ProviderModule.commonSwitch(route('WEB', { bg_url }), null);
      this.opened = true;
    } else if (target === 2) {
      // Stops before the link is read, so a link that is unreadable or has no model still freezes
      // the count. From then on the pill is the way forward.
      this.stop();
      const link = safeJSON<{ model?: unknown; params?: unknown }>(bg_url);
      if (isRecord(link) && typeof link.model === 'string' && link.model !== '') {
        ProviderModule.commonSwitch({ model: link.model, params: linkParamsText(link.params) }, null);
      }
      this.opened = true;
    }
  };

  render() {
    // A bg_img that is not text counts as no picture; the tap area is still drawn and still works.
    const img = typeof this.ad.bg_img === 'string' ? this.ad.bg_img : '';
    return (
      <View style={styles.root}>
        <TouchableWithoutFeedback onPress={this.openWEB} accessibilityRole="button" accessibilityLabel="广告">
          <View style={styles.picture}>
            {img ? <Image source={{ uri: img }} style={styles.fill} resizeMode="cover" /> : null}
          </View>
        </TouchableWithoutFeedback>
        <View style={styles.band}>
          <Image source={startImages.logo} style={styles.logo} resizeMode="contain" />
          <Image source={startImages.name} style={styles.name} resizeMode="contain" />
        </View>
        <TouchableOpacity onPress={this.jump} style={styles.pill} accessibilityRole="button">
          <Text style={styles.pillText}>{'跳过(' + this.state.count + ')'}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  fill: { width: '100%', height: '100%' },
  // the top 80% of the window; the band below keeps its 120
  picture: { width: '100%', height: '80%' },
  band: { height: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 56, height: 56, marginRight: 12 },
  name: { width: 160, height: 40 },
  pill: {
    position: 'absolute',
    top: 36,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: colors.veil,
  },
  pillText: { color: colors.white, fontSize: 13 },
});
