import { Component } from 'react';
import { AppRegistry, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import backKey from '../backKey';
import type { AlertButton, AlertPlatform } from './types';

export type { AlertButton, AlertOptions, AlertPlatform } from './types';

type Entry = { id: number; title: string; message?: string; buttons: AlertButton[]; cancelable: boolean };

let entries: Entry[] = [];
let nextId = 1;
const watchers = new Set<() => void>();
let mounted: { unmount?: () => void } | null = null;
let backSub: { remove(): void } | null = null;

function changed() {
  if (entries.length && !backSub) {
    // the back key closes the newest dialog (its cancel button's action when it has one)
    backSub = backKey.addEventListener('hardwareBackPress', () => {
      const top = entries[entries.length - 1];
      if (!top) return false;
      if (top.cancelable) {
        const cancel = top.buttons.find((b) => b.style === 'cancel');
        close(top.id, cancel);
      }
      return true;
    });
  } else if (!entries.length && backSub) {
    backSub.remove();
    backSub = null;
  }
  for (const w of watchers) w();
}

function close(id: number, button?: AlertButton) {
  entries = entries.filter((e) => e.id !== id);
  changed();
  button?.onPress?.();
}

class AlertLayer extends Component<object, { entries: Entry[] }> {
  state = { entries };
  private watch = () => this.setState({ entries });
  componentDidMount() {
    watchers.add(this.watch);
    this.watch();
  }
  componentWillUnmount() {
    watchers.delete(this.watch);
  }
  render() {
    const top = this.state.entries[this.state.entries.length - 1];
    if (!top) return null;
    const buttons = top.buttons.length ? top.buttons : [{ text: '确定' }];
    return (
      <View style={styles.shade} accessibilityRole="alert">
        <View style={styles.box}>
          {top.title ? <Text style={styles.title}>{top.title}</Text> : null}
          {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <TouchableOpacity
                key={i}
                style={[styles.button, i > 0 && styles.split]}
                onPress={() => close(top.id, b)}
              >
                <Text style={styles.buttonText}>{b.text ?? '确定'}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    );
  }
}

const LAYER = 'CorvelaAlertLayer';

function ensureMounted() {
  if (mounted || typeof document === 'undefined') return;
  // Inside the browser host's phone frame when there is one, else over the whole page.
  const frame = document.getElementById('host-overlay')?.parentElement ?? null;
  const root = document.createElement('div');
  root.id = 'corvela-alert';
  root.style.cssText = `position:${frame ? 'absolute' : 'fixed'};inset:0;z-index:980;pointer-events:none;display:flex`;
  (frame ?? document.body).appendChild(root);
  AppRegistry.registerComponent(LAYER, () => AlertLayer);
  const app = AppRegistry.runApplication(LAYER, { rootTag: root, initialProps: {} }) as unknown as {
    unmount?: () => void;
  } | void;
  mounted = {
    unmount: () => {
      app?.unmount?.();
      root.remove();
    },
  };
}

/** The system message box, drawn in-app (react-native-web's own Alert draws nothing). */
export const Alert = {
  alert(title, message?, buttons = [], options = {}) {
    ensureMounted();
    entries = [
      ...entries,
      {
        id: nextId++,
        title: String(title ?? ''),
        message,
        buttons,
        cancelable: options.cancelable !== false,
      },
    ];
    changed();
  },
  open() {
    return entries.map((e) => ({
      title: e.title,
      message: e.message,
      buttons: (e.buttons.length ? e.buttons : [{ text: '确定' }]).map((b) => b.text ?? '确定'),
    }));
  },
  dismissAll() {
    entries = [];
    changed();
  },
} satisfies AlertPlatform;

export default Alert;

const styles = StyleSheet.create({
  shade: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    pointerEvents: 'auto',
  },
  box: { width: 280, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 17, color: '#333', textAlign: 'center', paddingTop: 18, paddingHorizontal: 16 },
  message: { fontSize: 14, color: '#666', textAlign: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ddd' },
  buttonText: { fontSize: 16, color: '#0075c2' },
});
