// A section of the task form: the fields that follow a header row, folded open and shut under
// the header with a spring. The open height is an estimate kept up to date by the fields'
// own reports (error lines, added inputs, shown examples); it is never measured.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { taskImages } from '../../Image/pubInterest';
import { colors, palette } from '../ui/theme';
import { fieldRowFor } from './taskFields';
import type { FieldContext } from './taskFields';
import type { FieldViewRecord, SectionRecord } from './taskTypes';

/** The estimated height of one row of a section, by its kind. */
export function rowEstimate(r: FieldViewRecord): number {
  if (r.type === 'photobox') return 140 * (Math.ceil(r.max / 3) - 1) + 160;
  if (r.type === 'label') return 45;
  if (r.type === 'textarea') return r.tips === '' ? 100 : 112;
  return r.tips === '' ? 58 : 71;
}

export const sectionEstimate = (rows: FieldViewRecord[]) => 1 + rows.reduce((n, r) => n + rowEstimate(r), 0);

const HEADER_REDRAW_MS = 500;

type Menu = SectionRecord['menu'];
type Props = {
  section: SectionRecord;
  ctxFor: (record: FieldViewRecord) => FieldContext;
  /** how many of the section's fields are drawn (all when not given): the rest come as the form scrolls */
  drawn?: number;
};

const drawnRows = (props: Props) =>
  props.drawn === undefined ? props.section.rowData : props.section.rowData.slice(0, props.drawn);

export default class FormSection extends Component<Props, { menu: Menu }> {
  /** the estimated open height, in points */
  openHeight: number;
  private readonly height = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: Props) {
    super(props);
    this.openHeight = sectionEstimate(drawnRows(props));
    this.state = { menu: { ...props.section.menu } };
  }

  componentDidMount(): void {
    this.spring(this.state.menu.showMsg ? this.openHeight : 1);
  }

  componentDidUpdate(prev: Props): void {
    // fields drawn later join the open height with their estimate
    const before = drawnRows(prev).length;
    const added = drawnRows(this.props).slice(before);
    if (added.length === 0) return;
    this.openHeight += sectionEstimate(added) - 1;
    if (this.state.menu.showMsg) this.spring(this.openHeight);
  }

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.height.stopAnimation();
  }

  private spring(toValue: number): void {
    Animated.spring(this.height, { toValue, friction: 10, useNativeDriver: false }).start();
  }

  /** The header's tap: fold or open; the header shows its new state 500 ms later. */
  unfold = (): void => {
    const open = this.state.menu.showMsg;
    const menu: Menu = { ...this.state.menu, showMsg: !open, btnImg: open ? 'closed' : 'open' };
    this.spring(open ? 1 : this.openHeight);
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ menu });
    }, HEADER_REDRAW_MS);
  };

  /** A field's height changed: the open height follows, and the box springs to it. */
  operateRow = (points: number, grow: boolean): void => {
    const old = this.openHeight;
    this.openHeight = Math.max(1, old + (grow ? points : -points));
    this.height.setValue(old);
    this.spring(this.openHeight);
  };

  render(): ReactNode {
    const { ctxFor } = this.props;
    return (
      <View style={styles.section}>
        <FormSectionHeader menu={this.state.menu} onPress={this.unfold} />
        <Animated.View style={[styles.box, { height: this.height }]} testID="section-box">
          {drawnRows(this.props).map((r) => fieldRowFor(r, ctxFor(r), this.operateRow))}
        </Animated.View>
      </View>
    );
  }
}

/** The title bar of a section: its title and the arrow of its state. */
export function FormSectionHeader(props: { menu: Menu; onPress: () => void }): ReactNode {
  const { menu } = props;
  return (
    <TouchableOpacity
      style={[styles.header, menu.extended ? null : styles.later]}
      onPress={props.onPress}
      accessibilityRole="button"
      aria-expanded={menu.btnImg === 'open'}
    >
      <View style={styles.bar} />
      <Text style={styles.title}>{menu.title}</Text>
      <Image
        source={menu.btnImg === 'open' ? taskImages.arrowDown : taskImages.arrowRight}
        style={styles.arrow}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: colors.white },
  box: { overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  later: { marginTop: 15 },
  bar: { width: 3, height: 16, backgroundColor: palette.sky702, marginRight: 8 },
  title: { flex: 1, fontSize: 16, color: colors.text },
  arrow: { width: 18, height: 18 },
});
