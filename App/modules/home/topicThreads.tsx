// The comment threads of a topic: the records and chains its replies give, and the two sections
// "热门评论" and "最新评论" with the footer under them.
import { StyleSheet, Text } from 'react-native';
import { isIOS } from '../frame/platformOS';
import { listOf, recordOf } from '../frame/reply';
import { colors, palette } from '../ui/theme';
import CommentChain from './CommentChain';
import type { CommentRecords, TopicComment } from './CommentChain';

/** Newest threads come ten to a page; a shorter page is the last. */
export const PAGE_CHAINS = 10;

/** The records of a reply merged in; a later record replaces an earlier one of the same id. */
export function mergeRecords(into: CommentRecords, list: unknown): CommentRecords {
  const out = { ...into };
  for (const item of listOf(list)) {
    const c = recordOf(item);
    if (c.id !== undefined && c.id !== null) out[String(c.id)] = c;
  }
  return out;
}

/** The chain texts of a list; anything else in it is left out. */
export const chains = (v: unknown): string[] => listOf(v).filter((x): x is string => typeof x === 'string');

type Props = {
  /** the chains drawn now */
  hot: readonly string[];
  newest: readonly string[];
  records: CommentRecords;
  isExistHot: boolean;
  end: boolean;
  openPanel: (id: TopicComment['id']) => void;
  thumbUp: (id: TopicComment['id']) => void;
};

export default function TopicThreads(p: Props) {
  const threads = (list: readonly string[], key: string) =>
    list.map((chain, i) => (
      <CommentChain
        key={key + i + ':' + chain}
        chain={chain}
        records={p.records}
        openPanel={p.openPanel}
        thumbUp={p.thumbUp}
      />
    ));
  return (
    <>
      <Text style={styles.tag}>热门评论</Text>
      {threads(p.hot, 'hot')}
      {!p.isExistHot ? <Text style={styles.none}>尚无热门评论</Text> : null}
      <Text style={styles.tag}>最新评论</Text>
      {threads(p.newest, 'new')}
      <Text style={[styles.footer, { marginBottom: isIOS() ? 40 : 60 }]}>
        {p.end ? '没有更多了！' : '加载中...'}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  tag: { fontSize: 14, color: palette.sky430, paddingHorizontal: 12, paddingVertical: 8 },
  none: {
    fontSize: 13,
    color: colors.text3,
    textAlign: 'center',
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  footer: { textAlign: 'center', color: colors.text3, fontSize: 13, paddingVertical: 12 },
});
