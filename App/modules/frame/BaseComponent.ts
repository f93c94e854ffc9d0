import { Component } from 'react';
import type { EmitterSubscription } from 'react-native';
import type { FetNav } from './fetNav';
import { closeScreen } from './fetNav';
import { ScreenLife } from './earlyState';
import { callHost, onHostEvent, ProviderModule, RELOAD_EVENT } from './host';
import type { RouteRecord } from './host';

export type ScreenProps = {
  params?: string | null;
  navigator?: FetNav | null;
  reloadBack?: (...args: unknown[]) => void;
  [extra: string]: unknown;
};

export type LoadFailure = { code: 10001; msg: string; result: null; success: false };

export const LOAD_FAILURE: LoadFailure = {
  code: 10001,
  msg: '网络错误，请检查网络连接！',
  result: null,
  success: false,
};

const LOAD_TIMEOUT_MS = 100000;

const pad2 = (n: number) => (n < 10 ? '0' + n : String(n));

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
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  getFormDateWidthMin(date: Date): string {
    return `${this.getFormDate(date)} ${date.getHours()}:${pad2(date.getMinutes())}`;
  }

  isNoNull(value: unknown): boolean {
    return value !== null && value !== undefined;
  }

  isNotBlack(value: unknown): boolean {
    return !(value === null || value === undefined || value === 'undefined' || value === '');
  }

  checkCode(text: string): boolean {
    if (!text) return true;
    return !/[\uD800-\uDBFF][\uDC00-\uDFFF]/.test(text);
  }

  trim(text: string): string {
    if (!text) return text;
    return String(text).trim();
  }

  converToLocalTime(text: string): string {
    const d = new Date(text);
    if (isNaN(d.getTime())) return '';
    // the device's offset now, not the one in force on that date
    const offset = new Date().getTimezoneOffset();
    const moved = new Date(d.getTime() - offset * 60000);
    return formatIsoLocal(moved);
  }

  switchPage(route: RouteRecord, second: null | 'true' = null): void {
    ProviderModule.commonSwitch(route, second);
  }

  /** `finish` of the navigator; without one nothing happens (no reloadBack, no host switch). */
  baseBack(): void {
    closeScreen({ navigator: (this.props as ScreenProps).navigator }, false);
  }

  loadData(
    url: string,
    params: Record<string, unknown> | null,
    method: string,
    ok: (reply: unknown, screen: this) => void,
    err: (failure: LoadFailure, screen: this) => void,
  ): void {
    let done = false;
    const timer = setTimeout(() => {
      this._baseTimers.delete(timer);
      if (done) return;
      done = true;
      err({ ...LOAD_FAILURE }, this);
    }, LOAD_TIMEOUT_MS);
    this._baseTimers.add(timer);
    const finish = (fn: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this._baseTimers.delete(timer);
      fn();
    };
    const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
    const init: RequestInit =
      method === 'GET'
        ? { method: 'GET', credentials: 'include', headers }
        : { method: 'POST', headers, body: toQueryString(params) };
    fetch(url, init)
      .then((r) => r.json())
      .then(
        (reply) => finish(() => ok(reply, this)),
        () => finish(() => err({ ...LOAD_FAILURE }, this)),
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

export function toQueryString(obj: Record<string, unknown> | null | undefined): string {
  if (!obj) return '';
  const parts: string[] = [];
  for (const key of Object.keys(obj).sort()) {
    const value = obj[key];
    if (Array.isArray(value)) {
      // sort a copy: the caller's array stays as it was
      for (const el of [...value].sort())
        parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(el))}`);
      if (value.length === 0) parts.push('');
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return parts.join('&');
}

function formatIsoLocal(d: Date): string {
  const pad3 = (n: number) => String(n).padStart(3, '0');
  const off = -d.getTimezoneOffset();
  const sign = off >= 0 ? '+' : '-';
  const abs = Math.abs(off);
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}T` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}.${pad3(d.getMilliseconds())}` +
    `${sign}${pad2(Math.floor(abs / 60))}${pad2(abs % 60)}`
  );
}
