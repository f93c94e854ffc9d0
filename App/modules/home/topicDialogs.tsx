// The two dialogs over a topic: the action panel of a comment ("回复", "举报") and the reasons
// of a report, each with a close picture under its box.
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from '../ui/theme';
import closeIcon from '../../Image/topic/close.svg';
import replyIcon from '../../Image/topic/reply.svg';
import warnIcon from '../../Image/topic/warn.svg';

/**
 * Each text is at once the caption, the React key and the value handed to `onReason`, so the
 * entries must differ from each other, and rewording one changes what is reported.
 */
export const REPORT_REASONS = ['淫秽色情', '营销广告', '其它理由'];

/**
 * The dialogs keep no state: a press only runs a callback, and the box changes or goes away when
 * the owner passes other flags.
 */
type Props = {
  /**
   * Wins over `reasonVisible`: with both true the panel is drawn, so the owner has to clear this
   * one for the reasons to appear.
   */
  panelVisible: boolean;
  reasonVisible: boolean;
  /**
   * Neither this nor `onReport` says which comment is meant; the owner has to remember the one the
   * panel was opened for.
   */
  onReply: () => void;
  onReport: () => void;
  /** a reason chosen: its text is what the report sends */
  onReason: (reason: string) => void;
  /**
   * The one close button serves both boxes, so the handler has to clear whichever flag is set.
   */
  onClose: () => void;
};

/** The panel, else the reasons, else nothing. */
export default function TopicDialogs(p: Props) {
  // Read at each render, so the box takes 81% of the window as it is then: 291.6 of a width of
  // 360.
  const W = Dimensions.get('window').width;
  // With neither flag set the dimming layer must go as well, as it would otherwise still cover the
  // topic.
  if (!p.panelVisible && !p.reasonVisible) return null;
  // The close button is a sibling under the white box, not inside it. The dimming layer has no
  // press handler of its own, so a tap beside the box closes nothing.
  return (
    <View style={styles.dim}>
      <View style={[styles.box, { width: 0.81 * W }]}>
        {p.panelVisible ? (
          <View style={styles.actions}>
            <TouchableOpacity style={styles.action} onPress={p.onReply}>
              <Image source={{ uri: replyIcon }} style={styles.actionIcon} />
              <Text style={styles.actionText}>回复</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.action} onPress={p.onReport}>
              <Image source={{ uri: warnIcon }} style={styles.actionIcon} />
              <Text style={styles.actionText}>举报</Text>
            </TouchableOpacity>
          </View>
        ) : (
          <>
            <Text style={styles.prompt}>请选择举报理由</Text>
            {REPORT_REASONS.map((r) => (
              <TouchableOpacity key={r} style={styles.reason} onPress={() => p.onReason(r)}>
                <Text style={styles.reasonText}>{r}</Text>
              </TouchableOpacity>
            ))}
          </>
        )}
      </View>
      <TouchableOpacity onPress={p.onClose} accessibilityLabel="关闭">
        <Image source={{ uri: closeIcon }} style={styles.close} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * `dim` is absolute with all four offsets at 0, so it fills the parent it is placed in and centres
 * the box and the close button there.
 */
const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: colors.white, borderRadius: 8, padding: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-around' },
  action: { alignItems: 'center' },
  actionIcon: { width: 30, height: 30, marginBottom: 6 },
  actionText: { fontSize: 14, color: colors.text },
  close: { width: 30, height: 30, marginTop: 20 },
  prompt: { fontSize: 15, color: colors.text, marginBottom: 12, textAlign: 'center' },
  reason: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.rule },
  reasonText: { fontSize: 14, color: colors.text, textAlign: 'center' },
});
