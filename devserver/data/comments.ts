// Sample comments of notices, services, service-guide items and cases, newest first. Posts
// of the session's user are added in memory and forgotten on reset.
import { onReset } from '../state';
import { isSampleCase } from './cases';

export type StoredComment = {
  content: string;
  time: number;
  nickname: string;
  userImg: string;
  evaluateLevel?: number;
};

export type CommentKind = 'notice' | 'service' | 'serviceGuide' | 'case';

const MINUTE = 60000;
const NAMES = ['Lantern居民', '热心市民小周', 'Ashmere老李', '志愿者阿敏', 'Brookvale张女士', '路过的游客'];
const TEXTS = [
  '信息很及时，点赞！',
  '希望以后多举办这样的活动。',
  '已经转发给家里人了。',
  '请问周末也可以办理吗？',
  '服务很周到，谢谢工作人员。',
  '支持，城市越来越好了。',
  '期待后续的进展通报。',
  '交通管制的时段能再详细一些吗？',
];

function sample(seed: number, count: number, withLevel: boolean): StoredComment[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const c: StoredComment = {
      content: TEXTS[(seed + i) % TEXTS.length],
      time: now - (i * 97 + seed) * MINUTE,
      nickname: NAMES[(seed + i) % NAMES.length],
      userImg: '',
    };
    if (withLevel) c.evaluateLevel = 1 + ((seed + i) % 5);
    return c;
  });
}

const posted = new Map<string, StoredComment[]>();
onReset(() => posted.clear());

const keyOf = (kind: CommentKind, id: string) => `${kind}:${id}`;

// Ids ending in 0 have no comments; the others have 0 to 8 sample ones. A case reported while
// the server runs has only the comments posted to it.
function samplesOf(kind: CommentKind, id: string): StoredComment[] {
  const n = Number.parseInt(id, 10);
  if (!Number.isFinite(n) || n % 10 === 0) return [];
  if (kind === 'case' && !isSampleCase(n)) return [];
  return sample(n % 7, n % 9, kind === 'service');
}

export function commentsOf(kind: CommentKind, id: string): StoredComment[] {
  return [...(posted.get(keyOf(kind, id)) ?? []), ...samplesOf(kind, id)];
}

export function addComment(kind: CommentKind, id: string, comment: StoredComment): void {
  const key = keyOf(kind, id);
  posted.set(key, [comment, ...(posted.get(key) ?? [])]);
}

/** A comment list's page size when the request names none, and its largest. */
export const COMMENT_ROWS = { rows: 6, max: 100 };

/** A comment text the server takes: 1 to 200 characters after trimming. */
export function commentText(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t.length > 0 && t.length <= 200 ? t : null;
}
