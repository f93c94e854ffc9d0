import { Dimensions, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { isIOS } from '../frame/platformOS';
import { isOkInt, listOf, recordOf, resultOf } from '../frame/reply';
import { DrawWindow } from '../ui/drawWindow';
import { EndInView } from '../ui/endInView';
import { Pager } from '../ui/pager';
import { request } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { closeScreen, route } from '../frame/fetNav';
import { colors } from '../ui/theme';
import { text } from '../frame/text';

/** A topic as the server lists it; any member may be missing or of another type. */
export type TopicItem = {
  id?: unknown;
  pic?: unknown;
  title?: unknown;
  content?: unknown;
  commentNum?: unknown;
  readNum?: unknown;
};

type State = {
  topics: TopicItem[];
  lasttime: unknown;
  isCommentDisplay: boolean;
  isReadDisplay: boolean;
  end: boolean;
};

export const TOPIC_PAGE = 10;

/** A count as the row shows it: 10000 and more as "x.y万". */
export function formatCount(count: unknown): string {
  const n = parseInt(String(count), 10);
  if (Number.isInteger(n) && n >= 10000) return (n / 10000).toFixed(1) + '万';
  return text(count);
}

/** The right side of a topic's caption, by the two display flags. */
export function countsCaption(t: TopicItem, comments: boolean, views: boolean): string {
  if (comments && views) return formatCount(t.commentNum) + '评论 | ' + formatCount(t.readNum) + '围观';
  if (comments) return formatCount(t.commentNum) + '评论';
  if (views) return formatCount(t.readNum) + '围观';
  return '';
}

/** The topics held with a later page's: each topic once, in order of arrival. */
function joinTopics(held: TopicItem[], page: TopicItem[], first: boolean): TopicItem[] {
  if (first) return page;
  const seen = new Set(held.map((t) => String(t?.id)));
  return [...held, ...page.filter((t) => !seen.has(String(t?.id)) && seen.add(String(t?.id)))];
}

/** The discussion topics, paged by a time cursor. */
export default class TopicList extends BaseComponent<ScreenProps, State> {
  // paged by the time cursor each reply hands on; a later page adds only topics not yet shown
  private readonly pager = new Pager<TopicItem>(TOPIC_PAGE, { cursor: '', join: joinTopics });
  private readonly endInView = new EndInView(2, () => this.more());
  // an odd page of hundreds draws a page at a time
  private readonly window = new DrawWindow(TOPIC_PAGE);

  constructor(props: ScreenProps) {
    super(props);
    this.state = { topics: [], lasttime: '', isCommentDisplay: true, isReadDisplay: true, end: false };
  }

  componentDidMount(): void {
    this.fetchPage();
  }

  componentWillUnmount(): void {}

  private fetchPage(): void {
    const ticket = this.pager.more();
    if (!ticket) return;
    request(
      '/topic/query_topic_list',
      (reply) => {
        // The topic list reads the code as an integer from its start.
        if (!this.life.alive || !isOkInt(reply) || !this.pager.isCurrent(ticket)) return;
        const data = recordOf(resultOf(reply).data);
        const list: TopicItem[] = listOf(data.list).map(recordOf);
        this.pager.take(ticket, list, data.lasttime);
        const topics = this.pager.rows;
        const end = this.pager.ended;
        if (ticket.page === 1) {
          this.setState({
            topics,
            lasttime: data.lasttime,
            isCommentDisplay: data.commentDisplay === 1,
            isReadDisplay: data.readDisplay === 1,
            end,
          });
          return;
        }
        this.window.more(Number.POSITIVE_INFINITY);
        this.setState({ topics, lasttime: data.lasttime, end });
      },
      { lasttime: ticket.cursor },
      undefined,
      undefined,
      // a reply, a failure, the time-out or "not logged in": the next end may ask again
      () => this.pager.fail(ticket),
    );
  }

  private more(): void {
    if (this.window.more(this.state.topics.length)) {
      this.forceUpdate();
      return;
    }
    // nothing while a page is on its way or once the list has ended
    this.fetchPage();
  }

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.endInView.scrolled(e)) this.more();
  };

  back = (): void => {
    closeScreen(this.props, false);
  };

  private open(t: TopicItem): void {
    this.props.navigator?.commonSwitch(route('TopicDetail', { id: t.id, content: t.content }));
  }

  render() {
    const W = Dimensions.get('window').width;
    const { isCommentDisplay, isReadDisplay } = this.state;
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="话题" backBtn back={this.back} />
        <ScrollView
          testID="topic-list"
          onScroll={this.onScroll}
          onLayout={this.endInView.onLayout}
          onContentSizeChange={this.endInView.onContentSizeChange}
          scrollEventThrottle={16}
          style={styles.list}
        >
          {this.window.rows(this.state.topics).map((t, i) => (
            <View key={String(t?.id) + ':' + i} style={styles.row}>
              <TouchableOpacity onPress={() => this.open(t)} accessibilityLabel={'话题图片' + (i + 1)}>
                <Image
                  source={{ uri: ServerConfig.BASE_URL + text(t?.pic) }}
                  style={{ width: W - 8, height: 0.382 * W }}
                  resizeMode="cover"
                />
              </TouchableOpacity>
              <View style={styles.caption}>
                <Text style={styles.title} numberOfLines={1}>
                  {text(t?.title)}
                </Text>
                <Text style={styles.counts}>
                  {countsCaption(t ?? { id: '' }, isCommentDisplay, isReadDisplay)}
                </Text>
              </View>
            </View>
          ))}
          <Text style={[styles.footer, { marginBottom: isIOS() ? 40 : 60 }]}>
            {this.state.end && this.window.showsAll(this.state.topics) ? '没有更多了！' : '加载中...'}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flex: 1 },
  row: { marginTop: 8, marginHorizontal: 4, backgroundColor: colors.white },
  caption: { height: 28, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, fontSize: 14, color: colors.text },
  counts: { fontSize: 12, color: colors.text3, marginLeft: 8 },
  footer: { textAlign: 'center', color: colors.text3, fontSize: 13, paddingVertical: 12 },
});
