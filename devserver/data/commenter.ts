// How a logged-in user appears beside a comment, posting one, and the paged comments of a thing.
import type { FastifyInstance } from 'fastify';
import { accepts, bodyOf, fail, ok, PAGE_ARGS, pageArgs, pageSlice } from '../state';
import { getAccount } from './accounts';
import { addComment, COMMENT_ROWS, commentsOf, commentText } from './comments';
import type { CommentKind, StoredComment } from './comments';

export function accountNickname(phone: string): { nickname: string; userImg: string } {
  const a = getAccount(phone);
  return { nickname: a?.nickname || phone.slice(0, 3) + '****' + phone.slice(-4), userImg: a?.img ?? '' };
}

/** What a comment post names: the thing (by its digits-only id), the text, and the reply for an unknown id. */
export type CommentPost = {
  kind: CommentKind;
  id: unknown;
  content: unknown;
  notFound: string;
  /** a well-formed id that names nothing is refused as unknown too */
  exists?: (id: string) => boolean;
  extra?: Partial<StoredComment>;
};

/** Posts the user's comment: an unknown id first, then an empty or overlong text, are refused. */
export function postComment(phone: string, post: CommentPost) {
  const raw = typeof post.id === 'string' || typeof post.id === 'number' ? String(post.id) : '';
  const content = commentText(post.content);
  if (!/^\d+$/.test(raw) || (post.exists && !post.exists(raw))) return fail(1, post.notFound);
  if (!content) return fail(1, '评论内容不能为空');
  addComment(post.kind, raw, { content, time: Date.now(), ...post.extra, ...accountNickname(phone) });
  return ok(null, '提交成功');
}

/** The route of a thing's comments, a page at a time; the path names the thing by `:id`. */
export function commentPages(app: FastifyInstance, path: string, kind: CommentKind): void {
  app.post<{ Params: { id: string } }>(path, accepts({ params: ['id'], body: PAGE_ARGS }), async (req) =>
    ok(pageSlice(commentsOf(kind, req.params.id), pageArgs(bodyOf(req), COMMENT_ROWS))),
  );
}
