/*
 * Serves topics and their comments from shared in-memory lists. Reading works without a login,
 * though the phone, if there is one, is passed on when comment records are built. Posting a
 * comment, supporting and reporting stop at once without a login. Long lists are paged by a cursor
 * that the client sends back from the previous reply: a topic's time for the list,
 * `comment_timestamp` for comments.
 */
import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import {
  addComment,
  chainOf,
  comments,
  hotOf,
  MASK_WORDS,
  NEED_CERTIFIED,
  newestPage,
  PAGE,
  recordsOf,
  SAMPLE_AVATAR_PATH,
  sampleCommenters,
  topics,
} from '../data/topics';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, SCALAR, TEXT, userOf } from '../state';

/**
 * The ampersand must go first; replaced last, it would turn the `&lt;` just written into
 * `&amp;lt;`.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A sample commenter's picture: a disc of a colour of the name's own, with its last character (or number). */
function avatarSvg(name: string): string {
  // A trailing number wins, so `abc12` shows 12. Otherwise it is the last character, split by
  // `Array.from` so that a character made of two code units stays whole.
  const glyph = /\d+$/.exec(name)?.[0] ?? Array.from(name).pop() ?? '';
  let hue = 0;
  // Keeps the hue within 0 to 359 and the same for the same name. `AB` gives 65, then (65 * 31 +
  // 66) % 360 = 281.
  for (const ch of name) hue = (hue * 31 + (ch.codePointAt(0) ?? 0)) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<rect width="120" height="120" rx="60" fill="hsl(${hue},55%,52%)"/>` +
    `<text x="60" y="62" font-family="sans-serif" font-size="${glyph.length > 1 ? 44 : 56}" fill="#fff" ` +
    `text-anchor="middle" dominant-baseline="middle">${esc(glyph)}</text></svg>`
  );
}

// Discussion topics: the list, one topic with its threads, writing, support and reports, and
// the pictures of the sample's commenters.
const routes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { name: string } }>(
    SAMPLE_AVATAR_PATH + ':name',
    accepts({ params: ['name'] }),
    async (req, res) => {
      const name = req.params.name.replace(/\.svg$/, '');
      // Only names in the sample set get a picture; any other text in the path is a 404.
      if (!sampleCommenters.has(name)) return res.code(404).send();
      return res.type('image/svg+xml').send(avatarSvg(name));
    },
  );

  app.post('/topic/query_main_topic', async () => {
    const data = topics.slice(0, 6).map(({ id, pic, title, content }) => ({ id, pic, title, content }));
    return ok({ data });
  });

  app.post('/topic/query_topic_list', accepts({ body: { lasttime: SCALAR } }), async (req) => {
    const { lasttime } = bodyOf(req);
    // The first page has no cursor. The blank and null cases need naming because `Number` turns
    // both into 0, and no topic would be earlier than that. A text that isn't a number gives NaN,
    // and the page comes back empty.
    const limit =
      lasttime === '' || lasttime === undefined || lasttime === null ? Infinity : Number(lasttime);
    // Strictly earlier than the cursor, so the last topic of the previous page isn't repeated.
    // This counts on `topics` being ordered newest first.
    const page = topics.filter((t) => t.time < limit).slice(0, PAGE);
    const list = page.map((t) => ({
      id: t.id,
      pic: t.pic,
      title: t.title,
      content: t.content,
      commentNum: comments.filter((c) => c.topicId === t.id).length,
      readNum: t.readNum,
    }));
    const last = page[page.length - 1];
    // On an empty page the client's own cursor goes back unchanged, so asking again stays at the
    // end of the list.
    return ok({ data: { list, lasttime: last ? last.time : lasttime, commentDisplay: 1, readDisplay: 1 } });
  });

  app.post<{ Params: { id: string } }>(
    '/topic/query_topic_detail/:id',
    accepts({ params: ['id'] }),
    async (req) => {
      const phone = userOf(req);
      const id = Number(req.params.id);
      const topic = topics.find((t) => t.id === id);
      if (!topic) return fail(1, '话题不存在');
      const { list, cursor } = newestPage(id, '');
      const newComments = list.map(chainOf);
      const hotComments = hotOf(id).map(chainOf);
      return ok({
        data: {
          id: topic.id,
          title: topic.title,
          content: topic.content,
          pic: topic.pic,
          commentNum: comments.filter((c) => c.topicId === id).length,
          readNum: topic.readNum,
          comments: recordsOf([...newComments, ...hotComments], phone),
          hotComments,
          newComments,
          comment_timestamp: cursor,
        },
      });
    },
  );

  app.post(
    '/topic/query_comment_more',
    accepts({ body: { id: SCALAR, comment_timestamp: SCALAR } }),
    async (req) => {
      const phone = userOf(req);
      const { id, comment_timestamp } = bodyOf(req);
      // An id that isn't a number becomes NaN here; unlike the detail route, this one doesn't
      // check that the topic exists.
      const { list, cursor } = newestPage(Number(id), comment_timestamp);
      const newComments = list.map(chainOf);
      return ok({
        data: { comments: recordsOf(newComments, phone), newComments, comment_timestamp: cursor },
      });
    },
  );

  app.post('/topic/query_mask_words', async () =>
    ok({ data: { need_certified: NEED_CERTIFIED, words: MASK_WORDS } }),
  );

  app.post(
    '/topic/save_comment',
    accepts({ body: { topicId: SCALAR, parentId: SCALAR, content: TEXT, device: TEXT } }),
    async (req) => {
      const phone = userOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const account = getAccount(phone);
      // Certification must have reached state 3. A missing account gives NaN and is refused as
      // well.
      if (NEED_CERTIFIED && Number(account?.realNameState) !== 3) return fail(1, '请先实名认证');
      const { topicId, parentId, content, device } = bodyOf(req);
      const text = typeof content === 'string' ? content.trim() : '';
      const topic = topics.find((t) => t.id === Number(topicId));
      // Length is measured after trimming: 199 code units pass, 200 don't, and a text of spaces
      // alone counts as empty.
      if (!topic || !text || text.length > 199) return fail(1, '评论失败');
      if (MASK_WORDS.some((w) => text.includes(w))) return fail(1, '评论含有敏感词');
      // No parent means a comment on the topic itself. Null and blank are caught first, since
      // `Number` would make them 0 and start a search for comment 0.
      const parent = parentId === null || parentId === undefined || parentId === '' ? null : Number(parentId);
      // The parent must belong to the same topic, or a reply could join threads of two topics. A
      // NaN parent matches nothing and is refused here.
      if (parent !== null && !comments.some((c) => c.id === parent && c.topicId === topic.id))
        return fail(1, '回复的评论不存在');
      const author = { nickname: account?.nickname ?? '', userPic: account?.img ?? '' };
      // The device name is optional: it is cut to 40 code units, and a value that isn't a string
      // becomes blank instead of failing the comment.
      addComment(topic.id, parent, author, text, typeof device === 'string' ? device.slice(0, 40) : '');
      return ok({ status: 0 });
    },
  );

  app.post('/topic/save_user_support', accepts({ body: { objectId: SCALAR } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const c = comments.find((x) => x.id === Number(bodyOf(req).objectId));
    // An unknown comment is reported by `status: 1` inside a successful reply, not by a failure
    // code.
    if (!c) return ok({ status: 1 });
    c.supporters.add(phone);
    return ok({ status: 0 });
  });

  app.post('/topic/save_user_report', accepts({ body: { objectId: SCALAR, reason: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const { objectId, reason } = bodyOf(req);
    const c = comments.find((x) => x.id === Number(objectId));
    if (!c || typeof reason !== 'string' || !reason) return ok({ status: 1 });
    return ok({ status: 0 });
  });
};

export default routes;
