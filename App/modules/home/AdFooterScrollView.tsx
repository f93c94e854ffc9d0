// A scroll view with an advert in its footer: dragging up at the end of the content pulls
// the footer open, and a full pull brings up the advert's full-screen page.
import { Component } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
  PanResponderInstance,
} from 'react-native';
import closeIcon from '../../Image/citys/close.svg';
import { ServerConfig } from '../frame/config';
import openByTarget from '../frame/openByTarget';
import { isIOS } from '../frame/platformOS';
import { request, seg } from '../frame/request';
import { width as W } from '../ui/ScreenMetrics';
import AnimatedPage from './AnimatedPage';
import { text } from '../frame/text';
import { isOk, isRecord, listOf } from '../frame/reply';
import { ScreenLife } from '../frame/earlyState';

/**
 * The scroll and size callbacks are passed on after the component has done its own bookkeeping
 * with the event.
 */
export type AdFooterScrollViewProps = {
  children?: ReactNode;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout?: (e: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  onEndReached?: () => void;
  navigator?: unknown;
};

/**
 * An empty img means no footer and an empty mcimg no overlay, which is also the state before the
 * advert arrives.
 */
type State = {
  scrollEnabled: boolean;
  showRealAd: boolean;
  target: unknown;
  link: unknown;
  img: string;
  mcimg: string;
};

/**
 * A touch passes through claim, which switches scrolling off at the end of the content, then
 * onMove, which opens the footer, and onRelease, which may show the overlay and resets the footer.
 * The overlay reports back through onRealAdDestroy, where a tapped link is opened.
 */
export default class AdFooterScrollView extends Component<AdFooterScrollViewProps, State> {
  /**
   * Both heights grow with the window: at width 750 they are 156 and 274.
   */
  readonly defaultFooterStartHeight = (W / 375) * 78;
  readonly defaultFooterEndHeight = (W / 375) * 137;
  /**
   * The measures behind the distance from the end. They are held still while scrolling is off.
   */
  scrollProperties = { visibleLength: 0, contentLength: 0, offset: 0 };
  /** the scrolling setting as last applied */
  scrollEnabled = true;
  readonly footerHeight: Animated.Value;
  /**
   * A plain copy of the height, because an Animated.Value offers no public way to read it at once.
   * Change both through setFooter.
   */
  private footerNow: number;
  /**
   * Set by a tap on the picture and used up when the overlay has gone.
   */
  shouldGoAd = false;
  private scroller: ScrollView | null = null;
  private readonly pan: PanResponderInstance;
  private readonly life = new ScreenLife(this);

  constructor(props: AdFooterScrollViewProps) {
    super(props);
    this.footerNow = this.defaultFooterStartHeight;
    this.footerHeight = new Animated.Value(this.defaultFooterStartHeight);
    this.state = { scrollEnabled: true, showRealAd: false, target: null, link: null, img: '', mcimg: '' };
    this.pan = PanResponder.create({
      // The test runs at the start too, but a touch is taken only once it moves, so a tap
      // on the content still reaches the content.
      onStartShouldSetPanResponderCapture: (e, g) => {
        // Called for its effect on scrolling; its answer is ignored here.
        this.claim(e, g);
        return false;
      },
      onMoveShouldSetPanResponder: (e, g) => this.claim(e, g),
      // Once taken, the pull is not given up to another view that asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => this.onMove(g),
      onPanResponderRelease: (_e, g) => this.onRelease(g),
      // A gesture cut off by the system ends like a release, so the footer can't stay half open.
      onPanResponderTerminate: (_e, g) => this.onRelease(g),
    });
  }

  componentDidMount(): void {
    this.life.mount();
    this.fetchAd(7);
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  /** Loads the advert of the given number (7 when not given). */
  fetchAd(num: number = 7): void {
    request('/common/news/' + seg(num), (reply) => {
      // The answer may come after the unmount, and a refusal leaves the state untouched.
      if (!this.life.mounted || !isOk(reply)) return;
      const first = listOf(reply.result)[0];
      // An empty list has no first entry and stops here.
      if (!isRecord(first)) return;
      const { target, link, img, mcimg } = first;
      this.setState({ target, link, img: text(img), mcimg: text(mcimg) });
    });
  }

  /**
   * Zero or less means the end: content 1500, view 600 and offset 900 give 0. Before anything is
   * measured the result is 0 too.
   */
  _getDistanceFromEnd(): number {
    const p = this.scrollProperties;
    return p.contentLength - p.visibleLength - p.offset;
  }

  private setScrollEnabled(on: boolean): void {
    if (on === this.state.scrollEnabled) return;
    // The field follows once the state has been applied, so it can still hold the old value right
    // after this call.
    this.setState({ scrollEnabled: on }, () => {
      this.scrollEnabled = this.state.scrollEnabled;
    });
  }

  private setFooter(h: number): void {
    this.footerNow = h;
    this.footerHeight.setValue(h);
  }

  /** Decides the scrolling at every touch start and move, and whether the pull takes over. */
  private claim(_e: GestureResponderEvent, g: PanResponderGestureState): boolean {
    const dy = g.dy;
    const atEnd = this._getDistanceFromEnd() <= 0;
    // Outside iOS a touch with dy 0 already counts as upward, so resting a finger at the end is
    // enough to stop scrolling.
    const movesUp = isIOS() ? dy < 0 : dy <= 0;
    this.setScrollEnabled(!(atEnd && movesUp));
    // Reads the applied setting, not the one just requested. The move that switches scrolling off
    // may therefore still be refused, and a later one is taken.
    return !this.state.showRealAd && !this.scrollEnabled;
  }

  private onMove(g: PanResponderGestureState): void {
    const dy = g.dy;
    if (dy <= 0) {
      // At width 375 a dy of -30 gives 108, and -100 gives 178, cut to 137.
      this.setFooter(Math.min(this.defaultFooterStartHeight + Math.abs(dy), this.defaultFooterEndHeight));
      // The footer grows at the bottom of the content, so the view has to follow to keep it in
      // sight.
      this.scroller?.scrollToEnd({ animated: false });
    } else if (!isIOS()) {
      // Turning back downwards gives the content its scrolling again.
      this.setScrollEnabled(true);
    }
  }

  private onRelease(g: PanResponderGestureState): void {
    // Must be tested before the reset below, which sets footerNow back to the rest height.
    if (this.footerNow >= this.defaultFooterEndHeight && this.state.mcimg) this.showRealAd();
    this._resetFooter(g.dy);
  }

  _resetFooter = (dy: number = 0): void => {
    this.setFooter(this.defaultFooterStartHeight);
    this.setScrollEnabled(true);
    if (dy < 0) {
      // The offset was not updated during the pull, so this returns to where the content stood
      // before it; other platforms go to the end.
      if (isIOS()) this.scroller?.scrollTo({ x: 0, y: this.scrollProperties.offset, animated: false });
      else this.scroller?.scrollToEnd({ animated: false });
    }
  };

  showRealAd = (): void => {
    this.setState({ showRealAd: true });
  };

  hideRealAd = (): void => {
    this.setState({ showRealAd: false });
  };

  /**
   * Opening the link waits for onRealAdDestroy, so the new screen doesn't come up while the
   * overlay is still leaving.
   */
  goAd = (): void => {
    this.hideRealAd();
    this.shouldGoAd = true;
  };

  onRealAdDestroy = (): void => {
    const { target, link } = this.state;
    if (this.shouldGoAd && target && link) {
      // Cleared before opening so that one tap opens the link once.
      this.shouldGoAd = false;
      openByTarget(target, link);
    }
    this.hideRealAd();
  };

  private onLayout = (e: LayoutChangeEvent): void => {
    if (this.scrollEnabled) this.scrollProperties.visibleLength = e.nativeEvent.layout.height;
    this.props.onLayout?.(e);
  };

  private onContentSizeChange = (w: number, h: number): void => {
    // The footer is part of the content, so its growth during a pull would otherwise change the
    // distance from the end.
    if (this.scrollEnabled) this.scrollProperties.contentLength = h;
    this.props.onContentSizeChange?.(w, h);
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Scrolling caused by the pull itself, or under the overlay, must not replace the remembered
    // offset.
    if (this.scrollEnabled && !this.state.showRealAd)
      this.scrollProperties.offset = e?.nativeEvent?.contentOffset?.y ?? 0;
    // Runs on every scroll event at the end, so the callback can be called several times in a row.
    if (this._getDistanceFromEnd() <= 0) this.props.onEndReached?.();
    this.props.onScroll?.(e);
  };

  /**
   * The picture has the full height from the start, so a growing footer uncovers more of it
   * instead of stretching it.
   */
  renderFooter(): ReactNode {
    if (!this.state.img) return null;
    return (
      <Animated.View style={[styles.footer, { height: this.footerHeight }]} testID="ad-footer">
        <Image
          source={{ uri: ServerConfig.BASE_URL + this.state.img }}
          style={{ width: W, height: this.defaultFooterEndHeight }}
          resizeMode="stretch"
        />
      </Animated.View>
    );
  }

  /**
   * The inner touchable takes taps on the picture and leads to goAd; taps elsewhere on the cover
   * reach the outer one and just hide it.
   */
  renderRealAd = (): ReactNode => {
    if (!this.state.mcimg) return null;
    return (
      <TouchableWithoutFeedback onPress={this.hideRealAd} testID="ad-cover">
        <View style={styles.cover}>
          <View style={styles.closeRow}>
            <Image source={{ uri: closeIcon }} style={styles.close} accessibilityLabel="关闭" />
          </View>
          <TouchableWithoutFeedback onPress={this.goAd} testID="ad-picture">
            <Image
              source={{ uri: ServerConfig.BASE_URL + this.state.mcimg }}
              style={{ width: W, height: (W / 375) * 395 }}
            />
          </TouchableWithoutFeedback>
        </View>
      </TouchableWithoutFeedback>
    );
  };

  /**
   * The pan handlers sit on the wrapper, so the capture test sees a touch before the scroll view
   * inside does.
   */
  render(): ReactNode {
    return (
      <View style={styles.wrap} {...this.pan.panHandlers}>
        <ScrollView
          ref={(r) => {
            this.scroller = r;
          }}
          style={styles.grow}
          bounces={false}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={1}
          scrollEnabled={this.state.scrollEnabled}
          onLayout={this.onLayout}
          onContentSizeChange={this.onContentSizeChange}
          onScroll={this.onScroll}
        >
          {this.props.children}
          {this.renderFooter()}
        </ScrollView>
        <AnimatedPage
          show={this.state.showRealAd && !!this.state.mcimg}
          renderComponent={this.renderRealAd}
          onDestroy={this.onRealAdDestroy}
        />
      </View>
    );
  }
}

/**
 * The hidden overflow of the footer is what cuts its picture to the current height.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, userSelect: 'none' } as object,
  grow: { flex: 1 },
  footer: { width: W, overflow: 'hidden' },
  cover: { flex: 1, justifyContent: 'flex-end' },
  closeRow: { alignItems: 'flex-end', paddingRight: 15, marginBottom: 31 },
  close: { width: 31, height: 31 },
});
