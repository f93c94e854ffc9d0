// The points ledger of the sample account: twelve months of income, three of spending and
// penalties. Other accounts have none.
import { SAMPLE_PHONE } from './accounts';

export type LedgerEntry = { remark: string; optTime: number; mode: 1 | 2 | 3; amount: number };

const REMARKS_IN = ['完成数据采集任务', '参加志愿者活动', '邀请好友注册', '民声上报被采纳', ''];
const REMARKS_OUT = ['兑换城市图书馆借阅卡', '兑换环保购物袋'];

/** The month keys, newest first: December 2026 back to January 2026. */
const MONTHS = Array.from({ length: 12 }, (_, i) => {
  const m = 12 - i;
  return '2026' + String(m).padStart(2, '0');
});

function at(key: string, day: number): number {
  return new Date(Number(key.slice(0, 4)), Number(key.slice(4)) - 1, day, 10, 15).getTime();
}

function build(): Map<string, LedgerEntry[]> {
  const byMonth = new Map<string, LedgerEntry[]>();
  MONTHS.forEach((key, i) => {
    const entries: LedgerEntry[] = [
      { remark: REMARKS_IN[i % REMARKS_IN.length], optTime: at(key, 20), mode: 1, amount: 10 + i * 5 },
      { remark: REMARKS_IN[(i + 1) % REMARKS_IN.length], optTime: at(key, 6), mode: 1, amount: 20 },
    ];
    // spending and penalties in the three newest months
    if (i === 0) entries.unshift({ remark: REMARKS_OUT[0], optTime: at(key, 25), mode: 2, amount: 60 });
    if (i === 1) entries.unshift({ remark: REMARKS_OUT[1], optTime: at(key, 24), mode: 2, amount: 30 });
    if (i === 2) entries.unshift({ remark: '上报信息不实', optTime: at(key, 22), mode: 3, amount: 5 });
    byMonth.set(key, entries);
  });
  return byMonth;
}

const SAMPLE = build();

export const LEDGER_PAGE = 10;

/** The user's months and entries; `income` keeps mode 1, otherwise modes 2 and 3. */
export function ledgerOf(phone: string, income: boolean): { key: string; entries: LedgerEntry[] }[] {
  if (phone !== SAMPLE_PHONE) return [];
  const out: { key: string; entries: LedgerEntry[] }[] = [];
  for (const [key, all] of SAMPLE) {
    const entries = all.filter((e) => (income ? e.mode === 1 : e.mode !== 1));
    if (entries.length) out.push({ key, entries });
  }
  return out;
}

/** Every month of the user with all its entries. */
export function monthsOf(phone: string): { key: string; entries: LedgerEntry[] }[] {
  if (phone !== SAMPLE_PHONE) return [];
  return [...SAMPLE].map(([key, entries]) => ({ key, entries }));
}

export type InvitedFriend = { desensitizationPhone: string; regTime: number };

/** The friends who registered with the sample account's code, newest first. */
export function invitedOf(phone: string): InvitedFriend[] {
  if (phone !== SAMPLE_PHONE) return [];
  return Array.from({ length: 13 }, (_, i) => ({
    desensitizationPhone: '139****' + String(1001 + i * 37).slice(-4),
    regTime: new Date(2026, 11 - Math.floor(i / 2), 28 - i, 9 + (i % 10), 5 * i).getTime(),
  }));
}
