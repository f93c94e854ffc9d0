// The base pair of the crowd-task screens and of the task form's widgets: the frame's pair
// with a login test, an unpadded time formatter, a back that tells the opener first, and a
// loader whose late answers are dropped once the widget has gone.
import { BaseComponent } from '../frame/BaseComponent';
import type { LoadFailure, ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { formTimer } from '../frame/dateText';
import { G } from '../frame/globals';
import { onHostEvent } from '../frame/host';
import { isRecord } from '../frame/reply';
import { readLogin } from '../frame/storage';

export type UserRecord = { logined: boolean; userId: string };

export class TaskBaseComponent<P = ScreenProps, S = object> extends BaseComponent<P, S> {
  /** Reads the login record (filled by its sync handler when missing or stale). */
  isLogin(onLoggedIn?: ((user: UserRecord) => void) | null, onLoggedOut?: (() => void) | null): void {
    const out = () => {
      if (this.life.alive) onLoggedOut?.();
    };
    const store = G.storage;
    if (!store) {
      Promise.resolve().then(out);
      return;
    }
    readLogin({ sync: 'wait' }).then(
      (user) => {
        const rec = isRecord(user) ? (user as Partial<UserRecord>) : null;
        if (rec && rec.logined === true) {
          if (this.life.alive)
            onLoggedIn?.({ logined: true, userId: typeof rec.userId === 'string' ? rec.userId : '' });
        } else out();
      },
      () => out(),
    );
  }

  /** year-month-day, then hour:minute, both without a leading zero. */
  getFormTimer(date: Date): string {
    return formTimer(date);
  }

  /** The opener's `reloadBack`, then close; a screen the host opened returns to the tab host. */
  baseBack(): void {
    closeScreen(this.props as ScreenProps);
  }

  /** The frame's plain loader, whose answers after unmount reach nobody. */
  loadData(
    url: string,
    params: Record<string, unknown> | null,
    method: string,
    ok: (reply: unknown, screen: this) => void,
    err: (failure: LoadFailure, screen: this) => void,
  ): void {
    super.loadData(
      url,
      params,
      method,
      (reply, screen) => {
        if (this.life.alive) ok(reply, screen);
      },
      (failure, screen) => {
        if (this.life.alive) err(failure, screen);
      },
    );
  }
}

export class TaskBasePage<P = ScreenProps, S = object> extends TaskBaseComponent<P, S> {
  onNativeEvent(name: string, callback: () => void): void {
    this.keepSubscription(onHostEvent(name, () => callback()));
  }
}
