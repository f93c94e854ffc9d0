// One news item of the message centre: a card with its text, read mark and time.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Linking from '../../platform/linking';
import { settingsImages } from '../../Image/settings';
import Toast from '../frame/Toast';
import { getDate } from '../ui/getDate';
import { isScreenName, route } from '../frame/fetNav';
import { isRecord } from '../frame/reply';
import { text } from '../frame/text';
import { colors } from '../ui/theme';

/**
 * The fields are unknown because they come straight from the server reply; each use converts or
 * checks its own value.
 */
export type NewsItem = {
  title?: unknown;
  content?: unknown;
  releaseTime?: unknown;
  isViewed?: unknown;
  target?: unknown;
  link?: unknown;
};

export type DetailObj = { title: unknown; time: unknown; content: unknown };

type Props = {
  item: NewsItem;
  /** "message" or "notice" */
  type: string;
  navigator?: FetNav | null;
  callback?: (detail: DetailObj) => void;
};

type State = { read: boolean };

/** Only web pages go to the system browser: a message cannot make the device open anything else. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  try {
    // Text without a scheme, or empty text, makes URL throw and counts as no link. "tel:110"
    // parses but fails the protocol test. The check trims a copy, so callers must trim the link
    // again before using it.
    const u = new URL(link.trim());
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

export default class MessegeItem extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    // Read from the item once, at construction; 0, null or a missing value means unread. Later
    // changes to the prop do not reach the mark.
    this.state = { read: !!props.item?.isViewed };
  }

  /**
   * Marks the card read on this screen first, whatever the target leads to, and sends no request
   * for it. Then the target picks the route: 1 a web page, 2 a screen of the app, 3 the detail
   * callback.
   */
  action = (): void => {
    this.setState({ read: true });
    const { item, navigator, callback } = this.props;
    // Number lets 2 and "2" choose the same branch. A missing target becomes NaN, matches none of
    // them, and the tap just sets the mark.
    const target = Number(item?.target);
    if (target === 1) {
      const link = item.link;
      const cannot = () => Toast.show('不能打开此链接', 0);
      if (!isWebLink(link)) {
        cannot();
        return;
      }
      // The second argument of then covers a rejected canOpenURL alone, so openURL needs its own
      // catch. Either failure, or a plain "no", ends in the same toast.
      Linking.canOpenURL(link.trim()).then(
        (can) => (can ? Linking.openURL(link.trim()).catch(cannot) : cannot()),
        cannot,
      );
    } else if (target === 2) {
      let parsed: unknown = null;
      try {
        parsed = typeof item.link === 'string' ? JSON.parse(item.link) : null;
      } catch {
        parsed = null;
      }
      // A link that is not JSON, or does not parse to a record, ends here without a toast, unlike
      // the web branch.
      if (!isRecord(parsed)) return;
      const { model, params } = parsed;
      let paramsText: string | null = null;
      if (isRecord(params)) {
        // logined is spread last and so overrides a value sent by the server: { a: 1 } becomes
        // {"a":1,"logined":true}.
        paramsText = JSON.stringify({ ...params, logined: true });
      } else if (params !== undefined && params !== null) {
        // Other values are serialised as they are, so 5 becomes "5"; absent or null params leave
        // paramsText null.
        paramsText = JSON.stringify(params);
      }
      // model is server data, so a name the app does not know opens nothing.
      if (isScreenName(model)) navigator?.commonSwitch(route(model, paramsText));
    } else if (target === 3) {
      callback?.({ title: item.title, time: item.releaseTime, content: item.content });
    }
  };

  render(): ReactNode {
    const { item, type } = this.props;
    const notice = type === 'notice';
    // A target-3 item needs the callback to show its detail, and the "message" list is given none.
    // Such a card is drawn without an arrow and cannot be tapped.
    const plain = !notice && Number(item?.target) === 3;
    // A notice shows just its title here, its content being left to the detail view; a message
    // shows its content in full.
    const main = notice ? text(item?.title) : text(item?.content);
    const time = getDate(item?.releaseTime, true) ?? '';
    const footer = (
      <View style={styles.footer}>
        <Image
          source={this.state.read ? settingsImages.read : settingsImages.unread}
          style={styles.mark}
          accessibilityLabel={this.state.read ? '已读' : '未读'}
        />
        <Text style={styles.label}>提交时间</Text>
        <Text style={styles.time}>{time}</Text>
        {notice ? <Text style={styles.more}>查看详情</Text> : null}
        {plain ? null : <Image source={settingsImages.arrow} style={styles.arrow} />}
      </View>
    );
    const body = (
      <>
        <Text style={styles.main}>{main}</Text>
        {footer}
      </>
    );
    if (plain) return <View style={styles.card}>{body}</View>;
    return (
      <TouchableOpacity style={styles.card} onPress={this.action}>
        {body}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 4, padding: 12 },
  main: { fontSize: 14, color: colors.text, lineHeight: 20 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  mark: { width: 14, height: 14, marginRight: 6 },
  label: { fontSize: 12, color: colors.text3, marginRight: 6 },
  time: { flex: 1, fontSize: 12, color: colors.text3 },
  more: { fontSize: 12, color: colors.blue, marginRight: 4 },
  arrow: { width: 14, height: 14 },
});
