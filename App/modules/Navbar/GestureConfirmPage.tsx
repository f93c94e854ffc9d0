// The gesture page: checks a drawing against the pattern, sets a new pattern, or first
// checks and then replaces it. The count of wrong drawings lives in the gesture record.
import { createRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LockStatus } from '../../platform/GestureLockView';
import type { SceneRoute } from '../../platform/Navigator/types';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { backToTabHost } from '../frame/fetNav';
import { G } from '../frame/globals';
import { request } from '../frame/request';
import { screenFor } from '../frame/screenTable';
import { Toast } from '../frame/Toast';
import AlertBox from '../ui/AlertBox';
import NavigationBar from '../ui/NavigationBar';
import GestureLockPanel from './GestureLockPanel';
import {
  failuresOf,
  GESTURE_CHECK_KEY,
  GESTURE_RECORD_KEY,
  MAX_FAILURES,
  plainPattern,
  scramblePattern,
} from '../frame/gestureRecord';
import type { GestureRecord } from '../frame/gestureRecord';
import { isOk, isRecord } from '../frame/reply';
import { colors, palette } from '../ui/theme';

export type GestureConfirmPageProps = ScreenProps & {
  password?: string;
  reset?: boolean;
  update?: boolean;
  setting?: boolean;
  title?: string;
  next?: () => void;
  back?: () => void;
};

type State = { gesturePassword: string; failures: number; reset: boolean; pwd: string };

export const LOGIN_ROUTE_NAME = '登录页';

export default class GestureConfirmPage extends BaseComponent<GestureConfirmPageProps, State> {
  /** the record as read at mount; null before (or when there is none) */
  data: Partial<GestureRecord> | null = null;
  update: boolean;
  /** the scrambled new pattern */
  gesturePwd = '';

  private alertBox = createRef<AlertBox>();

  constructor(props: GestureConfirmPageProps) {
    super(props);
    this.update = !!props.update;
    this.state = {
      gesturePassword: props.password || '',
      failures: 0,
      reset: !!props.reset,
      pwd: props.password || '',
    };
    this.readRecord();
  }

  componentWillUnmount() {}

  private readRecord() {
    const storage = G.storage;
    if (!storage) return;
    storage.load<GestureRecord>({ key: GESTURE_RECORD_KEY, autoSync: false }).then(
      (record) => {
        if (!this.life.alive) return;
        this.data = isRecord(record) ? record : null;
        const pattern = plainPattern(record);
        // Without a stored pattern the given one stays, and the count is not read.
        if (pattern === null) return;
        const failures = failuresOf(record);
        this.setState({ gesturePassword: pattern, failures }, () => {
          if (failures >= MAX_FAILURES) this.openBox();
        });
      },
      () => {},
    );
  }

  private openBox() {
    const box = this.alertBox.current;
    if (box && !box.state.modal) box.toggle();
  }

  private saveCount(failures: number) {
    this.data = { ...(this.data ?? {}), failures };
    G.storage?.save({ key: GESTURE_RECORD_KEY, data: this.data }).catch(() => {});
  }

  inputResult = (status: LockStatus) => {
    const count = Number.isFinite(this.state.failures) ? this.state.failures : 0;
    switch (status) {
      case 'INPUT_ERROR': {
        if (count >= MAX_FAILURES - 1) this.openBox();
        this.setState({ failures: count + 1 });
        this.saveCount(count + 1);
        break;
      }
      case 'LESSERROR':
        Toast.show('最少连接4个点，请重新输入!', 1);
        break;
      case 'CONFIRMERROR':
        Toast.show('与上一次绘制密码不一致，请重新绘制', 1);
        break;
      case 'INPUT_CORRECT':
        // After five wrong drawings only a login ends the count: a right drawing on a page whose
        // failure box was left (the back key on the box, then on the login) must not open the lock.
        if (count >= MAX_FAILURES) {
          this.openBox();
          break;
        }
        this.setState({ failures: 0 });
        this.saveCount(0);
        if (this.update) this.setState({ reset: true });
        else this.next();
        break;
      default:
        break;
    }
  };

  onSetPwSuccess = (pattern: string) => {
    try {
      this.gesturePwd = scramblePattern(pattern);
    } catch {
      Toast.show('设置失败！', 1);
      return;
    }
    this.next();
  };

  private topRouteName(): string | undefined {
    const nav = this.props.navigator;
    try {
      const routes = nav?.get?.()?.getCurrentRoutes?.();
      return Array.isArray(routes) ? routes[routes.length - 1]?.name : undefined;
    } catch {
      return undefined;
    }
  }

  next = () => {
    const name = this.topRouteName();
    const setMode = this.state.reset;
    const finish = () => {
      const storage = G.storage;
      storage?.save({ key: GESTURE_CHECK_KEY, data: 1 }).catch(() => {});
      if (setMode) {
        // A new pattern ends the count: the record is written whole, without it.
        const record: GestureRecord = {
          failure: 0,
          gesturePassword: this.gesturePwd,
          isSetGesturePassword: 1,
          isGesturePassword: 1,
        };
        storage?.save({ key: GESTURE_RECORD_KEY, data: record }).catch(() => {});
      }
      // Opened by model name without `setting`, the page stays so that the screen `next`
      // opens takes its place.
      if (!(name === 'GestureConfirmPage' && !this.props.setting)) this.props.navigator?.pop?.();
      const after = this.props.next;
      // Not cleared on unmount: it hands over to the opener after the page has closed.
      if (after) setTimeout(() => after(), 0);
    };
    if (setMode) this.fetchPwd(finish);
    else finish();
  };

  fetchPwd = (done: () => void) => {
    request(
      '/security/retrieveGesturePassword',
      (reply) => {
        if (!isOk(reply)) {
          Toast.show('设置失败！', 1);
          return;
        }
        Toast.show('设置成功！', 1);
        G.gestureClosed = false;
        done();
      },
      { newGesturePassword: this.gesturePwd },
      () => {},
      true,
    );
  };

  resetPassWord = (flag: boolean) => {
    this.jump({
      name: LOGIN_ROUTE_NAME,
      component: screenFor('Login'),
      passProps: {
        checkPwd: true,
        pwdCheck: (ok: boolean) => {
          if (!this.life.alive) return;
          // A login ends the count of wrong drawings.
          if (ok) this.setState({ reset: flag, failures: 0 });
          else this.setState({ reset: flag });
        },
        setPwd: (text?: string) => {
          if (this.life.alive) this.setState({ pwd: text ?? '' });
        },
        back: this.backCheck,
      },
    });
  };

  backCheck = () => {
    if (this.life.alive && this.state.failures >= MAX_FAILURES) this.openBox();
  };

  _back = () => {
    this.props.reloadBack?.();
    const nav = this.props.navigator;
    if (nav) nav.pop?.();
    else backToTabHost();
    this.props.back?.();
  };

  /**
   * Pushes a scene above this page. The stack's own push is used, since the wrapper's push
   * replaces a page named "GestureConfirmPage" and the login would then have no page to
   * come back to.
   */
  jump = (route: SceneRoute) => {
    const nav = this.props.navigator;
    const stack = nav?.get?.();
    if (stack && typeof stack.push === 'function') stack.push(route);
    else nav?.push?.(route);
  };

  private renderStatus() {
    const n = Math.trunc(Number(this.state.failures));
    if (!n || Number.isNaN(n)) return <Text style={styles.status}>请输入密码</Text>;
    if (n >= 1 && n <= MAX_FAILURES - 1) {
      return (
        <Text style={styles.status}>
          密码错误, 还可以再输<Text style={styles.left}>{MAX_FAILURES - n}</Text>次
        </Text>
      );
    }
    return <Text style={styles.status}>输入错误超过5次，请重新登录</Text>;
  }

  render() {
    const { reset, gesturePassword } = this.state;
    const title = this.props.title || (reset ? '重置手势密码' : '输入手势密码');
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName={title} backBtn back={this._back} />
        {reset ? (
          <GestureLockPanel
            key="set"
            motionFlag
            onCorrect={this.inputResult}
            onError={this.inputResult}
            onSetPwSuccess={this.onSetPwSuccess}
            resetPassWord={this.resetPassWord}
          />
        ) : (
          <View key="verify">
            {this.renderStatus()}
            <GestureLockPanel
              password={gesturePassword}
              onCorrect={this.inputResult}
              onError={this.inputResult}
              onSetPwSuccess={this.onSetPwSuccess}
              resetPassWord={this.resetPassWord}
            />
          </View>
        )}
        <AlertBox
          ref={this.alertBox}
          full
          title="验证失败"
          msg="请重新登录，登录后 可在我的_设置中管理手势密码"
          closeBtnTxt="重新登录"
          next={() => this.resetPassWord(true)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  status: { marginTop: 30, textAlign: 'center', fontSize: 15, color: colors.text },
  left: { color: palette.orange350 },
});
