import { Component } from 'react';
import type { EmitterSubscription } from 'react-native';
import type { FetNav } from './fetNav';
import { closeScreen } from './fetNav';
import { ScreenLife } from './earlyState';
import { formDate, formDateWithMin, toLocalTime } from './dateText';
import { callHost, onHostEvent, ProviderModule, RELOAD_EVENT } from './host';
import type { RouteRecord } from './host';
import { loadPlain, toQueryString } from './plainLoader';
import type { LoadFailure } from './plainLoader';
import { isFilled, isGiven, noEmoji, trimText } from './valueChecks';

export type { LoadFailure } from './plainLoader';

export type ScreenProps = {
  params?: string | null;
  navigator?: FetNav | null;
  reloadBack?: (...args: unknown[]) => void;
  [extra: string]: unknown;
};

/** The base of every screen class. */
export class BaseComponent<P = ScreenProps, S = object> extends Component<P & ScreenProps, S> {
  private _subs: EmitterSubscription[] = [];
  private _baseTimers = new Set<ReturnType<typeof setTimeout>>();
  private _alive = true;
  /** The screen's lifetime: replies before mount, while shown, after unmount (see ScreenLife). */
  protected readonly life: ScreenLife<S & object> = new ScreenLife<S & object>(this as never);

  constructor(props: P & ScreenProps) {
    super(props);
    // Subscribed before the first drawing, as the host may emit at any time.
    this._subs.push(onHostEvent(RELOAD_EVENT, () => this.reload()));
    // The frame's own clean-up runs after the screen's, whether or not the screen
    // remembers to call super.componentWillUnmount().
    const own = this.componentWillUnmount;
    this.componentWillUnmount = () => {
      if (own !== BaseComponent.prototype.componentWillUnmount) own?.call(this);
      this._cleanupFrame();
    };
    // Likewise the lifetime learns of the mount before the screen's own componentDidMount runs.
    const ownMount = this.componentDidMount;
    this.componentDidMount = () => {
      this.life.mount();
      ownMount?.call(this);
    };
  }

  componentWillUnmount(): void {
    this._cleanupFrame();
  }

  private _cleanupFrame(): void {
    if (!this._alive) return;
    this._alive = false;
    this.life.unmount();
    for (const s of this._subs) s.remove();
    this._subs = [];
    for (const t of this._baseTimers) clearTimeout(t);
    this._baseTimers.clear();
  }

  /** Keeps a subscription until the screen unmounts. */
  protected keepSubscription(sub: EmitterSubscription): void {
    if (!this._alive) {
      sub.remove();
      return;
    }
    this._subs.push(sub);
  }

  reload(): void {}

  callNative(moduleName: string, op: string, ...args: unknown[]): void {
    callHost(moduleName, op, ...args);
  }

  getFormDate(date: Date): string {
    return formDate(date);
  }

  getFormDateWidthMin(date: Date): string {
    return formDateWithMin(date);
  }

  isNoNull(value: unknown): boolean {
    return isGiven(value);
  }

  isNotBlack(value: unknown): boolean {
    return isFilled(value);
  }

  checkCode(text: string): boolean {
    return noEmoji(text);
  }

  trim(text: string): string {
    return trimText(text);
  }

  converToLocalTime(text: string): string {
    return toLocalTime(text);
  }

  switchPage(route: RouteRecord, second: null | 'true' = null): void {
    ProviderModule.commonSwitch(route, second);
  }

  /** `finish` of the navigator; without one nothing happens (no reloadBack, no host switch). */
  baseBack(): void {
    closeScreen({ navigator: (this.props as ScreenProps).navigator }, false);
  }

  /** The plain loader; its time-out ends with the screen, a reply still comes. */
  loadData(
    url: string,
    params: Record<string, unknown> | null,
    method: string,
    ok: (reply: unknown, screen: this) => void,
    err: (failure: LoadFailure, screen: this) => void,
  ): void {
    loadPlain(
      url,
      params,
      method,
      (reply) => ok(reply, this),
      (failure) => err(failure, this),
      this._baseTimers,
    );
  }

  toQueryString(obj: Record<string, unknown> | null | undefined): string {
    return toQueryString(obj);
  }
}

/** BaseComponent plus subscriptions to host events. */
export class BasePage<P = ScreenProps, S = object> extends BaseComponent<P, S> {
  onNativeEvent(name: string, callback: () => void): void {
    this.keepSubscription(onHostEvent(name, () => callback()));
  }
}
