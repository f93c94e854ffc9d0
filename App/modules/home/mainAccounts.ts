// The user's main bound account of each kind, as the home tab and the city tab read it for
// their service grids: the cached account summary first, the server when there is none.
import { G } from '../frame/globals';
import { ProviderModule } from '../frame/host';
import { isIOS } from '../frame/platformOS';
import { isOk, isRecord } from '../frame/reply';
import { request } from '../frame/request';
import { text } from '../frame/text';

export type MainAccounts = { gjjUser: string; sbUser: string; wzUser: string; ybUser: string };

function accountsOf(r: Record<string, unknown>, names: [string, string, string, string]): MainAccounts {
  return {
    gjjUser: text(r[names[0]]),
    sbUser: text(r[names[1]]),
    wzUser: text(r[names[2]]),
    ybUser: text(r[names[3]]),
  };
}

const SUMMARY_NAMES: [string, string, string, string] = ['gjjUser', 'sbUser', 'wzUser', 'ybUser'];
const SERVER_NAMES: [string, string, string, string] = [
  'gjjMainAccount',
  'sbMainAccount',
  'wzMainAccount',
  'ybMainAccount',
];

function fromServer(take: (a: MainAccounts) => void): void {
  request('/user/info', (reply) => {
    ProviderModule.showLoading(false);
    const r = reply?.result;
    // a result that is not a record (a list too) gives nothing, as a missing one does
    if (isOk(reply) && isRecord(r)) take(accountsOf(r, SERVER_NAMES));
  });
}

/**
 * Reads the main account ids: on iOS from the host's "cityPermistion" record, elsewhere from the
 * store's; without a record, from "/user/info". A record that is there but empty gives nothing.
 */
export function readMainAccounts(take: (a: MainAccounts) => void): void {
  if (isIOS()) {
    ProviderModule.getInfoStorge('cityPermistion', (text) => {
      if (typeof text === 'string' && text.indexOf('rawData') > 0) {
        let summary: unknown = null;
        try {
          summary = JSON.parse(text)?.rawData;
        } catch {
          summary = null;
        }
        if (isRecord(summary)) take(accountsOf(summary, SUMMARY_NAMES));
        return;
      }
      fromServer(take);
    });
    return;
  }
  if (!G.storage) {
    fromServer(take);
    return;
  }
  G.storage.load({ key: 'cityPermistion', autoSync: false }).then(
    (s: unknown) => {
      if (isRecord(s)) take(accountsOf(s, SUMMARY_NAMES));
    },
    () => fromServer(take),
  );
}
