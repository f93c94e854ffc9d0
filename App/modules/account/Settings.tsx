// "设置": the gesture-lock switch, the pattern change, and the ways to the password change,
// the about page and feedback.
import type { FetNav, ScreenName } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { settingsImages } from '../../Image/settings';
import { G } from '../frame/globals';
import { request, seg } from '../frame/request';
import Toast from '../frame/Toast';
import { GESTURE_RECORD_KEY, keepFailures, plainPattern } from '../frame/gestureRecord';
import NavigationBar from '../ui/NavigationBar';
import { BLUE } from '../ui/ScreenMetrics';
import { ScreenLife } from '../frame/earlyState';
import { closeScreen, route } from '../frame/fetNav';
import { isOk, isRecord, msgOf } from '../frame/reply';
import { colors } from '../ui/theme';

type Props = { navigator?: FetNav | null; reloadBack?: () => void; [extra: string]: unknown };
/**
 * Kept as 1 or 0, like the flag in the record, and turned into a boolean for the Switch when
 * rendering.
 */
type State = { gestureSwitch: number };

/**
 * The values are unknown because they come from the store; the code tests them for truth, or by
 * typeof, before use.
 */
type StoredGesture = {
  gesturePassword?: unknown;
  isSetGesturePassword?: unknown;
  isGesturePassword?: unknown;
};

const noop = () => {};

/**
 * The switch position is held in state, and the two flags from the record in plain fields, as the
 * render does not depend on them. The constructor fills all three from the store; afterwards they
 * change together, either on the server's consent or when the set-up page calls next.
 */
export default class Settings extends Component<Props, State> {
  /**
   * Decides what a flip of the switch does: truthy goes to the server, anything else to the set-up
   * page. It stays undefined until the record has loaded, and also if there is none.
   */
  isSetGesturePassword: unknown = undefined;
  isGesturePassword: unknown = undefined;
  private readonly navigator: FetNav | null | undefined;
  private readonly keep = new ScreenLife<State>(this);

  constructor(props: Props) {
    super(props);
    this.navigator = props.navigator;
    this.state = { gestureSwitch: 0 };
    // The load is started here and settles later, when the screen may or may not be mounted, so
    // the result reaches the state through setSwitch and not by a direct setState.
    this.loadRecord(true).then(
      (rec) => {
        // No usable record: the switch stays off and the pattern counts as not set.
        if (!rec) return;
        this.isGesturePassword = rec.isGesturePassword;
        this.isSetGesturePassword = rec.isSetGesturePassword;
        this.setSwitch(rec.isGesturePassword ? 1 : 0);
      },
      () => {},
    );
  }

  componentDidMount(): void {
    this.keep.mount();
  }

  componentWillUnmount(): void {
    this.keep.unmount();
  }

  private setSwitch(on: number): void {
    this.keep.set({ gestureSwitch: on });
  }

  private loadRecord(autoSync: boolean): Promise<StoredGesture | null> {
    // A rejected promise instead of a throw, so that callers meet a missing store in the same
    // handler as a failed load.
    if (!G.storage) return Promise.reject(new Error('no store'));
    return G.storage
      .load<StoredGesture>({ key: GESTURE_RECORD_KEY, autoSync })
      .then((rec) => (isRecord(rec) ? rec : null));
  }

  /**
   * The switch is controlled by gestureSwitch, so a flip by the user lasts only if the state
   * follows. With a pattern set, the server is asked first and the state changes after its
   * consent; without one, turning on leads to the set-up page and turning off is undone.
   */
  _switchChange = (on: boolean): void => {
    if (this.isSetGesturePassword) {
      const n = on ? 1 : 0;
      // Turning off sends ".../0", turning on ".../1"; the same n later goes into the state, the
      // field and the record, which keeps them in step.
      request('/security/enableGesturePassword/' + seg(n), (reply) => {
        if (!isOk(reply)) {
          Toast.show(msgOf(reply, ''), 1);
          // the switch stays where the state holds it
          if (this.keep.mounted) this.forceUpdate();
          return;
        }
        Toast.show('设置成功！', 1);
        this.setSwitch(n);
        this.isGesturePassword = n;
        // The flag is the reverse of the switch: turning off sets it to true.
        G.gestureClosed = !on;
        // The record is read again and not taken from memory, because the pattern may have been
        // stored by the set-up page after this screen loaded. The pattern is kept even when
        // turning off, so turning on again needs no new drawing.
        this.loadRecord(false).then(
          (rec) => {
            if (!rec) return;
            // the count of wrong drawings is carried over, as by every other writer
            G.storage?.save({
              key: GESTURE_RECORD_KEY,
              data: keepFailures(rec, {
                failure: 0,
                gesturePassword: typeof rec.gesturePassword === 'string' ? rec.gesturePassword : null,
                isSetGesturePassword: 1,
                isGesturePassword: n,
              }),
            });
          },
          // without a record there is no pattern to keep: nothing is written
          () => {},
        );
      });
      return;
    }
    // Nothing is set, so there is nothing to turn off. Rendering again with the unchanged state
    // puts the control back where it was.
    if (!on) {
      if (this.keep.mounted) this.forceUpdate();
      return;
    }
    // The switch is not moved yet. If the user leaves the set-up page without finishing, next is
    // never called and the state stays at off.
    this.navigator?.commonSwitch(route('GestureConfirmPage'), {
      next: () => {
        // a pattern set up now counts as set for the rest of this visit
        this.isSetGesturePassword = 1;
        this.isGesturePassword = 1;
        this.setSwitch(1);
      },
      reset: true,
      setting: true,
      title: '设置手势密码',
      reloadBack: noop,
    });
  };

  _changePattern = (): void => {
    // Loaded at each tap, so a pattern set up or changed during this visit is the one handed on.
    this.loadRecord(true).then(
      (rec) => {
        const password = plainPattern(rec);
        // With no readable pattern the change page would have nothing to compare the first drawing
        // with, so the tap has no effect.
        if (!password) return;
        // a scene name of its own, so that the page closes itself once the pattern is changed
        const change = { ...route('GestureConfirmPage'), name: '手势密码页' };
        this.navigator?.commonSwitch(change, { update: true, password });
      },
      () => {},
    );
  };

  private open(model: ScreenName): void {
    this.navigator?.commonSwitch(route(model));
  }

  _back = (): void => {
    closeScreen({ reloadBack: this.props.reloadBack, navigator: this.navigator });
  };

  private arrowRow(caption: string, model: ScreenName, last = false): ReactNode {
    // The last row gets no dividing line, as nothing follows it in the block.
    return (
      <TouchableOpacity onPress={() => this.open(model)} style={[styles.row, last ? null : styles.rule]}>
        <Text style={styles.caption}>{caption}</Text>
        <Image source={settingsImages.arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="设置" backBtn back={this._back} />
        <View style={styles.block}>
          <View style={[styles.row, styles.rule]}>
            <TouchableOpacity onPress={this._changePattern} style={styles.grow}>
              <Text style={styles.caption}>手势密码</Text>
            </TouchableOpacity>
            <Switch
              value={!!this.state.gestureSwitch}
              onValueChange={this._switchChange}
              trackColor={{ false: colors.border, true: BLUE }}
              accessibilityLabel="手势密码开关"
            />
          </View>
          {this.arrowRow('重置密码', 'UpdatePsd')}
          {this.arrowRow('关于平台', 'AboutPlatform')}
          {this.arrowRow('意见反馈', 'FeedbackPage', true)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  block: { marginTop: 10, backgroundColor: colors.white, paddingLeft: 15 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  // a row, so the caption's flex widens it instead of stretching it to the top of the row
  grow: { flex: 1, height: 48, flexDirection: 'row', alignItems: 'center' },
  caption: { flex: 1, fontSize: 15, color: colors.text },
  arrow: { width: 16, height: 16 },
});
