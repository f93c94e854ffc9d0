// What the complaint channels' paged lists draw alike: the windowed list with its footer and
// its end report, and the look of a row. Each list pages through the kit's pager with its
// path, body and where its rows stand in the reply, and gives its footer text and its end.
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { ListRenderItem, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { recordOf } from '../frame/reply';
import { EndInView } from '../ui/endInView';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { ListFooter } from './formParts';

export type Row = Record<string, unknown>;

export const PAGE_ROWS = 10;

/** A reply's rows as records; null when the reply holds no list there. */
export const rowsOf = (list: unknown): Row[] | null => (Array.isArray(list) ? list.map(recordOf) : null);

export type PagedRowsProps = {
  testID: string;
  rows: Row[];
  ended: boolean;
  /** the footer once the list has ended */
  endLabel: string;
  renderItem: ListRenderItem<Row>;
  /** a scroll within this many points of the list's end asks for more */
  endMargin: number;
  /** the end came near, or shows once a page is drawn */
  onEnd: () => void;
  /** a row's key beyond its place and id: what, when it changes, draws the row anew */
  keyMore?: (row: Row) => string;
  style?: StyleProp<ViewStyle>;
};

/** The rows of a paged list, windowed, with "加载中..." or the end text under them. */
export function PagedRows(props: PagedRowsProps): ReactElement {
  const { testID, rows, ended, endLabel, renderItem, endMargin, onEnd, keyMore, style } = props;
  const latest = useRef(onEnd);
  latest.current = onEnd;
  const end = useRef<EndInView | null>(null);
  end.current ??= new EndInView(endMargin, () => latest.current());
  const watch = end.current;
  // another first row: the list started over or shows another kind, and its end is checked anew
  const first = useRef<Row | undefined>(undefined);
  if (rows[0] !== first.current) {
    first.current = rows[0];
    watch.reset();
  }
  return (
    <FlatList
      style={style ?? listStyles.list}
      testID={testID}
      data={rows}
      keyExtractor={(r, i) => i + ':' + text(r.id) + (keyMore ? ':' + keyMore(r) : '')}
      renderItem={renderItem}
      onScroll={(e) => {
        if (watch.scrolled(e)) onEnd();
      }}
      onLayout={watch.onLayout}
      onContentSizeChange={watch.onContentSizeChange}
      scrollEventThrottle={100}
      ListFooterComponent={<ListFooter label={ended ? endLabel : '加载中...'} />}
    />
  );
}

/** A state badge: white text on its colour. */
export function Badge({
  label,
  color,
  style,
}: {
  label: string;
  color: string;
  style?: StyleProp<TextStyle>;
}) {
  return <Text style={[listStyles.badge, { backgroundColor: color }, style]}>{label}</Text>;
}

export const listStyles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  left: { flex: 1, marginRight: 10 },
  title: { fontSize: fontSizes.field, color: colors.text },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badge: {
    color: colors.white,
    fontSize: fontSizes.caption,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 8,
    overflow: 'hidden',
  },
  thumb: { width: 50, height: 50, borderRadius: 2 },
});
