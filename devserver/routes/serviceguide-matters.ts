/*
 * Answers two lookups in the in-memory guide data: the short rows of one category, and the full
 * record of one matter. The detail joins the matter with the comment store, so its count follows
 * new comments.
 */
import type { FastifyPluginAsync } from 'fastify';
import { commentsOf } from '../data/comments';
import { matterById, MATTERS } from '../data/guideMatters';
import { fail, ok } from '../state';

// The service guide: the matters of a category, and one matter with its comment count.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { id: string } }>('/serviceguide/list/smallcategory/:id', async (req) => {
    // Own keys only: `constructor` would otherwise yield an inherited function, not a list.
    const list = Object.prototype.hasOwnProperty.call(MATTERS, req.params.id) ? MATTERS[req.params.id] : null;
    if (!list) return fail(1, '分类不存在');
    return ok(list.map((m) => ({ id: m.id, smallCategory: m.smallCategory })));
  });

  app.post<{ Params: { id: string } }>('/serviceguide/detail/:id', async (req) => {
    const m = matterById(req.params.id);
    if (!m) return fail(1, '事项不存在');
    const { id: _id, smallCategory: _name, ...detail } = m;
    return ok({ ...detail, evaluateNum: commentsOf('serviceGuide', req.params.id).length });
  });
};

export default routes;
