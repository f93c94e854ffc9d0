/*
 * Draws a message box over the screen and closes it in ways that run different owner callbacks.
 * The owner opens it with toggle through a reference; while modal is false, render gives null and
 * nothing is covered. Closing by toggle or cancle runs next or nextgo once the new state is in
 * place, whereas the confirm of the two-button form runs nextCallback alone. The back key watch
 * reads the same modal flag, is synced after each update and is released on unmount.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { backWhileOpen } from './backWhileOpen';
import { height, width } from './ScreenMetrics';
import { dialogStyles } from './formStyles';
import { colors } from './theme';

export type AlertBoxProps = {
  title?: string;
  titleBar?: ReactNode;
  msg?: string;
  /** with it, two buttons: close and next */
  nextBtnTxt?: string;
  closeBtnTxt?: string;
  /** one button that runs toggleAndBack */
  back?: boolean;
  /** cover the whole window, header bar included */
  full?: boolean;
  /** call nextgo instead of next when the box closes */
  tip?: boolean;
  next?: () => void;
  nextgo?: () => void;
  nextCallback?: () => void;
};

type State = { modal: boolean; backState: boolean };

/** The shared message box. Owners draw it last and open it through a reference. */
export default class AlertBox extends Component<AlertBoxProps, State> {
  state: State = { modal: false, backState: false };
  // the back key closes the box as its close button does
  private backWatch = backWhileOpen(
    () => this.state.modal,
    () => this.cancle(),
  );

  /** true while a box opened by toggle stands open; owners read it in nextCallback */
  get backState(): boolean {
    return this.state.backState;
  }

  componentDidUpdate() {
    this.backWatch.sync();
  }

  componentWillUnmount() {
    this.backWatch.release();
  }

  private afterClose(wasOpen: boolean) {
    if (!wasOpen) return;
    if (this.props.tip) this.props.nextgo?.();
    else this.props.next?.();
  }

  /**
   * wasOpen is read before the update because the callback runs when modal has already flipped.
   * Opening passes false and afterClose stops there; closing passes true and the owner's callback
   * runs.
   */
  toggle = (): void => {
    const wasOpen = this.state.modal;
    this.setState(
      (s) => ({ modal: !s.modal, backState: !s.backState }),
      () => this.afterClose(wasOpen),
    );
  };

  /**
   * Sets modal to false outright, so unlike toggle it cannot open the box.
   */
  cancle = (): void => {
    const wasOpen = this.state.modal;
    this.setState(
      (s) => ({ modal: false, backState: !s.backState }),
      () => this.afterClose(wasOpen),
    );
  };

  /**
   * Runs nextCallback before the state changes, so backState still reads true inside it for a box
   * opened by toggle. It closes without afterClose, so next and nextgo stay silent. Without
   * nextCallback the press does nothing and the box stays open.
   */
  next = (): void => {
    const { nextCallback } = this.props;
    if (!nextCallback) return;
    nextCallback();
    this.setState((s) => ({ modal: false, backState: !s.backState }));
  };

  /**
   * Both callbacks run here: nextCallback first, then next or nextgo through the close in toggle.
   */
  toggleAndBack = (): void => {
    const { nextCallback } = this.props;
    if (!nextCallback) return;
    nextCallback();
    this.toggle();
  };

  render() {
    if (!this.state.modal) return null;
    const { title, titleBar, msg, nextBtnTxt, closeBtnTxt, back, full } = this.props;
    // A non-empty nextBtnTxt picks the two-button row, and back is then ignored; back only decides
    // what the single button does.
    let buttons: ReactNode;
    if (nextBtnTxt) {
      buttons = (
        <View style={dialogStyles.greyButtons}>
          <TouchableOpacity style={dialogStyles.button} onPress={this.cancle}>
            <Text style={dialogStyles.buttonText}>{closeBtnTxt || '取消'}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[dialogStyles.button, dialogStyles.greySplit]} onPress={this.next}>
            <Text style={dialogStyles.buttonText}>{nextBtnTxt}</Text>
          </TouchableOpacity>
        </View>
      );
    } else {
      buttons = (
        <View style={dialogStyles.greyButtons}>
          <TouchableOpacity style={dialogStyles.button} onPress={back ? this.toggleAndBack : this.toggle}>
            <Text style={dialogStyles.buttonText}>{closeBtnTxt || '确定'}</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={[styles.overlay, full ? styles.full : styles.belowHeader]} testID="AlertBox">
        <View style={dialogStyles.wideBox}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {titleBar ?? null}
          {msg ? <Text style={styles.msg}>{msg}</Text> : null}
          {buttons}
        </View>
      </View>
    );
  }
}

/**
 * With a window height of 800, full covers 0 to 800 and belowHeader covers 60 to 800, which leaves
 * the top 60 visible and touchable.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    width,
    backgroundColor: colors.veilLight,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
  },
  full: { top: 0, height },
  belowHeader: { top: 60, height: height - 60 },
  title: { fontSize: 17, color: colors.text, textAlign: 'center', paddingTop: 18, paddingHorizontal: 14 },
  msg: { fontSize: 15, color: colors.text, textAlign: 'center', paddingVertical: 20, paddingHorizontal: 14 },
});
