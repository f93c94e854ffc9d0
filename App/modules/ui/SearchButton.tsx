import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { uiImages } from '../../Image/ui';
import { width } from './ScreenMetrics';
import { colors } from './theme';

export type SearchButtonProps = { title?: string; inlineStyle?: StyleProp<ViewStyle> };

/** The search pill; not touchable itself (callers wrap it). */
export default function SearchButton({ title, inlineStyle }: SearchButtonProps) {
  return (
    <View style={[searchPill.pill, inlineStyle]}>
      <Image source={uiImages.search} style={searchPill.icon} />
      <Text style={searchPill.caption} numberOfLines={1}>
        {title || '输入问题关键字'}
      </Text>
    </View>
  );
}

export const searchPill = StyleSheet.create({
  pill: {
    width: width - 80,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  icon: { width: 16, height: 16, marginRight: 6 },
  caption: { flex: 1, fontSize: 14, color: colors.text3 },
});
