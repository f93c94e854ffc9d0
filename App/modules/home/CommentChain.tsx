// One comment thread of a topic: the comment, and the chain of earlier comments it answers
// drawn as nested floors, the oldest innermost.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ServerConfig } from '../frame/config';
import avatarDefault from '../../Image/topic/avatar.svg';
import thumbOff from '../../Image/topic/thumb.svg';
import thumbOn from '../../Image/topic/thumb_on.svg';
import { colors, palette } from '../ui/theme';
import { text, textOr } from '../frame/text';

/** A comment as the server lists it; any member may be missing or of another type. */
export type TopicComment = {
  id?: unknown;
  nickname?: unknown;
  userPic?: unknown;
  device?: unknown;
  commentTime?: unknown;
  content?: unknown;
  isSupported?: unknown;
  supportedNum?: unknown;
  isReport?: unknown;
};

export type CommentRecords = Record<string, TopicComment>;

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Years here are 360 days and months 30, unlike the kit's relative time.
const STEPS: [number, string][] = [
  [360 * DAY, '年前'],
  [30 * DAY, '月前'],
  [7 * DAY, '周前'],
  [DAY, '天前'],
  [HOUR, '小时前'],
  [MINUTE, '分钟前'],
];

/** How long ago a comment was written; the input is in seconds since the epoch. */
export function _friendlyTime(seconds: unknown, now: number = Date.now()): string {
  const age = now - 1000 * Number(seconds);
  for (const [unit, text] of STEPS) if (age >= unit) return Math.floor(age / unit) + text;
  return '刚刚';
}

/** The most floors one thread draws. */
export const MAX_FLOORS = 50;

/** The head of a chain and its floors, oldest first. */
export function splitChain(chain: unknown): { head: string; floors: string[] } {
  const ids = typeof chain === 'string' ? chain.split(',') : [];
  if (ids.length && ids[ids.length - 1] === '') ids.pop();
  return { head: ids[0] ?? '', floors: ids.slice(1).reverse() };
}

export const isBlocked = (c: TopicComment) =>
  !(c.isReport === undefined || c.isReport === null || Number(c.isReport) === 0);

type Props = {
  chain: string;
  records: CommentRecords;
  /** a tap on a comment's text */
  openPanel: (id: TopicComment['id']) => void;
  /** a tap on a support mark not yet supported */
  thumbUp: (id: TopicComment['id']) => void;
  now?: number;
};

/** Box widths from the outermost floor inwards. */
function boxWidth(depth: number, W: number): number | undefined {
  if (depth === 0) return undefined;
  if (depth <= 3) return W - [41, 46, 51][depth - 1];
  return W - 54;
}

export default class CommentChain extends Component<Props> {
  private support(c: TopicComment): ReactNode {
    if (isBlocked(c)) return null;
    const on = Number(c.isSupported) > 0;
    const face = (
      <View style={styles.support}>
        <Text style={styles.supportNum}>{textOr(c.supportedNum, '0')}</Text>
        <Image source={{ uri: on ? thumbOn : thumbOff }} style={styles.thumb} />
      </View>
    );
    if (on) return <View accessibilityLabel={'已赞' + text(c.id)}>{face}</View>;
    return (
      <TouchableOpacity accessibilityLabel={'点赞' + text(c.id)} onPress={() => this.props.thumbUp(c.id)}>
        {face}
      </TouchableOpacity>
    );
  }

  private text(c: TopicComment): ReactNode {
    if (isBlocked(c)) return <Text style={styles.blocked}>此评论已被屏蔽</Text>;
    return (
      <Text style={styles.content} onPress={() => this.props.openPanel(c.id)}>
        {text(c.content)}
      </Text>
    );
  }

  private sub(c: TopicComment): string {
    return text(c.device) + '  ' + _friendlyTime(c.commentTime, this.props.now);
  }

  render() {
    const { chain, records } = this.props;
    const { head, floors } = splitChain(chain);
    const top = records[head];
    if (!top) return null;
    const W = Dimensions.get('window').width;
    // A chain naming hundreds of floors would nest as many boxes: the newest floors are drawn,
    // each with the number of its place in the chain.
    const drawn = floors
      .map((id, i) => ({ c: records[id], n: i + 1 }))
      .filter((f): f is { c: TopicComment; n: number } => !!f.c)
      .slice(-MAX_FLOORS);
    // Innermost first: each floor's box holds the boxes of the floors before it.
    let inner: ReactNode = null;
    drawn.forEach(({ c, n }, i) => {
      const depth = drawn.length - 1 - i;
      inner = (
        <View
          style={[styles.floor, { width: boxWidth(depth, W), alignSelf: depth === 0 ? 'stretch' : 'center' }]}
          testID={'floor-' + n}
        >
          {inner}
          <View style={styles.line}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{n}</Text>
            </View>
            <View style={styles.who}>
              <Text style={styles.nick}>{textOr(c.nickname, '保密')}</Text>
              <Text style={styles.sub}>{this.sub(c)}</Text>
            </View>
            {this.support(c)}
          </View>
          {this.text(c)}
        </View>
      );
    });
    const size = W <= 320 ? 36 : 28;
    return (
      <View style={styles.thread}>
        <View style={styles.line}>
          <Image
            source={{ uri: text(top.userPic) ? ServerConfig.BASE_URL + text(top.userPic) : avatarDefault }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
          />
          <View style={styles.who}>
            <Text style={styles.nick}>{textOr(top.nickname, '保密')}</Text>
            <Text style={styles.sub}>{this.sub(top)}</Text>
          </View>
          {this.support(top)}
        </View>
        {inner}
        {this.text(top)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  thread: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 8 },
  nick: { fontSize: 13, color: palette.sky550 },
  sub: { fontSize: 11, color: palette.grey350, marginTop: 2 },
  support: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  supportNum: { fontSize: 12, color: colors.text3, marginRight: 3 },
  thumb: { width: 16, height: 16 },
  content: { fontSize: 14, color: colors.text, marginTop: 6, lineHeight: 20 },
  blocked: { fontSize: 14, color: palette.grey350, marginTop: 6 },
  floor: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: palette.yellow50,
    padding: 4,
    marginTop: 6,
  },
  badge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 10, color: colors.white },
});
