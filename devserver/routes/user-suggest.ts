import type { FastifyPluginAsync } from 'fastify';
import { addSuggestion, suggestionsOf } from '../data/suggestions';
import { fail, NOT_LOGGED_IN, ok, userOf } from '../state';

type Body = Record<string, unknown>;
const bodyOf = (b: unknown): Body => (b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : {});

// The user's feedback: its count, a new entry, and the paged list with replies.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/user/mySuggestTotal', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    return ok({ SuggestTotal: suggestionsOf(phone).length });
  });

  app.post('/user/submitSuggest', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const text = bodyOf(req.body).submitContent;
    if (typeof text !== 'string' || text.length === 0) return fail(1, '反馈内容不能为空');
    if (text.length > 100) return fail(1, '反馈内容不能超过100字');
    if (text.trim() === '') return fail(1, '请填写有效的反馈内容');
    addSuggestion(phone, text);
    return ok(null, '提交成功');
  });

  app.post('/user/mySuggestList', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req.body);
    const page = Math.max(1, Number.parseInt(String(b.page), 10) || 1);
    const rows = Math.max(1, Math.min(50, Number.parseInt(String(b.rows), 10) || 6));
    const all = suggestionsOf(phone);
    return ok({ total: all.length, records: all.slice((page - 1) * rows, page * rows) });
  });
};

export default routes;
