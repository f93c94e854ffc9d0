// "使用帮助": the help topics the server publishes.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { settingsImages } from '../../Image/settings';
import { ProviderModule } from '../frame/host';
import { request } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { ScreenLife } from '../frame/earlyState';
import { closeScreen, route } from '../frame/fetNav';
import { isOk, listOf } from '../frame/reply';
import { colors } from '../ui/theme';

type Props = { navigator?: FetNav | null; reloadBack?: () => void; [extra: string]: unknown };
type Topic = { id?: unknown; title?: unknown };
type State = { list: Topic[] };

export default class ManualPage extends Component<Props, State> {
  private readonly keep = new ScreenLife<State>(this);

  constructor(props: Props) {
    super(props);
    this.state = { list: [] };
    ProviderModule.showLoading(false);
    request(
      '/common/getusinghelp/',
      (reply) => {
        const list = [...listOf<Topic>(reply.result)];
        if (!isOk(reply) || list.length === 0) return;
        this.keep.set({ list });
      },
      { page: 1, rows: 100 },
    );
  }

  componentDidMount(): void {
    this.keep.mount();
  }

  componentWillUnmount(): void {
    this.keep.unmount();
  }

  private open(topic: Topic): void {
    this.props.navigator?.commonSwitch(route('ManualInfoPage', { id: topic?.id }));
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="使用帮助" backBtn back={() => closeScreen(this.props)} />
        <FlatList
          style={styles.grow}
          data={this.state.list}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item: topic }) => (
            <TouchableOpacity onPress={() => this.open(topic)} style={styles.row}>
              <Image source={settingsImages.dot} style={styles.dot} />
              <Text style={styles.title} numberOfLines={2}>
                {typeof topic?.title === 'string' ? topic.title : ''}
              </Text>
              <Image source={settingsImages.arrow} style={styles.arrow} />
            </TouchableOpacity>
          )}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  dot: { width: 10, height: 10, marginRight: 8 },
  title: { flex: 1, fontSize: 15, color: colors.text },
  arrow: { width: 16, height: 16 },
});
