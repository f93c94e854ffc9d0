// "问题详解": one help topic with its answer and the contact rows that come with it.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { settingsImages } from '../../Image/settings';
import { parseParams } from '../frame/params';
import { request, seg } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { serviceInfoOf, ServiceRows } from './serviceContacts';
import { closeScreen } from '../frame/fetNav';
import { ScreenLife } from '../frame/earlyState';
import { resultOf } from '../frame/reply';
import { text } from '../frame/text';
import { colors } from '../ui/theme';

type Props = {
  params?: string | null;
  navigator?: FetNav | null;
  reloadBack?: () => void;
  [extra: string]: unknown;
};
type State = { data: Record<string, unknown> };

export default class ManualInfoPage extends Component<Props, State> {
  private readonly keep = new ScreenLife<State>(this);

  constructor(props: Props) {
    super(props);
    this.state = { data: {} };
    const { id } = parseParams(props.params);
    request('/common/getusinghelp/' + seg(id), (reply) => {
      const data = resultOf(reply);
      this.keep.set({ data });
    });
  }

  componentDidMount(): void {
    this.keep.mount();
  }

  componentWillUnmount(): void {
    this.keep.unmount();
  }

  render(): ReactNode {
    const { data } = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="问题详解" backBtn back={() => closeScreen(this.props)} />
        <ScrollView style={styles.grow}>
          <View style={[styles.block, styles.head]}>
            <Image source={settingsImages.question} style={styles.icon} />
            <Text style={styles.title}>{text(data.title)}</Text>
          </View>
          <View style={styles.block}>
            <Text style={styles.content}>{text(data.content)}</Text>
          </View>
          <View style={styles.more}>
            <Text style={styles.moreText}>没有解决您的问题？</Text>
          </View>
          <ServiceRows info={serviceInfoOf(data)} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  block: { backgroundColor: colors.white, padding: 15, marginTop: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 10 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: colors.text },
  content: { fontSize: 14, color: colors.textDark, lineHeight: 22 },
  more: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 6 },
  moreText: { fontSize: 13, color: colors.text3 },
});
