// The topics strip "大家都在聊" at the end of the home tab's header: three topics to a row, "更多"
// for the whole list.
import { Dimensions, Image, Text, TouchableOpacity, View } from 'react-native';
import { ServerConfig } from '../frame/config';
import { route } from '../frame/fetNav';
import type { RouteRecord } from '../frame/host';
import { isOkInt, listOf, recordOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { text } from '../frame/text';
import moreArrow from '../../Image/homepage/more_arrow.svg';
import { styles } from './homeStyles';

// A topic as the server lists it; any member may be missing or of another type.
export type Topic = { id?: unknown; pic?: unknown; title?: unknown; content?: unknown };

// the strip shows at most this many topics, however many the server sends
const TOPICS_SHOWN = 30;

/** A topic title cut to its first 7 characters. */
export function shortTitle(title: unknown): string {
  const t = typeof title === 'string' ? title : '';
  return t.length > 7 ? t.slice(0, 7) + '...' : t;
}

/** Asks the home topics; `take` gets them on a good reply, and nothing comes of any other. */
export function askTopics(take: (topics: Topic[]) => void): void {
  request('/topic/query_main_topic', (reply) => {
    // The strip reads the code as an integer from its start.
    if (!isOkInt(reply)) return;
    const data = resultOf(reply).data;
    if (Array.isArray(data)) take(listOf(data).map(recordOf));
  });
}

/** The home tab as the strip sees it. */
export type TopicsHost = {
  readonly state: { topics: readonly Topic[] };
  /** opens a screen; the tab re-reads login and accounts when it closes */
  commonSwitch(route: RouteRecord): void;
};

export function renderTopics(home: TopicsHost) {
  const W = Dimensions.get('window').width;
  const U = 0.285 * W;
  const M = (W - 3 * U - 32) / 2;
  return (
    <View style={styles.topics}>
      <View style={styles.topicTitleRow}>
        <Text style={styles.topicTitle}>大家都在聊</Text>
        <TouchableOpacity style={styles.more} onPress={() => home.commonSwitch(route('TopicList', '{}'))}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={{ uri: moreArrow }} style={styles.moreArrow} />
        </TouchableOpacity>
      </View>
      <View style={styles.topicGrid}>
        {home.state.topics.slice(0, TOPICS_SHOWN).map((t, i) => (
          <TouchableOpacity
            key={String(t?.id) + ':' + i}
            style={{ width: U, marginLeft: i % 3 === 0 ? 0 : M, marginBottom: M }}
            onPress={() => home.commonSwitch(route('TopicDetail', { id: t?.id, content: t?.content }))}
          >
            <Image
              source={{ uri: ServerConfig.BASE_URL + text(t?.pic) }}
              style={{ width: U, height: 0.84 * U }}
              resizeMode="cover"
            />
            <Text style={styles.topicText} numberOfLines={1}>
              {shortTitle(t?.title)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}
