// The real-name state as the personal centre and the profile read it, and the dialog both show
// when the certification was refused.
import { useEffect } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import backKey from '../../platform/backKey';
import { dialogStyles } from '../ui/formStyles';
import { colors, fontSizes } from '../ui/theme';

/** Texts of the real-name states; anything unknown reads as 0. */
export const REAL_NAME_TEXT: Readonly<Record<string, string>> = {
  '0': '实名认证',
  '1': '认证中',
  '2': '认证未通过',
  '3': '认证通过',
};

/** The state as text: "0" to "3"; null, missing or empty count as "0" (not certified yet). */
export function stateKey(state: unknown): string {
  if (state === null || state === undefined || state === '') return '0';
  return String(state);
}

export function stateText(state: unknown): string {
  return REAL_NAME_TEXT[stateKey(state)] ?? REAL_NAME_TEXT['0'];
}

/** Where a tap on the real-name state leads: "Examine", "Certification" or the rejection dialog. */
export function realNameTarget(state: unknown): 'Examine' | 'Certification' | 'dialog' {
  const k = stateKey(state);
  if (k === '1' || k === '3') return 'Examine';
  if (k === '0') return 'Certification';
  return 'dialog';
}

/** The rejection dialog of the personal centre and the profile. */
export function RejectDialog({
  visible,
  reason,
  onClose,
  onRetry,
}: {
  visible: boolean;
  reason: string;
  onClose: () => void;
  onRetry: () => void;
}) {
  // While the dialog stands open the back key closes it, not the screen under it.
  useEffect(() => {
    if (!visible) return undefined;
    const sub = backKey.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [visible, onClose]);
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <View style={dialogStyles.shade}>
        <View style={dialogStyles.box}>
          <Text style={own.title}>认证未通过</Text>
          <Text style={own.reason}>{reason}</Text>
          <View style={dialogStyles.buttons}>
            <TouchableOpacity style={dialogStyles.button} onPress={onClose}>
              <Text style={own.cancel}>取消</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[dialogStyles.button, dialogStyles.split]} onPress={onRetry}>
              <Text style={dialogStyles.buttonText}>重新认证</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The shell is the shared one; this dialog's title and reason sit closer.
const own = StyleSheet.create({
  title: { fontSize: 17, color: colors.text, textAlign: 'center', paddingTop: 18 },
  reason: { fontSize: fontSizes.body, color: colors.text2, textAlign: 'center', padding: 16, minHeight: 50 },
  cancel: { fontSize: fontSizes.title, color: colors.text2 },
});
