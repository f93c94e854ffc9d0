/*
 * Draws a page with a header, two tabs, the form of the selected tab and an advert strip. A tab
 * tap goes to change, which stores the tab together with a raised count, and render takes both
 * from the state to choose the form and build its key. Switching therefore discards the component
 * state of the form left behind. The same tab value decides which kind of list the header link
 * opens.
 */
import { StyleSheet } from 'react-native';
import { complaintImages } from '../../Image/complaints';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import AdvertBanner from '../ui/AdvertBanner';
import FloatView from '../ui/FloatView';
import NavigationBar from '../ui/NavigationBar';
import Tabs from '../ui/Tabs';
import { colors } from '../ui/theme';
import ConsumerForm from './consumerForm';
import LivelihoodForm from './livelihoodForm';
import { advertOf, HeaderLink } from './formParts';

type Tab = 1 | 2;

type State = { tab: Tab; showing: number };

/** The news portal's complaint desk "Morvath新闻网": the livelihood report and the consumer complaint. */
export default class MorvathMs extends BaseComponent<ScreenProps, State> {
  // a new form at every showing of a tab: its key changes with each switch
  state: State = { tab: 1, showing: 0 };
  private readonly advert = advertOf(this.props.params);

  back = () => {
    closeScreen(this.props);
  };

  /**
   * The tab number travels as the id param, which kindOf in the list screen reads back: 2 opens
   * consumer complaints, 1 livelihood ones.
   */
  goList = () => {
    this.props.navigator?.commonSwitch(route('MorvathMsList', { id: this.state.tab }));
  };

  change = (id: string | number) => {
    const tab: Tab = Number(id) === 2 ? 2 : 1;
    // A tap on the selected tab changes nothing, so the form on screen keeps its input. From tab 1
    // at count 0, a tap on tab 2 gives the key wq1, and going back gives ms2.
    if (tab !== this.state.tab) this.life.set({ tab, showing: this.state.showing + 1 });
  };

  render() {
    const { tab, showing } = this.state;
    const form =
      tab === 1 ? (
        <LivelihoodForm key={'ms' + showing} navigator={this.props.navigator} id={1} />
      ) : (
        <ConsumerForm key={'wq' + showing} navigator={this.props.navigator} id={2} />
      );
    return (
      <FloatView style={styles.page}>
        <NavigationBar
          navColor="blue"
          pageName="Morvath新闻网"
          backBtn
          back={this.back}
          rightBtnGrp={
            <HeaderLink
              label="我的投诉"
              onPress={this.goList}
              icon={complaintImages.list}
              iconStyle={styles.icon}
            />
          }
        />
        <Tabs
          tabs={[
            { id: 1, title: '民生上报' },
            { id: 2, title: '消费维权' },
          ]}
          defaultId={1}
          callback={this.change}
        />
        {form}
        <AdvertBanner navigator={this.props.navigator} id={this.advert} />
      </FloatView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  icon: { width: 35, height: 35 },
});
