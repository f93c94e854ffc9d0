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
  topics,
} from '../data/topics';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, SCALAR, TEXT, userOf } from '../state';

// Discussion topics: the list, one topic with its threads, writing, support and reports.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/topic/query_main_topic', async () => {
    const data = topics.slice(0, 6).map(({ id, pic, title, content }) => ({ id, pic, title, content }));
    return ok({ data });
  });

  app.post('/topic/query_topic_list', accepts({ body: { lasttime: SCALAR } }), async (req) => {
    const { lasttime } = bodyOf(req);
    const limit =
      lasttime === '' || lasttime === undefined || lasttime === null ? Infinity : Number(lasttime);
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
      if (NEED_CERTIFIED && Number(account?.realNameState) !== 3) return fail(1, '请先实名认证');
      const { topicId, parentId, content, device } = bodyOf(req);
      const text = typeof content === 'string' ? content.trim() : '';
      const topic = topics.find((t) => t.id === Number(topicId));
      if (!topic || !text || text.length > 199) return fail(1, '评论失败');
      if (MASK_WORDS.some((w) => text.includes(w))) return fail(1, '评论含有敏感词');
      const parent = parentId === null || parentId === undefined || parentId === '' ? null : Number(parentId);
      if (parent !== null && !comments.some((c) => c.id === parent && c.topicId === topic.id))
        return fail(1, '回复的评论不存在');
      const nickname = account?.nickname ?? '';
      addComment(topic.id, parent, nickname, text, typeof device === 'string' ? device.slice(0, 40) : '');
      return ok({ status: 0 });
    },
  );

  app.post('/topic/save_user_support', accepts({ body: { objectId: SCALAR } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const c = comments.find((x) => x.id === Number(bodyOf(req).objectId));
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
