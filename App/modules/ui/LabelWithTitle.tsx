/*
 * Draws a bordered white box with an ItemTitleBar on top and one paragraph below it. The title and
 * link properties are handed on to the bar, which draws its link only when withIconBtn is set. The
 * entries of texts become Text elements nested in a single Text, so they flow on as one paragraph.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import ItemTitleBar from './ItemTitleBar';
import { borderW, fontStyles } from './ScreenMetrics';
import { colors, palette } from './theme';

export type LabelWithTitleProps = {
  title?: string;
  withIconBtn?: boolean;
  smTextTitle?: string;
  smType?: string;
  /**
   * The pieces are joined without a separator, so any space belongs in the strings: ['Total ',
   * '3', ' items'] reads "Total 3 items" with the 3 in red.
   */
  texts?: string[];
  /**
   * Applied after the box's own style, so it can override the background and borders.
   */
  inlineStyle?: StyleProp<ViewStyle>;
};

/** A titled paragraph box; the second text of the paragraph is red. */
export default function LabelWithTitle({
  title,
  withIconBtn,
  smTextTitle,
  smType,
  texts,
  inlineStyle,
}: LabelWithTitleProps) {
  // Anything but an array gives an empty paragraph; the title and the box are still drawn.
  const parts = Array.isArray(texts) ? texts : [];
  return (
    <View style={[styles.box, inlineStyle]}>
      <ItemTitleBar title={title} withIconBtn={withIconBtn} smTextTitle={smTextTitle} smType={smType} />
      <Text style={[fontStyles.contents, fontStyles.grey, styles.paragraph]}>
        {parts.map((t, i) => (
          <Text key={i} style={i === 1 ? styles.red : null}>
            {String(t ?? '')}
          </Text>
        ))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderTopWidth: borderW,
    borderBottomWidth: borderW,
    borderColor: colors.line,
  },
  paragraph: { paddingHorizontal: 12, paddingBottom: 12 },
  red: { color: palette.red500 },
});
