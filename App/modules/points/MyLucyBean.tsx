// The first version of the points home: the balance, the ways to the goods exchange and
// the points records, and the daily activities that earn points.
import type { ReactElement, ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { myEventEmitter, RELOAD_EVENT } from '../frame/host';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { text } from '../ui/text';
import { ProductItem, ProductList } from './productRows';
import { askBalance } from './balance';

type Activity = { name: string; desc: string; go: (screen: MyLucyBean) => void };

const ACTIVITIES: Activity[] = [
  { name: '参加志愿者活动', desc: '立刻去参加', go: () => Toast.show('即将上线，敬请期待!', 0) },
  { name: '民声上报', desc: '立即上报', go: (s) => s.backTo(2) },
  { name: '邀请好友', desc: '邀请送奖励', go: (s) => s.open('InviteFriend', { selectedPage: 2 }) },
];

type State = { balance: unknown };

export default class MyLucyBean extends BaseComponent<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    this.state = { balance: 0 };
  }

  componentDidMount(): void {
    this.keepSubscription(myEventEmitter.addListener(RELOAD_EVENT, () => this.readBalance()));
    this.readBalance();
  }

  private readBalance(): void {
    askBalance(this.life.guard((balance: unknown) => this.life.set({ balance })));
  }

  /** Opens a screen through the in-app navigator; without one nothing opens. */
  open(model: string, params: string | Record<string, unknown> | null): void {
    const nav = this.props.navigator;
    if (nav && typeof nav.commonSwitch === 'function') nav.commonSwitch(route(model, params));
  }

  /** Back to the tab host on the given tab, through the in-app navigator. */
  backTo(tab: number): void {
    const nav = this.props.navigator;
    if (nav && typeof nav.backNav === 'function') nav.backNav(tab);
  }

  _back = (): void => closeScreen(this.props);

  private renderHead(): ReactElement {
    const balance = text(this.state.balance);
    return (
      <View>
        <ImageBackground source={fuDouImages.balanceBg} style={styles.balanceBlock} resizeMode="cover">
          <Text style={styles.caption}>当前福豆</Text>
          <Text style={styles.balance} testID="balance">
            {balance}
            <Text style={styles.unit}>个</Text>
          </Text>
        </ImageBackground>
        <View style={styles.bar}>
          <TouchableOpacity
            style={styles.barItem}
            onPress={() => this.open('LucyBeanProducts', { fudou: balance })}
          >
            <Image source={fuDouImages.exchange} style={styles.barIcon} />
            <Text style={styles.barText}>福豆兑换</Text>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity
            style={styles.barItem}
            onPress={() => this.open('LucyBeanRecord', { fudou: balance })}
          >
            <Image source={fuDouImages.record} style={styles.barIcon} />
            <Text style={styles.barText}>福豆记录</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.heading}>
          <Text style={styles.headingText}>日常活动</Text>
          <Text style={styles.headingText}>奖励福豆</Text>
        </View>
      </View>
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar
          navColor="blue"
          pageName="我的福豆"
          backBtn
          back={this._back}
          rightBtn="福豆说明"
          rightGo={() => this.open('LucyBeanInstruct', null)}
        />
        <ProductList
          rows={ACTIVITIES}
          header={this.renderHead()}
          renderRow={(a) => <ProductItem name={a.name} desc={a.desc} right="" onPress={() => a.go(this)} />}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  balanceBlock: { height: 170, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.blue },
  caption: { fontSize: 15, color: colors.white },
  balance: { marginTop: 8, fontSize: 38, color: colors.white },
  unit: { fontSize: 16 },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: colors.orange },
  barItem: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 20, height: 20, marginRight: 6 },
  barText: { fontSize: 15, color: colors.white },
  split: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.white },
  heading: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headingText: { fontSize: 15, color: colors.text },
});
