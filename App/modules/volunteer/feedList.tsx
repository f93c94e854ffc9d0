// What the paged lists of this subsystem draw alike: a pull list paged through the kit's
// pager (page 1 on start, the next page when the list reports its end, a pull that starts
// over), and the row with a picture at the left, the title and the lines under it.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { ServerConfig } from '../frame/config';
import { listOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import PullList from '../ui/PullList';
import { text } from '../frame/text';
import { HAIRLINE, colors, fontSizes, palette } from '../ui/theme';

/**
 * Asks the server for one page. `got(rows)` hands over the page's rows; `got(null)` says the
 * reply changes nothing. `over()` is told when the call is over, whatever came of it.
 */
export type PageLoader = (page: number, got: (rows: unknown[] | null) => void, over: () => void) => void;

/**
 * The lists' usual loader: posts `{page, rows}` to the path of the moment, quietly and with no
 * indicator, and hands over the rows `rowsOf` finds in the reply (by default its result list).
 */
export function pageRequest(
  path: () => string,
  size: number,
  rowsOf: (reply: ServerReply) => unknown[] | null = (reply) => listOf(reply?.result),
): PageLoader {
  return (page, got, over) =>
    request(path(), (reply) => got(rowsOf(reply)), { page, rows: String(size) }, undefined, false, over);
}

/** The pull indicator closes this long after a release, whatever happens. */
export const PULL_RELEASE_MS = 5000;

type FeedListProps<T> = {
  size: number;
  load: PageLoader;
  /** "short": a page shorter than `size` ends the list; "empty": only an empty page does */
  endsOn?: 'short' | 'empty';
  /** a pull keeps the rows shown until its first page replaces them (else it empties the list) */
  keepOnPull?: boolean;
  renderRow: (row: T, section: string, index: number) => ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** A pull list that pages through the server from mount to unmount. */
export class FeedList<T> extends Component<FeedListProps<T>, { rows: T[] }> {
  state = { rows: [] as T[] };
  private readonly view = createRef<PullList<T>>();
  private readonly pager = new Pager<T>(this.props.size, {
    endsOn: this.props.endsOn,
    onRefresh: this.props.keepOnPull ? 'keepRows' : 'clearRows',
  });
  private pullTimer: ReturnType<typeof setTimeout> | null = null;
  private gone = false;

  componentDidMount(): void {
    this.ask(this.pager.more());
  }

  componentWillUnmount(): void {
    // late replies are dropped, and the pull timer goes with the list
    this.gone = true;
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = null;
  }

  /** The pull list reports its end: the next page, unless one is on its way or the list ended. */
  private more = (): void => {
    if (this.gone) return;
    this.ask(this.pager.more());
  };

  /** A pull was released: the list starts again at page 1. */
  private pull = (resolve: () => void): void => {
    if (this.gone) return;
    const ticket = this.pager.refresh();
    if (!this.props.keepOnPull) this.setState({ rows: this.pager.rows });
    if (this.pullTimer) clearTimeout(this.pullTimer);
    this.pullTimer = setTimeout(() => {
      this.pullTimer = null;
      resolve();
    }, PULL_RELEASE_MS);
    this.ask(ticket, () => {
      // a new run: the end and no-more marks start clear, whatever page 1 brought
      this.pager.ended = false;
      this.view.current?.init();
      resolve();
    });
  };

  private ask(ticket: PageTicket | null, afterPull?: () => void): void {
    if (!ticket) return;
    const got = (items: unknown[] | null) => {
      if (this.gone || !this.pager.isCurrent(ticket)) return;
      const view = this.view.current;
      if (items === null) {
        this.pager.fail(ticket);
        view?._onEndReached(false);
      } else {
        this.pager.take(ticket, items);
        this.setState({ rows: this.pager.rows });
        view?._onEndReached(false);
        if (this.pager.ended) view?._onEndReached(false, true);
      }
      afterPull?.();
    };
    const over = () => {
      // a failure or a time-out: the page is free to be asked again on the next end
      if (this.gone || !this.pager.isCurrent(ticket)) return;
      this.pager.fail(ticket);
      this.view.current?._onEndReached(false);
    };
    this.props.load(ticket.page, got, over);
  }

  render(): ReactNode {
    return (
      <PullList<T>
        ref={this.view}
        style={styles.list}
        contentContainerStyle={this.props.contentContainerStyle}
        dataSource={this.state.rows}
        renderRow={this.props.renderRow}
        onPullRelease={this.pull}
        _onEndReached={this.more}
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
export function PictureRow({
  picture,
  title,
  first,
  lineColor = palette.grey80,
  onPress,
  children,
}: RowProps) {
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
