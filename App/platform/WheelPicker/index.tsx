import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { AppRegistry, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import backKey from '../backKey';
import type { RGBA, WheelEntry, WheelPickerOptions, WheelPickerPlatform } from './types';

export type { RGBA, WheelEntry, WheelPickerOptions, WheelPickerPlatform } from './types';

const ROW = 40;
const VISIBLE = 5;
const PAD = ((VISIBLE - 1) / 2) * ROW;
const SETTLE_MS = 150;

type Shown = { options: WheelPickerOptions; first: number; second: number };

let options: WheelPickerOptions | null = null;
let shown: Shown | null = null;
const watchers = new Set<() => void>();
let mounted = false;
let backSub: { remove(): void } | null = null;

const namesOf = (data: WheelEntry[]): string[] => data.map((e) => Object.keys(e)[0] ?? '');
const secondOf = (data: WheelEntry[], i: number): string[] => {
  const entry = data[i];
  const list = entry ? entry[Object.keys(entry)[0] ?? ''] : [];
  return Array.isArray(list) ? list.map(String) : [];
};

function valuesOf(s: Shown): string[] {
  const data = s.options.pickerData;
  return [namesOf(data)[s.first] ?? '', secondOf(data, s.first)[s.second] ?? ''];
}

function colour(c: RGBA | undefined, fallback: string): string {
  if (!Array.isArray(c) || c.length < 3) return fallback;
  const [r, g, b] = c;
  const a = c[3] === undefined ? 1 : c[3] > 1 ? c[3] / 255 : c[3];
  return `rgba(${r},${g},${b},${a})`;
}

function changed(): void {
  if (shown && !backSub) {
    backSub = backKey.addEventListener('hardwareBackPress', () => {
      if (!shown) return false;
      WheelPicker.hide();
      return true;
    });
  } else if (!shown && backSub) {
    backSub.remove();
    backSub = null;
  }
  for (const w of watchers) w();
}

function close(run?: (values: string[]) => void): void {
  const s = shown;
  shown = null;
  changed();
  if (s) run?.(valuesOf(s));
}

function select(first: number, second: number): void {
  if (!shown) return;
  shown = { ...shown, first, second };
  changed();
  shown.options.onPickerSelect?.(valuesOf(shown));
}

type WheelProps = {
  names: string[];
  index: number;
  onPick: (index: number) => void;
  label: string;
};

/** One wheel: a column of names; the middle row is the pick. */
class Wheel extends Component<WheelProps> {
  private scroller = createRef<ScrollView>();

  componentDidMount(): void {
    this.centre(false);
  }

  componentDidUpdate(prev: WheelProps): void {
    if (prev.index !== this.props.index || prev.names !== this.props.names) this.centre(false);
  }

  private centre(animated: boolean): void {
    this.scroller.current?.scrollTo({ y: this.props.index * ROW, animated });
  }

  componentWillUnmount(): void {
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
  }

  private settle: ReturnType<typeof setTimeout> | null = null;

  private rowAt(e: NativeSyntheticEvent<NativeScrollEvent>): number {
    const y = e?.nativeEvent?.contentOffset?.y ?? 0;
    return Math.max(0, Math.min(this.props.names.length - 1, Math.round(y / ROW)));
  }

  private pickAt(i: number): void {
    if (i !== this.props.index) this.props.onPick(i);
    else this.centre(true);
  }

  private onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => this.pickAt(this.rowAt(e));

  // the browser tells no end of a scroll: the row under the frame is picked once it rests
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const i = this.rowAt(e);
    if (this.settle) clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.settle = null;
      this.pickAt(i);
    }, SETTLE_MS);
  };

  render(): ReactNode {
    const { names, index, label } = this.props;
    return (
      <View style={styles.wheel} accessibilityLabel={label}>
        <ScrollView
          ref={this.scroller}
          showsVerticalScrollIndicator={false}
          snapToInterval={ROW}
          decelerationRate="fast"
          onMomentumScrollEnd={this.onScrollEnd}
          onScrollEndDrag={this.onScrollEnd}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingVertical: PAD }}
        >
          {names.map((name, i) => (
            <TouchableOpacity
              key={name + i}
              style={styles.row}
              onPress={() => this.props.onPick(i)}
              aria-selected={i === index}
            >
              <Text
                style={[styles.name, i === index ? styles.picked : null]}
                numberOfLines={1}
                testID={i === index ? 'wheel-picked' : undefined}
              >
                {name}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={styles.frame} pointerEvents="none" />
      </View>
    );
  }
}

class PickerLayer extends Component<object, { shown: Shown | null }> {
  state = { shown };
  private watch = () => this.setState({ shown });
  componentDidMount(): void {
    watchers.add(this.watch);
    this.watch();
  }
  componentWillUnmount(): void {
    watchers.delete(this.watch);
  }
  render(): ReactNode {
    const s = this.state.shown;
    if (!s) return null;
    const o = s.options;
    const data = o.pickerData;
    return (
      <View style={styles.shade} testID="wheel-picker">
        <TouchableOpacity style={styles.grow} activeOpacity={1} onPress={() => close()} />
        <View style={[styles.sheet, { backgroundColor: colour(o.pickerBg, '#ffffff') }]}>
          <View style={[styles.bar, { backgroundColor: colour(o.pickerToolBarBg, '#f1f1f1') }]}>
            <TouchableOpacity style={styles.barBtn} onPress={() => close(o.onPickerCancel)}>
              <Text style={styles.cancel}>{o.pickerCancelBtnText ?? '取消'}</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{o.pickerTitleText ?? ''}</Text>
            <TouchableOpacity style={styles.barBtn} onPress={() => close(o.onPickerConfirm)}>
              <Text style={styles.confirm}>{o.pickerConfirmBtnText ?? '确定'}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.wheels}>
            <Wheel names={namesOf(data)} index={s.first} label="wheel-1" onPick={(i) => select(i, 0)} />
            <Wheel
              names={secondOf(data, s.first)}
              index={s.second}
              label="wheel-2"
              onPick={(i) => select(s.first, i)}
            />
          </View>
        </View>
      </View>
    );
  }
}

const LAYER = 'CorvelaWheelPicker';

function ensureMounted(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  // Inside the browser host's phone frame when there is one, else over the whole page.
  const frame = document.getElementById('host-overlay')?.parentElement ?? null;
  const root = document.createElement('div');
  root.id = 'corvela-wheel-picker';
  root.style.cssText = `position:${frame ? 'absolute' : 'fixed'};inset:0;z-index:970;pointer-events:none;display:flex`;
  (frame ?? document.body).appendChild(root);
  AppRegistry.registerComponent(LAYER, () => PickerLayer);
  AppRegistry.runApplication(LAYER, { rootTag: root, initialProps: {} });
}

function startPair(o: WheelPickerOptions): [number, number] {
  const [a, b] = Array.isArray(o.selectedValue) ? o.selectedValue : [];
  const first = Math.max(0, namesOf(o.pickerData).indexOf(String(a)));
  const second = Math.max(0, secondOf(o.pickerData, first).indexOf(String(b)));
  return [first, second];
}

/** The two-wheel picker, drawn in-app over the bottom of the window. */
export const WheelPicker = {
  init(next) {
    options = { ...next, pickerData: Array.isArray(next?.pickerData) ? next.pickerData : [] };
  },
  show() {
    if (!options) return;
    ensureMounted();
    const [first, second] = startPair(options);
    shown = { options, first, second };
    changed();
  },
  hide() {
    if (shown) close();
  },
  isPickerShow() {
    return shown !== null;
  },
} satisfies WheelPickerPlatform;

export default WheelPicker;

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', pointerEvents: 'auto' },
  grow: { flex: 1 },
  sheet: {},
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barBtn: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  cancel: { fontSize: 16, color: '#666666' },
  confirm: { fontSize: 16, color: '#0075c2' },
  title: { fontSize: 16, color: '#333333' },
  wheels: { flexDirection: 'row', height: ROW * VISIBLE },
  wheel: { flex: 1, height: ROW * VISIBLE },
  row: { height: ROW, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  name: { fontSize: 15, color: '#999999' },
  picked: { fontSize: 17, color: '#333333' },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: ROW,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
});
