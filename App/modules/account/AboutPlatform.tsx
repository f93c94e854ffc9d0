// "关于平台": terms, usage help, version notes and the welcome pages, then the operator's
// service hotline, WeChat account and QQ group.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { settingsImages } from '../../Image/settings';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig, Settings } from '../frame/config';
import { ProviderModule } from '../frame/host';
import { request } from '../frame/request';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { rowStyles, serviceInfoOf, ServiceRows } from './serviceContacts';
import type { ServiceInfo } from './serviceContacts';
import { ScreenLife } from '../frame/earlyState';
import { route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';

/**
 * The params stay an object here and become JSON text only when the row is pressed.
 */
type MenuRow = {
  caption: string;
  icon: ImageSourcePropType;
  target: ScreenName;
  params: Record<string, unknown> | null;
};

/**
 * The rows are drawn in this order, and the caption doubles as the React key, so no two rows may
 * share one. The agreement's address is put together once, when the module loads, so a later
 * change of BASE_URL would not reach it.
 */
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

/**
 * The menu is fixed and drawn at once; only the contacts wait for the server. They start as empty
 * strings, are replaced as a whole when the reply comes, and go down to ServiceRows.
 */
export default class AboutPlatform extends BasePage<ScreenProps, State> {
  /**
   * The request leaves in the constructor, before the screen is mounted, and its reply may come
   * after the screen has closed. The state is therefore set through keep, which is told of both
   * mounting and unmounting, and not by setState directly.
   */
  private readonly keep = new ScreenLife<State>(this);

  constructor(props: ScreenProps) {
    super(props);
    // All three members are present from the start, so the first render has a complete ServiceInfo
    // to pass on.
    this.state = { data: { servicePhone: '', serviceWeiXin: '', serviceQQ: '' } };
    ProviderModule.showLoading(false);
    request('/common/usinghelp/serviceinfo', (reply) => {
      // Without an object as result the handler stops here, and the rows keep the empty strings.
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

  /**
   * The params travel as text: { back: '1' } becomes {"back":"1"}, and null stays null. When there
   * is no navigator the press does nothing.
   */
  _redirect = (target: ScreenName, params: Record<string, unknown> | null): void => {
    this.props.navigator?.commonSwitch(route(target, params ? JSON.stringify(params) : null));
  };

  /**
   * The last row is found by its index, 3 of 4 here, so a row added to ABOUT_MENU moves the
   * missing rule along with it.
   */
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

/**
 * The block, row, rule, icon, caption and arrow styles used above come from rowStyles, which is
 * shared through serviceContacts. Names written after the spread win over the same names in it, so
 * footer and notice are this screen's own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  ...rowStyles,
  footer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 20 },
  notice: { fontSize: 11, color: colors.faint },
});
