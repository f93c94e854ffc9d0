// The start-up's first questions: the start-up advert, the server's app version, the installed
// version and the host's update answer. The entry asks them before any screen's code has
// loaded; the root screen takes the answers when it mounts instead of asking again, so the
// start-up waits for one round trip at most, not for the screens' code and then the trip.
import { ProviderModule } from './host';
import { isIOS } from './platformOS';
import { isOk, resultOf } from './reply';
import { request } from './request';
import type { ServerReply } from './request';
import { text } from './text';

/** The first three dot-separated parts as integers, or null when one is missing or not a number. */
export function versionParts(v: unknown): number[] | null {
  const parts = text(v).split('.').slice(0, 3);
  if (parts.length < 3 || !parts.every((p) => /^\d+$/.test(p.trim()))) return null;
  return parts.map((p) => parseInt(p, 10));
}

/**
 * "proceed" when the installed version is newer than the server's, else "ask" (the host
 * decides whether an update is offered). Versions that cannot be read are left to the host.
 */
export function compareVersions(installed: unknown, server: unknown): 'proceed' | 'ask' {
  const own = versionParts(installed);
  const theirs = versionParts(server);
  if (!own || !theirs) return 'ask';
  for (let i = 0; i < 3; i++) {
    if (own[i] !== theirs[i]) return own[i] > theirs[i] ? 'proceed' : 'ask';
  }
  return 'ask';
}

/** The server's version number out of its reply. */
export function serverVersionOf(reply: ServerReply): string {
  return text(resultOf(reply).no);
}

/** The version reply as the host's update call takes it (its result as JSON text). */
export function forUpdate(reply: ServerReply): ServerReply {
  return { ...reply, result: JSON.stringify(reply.result ?? null) };
}

type Answer<T> = (value: T) => void;

/** One question asked once: its first answer is kept for those who take it. */
class Early<T> {
  private done = false;
  private value!: T;
  private waiting: Answer<T>[] = [];

  constructor(ask: (answer: Answer<T>) => void) {
    ask((v) => {
      if (this.done) return;
      this.done = true;
      this.value = v;
      const waiting = this.waiting;
      this.waiting = [];
      for (const w of waiting) w(v);
    });
  }

  take(answer: Answer<T>) {
    if (this.done) answer(this.value);
    else this.waiting.push(answer);
  }
}

type Questions = {
  advert: Early<ServerReply>;
  version: Early<ServerReply>;
  installed: Early<string>;
  /** null when the version check ends before the host is asked to update */
  update: Early<{ status?: unknown } | null>;
};

let early: Partial<Questions> = {};
/** the root screen's deadline has passed: no update question goes out any more */
let late = false;

export const versionPath = () => '/common/getAppVersion/' + (isIOS() ? '1' : '2');

/** Asks the start-up's questions now. The advert goes first, as the root screen would ask. */
export function startLaunchChecks(): void {
  late = false;
  const advert = new Early<ServerReply>((a) => request('/common/news/5', a));
  const version = new Early<ServerReply>((a) => request(versionPath(), a));
  const installed = new Early<string>((a) => ProviderModule.loadVersion(a));
  const update = new Early<{ status?: unknown } | null>((a) =>
    version.take((reply) => {
      if (!isOk(reply)) return a(null);
      installed.take((own) => {
        if (late || !own || compareVersions(own, serverVersionOf(reply)) === 'proceed') return a(null);
        ProviderModule.updateVersion(forUpdate(reply), (answer) => a(answer ?? {}));
      });
    }),
  );
  early = { advert, version, installed, update };
}

/** The deadline has passed: questions not yet out stay unasked. */
export function launchLate(): void {
  late = true;
}

export type LaunchAnswers = {
  /** the start-up advert reply */
  advert(answer: Answer<ServerReply>): void;
  /** the server's version reply */
  version(answer: Answer<ServerReply>): void;
  /** the installed version */
  installed(answer: Answer<string>): void;
  /** the host's answer to the update question for this version reply */
  update(reply: ServerReply, answer: Answer<{ status?: unknown } | null>): void;
};

/**
 * The root screen's questions, once: the ones the entry asked (their answers kept), and for
 * those it did not, questions asked when called.
 */
export function takeLaunchChecks(): LaunchAnswers {
  const taken = early;
  early = {};
  return {
    advert: (a) => (taken.advert ? taken.advert.take(a) : request('/common/news/5', a)),
    version: (a) => (taken.version ? taken.version.take(a) : request(versionPath(), a)),
    installed: (a) => (taken.installed ? taken.installed.take(a) : ProviderModule.loadVersion(a)),
    update: (reply, a) =>
      taken.update ? taken.update.take(a) : ProviderModule.updateVersion(forUpdate(reply), (r) => a(r ?? {})),
  };
}
