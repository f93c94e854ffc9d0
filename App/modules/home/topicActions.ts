// What a reader's actions on a topic ask of the server besides the comment itself: who may
// write, support of a comment and its report.
import { isOk, isRecord, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { readLogin } from '../frame/storage';
import Toast from '../frame/Toast';
import type { CommentRecords, TopicComment } from './CommentChain';

type Id = TopicComment['id'];

/** The three save calls answer success with a `status` of 0; "" and null are not 0 here. */
export const statusOk = (reply: unknown) => {
  const status = resultOf(reply).status;
  return Number(status) === 0 && status !== null && status !== '';
};

export type WriteGate = { isLogined: boolean; isRealName: boolean };

/**
 * Who may write: the login record, and for a logged-in user the real-name state or the server's
 * switch that writing needs no certification. `set` hears the login first, the right to write
 * once the account read comes; a gate reply without its data tells nothing.
 */
export function askWriteGate(set: (s: Partial<WriteGate>) => void): void {
  request('/topic/query_mask_words', (reply) => {
    const given = resultOf(reply).data;
    if (!isRecord(given)) return;
    const v = given.need_certified;
    const free = v !== null && v !== undefined && v !== '' && Number(v) === 0;
    readLogin().then(
      (u) => {
        const logined = !!u?.logined;
        set({ isLogined: logined, isRealName: false });
        if (!logined) return;
        request('/user/info', (info) => {
          if (!isOk(info)) return;
          const state = Number(resultOf(info).realNameState);
          set({ isRealName: state > 2 || free });
        });
      },
      () => {},
    );
  });
}

/** Reports a comment with the reason's text; a success says so. */
export function sendReport(objectId: Id, reason: string): void {
  request(
    '/topic/save_user_report',
    (reply) => {
      if (statusOk(reply)) Toast.show('举报成功!', 1);
    },
    { objectId, type: '1', reason },
  );
}

/** Sends the support of a comment; `done` runs on a success. */
export function sendSupport(id: Id, done: () => void): void {
  request(
    '/topic/save_user_support',
    (reply) => {
      if (statusOk(reply)) done();
    },
    { objectId: id, remark: '' },
  );
}

/** The records with a comment the user supported: its mark filled, its count one up; null without its record. */
export function withSupport(records: CommentRecords, id: Id): CommentRecords | null {
  const c = records[String(id)];
  if (!c) return null;
  const n = parseInt(String(c.supportedNum), 10);
  return {
    ...records,
    [String(id)]: { ...c, isSupported: 1, supportedNum: (Number.isInteger(n) ? n : 0) + 1 },
  };
}
