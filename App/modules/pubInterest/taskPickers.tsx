// The pickers of the task form's second page: radio, range (two columns), checkbox, cascade
// (two levels) and tags. Each starts from the field's stored picks and answers through the form.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { taskImages } from '../../Image/pubInterest';
import { isRecord, recordOf } from '../frame/reply';
import SimpleList from '../ui/SimpleList';
import { text } from '../frame/text';
import { colors, palette } from '../ui/theme';
import { TaskBasePage } from './TaskBaseComponent';
import type { PickIndexes, SecondPageOwner, SecondPageRequest } from './taskTypes';

/**
 * The keys of `indexes` depend on the picker. The radio reads '2', the range reads '0' for the
 * left column and '1' for the right, and checkbox and tags use each option's position in the list.
 * The cascade reads keys as parent positions but answers under '3'. `form` is both the object
 * called and an argument of its own callbacks, so the same instance has to go in both places.
 */
export type PickerProps = {
  request: SecondPageRequest;
  indexes: PickIndexes;
  form: SecondPageOwner;
};

/**
 * Anything but an array gives an empty list, so a request without data draws no rows. Order and
 * length are kept, which matters because the pickers store positions: index 2 here must still be
 * index 2 in the request's own data.
 */
const optionTexts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => text(x)) : []);

/** A deep copy of the stored picks, so the picker never changes the store by itself. */
export const copyPicks = (indexes: PickIndexes | undefined): PickIndexes =>
  isRecord(indexes) ? structuredClone(indexes) : {};

/** One option per row; the stored one is marked; a tap stores it and closes the page. */
export function RadioSelect(props: PickerProps): ReactNode {
  const { request, indexes, form } = props;
  // The radio keeps its single pick under '2'. Both sides are compared as strings, so a stored 1
  // and a stored "1" both mark the second row. With nothing stored the left side becomes
  // "undefined", which equals no row position.
  const marked = indexes['2'];
  return (
    <SimpleList
      style={styles.list}
      dataSource={optionTexts(request.rowDatas)}
      renderRow={(option: string, _s, i) => (
        <TouchableOpacity
          style={[styles.option, String(marked) === String(i) ? styles.marked : null]}
          onPress={() => form.selectCallback(request.formId, '2', i, form, undefined, request.refs)}
        >
          <Text style={styles.optionText}>{option}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * `marked` is a zero-based row position, as a number or as text, or undefined while this half has
 * no pick. `onTap` receives a position of the same kind, so a tapped value can come back as the
 * next `marked`.
 */
type ColumnProps = {
  cells: string[];
  marked: string | number | undefined;
  onTap: (index: number) => void;
};

/** One column of the range picker. */
class RangeColumn extends TaskBasePage<ColumnProps> {
  render(): ReactNode {
    const { cells, marked, onTap } = this.props;
    // The inherited check guards the comparison: a cell is marked only if the check accepts the
    // stored half and its text equals the row position. Both 2 and "2" then mark the third cell.
    const has = this.isNotBlack(marked);
    return (
      <SimpleList
        style={styles.column}
        dataSource={cells}
        renderRow={(cell: string, _s, i) => (
          <TouchableOpacity
            style={[styles.cell, has && String(marked) === String(i) ? styles.marked : null]}
            onPress={() => onTap(i)}
          >
            <Text style={styles.cellText}>{cell}</Text>
          </TouchableOpacity>
        )}
      />
    );
  }
}

/** Two columns side by side; a half held keeps the page open until the other is picked. */
export class RangeBoxSelect extends Component<
  PickerProps,
  { left: string | number | undefined; right: string | number | undefined }
> {
  constructor(props: PickerProps) {
    super(props);
    // The stored halves are read once, at construction. From then on the marks follow `tap`, and a
    // later change of the `indexes` prop does not move them until the picker is mounted again.
    this.state = { left: props.indexes['0'], right: props.indexes['1'] };
  }

  /**
   * The form hears of the tap first, and its answer decides what happens here. On true the page
   * stays open, so the tapped column moves its mark: tapping left row 3 sends ('0', 3) and then
   * sets `left` to 3. On false the local state is left alone. The two halves are independent, so
   * picking one never clears the other.
   */
  private tap(kind: '0' | '1', index: number): void {
    const { request, form } = this.props;
    const stay = form.selectCallback(request.formId, kind, index, form, undefined, request.refs);
    if (!stay) return;
    if (kind === '0') this.setState({ left: index });
    else this.setState({ right: index });
  }

  render(): ReactNode {
    const { request } = this.props;
    return (
      <View style={styles.columns}>
        <RangeColumn
          cells={optionTexts(request.leftData)}
          marked={this.state.left}
          onTap={(i) => this.tap('0', i)}
        />
        <RangeColumn
          cells={optionTexts(request.rightData)}
          marked={this.state.right}
          onTap={(i) => this.tap('1', i)}
        />
      </View>
    );
  }
}

/** Many options; each toggle hands the whole pick map to the page, which keeps it for the back. */
export class CheckBoxSelect extends Component<
  PickerProps & { transformArr: (picks: PickIndexes) => void },
  { picks: PickIndexes }
> {
  constructor(props: PickerProps & { transformArr: (picks: PickIndexes) => void }) {
    super(props);
    // Working on a copy keeps the toggles out of the `indexes` prop, so the form learns of them
    // only through `transformArr`.
    this.state = { picks: copyPicks(props.indexes) };
  }

  /**
   * Picks are keyed by position with the option's text as value, so two options with the same text
   * stay separate picks. Starting from {'0': 'A'}, toggling row 2 with text 'C' gives {'0': 'A',
   * '2': 'C'}, and toggling row 0 then leaves {'2': 'C'}.
   */
  private toggle(i: number, option: string): void {
    const picks = { ...this.state.picks };
    // Presence of the key decides, not its value: an option whose text is empty is stored as ''
    // and a truthiness test would take it for unpicked.
    if (Object.prototype.hasOwnProperty.call(picks, String(i))) delete picks[String(i)];
    else picks[String(i)] = option;
    this.setState({ picks });
    // The local map is sent because `this.state` may still hold the old one right after setState.
    // It is spread again so that the receiver does not share an object with this component's
    // state.
    this.props.transformArr({ ...picks });
  }

  render(): ReactNode {
    const { picks } = this.state;
    return (
      <SimpleList
        style={styles.list}
        dataSource={optionTexts(this.props.request.rowDatas)}
        renderRow={(option: string, _s, i) => {
          const on = Object.prototype.hasOwnProperty.call(picks, String(i));
          return (
            <TouchableOpacity
              style={[styles.option, on ? styles.marked : null]}
              onPress={() => this.toggle(i, option)}
              accessibilityState={{ checked: on }}
            >
              <Text style={styles.optionText}>{option}</Text>
              {on ? <Image source={taskImages.check} style={styles.check} /> : null}
            </TouchableOpacity>
          );
        }}
      />
    );
  }
}

type CascadeEntry = { name: string; list: string[] };

/**
 * Each source element gives exactly one entry, even a malformed one, so an entry's position equals
 * its position in the request. A missing or non-array `list` becomes an empty second level.
 */
const cascadeEntries = (v: unknown): CascadeEntry[] =>
  (Array.isArray(v) ? v : []).map((e) => {
    const r = recordOf(e);
    return { name: text(r.name), list: optionTexts(r.list) };
  });

/** Two levels: a parent, then one of its children, which stores "parent-child". */
export class CascadeBoxSelect extends Component<
  PickerProps,
  { parent: { key: number; value: string } | null }
> {
  /**
   * Null means the first level is showing. Only a tap on a parent row sets it, so a freshly
   * mounted picker starts with the parents, whatever was stored before.
   */
  state = { parent: null as { key: number; value: string } | null };

  render(): ReactNode {
    const { request, indexes, form } = this.props;
    const entries = cascadeEntries(request.rowDatas);
    const { parent } = this.state;
    if (!parent) {
      // The stored keys are read as parent positions, so {'1': …} marks the second parent. The
      // second level draws no mark on its children.
      const marked = new Set(Object.keys(indexes));
      return (
        <SimpleList
          style={styles.list}
          dataSource={entries}
          renderRow={(e: CascadeEntry, _s, i) => (
            <TouchableOpacity
              style={[styles.option, marked.has(String(i)) ? styles.marked : null]}
              onPress={() => this.setState({ parent: { key: i, value: e.name } })}
            >
              <Text style={styles.optionText}>{e.name}</Text>
              <Image source={taskImages.arrowRight} style={styles.check} />
            </TouchableOpacity>
          )}
        />
      );
    }
    // The children are looked up by the parent's position in the entries of the current render,
    // and the fallback to an empty list covers a position that no longer exists. A tap sends both
    // levels in one value: the first child of the second parent goes out as { key: 1, value:
    // parent name, children: { key: 0, value: child name } }, where the child's key counts within
    // that parent's list only.
    return (
      <SimpleList
        style={styles.list}
        dataSource={entries[parent.key]?.list ?? []}
        renderRow={(child: string, _s, i) => (
          <TouchableOpacity
            style={styles.option}
            onPress={() =>
              form.selectCallback(
                request.formId,
                '3',
                { ...parent, children: { key: i, value: child } },
                form,
                undefined,
                request.refs,
              )
            }
          >
            <Text style={styles.optionText}>{child}</Text>
          </TouchableOpacity>
        )}
      />
    );
  }
}

/** Pills, three to a row; "完成" stores the picked texts joined with ",". */
export class TagsSelect extends Component<PickerProps, { picks: PickIndexes }> {
  constructor(props: PickerProps) {
    super(props);
    // The picks stay in this component until "完成" hands a copy to `goBack`. Unlike the checkbox
    // picker, toggling here reports nothing to the page.
    this.state = { picks: copyPicks(props.indexes) };
  }

  /**
   * Follows the same keying as the checkbox picker: the position is the key, the text is the
   * value, and a second tap deletes the key. The map is copied first so the current state object
   * is not changed in place.
   */
  private toggle(i: number, option: string): void {
    const picks = { ...this.state.picks };
    if (Object.prototype.hasOwnProperty.call(picks, String(i))) delete picks[String(i)];
    else picks[String(i)] = option;
    this.setState({ picks });
  }

  render(): ReactNode {
    const { request, form } = this.props;
    const options = optionTexts(request.rowDatas);
    const rows: { text: string; i: number }[][] = [];
    options.forEach((t, i) => {
      // A new row opens at every third option, and index 0 opens the first, so the last row always
      // exists when an option is pushed. Seven options give rows of 3, 3 and 1. Each pill carries
      // its index in the whole list, so the lone pill of the third row is stored under '6', not
      // '0'.
      if (i % 3 === 0) rows.push([]);
      rows[rows.length - 1].push({ text: t, i });
    });
    return (
      <View style={styles.tags}>
        <SimpleList
          dataSource={rows}
          renderRow={(r: { text: string; i: number }[]) => (
            <View style={styles.tagRow}>
              {r.map(({ text: t, i }) => {
                const on = Object.prototype.hasOwnProperty.call(this.state.picks, String(i));
                return (
                  <TouchableOpacity
                    key={i}
                    style={[styles.pill, on ? styles.pillOn : null]}
                    onPress={() => this.toggle(i, t)}
                  >
                    <Text style={[styles.pillText, on ? styles.pillTextOn : null]}>{t}</Text>
                    <Image source={on ? taskImages.marked : taskImages.mark} style={styles.pillMark} />
                  </TouchableOpacity>
                );
              })}
            </View>
          )}
        />
        <TouchableOpacity
          style={styles.done}
          onPress={() => form.goBack(request.formId, { ...this.state.picks }, form, request.refs)}
        >
          <Text style={styles.doneText}>完成</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The components above read these styles only when they render, after the module has been
 * evaluated, so the declaration may stand below them. A pill takes at most 31% plus a 2% margin,
 * so three fill 99% of a row, and the cap stops a single pill in the last row from stretching
 * across it.
 */
const styles = StyleSheet.create({
  list: {
    margin: 12,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  marked: { backgroundColor: palette.grey100 },
  optionText: { flex: 1, fontSize: 15, color: colors.text },
  check: { width: 18, height: 18 },
  columns: { flexDirection: 'row', margin: 12 },
  column: {
    flex: 1,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  cell: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  cellText: { fontSize: 15, color: colors.text, textAlign: 'center' },
  tags: { padding: 12 },
  tagRow: { flexDirection: 'row', marginBottom: 12 },
  pill: {
    flex: 1,
    maxWidth: '31%',
    marginRight: '2%',
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.blue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: colors.blue },
  pillText: { fontSize: 13, color: colors.blue },
  pillTextOn: { color: colors.white },
  pillMark: { width: 12, height: 12, marginLeft: 4 },
  done: {
    marginTop: 20,
    height: 44,
    borderRadius: 5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: colors.white, fontSize: 16 },
});
