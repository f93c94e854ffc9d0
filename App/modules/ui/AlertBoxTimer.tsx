import { Component, createRef } from 'react';
import { route } from '../frame/fetNav';
import type { FetNav } from '../frame/fetNav';
import AlertBox from './AlertBox';

export type AlertBoxTimerProps = {
  /** the message */
  title?: string;
  next?: () => void;
  navigator?: Pick<FetNav, 'commonSwitch'> | null;
  /** open the gesture page under the scene name "手势密码页" */
  in?: boolean;
};

export const GESTURE_SCENE = '手势密码页';

/** Asks the user to set a gesture password; "设置" opens the gesture page in set mode. */
export default class AlertBoxTimer extends Component<AlertBoxTimerProps> {
  private box = createRef<AlertBox>();
  private callback: (() => void) | undefined;

  /** Keeps the continuation and opens (or, when open, closes) the box. */
  open = (callback?: () => void): void => {
    this.callback = callback;
    this.box.current?.toggle();
  };

  private toGesturePage = () => {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    const kept = this.callback;
    const done = () => kept?.();
    nav.commonSwitch(
      { ...route('GestureConfirmPage', '{}'), ...(this.props.in ? { name: GESTURE_SCENE } : {}) },
      { next: done, back: done, title: '设置手势密码', reset: true },
    );
  };

  render() {
    return (
      <AlertBox
        ref={this.box}
        msg={this.props.title}
        tip
        closeBtnTxt="取消"
        nextBtnTxt="设置"
        nextgo={this.props.next}
        nextCallback={this.toGesturePage}
      />
    );
  }
}
