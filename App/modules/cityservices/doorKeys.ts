// The three door keys of the access screen, the lock's result codes and the texts they give.
import { isOk, recordOf } from '../frame/reply';
import { Settings } from '../frame/config';

/** 1: the vendor's cloud opens it; 2: the host opens it (openKeys); 3: the host binds it (bindKeys). */
export type DoorKeyType = 1 | 2 | 3;

export type DoorKey = {
  name: string;
  type: DoorKeyType;
  /** type 1: the vendor's open service */
  url?: string;
  /** type 1: the vendor request's body; otherwise null, which the host operation receives */
  param: { host: string; type: 1; token: string } | null;
};

/** The fixed key table, in carousel order. The lock id and token come from the settings only. */
export function doorKeyTable(): DoorKey[] {
  return [
    { name: '卧室门锁', type: 3, param: null },
    {
      name: '小区门锁',
      type: 1,
      url: Settings.DOOR_URL,
      param: { host: Settings.DOOR_HOST, type: 1, token: Settings.DOOR_TOKEN },
    },
    { name: '客厅门锁', type: 2, param: null },
  ];
}

export const lockErrorTexts: readonly string[] = [
  '蓝牙已关闭',
  '钥匙已被删除',
  '连接到了错误的锁，这种情况是同一张二维码配置了多个锁的情况，建议使用指定的二维码',
  '其他错误',
  '蓝牙错误',
  '蓝牙错误',
  '钥匙错误',
  '连接已断开',
  '连接锁超时',
  '钥匙错误',
  '钥匙错误',
  '锁端电池电量低',
  '操作错误',
  '钥匙已满，出现在配置钥匙的时候',
  '钥匙已经存在，出现在配制钥匙的时候，需要先删除本地钥匙后再配置钥匙',
];

const SUCCESS = -1;

/** The text of a lock error code 0 to 14, else "". */
export function lockErrorText(code: unknown): string {
  return typeof code === 'number' && Number.isInteger(code) && code >= 0 && code < lockErrorTexts.length
    ? lockErrorTexts[code]
    : '';
}

/** The toast after binding a key. */
export function bindToast(code: unknown): string {
  if (code === SUCCESS) return '绑定锁成功！';
  const why = lockErrorText(code);
  return '绑定锁失败' + (why ? '，' + why : '') + '！';
}

/** The toast after the host opened a lock (its failure shares the bind failure's words). */
export function openToast(code: unknown): string {
  if (code === SUCCESS) return '开锁成功';
  return '绑定锁失败' + lockErrorText(code) + '！';
}

/** The vendor's answer: opened only with code 0 (number or text); else its message, if any. */
export function vendorToast(answer: unknown): string {
  const a = recordOf(answer);
  if (isOk(a)) return '开锁成功';
  return typeof a.message === 'string' && a.message.trim() !== '' ? a.message : '开锁失败！';
}

/** The vendor is reached over http or https only. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
