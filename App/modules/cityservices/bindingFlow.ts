// What every account-binding form does once its fields pass: one login query at a time (a
// 3-second press lock that the reply frees), then, on success, the summary refresh in the
// background, the offer of a gesture password, and the way on to the account's detail.
import type { FetNav, ScreenName } from '../frame/fetNav';
import { CacheRefresh } from '../frame/CacheRefresh';
import { route } from '../frame/fetNav';
import { G } from '../frame/globals';
import { parseParams } from '../frame/params';
import { isOffline, request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isOk, isRecord, msgOf, resultOf } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import { accountPaths, noId } from './accountKinds';
import type { KindWord } from './accountKinds';

export const BIND_LOCK_MS = 3000;
export const TEXT_TWICE = '请勿重复提交！';
export const GESTURE_PROMPT = '为了保护您的隐私安全 请设置手势密码！';

/** The first check that fails, as its toast, in the form's own order; null when all pass. */
export function firstFault(checks: [passes: boolean, toast: string][]): string | null {
  const failed = checks.find(([passes]) => !passes);
  return failed ? failed[1] : null;
}

/** The properties a binding form takes, embedded in a detail or as a screen of its own. */
export type BindingProps = {
  in?: boolean;
  userId?: unknown;
  back?: (id: unknown) => void;
  reloadBack?: () => void;
  navigator?: FetNav | null;
  params?: string | null;
};

/** Where a standalone form goes after a binding: the detail screen and its params. */
export type Onward = { detail: ScreenName; params: (id: unknown) => Record<string, unknown> };

/** The binding a form edits: the detail's for an embedded form, else its params'. */
export const editedId = (p: BindingProps): unknown => (p.in ? p.userId : parseParams(p.params).userId);

/** The standalone forms' usual params: the new binding, queried at once. */
export const mainOf = (id: unknown) => ({ userId: noId(id) ? -1 : id, pageTp: 'main' });

type Prompt = { open(callback?: () => void): void };

export type BindRequest = {
  /** the form's first failed check: shown, and nothing is sent */
  fault?: string | null;
  path: string;
  body: Record<string, unknown>;
  loading: boolean;
  /** a "not logged in" reply shows nothing (true) or the request layer's own handling */
  quietRelogin: boolean;
  /** after the refusal's toast (the server's message, or "查询失败") */
  refused?: (reply: ServerReply) => void;
  /** after a binding, before the way on */
  bound?: () => void;
};

/** Fills a form from the stored binding it edits; a refusal is shown and the form stays empty. */
export function loadStored(
  word: KindWord,
  id: unknown,
  fill: (stored: Record<string, unknown>) => void,
): void {
  request(accountPaths.stored(word, id), (reply) => {
    if (!isOk(reply)) {
      Toast.show(msgOf(reply, '查询失败'), 1);
      return;
    }
    fill(resultOf(reply));
  });
}

export class BindingFlow {
  private lock = new SubmitLock(BIND_LOCK_MS);
  private continuation: (() => void) | null = null;

  constructor(
    private readonly props: () => BindingProps,
    private readonly onward: () => Onward,
    private readonly prompt: () => Prompt | null,
  ) {}

  /**
   * The form's own checks, then the last check of every form: a query still out within its
   * 3 seconds. Otherwise takes the lock and sends; true when sent.
   */
  submit(req: BindRequest): boolean {
    if (req.fault) {
      Toast.show(req.fault, 1);
      return false;
    }
    if (this.lock.held) {
      Toast.show(TEXT_TWICE, 1);
      return false;
    }
    // offline the request layer says so and sends nothing; the lock stays free
    if (!isOffline()) this.lock.take();
    request(
      req.path,
      (reply) => {
        this.lock.release();
        if (isOk(reply)) {
          req.bound?.();
          this.bound(reply.result);
        } else {
          Toast.show(msgOf(reply, '查询失败'), 1);
          req.refused?.(reply);
        }
      },
      req.body,
      req.quietRelogin ? () => this.lock.release() : null,
      req.loading,
    );
    return true;
  }

  /** Runs the way on (the prompt's "取消" and the gesture page's both ends come here). */
  goOn = (): void => {
    this.continuation?.();
  };

  dispose(): void {
    this.lock.dispose();
  }

  private bound(result: unknown): void {
    CacheRefresh.userStatus();
    this.continuation = () => this.onwards(result);
    const storage = G.storage;
    if (!storage) {
      this.goOn();
      return;
    }
    // as stored now: the refresh just started is not waited for
    storage.load<{ isSetGesturePassword?: unknown } | null>({ key: 'gusturePWD', autoSync: false }).then(
      (rec) => {
        if (isRecord(rec) && !(Number(rec.isSetGesturePassword) > 0)) {
          const box = this.prompt();
          if (box) box.open(this.goOn);
          else this.goOn();
        } else this.goOn();
      },
      () => this.goOn(),
    );
  }

  private onwards(result: unknown): void {
    const p = this.props();
    if (p.in) {
      p.back?.(result);
      return;
    }
    const nav = p.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    const reloadBack = p.reloadBack;
    const extra = typeof reloadBack === 'function' ? { reloadBack: () => reloadBack() } : undefined;
    const onward = this.onward();
    nav.commonSwitch(route(onward.detail, onward.params(result)), extra);
  }
}
