// The store's sync handlers: each fills its key's missing or stale record from the server
// (or, on iOS, from the host) and answers with a value or a failure.
import { userStatus } from './CacheRefresh';
import { G } from './globals';
import { ProviderModule } from './host';
import { safeJSON } from './params';
import { isIOS } from './platformOS';
import { isRecord } from './reply';
import { intOf, request } from './request';
import type { SyncHandler } from './storage';

function save(key: string, data: unknown): void {
  G.storage?.save({ key, data }).catch(() => {});
}

// The host's text of a store record: its rawData when the text holds one.
function hostRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text.indexOf('rawData') <= 0) return null;
  const parsed = safeJSON<{ rawData?: unknown }>(text);
  const raw = isRecord(parsed) ? parsed.rawData : null;
  return isRecord(raw) ? raw : null;
}

const user: SyncHandler = ({ resolve, reject }) => {
  request('/user/checkLogin', (reply) => {
    if (intOf(reply.result) !== 0) {
      save('user', { logined: true });
      resolve({ logined: true });
    } else {
      reject('storage:getUserStatus err!');
    }
  });
};

const cityPermistion: SyncHandler = ({ resolve, reject }) => {
  if (isIOS()) {
    ProviderModule.getInfoStorge('user', (text) => {
      if (hostRecord(text)?.logined === true) userStatus(true, resolve, reject);
      else reject(text);
    });
    return;
  }
  request('/user/checkLogin', (reply) => {
    if (intOf(reply.result) !== 0) userStatus(true, resolve, reject);
    else reject('storage:cityPermistion err!');
  });
};

const Cookie: SyncHandler = ({ resolve, reject }) => {
  // Only the iOS host keeps a copy of the session; elsewhere the load stays unanswered.
  if (!isIOS()) return;
  ProviderModule.getInfoStorge('Cookie', (text) => {
    const rec = hostRecord(text);
    if (!rec) {
      reject(text);
      return;
    }
    save('Cookie', { sessionID: rec.sessionID });
    resolve(rec);
  });
};

const search: SyncHandler = ({ resolve, reject }) => {
  if (G.syncObj.search !== undefined) {
    save('search', G.syncObj.search);
    resolve(G.syncObj.search);
  } else {
    reject('storage:search err!');
  }
};

export const syncHandlers: Record<string, SyncHandler> = { user, cityPermistion, Cookie, search };
