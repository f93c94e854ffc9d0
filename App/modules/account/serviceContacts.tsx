// The platform's contact rows (hotline, WeChat account, QQ group) of the about and help pages.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import Clipboard from '../../platform/clipboard';
import Linking from '../../platform/linking';
import { settingsImages } from '../../Image/settings';
import Toast from '../frame/Toast';
import { recordOf } from '../frame/reply';
import { text } from '../frame/text';
import { colors, HAIRLINE } from '../ui/theme';

export type ServiceInfo = { servicePhone: string; serviceWeiXin: string; serviceQQ: string };

export function serviceInfoOf(result: unknown): ServiceInfo {
  const r = recordOf(result);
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
    <View style={rowStyles.block}>
      {rows.map(([caption, icon, value, onPress], i) => (
        <TouchableOpacity
          key={caption}
          onPress={onPress}
          style={[rowStyles.row, i < rows.length - 1 ? rowStyles.rule : null]}
        >
          <Image source={icon} style={rowStyles.icon} />
          <Text style={rowStyles.caption}>{caption}</Text>
          <Text style={rowStyles.value}>{value}</Text>
          <Image source={settingsImages.arrow} style={rowStyles.arrow} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/** The white block of arrow rows both pages draw. */
export const rowStyles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: colors.white, paddingLeft: 15 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  rule: { borderBottomWidth: HAIRLINE, borderBottomColor: colors.line },
  icon: { width: 20, height: 20, marginRight: 10 },
  caption: { flex: 1, fontSize: 15, color: colors.text },
  value: { fontSize: 12, color: colors.text3, marginRight: 6 },
  arrow: { width: 16, height: 16 },
});
