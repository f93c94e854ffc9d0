import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { FetNav } from '../frame/fetNav';
import { request } from '../frame/request';
import Toast from '../frame/Toast';
import { backWhileOpen } from './backWhileOpen';
import { height, width } from './ScreenMetrics';
import { route } from '../frame/fetNav';
import { isOk } from '../frame/reply';

export type AlertBox2Props = {
  /** points the exchange costs */
  fudou?: number | string;
  /** the user's balance */
  allFuDou?: number | string;
  goodID?: number | string;
  exchangeType?: number | string;
  navigator?: Pick<FetNav, 'commonSwitch'> | null;
  closeBtnTxt?: string;
  nextBtnTxt?: string;
  next?: () => void;
};

type State = { modal: boolean; backState: boolean; exchangeId: string };

export const EXCHANGE_LOCK_MS = 3000;

/** The confirmation box of a points exchange for a voucher; it posts the exchange itself. */
export default class AlertBox2 extends Component<AlertBox2Props, State> {
  state: State = { modal: false, backState: false, exchangeId: '' };
  private locked = false;
  private lockTimer: ReturnType<typeof setTimeout> | null = null;
  private backWatch = backWhileOpen(
    () => this.state.modal,
    () => this.back(),
  );

  componentDidUpdate() {
    this.backWatch.sync();
  }

  componentWillUnmount() {
    this.backWatch.release();
  }

  back = (): void => {
    this.setState(
      (s) => ({ modal: !s.modal, backState: !s.backState }),
      () => {
        if (!this.state.modal) this.props.next?.();
      },
    );
  };

  toggleAndBack = (): void => this.back();

  private unlock() {
    this.locked = false;
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.lockTimer = null;
  }

  next = (): void => {
    if (this.locked) {
      Toast.show('请勿重复提交！', 1);
      return;
    }
    // The lock's own timer always releases it, whatever becomes of the request: a failure,
    // the time-out or a logged-out reply never answers here.
    this.locked = true;
    this.lockTimer = setTimeout(() => {
      this.locked = false;
      this.lockTimer = null;
    }, EXCHANGE_LOCK_MS);
    this.toggleAndBack();
    const { goodID, exchangeType } = this.props;
    request(
      '/goods/exchange',
      (reply) => {
        if (isOk(reply)) {
          const result = reply.result as { exchangeId?: unknown } | null | undefined;
          const exchangeId = result && typeof result === 'object' ? String(result.exchangeId ?? '') : '';
          this.setState({ exchangeId });
          const nav = this.props.navigator;
          if (nav && typeof nav.commonSwitch === 'function') {
            nav.commonSwitch(route('TicketResult', { goodID, exchangeType, exchangeId }));
          }
          Toast.show('兑换成功', 0);
          this.unlock();
        } else {
          Toast.show(String(reply?.msg ?? ''), 0);
        }
      },
      { goodId: goodID },
      null,
      false,
    );
  };

  render() {
    if (!this.state.modal) return null;
    const { fudou, allFuDou, closeBtnTxt, nextBtnTxt } = this.props;
    return (
      <View style={styles.overlay} testID="AlertBox2">
        <View style={styles.upper}>
          <View style={styles.box}>
            <View style={styles.body}>
              <Text style={styles.line}>{'消费福豆：' + String(fudou ?? '')}</Text>
              <Text style={styles.line}>{'现有福豆：' + String(allFuDou ?? '')}</Text>
            </View>
            <View style={styles.btnRow}>
              <TouchableOpacity style={styles.btn} onPress={this.back}>
                <Text style={styles.btnText}>{closeBtnTxt || '取消'}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.btn, styles.split]} onPress={this.next}>
                <Text style={styles.btnText}>{nextBtnTxt || '确认'}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 100,
  },
  upper: { height: height - 60, alignItems: 'center', justifyContent: 'center' },
  box: { width: width * 0.75, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  body: { paddingVertical: 20, alignItems: 'center' },
  line: { fontSize: 15, color: '#333', lineHeight: 26 },
  btnRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  btn: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  split: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#ccc' },
  btnText: { fontSize: 16, color: '#0075c2' },
});
