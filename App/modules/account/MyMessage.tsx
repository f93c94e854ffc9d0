// The message centre: "消息" | "通知", each a paged list, and the detail view of a notice.
import type { FetNav } from '../frame/fetNav';
import { closeScreen } from '../frame/fetNav';
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { settingsImages } from '../../Image/settings';
import { request } from '../frame/request';
import { getDate } from '../ui/getDate';
import { BLUE } from '../ui/ScreenMetrics';
import Message from './Message';
import type { DetailObj } from './MessegeItem';
import Notice from './Notice';
import { text } from '../frame/text';
import { isOk } from '../frame/reply';
import { colors } from '../ui/theme';

type Props = { navigator?: FetNav | null; reloadBack?: () => void; [extra: string]: unknown };
type Tab = 'message' | 'notice';
/**
 * selected stays untouched while the detail is open, so closing it returns to the tab it came
 * from. detailObj keeps its last value and is read only while detail is true.
 */
type State = { selected: Tab; detail: boolean; detailObj: DetailObj };

/**
 * Holds which tab is chosen and whether a detail covers it. The lists load and page on their own;
 * this class reaches into one of them only to empty it after a successful clear.
 */
export default class MyMessage extends Component<Props, State> {
  /**
   * Filled only while the "message" list is mounted; null on the other tab and under a detail.
   */
  private message = createRef<Message>();

  constructor(props: Props) {
    super(props);
    this.state = { selected: 'message', detail: false, detailObj: { title: '', time: '', content: '' } };
  }

  /**
   * One back step at a time: an open detail closes first and the screen stays. Only from a list
   * does it close the screen.
   */
  back = (): void => {
    if (this.state.detail) {
      // The opener's reloadBack runs on this inner step too, and MyMessage.test.tsx expects it:
      // once for the detail, then a second time when the screen closes.
      this.props.reloadBack?.();
      this.setState({ detail: false });
      return;
    }
    closeScreen(this.props, false);
  };

  /**
   * Also drops an open detail, so tapping the tab that is already selected leads back to its list.
   * With no detail open, that same tap leaves the mounted list as it is and loads nothing.
   */
  change = (tab: Tab): void => {
    this.setState({ detail: false, selected: tab });
  };

  toDetail = (detail: DetailObj): void => {
    this.setState({ detail: true, detailObj: detail });
  };

  /**
   * The list is emptied only after the server has agreed; a refusal leaves the rows and shows
   * nothing. If the user has changed tabs before the reply, the ref is null and the call is
   * skipped, which loses nothing because the list loads afresh when it is next shown.
   */
  clear = (): void => {
    request('/usernews/clearUserNews', (reply) => {
      if (isOk(reply)) this.message.current?.clear();
    });
  };

  private renderHeader(): ReactNode {
    const { selected } = this.state;
    // A plain function returning an element, not a component: called as one it would be a new type
    // on every render and its buttons would be remounted.
    const part = (tab: Tab, caption: string) => (
      <TouchableOpacity
        onPress={() => this.change(tab)}
        style={[styles.part, selected === tab ? styles.partOn : null]}
        accessibilityState={{ selected: selected === tab }}
      >
        <Text style={[styles.partText, selected === tab ? styles.partTextOn : null]}>{caption}</Text>
      </TouchableOpacity>
    );
    // Both side areas have the same fixed width. The right one stays even when the clear button is
    // hidden, so the switch remains centred on either tab.
    return (
      <View style={styles.header}>
        <TouchableOpacity onPress={this.back} style={styles.side} accessibilityLabel="返回">
          <Image source={settingsImages.back} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.switch}>
          {part('message', '消息')}
          {part('notice', '通知')}
        </View>
        <View style={[styles.side, styles.right]}>
          {selected === 'message' ? (
            <TouchableOpacity onPress={this.clear}>
              <Text style={styles.clear}>清空</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  }

  private renderDetail(): ReactNode {
    // The values arrive unconverted from the tapped item, so they pass through text and getDate
    // here, and a time that getDate cannot give is shown as empty.
    const { title, time, content } = this.state.detailObj;
    return (
      <ScrollView style={styles.grow}>
        <View style={styles.card}>
          <Text style={styles.detailTitle}>{text(title)}</Text>
          <View style={styles.timeRow}>
            <Image source={settingsImages.clock} style={styles.clock} />
            <Text style={styles.time}>{getDate(time, true) ?? ''}</Text>
          </View>
          <Text style={styles.content}>{text(content)}</Text>
        </View>
      </ScrollView>
    );
  }

  render(): ReactNode {
    const { selected, detail } = this.state;
    // Exactly one body is mounted. Opening a detail therefore unmounts the notice list, and
    // closing it builds a new one that starts at page 1 with its scroll position lost.
    let body: ReactNode;
    if (detail) body = this.renderDetail();
    else if (selected === 'message')
      body = <Message key="message" ref={this.message} navigator={this.props.navigator} />;
    else body = <Notice key="notice" navigator={this.props.navigator} toDetail={this.toDetail} />;
    return (
      <View style={styles.screen}>
        {this.renderHeader()}
        {body}
      </View>
    );
  }
}

/**
 * The selected tab reverses the header's colours: white ground with BLUE text, against white text
 * on BLUE.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  header: { height: 48, backgroundColor: BLUE, flexDirection: 'row', alignItems: 'center' },
  side: { width: 70, height: 48, justifyContent: 'center', paddingHorizontal: 12 },
  right: { alignItems: 'flex-end' },
  backIcon: { width: 20, height: 20 },
  switch: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  part: {
    width: 72,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
  },
  partOn: { backgroundColor: colors.white },
  partText: { fontSize: 14, color: colors.white },
  partTextOn: { color: BLUE },
  clear: { fontSize: 14, color: colors.white },
  grow: { flex: 1 },
  card: { backgroundColor: colors.white, margin: 10, borderRadius: 4, padding: 15 },
  detailTitle: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  clock: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 12, color: colors.text3 },
  content: { fontSize: 14, color: colors.textDark, lineHeight: 22 },
});
