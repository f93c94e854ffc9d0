// The first version of the points home: the balance, the ways to the goods exchange and
// the points records, and the daily activities that earn points.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { myEventEmitter, RELOAD_EVENT } from '../frame/host';
import Toast from '../frame/Toast';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { BalanceBlock, BeanNav, EntryBar } from './beanHead';
import { ProductItem, ProductList } from './productRows';
import { askBalance } from './balance';

/**
 * `go` receives the screen as an argument because the list is built once at module level, where
 * there is no instance to refer to. This is also why `open` and `backTo` are not private.
 */
type Activity = { name: string; desc: string; go: (screen: MyLucyBean) => void };

/**
 * Rows appear in this order. The first one only shows a toast and leaves the navigator alone; the
 * other two go through the screen's own navigation methods.
 */
const ACTIVITIES: Activity[] = [
  { name: '参加志愿者活动', desc: '立刻去参加', go: () => Toast.show('即将上线，敬请期待!', 0) },
  { name: '民声上报', desc: '立即上报', go: (s) => s.backTo(2) },
  { name: '邀请好友', desc: '邀请送奖励', go: (s) => s.open('InviteFriend', { selectedPage: 2 }) },
];

type State = { balance: unknown };

/**
 * Keeps the balance as the server gave it and turns it into text only while drawing. Mounting and
 * the reload event share one path, readBalance, so both follow the same rules.
 */
export default class MyLucyBean extends BaseComponent<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    // 0 stands until the first usable balance arrives. A reply that askBalance does not hand on
    // leaves the present value in place.
    this.state = { balance: 0 };
  }

  componentDidMount(): void {
    // The subscription is given to the base class to keep, so it ends with the screen: a reload
    // emitted after unmounting sends no request.
    this.keepSubscription(myEventEmitter.addListener(RELOAD_EVENT, () => this.readBalance()));
    this.readBalance();
  }

  private readBalance(): void {
    // The guard wraps the callback because the reply can come after the screen has gone. `onlyOk`
    // is left out, so a refusal that carries a balance still updates the figure.
    askBalance(this.life.guard((balance: unknown) => this.life.set({ balance })));
  }

  /** Opens a screen through the in-app navigator; without one nothing opens. */
  open(model: ScreenName, params: string | Record<string, unknown> | null): void {
    const nav = this.props.navigator;
    if (nav && typeof nav.commonSwitch === 'function') nav.commonSwitch(route(model, params));
  }

  /** Back to the tab host on the given tab, through the in-app navigator. */
  backTo(tab: number): void {
    const nav = this.props.navigator;
    if (nav && typeof nav.backNav === 'function') nav.backNav(tab);
  }

  /**
   * An arrow field, so it keeps its `this` when the header calls it as a bare function.
   */
  _back = (): void => closeScreen(this.props);

  private renderHead(): ReactElement {
    // One text serves the display and the params of both entries: 120 is drawn as '120个' and
    // handed on as { fudou: '120' }. The handlers close over the value of this render, and a
    // reload renders again and so renews them.
    const balance = text(this.state.balance);
    return (
      <View>
        <BalanceBlock picture={fuDouImages.balanceBg} caption="当前福豆" balance={balance} unit="个" />
        <EntryBar
          orange
          entries={[
            {
              icon: fuDouImages.exchange,
              title: '福豆兑换',
              onPress: () => this.open('LucyBeanProducts', { fudou: balance }),
            },
            {
              icon: fuDouImages.record,
              title: '福豆记录',
              onPress: () => this.open('LucyBeanRecord', { fudou: balance }),
            },
          ]}
        />
        <View style={styles.heading}>
          <Text style={styles.headingText}>日常活动</Text>
          <Text style={styles.headingText}>奖励福豆</Text>
        </View>
      </View>
    );
  }

  /**
   * The head is passed to the list as its header, and each tapped row gets this instance through
   * `a.go(this)`.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <BeanNav back={this._back} onHelp={() => this.open('LucyBeanInstruct', null)} />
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
