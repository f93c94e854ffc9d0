// The topics strip "大家都在聊" at the end of the home tab's header: three topics to a row, "更多"
// for the whole list.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ServerConfig } from '../frame/config';
import { route } from '../frame/fetNav';
import type { RouteRecord } from '../frame/host';
import { isOkInt, listOf, recordOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { text } from '../ui/text';
import { colors } from '../ui/theme';
import moreArrow from '../../Image/homepage/more_arrow.svg';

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
    if (!isOkInt(reply)) return;
    const data = resultOf(reply).data;
    if (Array.isArray(data)) take(listOf(data).map(recordOf));
  });
}

type Props = {
  topics: readonly Topic[];
  /** opens a screen through the tab's own switch */
  open: (route: RouteRecord) => void;
};

export default function TopicsStrip({ topics, open }: Props) {
  const W = Dimensions.get('window').width;
  const U = 0.285 * W;
  const M = (W - 3 * U - 32) / 2;
  return (
    <View style={styles.topics}>
      <View style={styles.topicTitleRow}>
        <Text style={styles.topicTitle}>大家都在聊</Text>
        <TouchableOpacity style={styles.more} onPress={() => open(route('TopicList', '{}'))}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={{ uri: moreArrow }} style={styles.moreArrow} />
        </TouchableOpacity>
      </View>
      <View style={styles.topicGrid}>
        {topics.slice(0, TOPICS_SHOWN).map((t, i) => (
          <TouchableOpacity
            key={String(t?.id) + ':' + i}
            style={{ width: U, marginLeft: i % 3 === 0 ? 0 : M, marginBottom: M }}
            onPress={() => open(route('TopicDetail', { id: t?.id, content: t?.content }))}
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

const styles = StyleSheet.create({
  topics: { paddingHorizontal: 16 },
  topicTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  topicTitle: { fontSize: 15, color: colors.text, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: colors.text3 },
  moreArrow: { width: 12, height: 12, marginLeft: 2 },
  topicGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  topicText: { fontSize: 12, color: colors.text, marginTop: 4 },
});
