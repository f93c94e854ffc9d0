import { Image, StyleSheet, Text, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { fontStyles } from './ScreenMetrics';
import SmallTextWithIcon from './SmallTextWithIcon';
import type { SmallTextWithIconProps } from './SmallTextWithIcon';
import { text } from '../frame/text';

export type ItemTitleBarProps = SmallTextWithIconProps & {
  title?: string;
  commentNum?: number | string | null;
  withIconBtn?: boolean;
};

/** The title of a section: "标题（3）" with a count that is present and not 0. */
export function titleText(title: string | undefined, commentNum: unknown): string {
  const t = title ?? '';
  // a count that is no text or number (an object, say) is not shown
  const n = text(commentNum);
  const shown = n !== '' && Number(n) !== 0;
  return shown ? t + '（' + n + '）' : t;
}

/** A section title row with an optional link at its right. */
export default function ItemTitleBar(props: ItemTitleBarProps) {
  const { title, commentNum, y, withIconBtn } = props;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Image source={y ? uiImages.titleBarY : uiImages.titleBar} style={styles.icon} />
        <Text style={[fontStyles.title, styles.bold]}>{titleText(title, commentNum)}</Text>
      </View>
      {withIconBtn ? <SmallTextWithIcon {...props} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 4, height: 16, marginRight: 8 },
  bold: { fontWeight: 'bold' },
});
