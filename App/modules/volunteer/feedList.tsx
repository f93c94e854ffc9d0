// What the paged lists of this subsystem draw alike: a pull list over a paged feed, and the
// row with a picture at the left, the title and the lines under it.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ServerConfig } from '../frame/config';
import PullList from '../ui/PullList';
import { text } from '../ui/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { PagedFeed } from './pagedFeed';
import type { FeedOptions } from './pagedFeed';

type FeedListProps<T> = Omit<FeedOptions, 'view' | 'changed'> & {
  renderRow: (row: T, section: string, index: number) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A pull list that pages through its feed from mount to unmount. */
export class FeedList<T> extends Component<FeedListProps<T>, { rows: T[] }> {
  state = { rows: [] as T[] };
  private readonly view = createRef<PullList<T>>();
  private readonly feed = new PagedFeed<T>({
    ...this.props,
    view: () => this.view.current,
    changed: (rows) => this.setState({ rows: rows as T[] }),
  });

  componentDidMount(): void {
    this.feed.start();
  }

  componentWillUnmount(): void {
    this.feed.stop();
  }

  render(): ReactNode {
    return (
      <PullList<T>
        ref={this.view}
        style={styles.list}
        contentContainerStyle={this.props.contentContainerStyle}
        dataSource={this.state.rows}
        renderRow={this.props.renderRow}
        onPullRelease={this.feed.pull}
        _onEndReached={this.feed.more}
      />
    );
  }
}

/** A row's picture: the server's path under `BASE_URL`, or the list's own default. */
export const pictureOf = (path: unknown, fallback: ImageSourcePropType): ImageSourcePropType => {
  const p = text(path);
  return p ? { uri: ServerConfig.BASE_URL + p } : fallback;
};

type RowProps = {
  picture: ImageSourcePropType;
  title: unknown;
  /** the first row of a list carries a top hairline too */
  first?: boolean;
  lineColor?: string;
  /** a row without it does not react to a tap */
  onPress?: () => void;
  /** the lines under the title */
  children: ReactNode;
};

/** A row 100 high: the picture 90 × 70, beside it the title in one line and what follows it. */
export function PictureRow({ picture, title, first, lineColor = '#ebebeb', onPress, children }: RowProps) {
  const style = [
    styles.row,
    { borderBottomColor: lineColor },
    first ? { borderTopWidth: HAIRLINE, borderTopColor: lineColor } : null,
  ];
  const inner = (
    <>
      <Image source={picture} style={styles.picture} />
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1}>
          {text(title)}
        </Text>
        {children}
      </View>
    </>
  );
  return onPress ? (
    <TouchableOpacity style={style} onPress={onPress}>
      {inner}
    </TouchableOpacity>
  ) : (
    <View style={style}>{inner}</View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
  },
  picture: { width: 90, height: 70, borderRadius: 4, marginRight: 12 },
  rowText: { flex: 1, height: 70, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, color: colors.text },
});
