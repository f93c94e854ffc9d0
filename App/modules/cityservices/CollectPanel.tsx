// The tag panel of a bus line's collection: a dark backdrop over the screen and, rising from
// the bottom edge, the three tags, "取消收藏" and "确定". The screen opens and closes it.
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { busImages } from '../../Image/bus';
import { colors, palette } from '../ui/theme';
import { BUS_TAGS, tagPictures } from './busLine';
import type { BusTag } from './busLine';

const PANEL_HEIGHT = 192;
const PANEL_GONE_MS = 500;

/**
 * The panel's motion: backdrop and panel fade and grow together, to half opacity and full
 * height on opening and back to nothing on closing; the panel is gone 500 ms after a close.
 */
export class PanelMotion {
  readonly veil = new Animated.Value(0);
  readonly height = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  open(): void {
    this.cancel();
    this.slide(0.5, PANEL_HEIGHT);
  }

  close(gone: () => void): void {
    this.slide(0, 0);
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      gone();
    }, PANEL_GONE_MS);
  }

  /** From componentWillUnmount. */
  stop(): void {
    this.cancel();
    this.veil.stopAnimation();
    this.height.stopAnimation();
  }

  private slide(veil: number, height: number): void {
    Animated.parallel([
      Animated.timing(this.veil, { toValue: veil, useNativeDriver: false }),
      Animated.timing(this.height, { toValue: height, useNativeDriver: false }),
    ]).start();
  }

  private cancel(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

type Props = {
  motion: PanelMotion;
  chosen: BusTag | null;
  onChoose: (tag: BusTag) => void;
  onUncollect: () => void;
  onConfirm: () => void;
  onClose: () => void;
};

export default function CollectPanel({ motion, chosen, onChoose, onUncollect, onConfirm, onClose }: Props) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: motion.veil }]} />
      <TouchableOpacity
        style={styles.veilTouch}
        activeOpacity={1}
        onPress={onClose}
        accessibilityLabel="关闭标签"
      />
      <Animated.View style={[styles.panel, { height: motion.height }]}>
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
  veil: { backgroundColor: palette.black },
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
