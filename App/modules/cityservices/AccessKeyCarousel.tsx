// The sliding cards of the door keys: three in view, the middle one selected. A swipe on a
// side card slides the strip; a quick tap on the middle card runs its key.
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { accessImages } from '../../Image/access';
import { BasePage } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { fetchThird } from '../frame/RequestHelpers';
import { Toast } from '../frame/Toast';
import SimpleList from '../ui/SimpleList';
import { width as W } from '../ui/ScreenMetrics';
import { colors } from '../ui/theme';
import { bindToast, isWebAddress, openToast, vendorToast } from './doorKeys';
import type { DoorKey } from './doorKeys';

/** The pitch of one card, and the width of the selected one. */
export const keyWidth = (W - 80) / 3 + 10;
/**
 * A side card is 15 narrower than the pitch because its style adds a right margin of 15, so each
 * card takes up exactly one keyWidth. With W = 380, keyWidth is 110 and a side card is 95 + 15.
 */
const SIDE_WIDTH = keyWidth - 15;
/**
 * The ratio of the two card heights, 135 to 100: a side card scaled by 1.35 reaches the selected
 * height, and the selected card scaled by 1 / 1.35 comes down to 100.
 */
const GROWN = 1.35;
const SLIDE_MS = 1000;
/**
 * Delay from the start of a slide to the reordering of the list, which cuts the spring short.
 */
const ROTATE_MS = 100;
const TAP_MS = 300;
/**
 * Points a finger must exceed, not just reach, for a swipe.
 */
const SWIPE = 10;

/** The cards of a key list: a copy of the last key in front, a copy of the first at the end. */
export function stripOf(keys: readonly DoorKey[]): DoorKey[] {
  // Without this, an empty list would yield a strip of two undefined cards. Otherwise keys A, B, C
  // give C, A, B, C, A, so a neighbour is ready on either side before the list rotates.
  if (keys.length === 0) return [];
  return [keys[keys.length - 1], ...keys, keys[0]];
}

/** The key list after a slide: left moves the first key to the end, right the last to the front. */
export function rotated(keys: readonly DoorKey[], toLeft: boolean): DoorKey[] {
  // Lists of none or one have nothing to rotate and come back as a copy. For A, B, C, left gives
  // B, C, A and right gives C, A, B; the input is never changed.
  if (keys.length < 2) return [...keys];
  return toLeft ? [...keys.slice(1), keys[0]] : [keys[keys.length - 1], ...keys.slice(0, -1)];
}

type Props = { dataSource: readonly DoorKey[] };
type State = { dataSource: DoorKey[]; goRight?: boolean };

/**
 * A press is recorded in _pressStart and judged in _pressEnd. A swipe animates the strip by one
 * pitch, then _changeRows rotates the list and resets the animation in the same step; a tap runs
 * the middle key. The animated values belong to positions, not to keys, so the reset suits
 * whichever key lands there.
 */
export default class AccessKeyCarousel extends BasePage<Props, State> {
  private pageX = 0;
  /**
   * Start time of the current press in milliseconds; 0 means the press has been used up and can no
   * longer count as a tap.
   */
  private timer = 0;
  /**
   * Rotation timers still waiting to fire, kept so that unmounting can cancel them.
   */
  private readonly rotations = new Set<ReturnType<typeof setTimeout>>();
  // created once at rest; every rebuild of the strip puts them back to rest
  private readonly posAin = new Animated.Value(-keyWidth);
  /**
   * Small drives the middle card, AddLfet the card at position 1 and Add the one at position 3; Y
   * is a vertical scale and X a width. The starting numbers must match those in initAin, or the
   * first slide would start from a different layout than later ones.
   */
  private readonly scaleAinSmallY = new Animated.Value(1);
  private readonly scaleAinSmallX = new Animated.Value(keyWidth);
  private readonly scaleAinAddLfetY = new Animated.Value(1);
  private readonly scaleAinAddLfetX = new Animated.Value(SIDE_WIDTH);
  private readonly scaleAinAddY = new Animated.Value(1);
  private readonly scaleAinAddX = new Animated.Value(SIDE_WIDTH);

  /**
   * The keys are deep-copied once, so later changes to the prop do not reach the cards. A missing
   * list becomes an empty one.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      dataSource: (props.dataSource ?? []).map((k) => JSON.parse(JSON.stringify(k)) as DoorKey),
    };
  }

  /**
   * Pending rotations are cancelled first, then the running springs are stopped by the reset.
   */
  componentWillUnmount(): void {
    for (const t of this.rotations) clearTimeout(t);
    this.rotations.clear();
    this.initAin();
  }

  /** Every animated number back to rest; setting a value stops its animation. */
  initAin(): void {
    this.posAin.setValue(-keyWidth);
    this.scaleAinSmallY.setValue(1);
    this.scaleAinAddLfetY.setValue(1);
    this.scaleAinAddY.setValue(1);
    this.scaleAinAddLfetX.setValue(SIDE_WIDTH);
    this.scaleAinAddX.setValue(SIDE_WIDTH);
    this.scaleAinSmallX.setValue(keyWidth);
  }

  /**
   * These values feed left and width, layout properties the native driver cannot animate, so the
   * springs run in JavaScript.
   */
  private spring(value: Animated.Value, toValue: number): Animated.CompositeAnimation {
    // a spring of about a second; the rotation 100 ms in ends it
    return Animated.spring(value, { toValue, useNativeDriver: false, speed: 1000 / SLIDE_MS });
  }

  /**
   * Moves the strip from -keyWidth to -2 * keyWidth (-110 to -220 when W = 380) while card 3 grows
   * to the selected size and the middle one shrinks.
   */
  _goLeft = (): void => {
    Animated.parallel([
      this.spring(this.posAin, -2 * keyWidth),
      this.spring(this.scaleAinAddY, GROWN),
      this.spring(this.scaleAinAddX, keyWidth),
      this.spring(this.scaleAinSmallY, 1 / GROWN),
      this.spring(this.scaleAinSmallX, keyWidth - 20),
    ]).start();
    this.later(() => this._changeRows(true));
  };

  /**
   * The mirror of _goLeft: the strip moves to 0, which brings the front copy into view, and card 1
   * grows instead of card 3.
   */
  _goRight = (): void => {
    Animated.parallel([
      this.spring(this.posAin, 0),
      this.spring(this.scaleAinAddLfetY, GROWN),
      this.spring(this.scaleAinAddLfetX, keyWidth),
      this.spring(this.scaleAinSmallY, 1 / GROWN),
      this.spring(this.scaleAinSmallX, keyWidth - 15),
    ]).start();
    this.later(() => this._changeRows(false));
  };

  /**
   * Each timer removes itself from the set before running, so the set holds only those that have
   * yet to fire.
   */
  private later(fn: () => void): void {
    const t = setTimeout(() => {
      this.rotations.delete(t);
      fn();
    }, ROTATE_MS);
    this.rotations.add(t);
  }

  /**
   * Reset and rotation belong together. After a left slide the strip C, A, B, C, A is heading for
   * a view of B, C, A; the rotated strip A, B, C, A, B at its rest offset shows the same three, so
   * the swap keeps the order in view.
   */
  _changeRows(toLeft: boolean): void {
    if (!this.life.alive) return;
    this.initAin();
    // The updater form takes the latest list, so two rotations close together build on each other.
    this.setState((s) => ({ dataSource: rotated(s.dataSource, toLeft), goRight: !toLeft }));
  }

  _pressStart(e: GestureResponderEvent): void {
    this.pageX = e.nativeEvent.pageX;
    this.timer = Date.now();
  }

  /**
   * Swipes are tested first, and each side card accepts only the direction that brings it to the
   * middle. The middle card is judged by time alone, however far the finger moved. Any other touch
   * does nothing.
   */
  _pressEnd(e: GestureResponderEvent, position: number): void {
    const x = e.nativeEvent.pageX;
    if (position === 3 && this.pageX - x > SWIPE) {
      this._goLeft();
      this.timer = 0;
    } else if ((position === 1 || position === 0) && x - this.pageX > SWIPE) {
      this.timer = 0;
      this._goRight();
    } else if (this.timer !== 0 && Date.now() - this.timer < TAP_MS && position === 2) {
      this.timer = 0;
      // The strip has one copy in front, so position 2 is index 1 of the list. With a single key
      // that index is empty, and the check below makes the tap do nothing.
      const key = this.state.dataSource[1];
      if (key) this._openKey(key);
    }
  }

  /**
   * The key type picks the route: 3 binds through the host, 1 sends a web request, 2 opens through
   * the host. Other types are ignored.
   */
  _openKey(key: DoorKey): void {
    if (key.type === 3) {
      this.callNative('ProviderModule', 'showLoading', true);
      this.callNative('ProviderModule', 'bindKeys', key.param, (code: unknown) => {
        ProviderModule.showLoading(false);
        Toast.show(bindToast(code), 1);
      });
    } else if (key.type === 1) {
      this._openOneKey(key);
    } else if (key.type === 2) {
      this._openTwoKey(key);
    }
  }

  /**
   * Needs no Bluetooth host call: the key's param goes to its own url, and vendorToast turns the
   * answer into text. An address that is refused shows the failure toast and sends nothing.
   */
  _openOneKey(key: DoorKey): void {
    // the lock's id and token go to a web address only
    if (!isWebAddress(key.url)) {
      Toast.show('开锁失败！', 1);
      return;
    }
    fetchThird(key.url, (answer) => Toast.show(vendorToast(answer), 1), key.param);
  }

  /**
   * The indicator goes on before the host is asked and comes off in its callback, before the
   * result is shown.
   */
  _openTwoKey(key: DoorKey): void {
    this.callNative('ProviderModule', 'showLoading', true);
    this.callNative('ProviderModule', 'openKeys', key.param, (code: unknown) => {
      ProviderModule.showLoading(false);
      Toast.show(openToast(code), 1);
    });
  }

  /**
   * Positions 1 to 3 take animated sizes; the copies at 0 and 4 keep the plain side width, as no
   * slide resizes them.
   */
  private renderCard = (key: DoorKey, _s: null, position: number): ReactNode => {
    const selected = position === 2;
    const size = selected
      ? { width: this.scaleAinSmallX, transform: [{ scaleY: this.scaleAinSmallY }] }
      : position === 1
        ? { width: this.scaleAinAddLfetX, transform: [{ scaleY: this.scaleAinAddLfetY }] }
        : position === 3
          ? { width: this.scaleAinAddX, transform: [{ scaleY: this.scaleAinAddY }] }
          : { width: SIDE_WIDTH };
    const picture = selected
      ? accessImages.keySelected
      : position === 1
        ? accessImages.keySideLeft
        : accessImages.keySide;
    // The card claims a touch at its start and refuses to hand it over. If the system takes it
    // away all the same, the end is judged like a normal release.
    return (
      <Animated.View
        style={[accessDetail.card, selected ? accessDetail.selected : accessDetail.side, size]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e: GestureResponderEvent) => this._pressStart(e)}
        onResponderRelease={(e: GestureResponderEvent) => this._pressEnd(e, position)}
        onResponderTerminate={(e: GestureResponderEvent) => this._pressEnd(e, position)}
        testID={'key-card-' + position}
        accessibilityState={{ selected }}
      >
        <Image source={picture} style={selected ? accessDetail.bigKey : accessDetail.smallKey} />
        <Text style={selected ? accessDetail.nameOn : accessDetail.name}>{key.name}</Text>
      </Animated.View>
    );
  };

  /**
   * The viewport is W - 50 wide, which equals three pitches (330 = 3 * 110 when W = 380). With the
   * strip resting at -keyWidth, the front copy is hidden on the left and the end copy on the
   * right.
   */
  render(): ReactNode {
    return (
      <View style={accessDetail.frame}>
        <Image source={accessImages.stripBg} style={accessDetail.background} resizeMode="stretch" />
        <View style={accessDetail.viewport}>
          <Animated.View style={[accessDetail.row, { left: this.posAin }]}>
            <SimpleList
              dataSource={stripOf(this.state.dataSource)}
              renderRow={this.renderCard}
              style={accessDetail.cards}
            />
          </Animated.View>
        </View>
      </View>
    );
  }
}

// The window width W is read once, as this sheet loads; keyWidth comes from it.
export const accessDetail = StyleSheet.create({
  frame: { width: W, height: 200 },
  background: { position: 'absolute', left: 0, top: 0, width: W, height: 200 },
  viewport: { position: 'absolute', left: 25, top: 0, width: W - 50, height: 200, overflow: 'hidden' },
  row: { position: 'absolute', top: 0, flexDirection: 'row', alignItems: 'flex-start', userSelect: 'none' },
  cards: { flexDirection: 'row', alignItems: 'flex-start' },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
  },
  side: {
    height: 100,
    marginTop: 36,
    marginRight: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  selected: { height: 135, marginTop: 23, borderWidth: 2, borderColor: colors.blue },
  smallKey: { width: 43, height: 43 },
  bigKey: { width: 30, height: 66 },
  name: { marginTop: 8, fontSize: 10, color: colors.faint },
  nameOn: { marginTop: 10, fontSize: 12, color: colors.text },
});
