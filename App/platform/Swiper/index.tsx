/*
 * Lays its children out side by side and shifts the row so that the current page fills the view.
 * Drags, arrows, the autoplay interval and callers holding a ref all turn pages through scrollBy,
 * which updates an instance field and the drawn state together and then reports the change. A drag
 * stops the interval and its end starts a fresh one. When the children shrink below the current
 * page, the update hook moves to the last page without a report.
 */
import { Children, Component } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, PanResponder, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent, PanResponderInstance } from 'react-native';
import type { SwiperClass, SwiperHandle, SwiperProps } from './types';

export type { SwiperHandle, SwiperProps } from './types';

type State = { index: number; width: number; drag: number };

// A drag this far (in points) turns the page.
const TURN_DISTANCE = 40;

/**
 * Fractions are rounded down (2.7 gives 2). NaN fails both comparisons and so falls back to 0, as
 * do negative and too large values.
 */
function startIndex(index: unknown, count: number): number {
  const n = typeof index === 'number' ? Math.floor(index) : 0;
  return n >= 0 && n < count ? n : 0;
}

/**
 * Swipe carousel: a row of pages of one width, moved by a horizontal drag, by the
 * arrows or by the autoplay timer; the dots show the current page.
 */
class Swiper extends Component<SwiperProps, State> implements SwiperHandle {
  private timer: ReturnType<typeof setInterval> | null = null;
  private pan: PanResponderInstance;
  /** the page shown, ahead of the next drawing (turns can come faster than drawings) */
  private at: number;

  constructor(props: SwiperProps) {
    super(props);
    this.at = startIndex(props.index, Children.count(props.children));
    this.state = {
      index: this.at,
      width: props.width ?? Dimensions.get('window').width,
      drag: 0,
    };
    this.pan = PanResponder.create({
      // Claims the gesture only after 8 points of mainly horizontal movement, leaving taps and
      // vertical scrolling to other views.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.stop(),
      onPanResponderMove: (_e, g) => this.setState({ drag: g.dx }),
      onPanResponderRelease: (_e, g) => {
        this.setState({ drag: 0 });
        // Dragging left brings the next page: -55 turns forward, while -30 just lets the row
        // return. A drag turns one page at most, however long it is.
        if (g.dx <= -TURN_DISTANCE) this.scrollBy(1);
        else if (g.dx >= TURN_DISTANCE) this.scrollBy(-1);
        this.start();
      },
      // Another view took the gesture over, so no page is turned, but autoplay must still resume.
      onPanResponderTerminate: () => {
        this.setState({ drag: 0 });
        this.start();
      },
    });
  }

  componentDidMount() {
    this.start();
  }

  componentDidUpdate(prev: SwiperProps) {
    const count = this.count();
    // Going from five pages to three while on index 4 moves to index 2. The index is then in
    // range, so the update this triggers does not set state again.
    if (this.at >= count && count > 0) {
      this.at = count - 1;
      this.setState({ index: this.at });
    }
    // The running interval keeps the delay it was created with, so a new timeout needs a restart.
    // The loop prop is read at each tick and needs none.
    if (prev.autoplay !== this.props.autoplay || prev.autoplayTimeout !== this.props.autoplayTimeout) {
      this.stop();
      this.start();
    }
  }

  componentWillUnmount() {
    this.stop();
  }

  private count(): number {
    return Children.count(this.props.children);
  }

  private loops(): boolean {
    return this.props.loop !== false;
  }

  /**
   * Stopping first keeps at most one interval alive, however often this is called.
   */
  private start() {
    this.stop();
    if (!this.props.autoplay || this.count() < 2) return;
    const seconds = this.props.autoplayTimeout ?? 2.5;
    // Converts seconds to milliseconds with a floor of 100, so 2.5 gives 2500 and 0 gives 100
    // instead of a constant spin.
    const ms = Math.max(100, seconds * 1000);
    this.timer = setInterval(() => {
      // Checked before turning: without looping, the interval ends itself on the first tick that
      // finds the last page showing.
      if (!this.loops() && this.at >= this.count() - 1) {
        this.stop();
        return;
      }
      this.scrollBy(1);
    }, ms);
  }

  private stop() {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Counts from the instance field rather than the state, so two calls before a redraw move two
   * pages.
   */
  scrollBy = (n: number) => {
    const count = this.count();
    if (count < 2 || !n) return;
    let next = this.at + n;
    // The remainder keeps the sign in JavaScript, hence the added count: with 3 pages, one step
    // back from 0 gives -1, then 2.
    if (this.loops()) next = ((next % count) + count) % count;
    else next = Math.min(count - 1, Math.max(0, next));
    // A step clamped at either end, or a full lap, lands on the same page and must not be reported
    // as a change.
    if (next === this.at) return;
    // Set before the callback, so currentIndex already gives the new page inside onIndexChanged.
    this.at = next;
    this.setState({ index: next });
    this.props.onIndexChanged?.(next);
  };

  currentIndex = () => this.at;

  /**
   * A width prop takes precedence; otherwise the measured width replaces the window width used for
   * the first drawing. Equal widths are skipped to avoid a needless redraw.
   */
  private onLayout = (e: LayoutChangeEvent) => {
    if (this.props.width) return;
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== this.state.width) this.setState({ width: w });
  };

  private renderDots(count: number): ReactNode {
    if (this.props.showsPagination === false || count < 2) return null;
    const dot = this.props.dotColor ?? 'rgba(0,0,0,.2)';
    const active = this.props.activeDotColor ?? '#007aff';
    return (
      <View style={[styles.dots, this.props.paginationStyle]} pointerEvents="none" testID="swiper-dots">
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            testID={i === this.state.index ? 'swiper-dot-active' : 'swiper-dot'}
            style={[styles.dot, { backgroundColor: i === this.state.index ? active : dot }]}
          />
        ))}
      </View>
    );
  }

  /**
   * The overlay covers the whole carousel, and box-none lets touches between the arrows reach the
   * pages below.
   */
  private renderButtons(count: number): ReactNode {
    if (!this.props.showsButtons || count < 2) return null;
    return (
      <View style={styles.buttons} pointerEvents="box-none">
        <TouchableOpacity accessibilityLabel="上一页" onPress={() => this.scrollBy(-1)}>
          <Text style={styles.arrow}>‹</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityLabel="下一页" onPress={() => this.scrollBy(1)}>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The offset follows the finger: at index 2 with width 300 and a drag of -50, the row sits at
   * -650.
   */
  render() {
    const pages = Children.toArray(this.props.children);
    const { width, index, drag } = this.state;
    const height = this.props.height;
    return (
      <View
        style={[styles.root, height !== undefined ? { height } : null, this.props.style]}
        onLayout={this.onLayout}
        {...this.pan.panHandlers}
      >
        <View
          style={[
            styles.row,
            { width: width * pages.length, transform: [{ translateX: -index * width + drag }] },
          ]}
        >
          {pages.map((page, i) => (
            <View
              key={i}
              style={[styles.page, { width }]}
              aria-hidden={i !== index}
              testID={i === index ? 'swiper-page-current' : 'swiper-page'}
            >
              {page}
            </View>
          ))}
        </View>
        {this.renderButtons(pages.length)}
        {this.renderDots(pages.length)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', userSelect: 'none' } as never,
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
  buttons: {
    ...StyleSheet.absoluteFillObject,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  arrow: { fontSize: 40, color: '#007aff' },
});

// the class satisfies the contract that a phone variant would satisfy too
const _contract: SwiperClass = Swiper;

export default Swiper;
