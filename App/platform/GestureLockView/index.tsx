// The pad view for the browser host: a 3 x 3 grid drawn through with the pan responder,
// so a finger or a mouse can draw a pattern. It satisfies the host view's contract.
import { Component } from 'react';
import type { LayoutChangeEvent, PanResponderInstance } from 'react-native';
import { PanResponder, StyleSheet, View } from 'react-native';
import { between, dotAt, dotCentre, judge } from './pad';
import type { GestureLockViewProps, GestureLockViewType, LockStatusEvent } from './types';

export type { GestureLockViewProps, LockStatus, LockStatusEvent } from './types';

/**
 * "ok" and "error" last for RESULT_MS after a judged drawing and then fall back to "idle". The
 * line to the finger is drawn in "drawing" alone.
 */
type Phase = 'idle' | 'drawing' | 'error' | 'ok';

/**
 * What the redraw needs. `size` is the side of the square pad and may be 0 until a layout is
 * known; until then `dotAt` finds no dot.
 */
type State = {
  selected: number[];
  finger: { x: number; y: number } | null;
  phase: Phase;
  size: number;
};

const ACTIVE = '#2F8CF0';
const RESULT_MS = 600;

/**
 * Numeric sizes alone count. Width 300 with height 200 gives 200, width "100%" with height 240
 * gives 240, and a style with neither gives 0, which leaves the size to `onLayout`.
 */
function sizeFromStyle(style: unknown): number {
  const flat = StyleSheet.flatten(style as never) as { width?: unknown; height?: unknown } | undefined;
  const w = typeof flat?.width === 'number' ? flat.width : 0;
  const h = typeof flat?.height === 'number' ? flat.height : 0;
  return w && h ? Math.min(w, h) : w || h;
}

export default class GestureLockView extends Component<GestureLockViewProps, State> {
  state: State = { selected: [], finger: null, phase: 'idle', size: sizeFromStyle(this.props.style) };

  /**
   * The accepted first drawing in set mode, null while none is held. Nothing on screen depends on
   * it, so it stays out of the state.
   */
  private first: string | null = null;
  // The drawing in progress lives here too: pointer events may come faster than redraws.
  private path: number[] = [];
  /**
   * True from the touch until the drawing is finished or started over; moves and releases outside
   * that span are ignored.
   */
  private drawing = false;
  /**
   * Values pushed through `setNativeProps`, which `prop` prefers to the rendered ones until a
   * different value is rendered.
   */
  private overrides: Partial<GestureLockViewProps> = {};
  private resultTimer: ReturnType<typeof setTimeout> | null = null;

  private responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refusing to give up the gesture keeps a surrounding scroll view from taking it over halfway
    // through a pattern.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (e) => {
      // A result timer still running from the last drawing would wipe the new one midway, so it is
      // stopped first.
      this.clearResult();
      this.path = [];
      this.drawing = true;
      this.setState({ selected: [], finger: null, phase: 'drawing' });
      // The touch itself counts as a point, so the dot under it is taken even before the finger
      // moves.
      this.track(e.nativeEvent.locationX, e.nativeEvent.locationY);
    },
    onPanResponderMove: (e) => {
      if (this.drawing) this.track(e.nativeEvent.locationX, e.nativeEvent.locationY);
    },
    onPanResponderRelease: () => this.finish(),
    onPanResponderTerminate: () => this.finish(),
  });

  componentDidUpdate(prev: GestureLockViewProps) {
    // A newly rendered value replaces one pushed earlier.
    for (const k of Object.keys(this.overrides) as (keyof GestureLockViewProps)[]) {
      // A rendered value that stays the same leaves the pushed one in force: a pushed password
      // survives redraws until the `password` prop itself changes.
      if (this.props[k] !== prev[k]) delete this.overrides[k];
    }
    // `reset` acts on its change to true, so leaving it true does not wipe the drawing at every
    // redraw. A changed password also drops the first drawing, which was made under the old
    // setting.
    if ((this.props.reset && !prev.reset) || this.props.password !== prev.password) this.startOver();
    const size = sizeFromStyle(this.props.style);
    // The style is consulted only when its own size has changed; otherwise each update would
    // overwrite the size measured by `onLayout`.
    if (size && size !== sizeFromStyle(prev.style) && size !== this.state.size) this.setState({ size });
  }

  componentWillUnmount() {
    this.clearResult();
  }

  /** Applies properties at once; `reset` true starts the drawing over. */
  setNativeProps(props: Partial<GestureLockViewProps>) {
    this.overrides = { ...this.overrides, ...props };
    if (props.reset) this.startOver();
  }

  private prop<K extends keyof GestureLockViewProps>(name: K): GestureLockViewProps[K] {
    // Testing with `in` lets a pushed null count as a value: pushing password null switches to set
    // mode even while a password is rendered.
    return name in this.overrides ? this.overrides[name] : this.props[name];
  }

  private startOver() {
    this.first = null;
    this.path = [];
    // A gesture may be under way when this runs. With the flag down, its remaining moves and its
    // release do nothing.
    this.drawing = false;
    this.clearResult();
    this.setState({ selected: [], finger: null, phase: 'idle' });
  }

  private clearResult() {
    if (this.resultTimer) clearTimeout(this.resultTimer);
    this.resultTimer = null;
  }

  private track(x: number, y: number) {
    if (typeof x !== 'number' || typeof y !== 'number') return;
    const hit = dotAt(x, y, this.state.size);
    const path = this.path;
    // A dot is taken once at most, and a skipped dot on the straight line goes in before the one
    // hit. With the path [0], hitting 8 gives [0, 4, 8]; if 4 was already taken, 8 alone is added.
    if (hit >= 0 && !path.includes(hit)) {
      const last = path[path.length - 1];
      const mid = last === undefined ? -1 : between(last, hit);
      // A new array is built rather than the old one extended, because the state holds the same
      // array as `selected`.
      this.path = [...path, ...(mid >= 0 && !path.includes(mid) ? [mid] : []), hit];
    }
    this.setState({ selected: this.path, finger: { x, y } });
  }

  private finish() {
    // Release and termination both end here, and a drawing started over has nothing left to judge.
    if (!this.drawing) return;
    this.drawing = false;
    // Dot numbers have one digit, so the joined text is unambiguous and its length is the number
    // of dots: [0, 4, 8] becomes "048".
    const drawn = this.path.join('');
    this.setState({ selected: this.path });
    // A touch that met no dot is not an attempt: it reports nothing, not even LESSERROR.
    if (drawn === '') {
      this.setState({ phase: 'idle', finger: null });
      return;
    }
    // A pushed `password` wins over the rendered one, as on the phone's view.
    const { event, first } = judge(this.prop('password'), this.first, drawn);
    this.first = first;
    const ok =
      event.status === 'CORRECT' || event.status === 'CONFIRMCORRECT' || event.status === 'INPUT_CORRECT';
    this.setState({ phase: ok ? 'ok' : 'error', finger: null });
    this.resultTimer = setTimeout(() => {
      this.resultTimer = null;
      this.setState({ selected: [], phase: 'idle' });
    }, RESULT_MS);
    // The report comes last, after the first drawing and the timer are in place. A handler that
    // pushes `reset` from inside it therefore clears both, and nothing here sets them again.
    this.report(event);
  }

  private report(event: LockStatusEvent) {
    this.props.onLockStatusChange?.(event);
  }

  private onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const size = Math.min(width, height);
    // A layout without area keeps the last known size. The caller's own `onLayout` is told in
    // either case.
    if (size > 0 && size !== this.state.size) this.setState({ size });
    this.props.onLayout?.(e);
  };

  private renderLine(
    from: { x: number; y: number },
    to: { x: number; y: number },
    color: string,
    key: string,
  ) {
    // The line is a flat view as long as the distance, centred on the midpoint and turned about
    // its centre; 1.5 is half its height. From (50, 50) to (50, 150) it is 100 long at left 0 and
    // top 98.5, turned by 90 degrees.
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.hypot(dx, dy);
    const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    return (
      <View
        key={key}
        pointerEvents="none"
        style={[
          styles.line,
          {
            backgroundColor: color,
            width: length,
            left: (from.x + to.x) / 2 - length / 2,
            top: (from.y + to.y) / 2 - 1.5,
            transform: [{ rotate: `${angle}deg` }],
          },
        ]}
      />
    );
  }

  render() {
    const { style, testID } = this.props;
    const { selected, finger, phase, size } = this.state;
    const outer = this.prop('outerCircleColor') ?? '#949494';
    const errorColor = this.prop('errorColor') ?? '#FCAD4A';
    const tint = phase === 'error' ? errorColor : ACTIVE;
    // On a pad of 300 the cell is 100 and the drawn radius 30, smaller than the 40 within which a
    // dot catches the finger.
    const cell = size / 3;
    const radius = cell * 0.3;
    const lines = [];
    for (let i = 1; i < selected.length; i++) {
      lines.push(
        this.renderLine(dotCentre(selected[i - 1], size), dotCentre(selected[i], size), tint, `l${i}`),
      );
    }
    const last = selected[selected.length - 1];
    if (phase === 'drawing' && finger && last !== undefined) {
      lines.push(this.renderLine(dotCentre(last, size), finger, tint, 'finger'));
    }
    return (
      <View
        testID={testID}
        style={[styles.pad, style]}
        onLayout={this.onLayout}
        {...this.responder.panHandlers}
      >
        {lines}
        {Array.from({ length: 9 }, (_, i) => {
          // Dots and lines take no pointer events, so the pad itself stays the target of the
          // touch.
          const c = dotCentre(i, size);
          const on = selected.includes(i);
          return (
            <View
              key={i}
              pointerEvents="none"
              accessibilityLabel={`dot-${i}`}
              style={[
                styles.dot,
                {
                  left: c.x - radius,
                  top: c.y - radius,
                  width: radius * 2,
                  height: radius * 2,
                  borderRadius: radius,
                  borderColor: on ? tint : outer,
                },
              ]}
            >
              {on ? (
                <View
                  style={[
                    styles.core,
                    {
                      width: radius * 0.6,
                      height: radius * 0.6,
                      borderRadius: radius * 0.3,
                      backgroundColor: tint,
                    },
                  ]}
                />
              ) : null}
            </View>
          );
        })}
      </View>
    );
  }
}

// The contract check: the class is what the host view promises.
GestureLockView satisfies GestureLockViewType;

const styles = StyleSheet.create({
  // Text selection would swallow the drag in the browser.
  pad: { position: 'relative', userSelect: 'none', cursor: 'pointer' } as never,
  dot: {
    position: 'absolute',
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  core: {},
  line: { position: 'absolute', height: 3, borderRadius: 1.5, opacity: 0.8 },
});
