// A list with pull-to-refresh and a load-more footer. The pull is our own gesture on a
// ScrollView: the browser's RefreshControl never refreshes. The owner fetches the pages and
// tells the list how each load ended (`_onEndReached(false, noMore)`).
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, PanResponder, ScrollView, StyleSheet, Text, View } from 'react-native';
import type {
  GestureResponderEvent,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  PanResponderGestureState,
  PanResponderInstance,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';
import { EndInView } from './endInView';
import { within } from './listEnd';
import { colors, palette } from './theme';

export type PullPosition = { x: number; y: number };

/** The inner ScrollView's own props pass through, but for the ones the list takes itself. */
export type PullListProps<T = unknown> = Omit<
  ScrollViewProps,
  'style' | 'contentContainerStyle' | 'onScroll'
> & {
  /** the owner's refresh; `resolve` closes the indicator when it is done */
  onPullRelease?: (resolve: () => void) => void;
  onPulling?: (resolve: () => void) => void;
  onPullOk?: (resolve: () => void) => void;
  /** an upward drag that is no pull; a true result keeps the list from scrolling by it */
  onPushing?: (position: PullPosition) => boolean | void;
  /** the owner's request for the next page */
  _onEndReached?: () => void;
  topIndicatorRender?: (
    pulling: boolean,
    pullok: boolean,
    pullrelease: boolean,
    position: PullPosition,
  ) => ReactNode;
  /** 20 when absent */
  topIndicatorHeight?: number;
  /** further pull distance beyond the indicator at which a release refreshes; 80 when absent */
  pullOkMargin?: number;
  /** true while refreshing closes the indicator */
  isPullEnd?: boolean;
  // The inner list
  dataSource?: readonly T[] | null;
  renderRow?: (item: T, sectionID: string, rowID: number) => ReactNode;
  renderHeader?: () => ReactNode;
  /** replaces the default "加载中..." / "没有更多了" footer */
  renderFooter?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

type State = {
  pulling: boolean;
  pullok: boolean;
  pullrelease: boolean;
  end: boolean;
  nomore: boolean;
  scrollEnabled: boolean;
  gesturePosition: PullPosition;
  width: number;
  height: number;
};

const DEFAULT_INDICATOR = 20;
const DEFAULT_MARGIN = 80;
const END_DISTANCE = 15;
// rows drawn at once, and drawn more at each arrival at the end
const DRAW_STEP = 20;
const RELEASE_MS = 300;

// Props of ours that never reach the inner ScrollView.
const OWN_PROPS = new Set([
  'onPullRelease',
  'onPulling',
  'onPullOk',
  'onPushing',
  '_onEndReached',
  'topIndicatorRender',
  'topIndicatorHeight',
  'pullOkMargin',
  'isPullEnd',
  'dataSource',
  'renderRow',
  'renderHeader',
  'renderFooter',
  'style',
  'onScroll',
]);

function propsChanged(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) if (a[k] !== b[k]) return true;
  return false;
}

export default class PullList<T = unknown> extends Component<PullListProps<T>, State> {
  private readonly offsetY: Animated.Value;
  private readonly pan: PanResponderInstance;
  private scroller: ScrollView | null = null;
  // Rows drawn at once: a page of a long list, one more at each arrival at the end before the
  // owner is asked for its next page; a page the owner then delivers is drawn as it comes.
  private drawLimit = DRAW_STEP;
  private mounted = false;
  private anim: Animated.CompositeAnimation | null = null;
  // The pull mode as of now; state lags a render behind during a drag.
  private mode: 'idle' | 'pulling' | 'pullok' | 'pullrelease' = 'idle';
  private scrollOn: boolean;
  private contentH = 0;
  // The end zone reports once per arrival; leaving it or new content arms it again, so a
  // failed page is asked again on the next arrival instead of on every scroll event.
  private inEndZone = false;
  // A page too short to scroll, or one that only just overflows, could never reach its end by
  // scrolling: while the end shows after rows were drawn, the list reports it by itself.
  private readonly endWatch = new EndInView(within(END_DISTANCE), () => {
    if ((this.props.dataSource?.length ?? 0) > 0) this.checkEnd(true);
  });

  constructor(props: PullListProps<T>) {
    super(props);
    this.scrollOn = this.defaultScrollEnabled();
    this.state = {
      pulling: false,
      pullok: false,
      pullrelease: false,
      end: false,
      nomore: false,
      scrollEnabled: this.scrollOn,
      gesturePosition: { x: 0, y: 0 },
      width: 0,
      height: 0,
    };
    this.offsetY = new Animated.Value(-this.indicatorHeight());
    const take = (_e: GestureResponderEvent, g: PanResponderGestureState) => this.takesDrag(g);
    this.pan = PanResponder.create({
      onStartShouldSetPanResponder: take,
      onMoveShouldSetPanResponder: take,
      onMoveShouldSetPanResponderCapture: take,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => this.onMove(g),
      onPanResponderRelease: () => this.onRelease(),
      onPanResponderTerminate: () => this.onRelease(),
    });
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentDidUpdate(prev: PullListProps<T>): void {
    // any update of the properties that carries isPullEnd closes a running refresh, also when
    // the owner keeps it true throughout; our own state changes leave every property as it was
    if (this.props.isPullEnd && this.mode === 'pullrelease' && propsChanged(prev, this.props))
      this.resetPull();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.anim?.stop();
    this.anim = null;
  }

  // --- operations for the owner ---

  /** Clears the load marks. */
  init = (): void => {
    this.setState({ end: false, nomore: false });
  };

  /** A load ended (isEnd false) or the end of the list came near (isEnd true). */
  _onEndReached = (isEnd?: boolean, noMore?: boolean): void => {
    const total = Array.isArray(this.props.dataSource) ? this.props.dataSource.length : 0;
    if (isEnd && total > this.drawLimit) {
      this.drawLimit += DRAW_STEP;
      this.inEndZone = false;
      this.forceUpdate();
      return;
    }
    if (isEnd) this.drawLimit = total + DRAW_STEP;
    if (isEnd && !this.state.nomore) {
      this.setState({ end: true });
      this.props._onEndReached?.();
    } else {
      this.setState({ end: false });
    }
    if (noMore === true) this.setState({ nomore: true });
  };

  /** Clears the pull marks without moving the list back. */
  closeRefreshStatus = (): void => {
    this.mode = 'idle';
    this.setState({ pulling: false, pullok: false, pullrelease: false });
  };

  /** Scrolls the inner list. */
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void {
    this.scroller?.scrollTo(options);
  }

  // --- the gesture ---

  private indicatorHeight(): number {
    const h = this.props.topIndicatorHeight;
    return typeof h === 'number' && h >= 0 ? h : DEFAULT_INDICATOR;
  }

  private pullOkMargin(): number {
    const m = this.props.pullOkMargin;
    return typeof m === 'number' && m >= 0 ? m : DEFAULT_MARGIN;
  }

  private hasPull(): boolean {
    const p = this.props;
    return !!(p.onPulling || p.onPullOk || p.onPullRelease);
  }

  private defaultScrollEnabled(): boolean {
    return !this.hasPull();
  }

  private setScrollEnabled(on: boolean): void {
    if (this.scrollOn === on) return;
    this.scrollOn = on;
    this.setState({ scrollEnabled: on });
  }

  private takesDrag(g: PanResponderGestureState): boolean {
    if (this.mode === 'pullrelease') return false;
    return Math.abs(g.dx) < Math.abs(g.dy) && this.hasPull() && !this.scrollOn;
  }

  private onMove(g: PanResponderGestureState): void {
    const { dx, dy } = g;
    if (this.mode === 'pullrelease') return;
    const position = { x: 0, y: dy };
    if (dy > 0 && dy > Math.abs(dx)) {
      const H = this.indicatorHeight();
      this.offsetY.setValue(-H + dy / 3);
      const next = dy < H + this.pullOkMargin() ? 'pulling' : 'pullok';
      if (next !== this.mode) {
        this.mode = next;
        this.setState({ pulling: next === 'pulling', pullok: next === 'pullok', gesturePosition: position });
        if (next === 'pulling') this.props.onPulling?.(this.resolve);
        else this.props.onPullOk?.(this.resolve);
      } else {
        this.setState({ gesturePosition: position });
      }
      return;
    }
    if (dy < 0 && Math.abs(dx) < Math.abs(dy)) {
      if (this.mode === 'pulling' || this.mode === 'pullok') {
        this.resetPull();
        return;
      }
      const handled = this.props.onPushing?.(position);
      if (!handled) this.scroller?.scrollTo({ x: 0, y: -dy, animated: false });
    }
  }

  private onRelease(): void {
    if (this.mode === 'pulling') {
      this.resetPull();
    } else if (this.mode === 'pullok') {
      this.mode = 'pullrelease';
      this.setState({ pulling: false, pullok: false, pullrelease: true });
      this.anim = Animated.timing(this.offsetY, {
        toValue: 0,
        duration: RELEASE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
      this.anim.start();
      this.props.onPullRelease?.(this.resolve);
    }
  }

  /** Given to the owner's pull callbacks: closes the indicator. */
  private resolve = (): void => {
    if (!this.mounted) return;
    this.resetPull();
  };

  private resetPull(): void {
    this.anim?.stop();
    this.anim = null;
    this.mode = 'idle';
    this.offsetY.setValue(-this.indicatorHeight());
    this.setState({ pulling: false, pullok: false, pullrelease: false });
  }

  // --- the inner list ---

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const ne = e?.nativeEvent;
    const y = ne?.contentOffset?.y ?? 0;
    const near = this.endWatch.scrolled(e);
    if (y <= 0) this.setScrollEnabled(this.defaultScrollEnabled());
    else if (this.mode === 'idle') this.setScrollEnabled(true);
    const contentH = ne?.contentSize?.height ?? this.contentH;
    if (contentH > 0) this.checkEnd(near);
    this.props.onScroll?.(e);
  };

  private checkEnd(near: boolean): void {
    if (near && !this.inEndZone) {
      this.inEndZone = true;
      this._onEndReached(true, false);
    } else if (!near) {
      this.inEndZone = false;
    }
  }

  private onContentSizeChange = (w: number, h: number): void => {
    if (h === this.contentH) return;
    this.contentH = h;
    this.inEndZone = false;
    this.endWatch.onContentSizeChange(w, h);
  };

  private onListLayout = (e: LayoutChangeEvent): void => {
    this.endWatch.onLayout(e);
  };

  private onLayout = (e: LayoutChangeEvent): void => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== this.state.width || height !== this.state.height) this.setState({ width, height });
  };

  private renderIndicator(): ReactNode {
    const { pulling, pullok, pullrelease, gesturePosition } = this.state;
    if (this.props.topIndicatorRender)
      return this.props.topIndicatorRender(pulling, pullok, pullrelease, gesturePosition);
    if (!pulling && !pullok && !pullrelease) return null;
    const caption = pulling ? '下拉刷新' : pullok ? '松开刷新' : '刷新中...';
    return (
      <View style={styles.indicator}>
        <Text style={styles.indicatorText}>{caption}</Text>
      </View>
    );
  }

  private renderFooter(): ReactNode {
    if (this.props.renderFooter) return this.props.renderFooter();
    const { pulling, pullok, pullrelease, end, nomore } = this.state;
    if (pulling || pullok || pullrelease) return null;
    if (!end && !nomore) return null;
    // rows still to draw come before the list's end
    const total = Array.isArray(this.props.dataSource) ? this.props.dataSource.length : 0;
    if (nomore && total > this.drawLimit) return null;
    return (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{nomore ? '没有更多了' : '加载中...'}</Text>
      </View>
    );
  }

  render(): ReactNode {
    const H = this.indicatorHeight();
    const { width, height, scrollEnabled } = this.state;
    const inner: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this.props)) if (!OWN_PROPS.has(k)) inner[k] = v;
    const all = Array.isArray(this.props.dataSource) ? this.props.dataSource : [];
    const rows = all.length > this.drawLimit ? all.slice(0, this.drawLimit) : all;
    const renderRow = this.props.renderRow;
    const area: StyleProp<ViewStyle> = height > 0 ? { width, height } : styles.grow;
    const moving: StyleProp<ViewStyle> = height > 0 ? { height: height + H } : styles.fill;
    return (
      <View style={[styles.wrap, this.props.style]} onLayout={this.onLayout}>
        <Animated.View style={[styles.moving, moving, { top: this.offsetY }]} {...this.pan.panHandlers}>
          <View style={{ height: H, overflow: 'hidden' }}>{this.renderIndicator()}</View>
          <View style={[styles.area, area]}>
            <ScrollView
              ref={(r) => {
                this.scroller = r;
              }}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              style={styles.grow}
              {...inner}
              scrollEnabled={scrollEnabled}
              onScroll={this.onScroll}
              onLayout={this.onListLayout}
              onContentSizeChange={this.onContentSizeChange}
            >
              {this.props.renderHeader?.()}
              {renderRow
                ? rows.map((item, i) => <View key={i}>{renderRow(item, 's1', i)}</View>)
                : this.props.children}
              {this.renderFooter()}
            </ScrollView>
          </View>
        </Animated.View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  moving: { position: 'absolute', left: 0, right: 0, userSelect: 'none' } as ViewStyle,
  fill: { bottom: 0 },
  area: { paddingTop: 10 },
  grow: { flex: 1 },
  indicator: { height: 20, alignItems: 'center', justifyContent: 'center' },
  indicatorText: { fontSize: 12, color: palette.grey450 },
  footer: { height: 30, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 12, color: colors.text3 },
});
