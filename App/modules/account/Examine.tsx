import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { renzhengImages } from '../../Image/renzheng';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { securityStr } from '../ui/securityStr';
import { text } from '../frame/text';
import { colors, palette } from '../ui/theme';
import { ScreenLife } from '../frame/earlyState';
import { isRecord } from '../frame/reply';
import { rowStyles } from './rowStyles';

/** The certified identity: name, masked ID-card number and the state its opener hands over. */
export default class Examine extends Component<ScreenProps, { name: string; idCard: string }> {
  state = { name: '', idCard: '' };
  private examineState = '';
  // a plain screen, not a BaseComponent: it keeps its own lifetime
  private readonly life = new ScreenLife<{ name: string; idCard: string }>(this);

  constructor(props: ScreenProps) {
    super(props);
    const s = parseParams<{ examineState: unknown }>(props.params).examineState;
    this.examineState = typeof s === 'string' ? s : '';
  }

  componentDidMount() {
    this.life.mount();
    request(
      '/user/getRealNameCertify',
      this.life.guard((reply: ServerReply) => {
        const r = reply?.result;
        if (!isRecord(r)) return;
        const { name, cardNo } = r;
        this.life.set({ name: text(name), idCard: securityStr(text(cardNo)) });
      }),
    );
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  back = () => {
    closeScreen(this.props, false);
  };

  render() {
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="身份认证" backBtn back={this.back} />
        <View style={styles.band}>
          <Image source={renzhengImages.band} style={styles.bandImage} resizeMode="contain" />
        </View>
        <View style={rowStyles.row}>
          <Text style={rowStyles.label}>姓名</Text>
          <Text style={styles.value}>{this.state.name}</Text>
        </View>
        <View style={rowStyles.row}>
          <Text style={rowStyles.label}>身份证号</Text>
          <Text style={styles.value}>{this.state.idCard}</Text>
        </View>
        <View style={[rowStyles.row, styles.block]}>
          <Text style={rowStyles.label}>状态</Text>
          <Image source={renzhengImages.state} style={styles.stateIcon} />
          <Text style={styles.value}>{this.examineState}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  band: { height: 120, backgroundColor: palette.sky50, alignItems: 'center', justifyContent: 'center' },
  bandImage: { width: 200, height: 100 },
  block: { marginTop: 10 },
  value: { flex: 1, fontSize: 15, color: colors.text2 },
  stateIcon: { width: 18, height: 18, marginRight: 6 },
});
