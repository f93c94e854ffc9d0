/*
 * Shows the cost of an exchange beside the user's balance and, on confirm, closes itself and posts
 * the exchange. A confirm press passes the lock first, then closes the box, then sends the
 * request; a good reply stores the voucher id, opens the result page and releases the lock, while
 * a refusal leaves the lock to run out. One toggle serves opening, cancelling, confirming and the
 * back key, and the owner's next runs on each close. Unmounting ends the life tracker, the lock
 * and the back key watch together.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ScreenLife } from '../frame/earlyState';
import type { FetNav } from '../frame/fetNav';
import { request } from '../frame/request';
import { SEND_HOLD_MS, SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import { backWhileOpen } from './backWhileOpen';
import { height, width } from './ScreenMetrics';
import { route } from '../frame/fetNav';
import { isOk, msgOf, resultOf } from '../frame/reply';
import { text } from '../frame/text';
import { dialogStyles } from './formStyles';
import { colors } from './theme';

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

/**
 * Counted from the press. An exchange refused at once can be sent again after 3000 ms; one refused
 * at 5000 ms can be sent again right then.
 */
export const EXCHANGE_LOCK_MS = 3000;

/** The confirmation box of a points exchange for a voucher; it posts the exchange itself. */
export default class AlertBox2 extends Component<AlertBox2Props, State> {
  state: State = { modal: false, backState: false, exchangeId: '' };
  /** held 3000 ms from the press and while the exchange is on its way, or until a successful reply */
  private readonly lock = new SubmitLock(SEND_HOLD_MS, EXCHANGE_LOCK_MS);
  private readonly life = new ScreenLife<State>(this);
  private backWatch = backWhileOpen(
    () => this.state.modal,
    () => this.back(),
  );

  componentDidMount() {
    this.life.mount();
  }

  componentDidUpdate() {
    this.backWatch.sync();
  }

  componentWillUnmount() {
    this.life.unmount();
    this.lock.dispose();
    this.backWatch.release();
  }

  /**
   * The flag is read in the callback, after the update, so modal false there means the box has
   * just closed. Opening ends with true and leaves next alone.
   */
  back = (): void => {
    this.setState(
      (s) => ({ modal: !s.modal, backState: !s.backState }),
      () => {
        if (!this.state.modal) this.props.next?.();
      },
    );
  };

  toggleAndBack = (): void => this.back();

  next = (): void => {
    // A slow exchange holds the lock past its 3 s: points are never spent twice.
    if (!this.lock.take()) {
      Toast.show('请勿重复提交！', 1);
      return;
    }
    // Closing only after the lock is taken keeps the box open on a refused press. The owner's next
    // hears of the close before the outcome of the exchange is known.
    this.toggleAndBack();
    const { goodID, exchangeType } = this.props;
    // whenEnded ties the lock to the request, so it holds past 3000 ms while no reply has come,
    // and a request that times out still frees the button.
    request(
      '/goods/exchange',
      (reply) => {
        if (isOk(reply)) {
          const exchangeId = text(resultOf(reply).exchangeId);
          // The id goes through life instead of setState, since the reply may come after the box
          // is unmounted.
          this.life.set({ exchangeId });
          const nav = this.props.navigator;
          if (nav && typeof nav.commonSwitch === 'function') {
            nav.commonSwitch(route('TicketResult', { goodID, exchangeType, exchangeId }));
          }
          Toast.show('兑换成功', 0);
          // Without this, a second exchange right after a success would be refused until the 3000
          // ms had passed.
          this.lock.release();
        } else {
          Toast.show(msgOf(reply, ''), 0);
        }
      },
      { goodId: goodID },
      null,
      false,
      this.lock.whenEnded(),
    );
  };

  render() {
    if (!this.state.modal) return null;
    const { fudou, allFuDou, closeBtnTxt, nextBtnTxt } = this.props;
    return (
      <View style={styles.overlay} testID="AlertBox2">
        <View style={styles.upper}>
          <View style={dialogStyles.wideBox}>
            <View style={styles.body}>
              <Text style={styles.line}>{'消费福豆：' + text(fudou)}</Text>
              <Text style={styles.line}>{'现有福豆：' + text(allFuDou)}</Text>
            </View>
            <View style={dialogStyles.greyButtons}>
              <TouchableOpacity style={dialogStyles.button} onPress={this.back}>
                <Text style={dialogStyles.buttonText}>{closeBtnTxt || '取消'}</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[dialogStyles.button, dialogStyles.greySplit]} onPress={this.next}>
                <Text style={dialogStyles.buttonText}>{nextBtnTxt || '确认'}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * upper is 60 shorter than the window, so the box is centred 30 above the middle: at 370 instead
 * of 400 in a window of 800.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    backgroundColor: colors.veilLight,
    zIndex: 100,
  },
  upper: { height: height - 60, alignItems: 'center', justifyContent: 'center' },
  body: { paddingVertical: 20, alignItems: 'center' },
  line: { fontSize: 15, color: colors.text, lineHeight: 26 },
});
