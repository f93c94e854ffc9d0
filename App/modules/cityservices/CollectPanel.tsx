// The tag panel of a bus line's collection: a dark backdrop over the screen and, rising from
// the bottom edge, the three tags, "取消收藏" and "确定". The screen runs its animations.
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { busImages } from '../../Image/bus';
import { colors } from '../ui/theme';
import { BUS_TAGS, tagPictures } from './busLine';
import type { BusTag } from './busLine';

/** The height the panel grows to. */
export const PANEL_HEIGHT = 192;

type Props = {
  /** the backdrop's opacity, 0 to 0.5 */
  veil: Animated.Value;
  /** the panel's height, 0 to PANEL_HEIGHT */
  height: Animated.Value;
  chosen: BusTag | null;
  onChoose: (tag: BusTag) => void;
  onUncollect: () => void;
  onConfirm: () => void;
  onClose: () => void;
};

export default function CollectPanel({
  veil,
  height,
  chosen,
  onChoose,
  onUncollect,
  onConfirm,
  onClose,
}: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: veil }]} />
      <TouchableOpacity
        style={styles.veilTouch}
        activeOpacity={1}
        onPress={onClose}
        accessibilityLabel="关闭标签"
      />
      <Animated.View style={[styles.panel, { height }]}>
        <View style={styles.panelHead}>
          <Text style={styles.panelTitle}>选择标签</Text>
          <TouchableOpacity onPress={onClose} style={styles.panelClose} accessibilityLabel="关闭">
            <Image source={busImages.close} style={styles.closeIcon} />
          </TouchableOpacity>
        </View>
        <View style={styles.tags}>
          {BUS_TAGS.map((tag) => {
            const pics = tagPictures(tag);
            const on = chosen === tag;
            return (
              <TouchableOpacity
                key={tag}
                style={styles.tag}
                onPress={() => onChoose(tag)}
                accessibilityState={{ selected: on }}
              >
                <Image source={on ? pics?.on : pics?.off} style={styles.tagIcon} />
                <Text style={[styles.tagText, on && styles.lit]}>{tag}</Text>
              </TouchableOpacity>
            );
          })}
          <TouchableOpacity style={styles.tag} onPress={onUncollect}>
            <Image source={busImages.uncollect} style={styles.tagIcon} />
            <Text style={styles.tagText}>取消收藏</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={styles.confirm} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: '#000000' },
  veilTouch: { flex: 1 },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  panelHead: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  panelTitle: { fontSize: 16, color: colors.text },
  panelClose: { position: 'absolute', right: 12, top: 12, padding: 2 },
  closeIcon: { width: 16, height: 16 },
  tags: { flexDirection: 'row', height: 84 },
  tag: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tagIcon: { width: 40, height: 40 },
  tagText: { fontSize: 13, color: colors.text2, marginTop: 6 },
  lit: { color: colors.blue },
  confirm: {
    height: 44,
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: 16, color: colors.white },
});
