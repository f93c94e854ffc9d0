// The users' help requests, each user's apart: the sample account has 25 being handled and 10
// closed, each with its handling steps; the closed ones may be rated ("是") or not.
import { onReset } from '../state';
import { SAMPLE_PHONE } from './accounts';

export type HelpRequest = {
  id: number;
  tab: 1 | 2;
  createTime: number;
  state: string;
  remark: string;
  finish: '是' | '否';
  steps: { handlingTime: string; handleResult: string }[];
};

const HOUR = 3600000;
const TEXTS = [
  '小区门口路灯坏了',
  '楼下垃圾桶满了没人清理',
  '人行道井盖缺失',
  '夜间施工噪音扰民',
  '公交站牌损坏',
];

const stamp = (t: number) => {
  const d = new Date(t);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`;
};

function sampleRequests(): HelpRequest[] {
  const now = Date.now();
  return Array.from({ length: 35 }, (_v, i) => {
    const id = 5001 + i;
    const closed = i >= 25;
    const created = now - (i + 1) * 9 * HOUR;
    const steps = [{ handlingTime: stamp(created + HOUR), handleResult: '已受理，转交街道办处理' }];
    if (i % 2 === 0 || closed)
      steps.push({ handlingTime: stamp(created + 5 * HOUR), handleResult: '工作人员已到现场查看' });
    if (closed) steps.push({ handlingTime: stamp(created + 8 * HOUR), handleResult: '问题已解决，结案' });
    return {
      id,
      tab: closed ? 2 : 1,
      createTime: created,
      state: closed ? '已结案' : i % 2 === 0 ? '处理中' : '已受理',
      remark: TEXTS[i % TEXTS.length] + '（第' + (i + 1) + '号）',
      finish: closed && i % 2 === 1 ? '是' : '否',
      steps,
    };
  });
}

let requests = new Map<string, HelpRequest[]>();
function seed(): void {
  requests = new Map([[SAMPLE_PHONE, sampleRequests()]]);
}
seed();
onReset(seed);

const requestsOf = (owner: string): HelpRequest[] => requests.get(owner) ?? [];

/** The owner's help requests of a tab. */
export const helpRequestsOf = (owner: string, tab: 1 | 2) => requestsOf(owner).filter((r) => r.tab === tab);

/** One of the owner's help requests; another user's is none. */
export const helpRequestById = (owner: string, id: unknown) =>
  requestsOf(owner).find((r) => String(r.id) === String(id)) ?? null;
