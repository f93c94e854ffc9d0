// "关于平台": terms, usage help, version notes and the welcome pages, then the operator's
// service hotline, WeChat account and QQ group.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import Clipboard from '../../platform/clipboard';
import Linking from '../../platform/linking';
import { settingsImages } from '../../Image/settings';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig, Settings } from '../frame/config';
import { ProviderModule } from '../frame/host';
import { request } from '../frame/request';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { EarlyState } from '../frame/earlyState';
import { route } from '../frame/fetNav';

export type ServiceInfo = { servicePhone: string; serviceWeiXin: string; serviceQQ: string };

type MenuRow = {
  caption: string;
  icon: ImageSourcePropType;
  target: string;
  params: Record<string, unknown> | null;
};

export const ABOUT_MENU: MenuRow[] = [
  {
    caption: '用户服务协议',
    icon: settingsImages.protocol,
    target: 'H5Page',
    params: { url: ServerConfig.BASE_URL + '/h5/protocol/protocol.html', pageName: '用户服务协议' },
  },
  { caption: '使用帮助', icon: settingsImages.help, target: 'ManualPage', params: null },
  { caption: '版本说明', icon: settingsImages.version, target: 'VersionInfo', params: null },
  { caption: '欢迎页面', icon: settingsImages.welcome, target: 'GuidePage', params: { back: '1' } },
];

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function serviceInfoOf(result: unknown): ServiceInfo {
  const r = result && typeof result === 'object' ? (result as Record<string, unknown>) : {};
  return {
    servicePhone: text(r.servicePhone),
    serviceWeiXin: text(r.serviceWeiXin),
    serviceQQ: text(r.serviceQQ),
  };
}

/**
 * Dials a service number from the server. Only the characters a dialler takes (digits, "+",
 * "-") are kept, so a reply cannot make "tel:" carry anything else; an empty number dials nothing.
 */
export function dialService(phone: unknown): void {
  const number = text(phone).replace(/[^0-9+-]/g, '');
  if (!number) return;
  Linking.openURL('tel:' + number).catch(() => {});
}

/** Copies a service value and says so, also when the value is empty. */
export function copyService(caption: string, value: unknown): void {
  Clipboard.setString(text(value)).catch(() => {});
  Toast.show(caption + '已被复制', 0);
}

/** The three contact rows: hotline, WeChat account, QQ group. */
export function ServiceRows({ info }: { info: ServiceInfo }) {
  const rows: [string, ImageSourcePropType, string, () => void][] = [
    ['客服热线', settingsImages.phone, info.servicePhone, () => dialService(info.servicePhone)],
    [
      '微信公众号',
      settingsImages.wechat,
      info.serviceWeiXin,
      () => copyService('微信公众号', info.serviceWeiXin),
    ],
    ['官方QQ群', settingsImages.qq, info.serviceQQ, () => copyService('官方QQ群', info.serviceQQ)],
  ];
  return (
    <View style={styles.block}>
      {rows.map(([caption, icon, value, onPress], i) => (
        <TouchableOpacity
          key={caption}
          onPress={onPress}
          style={[styles.row, i < rows.length - 1 ? styles.rule : null]}
        >
          <Image source={icon} style={styles.icon} />
          <Text style={styles.caption}>{caption}</Text>
          <Text style={styles.value}>{value}</Text>
          <Image source={settingsImages.arrow} style={styles.arrow} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** One menu row; the last one has no bottom rule. */
export function AboutMenuItem({ row, last, onPress }: { row: MenuRow; last: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.row, last ? null : styles.rule]}
      testID="about-menu-row"
    >
      <Image source={row.icon} style={styles.icon} />
      <Text style={styles.caption}>{row.caption}</Text>
      <Image source={settingsImages.arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

type State = { data: ServiceInfo };

export default class AboutPlatform extends BasePage<ScreenProps, State> {
  private readonly keep = new EarlyState<State>(this);

  constructor(props: ScreenProps) {
    super(props);
    this.state = { data: { servicePhone: '', serviceWeiXin: '', serviceQQ: '' } };
    ProviderModule.showLoading(false);
    request('/common/usinghelp/serviceinfo', (reply) => {
      if (!reply?.result || typeof reply.result !== 'object') return;
      const data = serviceInfoOf(reply.result);
      this.keep.set({ data });
    });
  }

  componentDidMount(): void {
    this.keep.mount();
  }

  componentWillUnmount(): void {
    this.keep.unmount();
  }

  _redirect = (target: string, params: Record<string, unknown> | null): void => {
    this.props.navigator?.commonSwitch(route(target, params ? JSON.stringify(params) : null));
  };

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="关于平台" backBtn back={() => this.baseBack()} />
        <View style={styles.block}>
          {ABOUT_MENU.map((row, i) => (
            <AboutMenuItem
              key={row.caption}
              row={row}
              last={i === ABOUT_MENU.length - 1}
              onPress={() => this._redirect(row.target, row.params)}
            />
          ))}
        </View>
        <ServiceRows info={this.state.data} />
        <View style={styles.footer}>
          <Text style={styles.notice}>{Settings.OWNER_NOTICE}</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  block: { marginTop: 10, backgroundColor: '#ffffff', paddingLeft: 15 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e5e5e5' },
  icon: { width: 20, height: 20, marginRight: 10 },
  caption: { flex: 1, fontSize: 15, color: '#333333' },
  value: { fontSize: 12, color: '#999999', marginRight: 6 },
  arrow: { width: 16, height: 16 },
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  notice: { fontSize: 11, color: '#bbbbbb' },
});
