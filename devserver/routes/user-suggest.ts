/*
 * Serves feedback from the list kept for the session's phone. A submission passes the login check
 * and then the text checks before it is added, and the count and the list both read from the same
 * store, so they show it on the next request.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addSuggestion, suggestionsOf } from '../data/suggestions';
import {
  accepts,
  bodyOf,
  fail,
  NOT_LOGGED_IN,
  ok,
  PAGE_ARGS,
  pageArgs,
  pageSlice,
  TEXT,
  userOf,
} from '../state';

// The user's feedback: its count, a new entry, and the paged list with replies.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/user/mySuggestTotal', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    return ok({ SuggestTotal: suggestionsOf(phone).length });
  });

  app.post('/user/submitSuggest', accepts({ body: { submitContent: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const text = bodyOf(req).submitContent;
    // The schema does not require the member, so it can be undefined here.
    if (typeof text !== 'string' || text.length === 0) return fail(1, '反馈内容不能为空');
    if (text.length > 100) return fail(1, '反馈内容不能超过100字');
    // Trimming is for this test alone; the text is stored with its outer spaces.
    if (text.trim() === '') return fail(1, '请填写有效的反馈内容');
    addSuggestion(phone, text);
    return ok(null, '提交成功');
  });

  app.post('/user/mySuggestList', accepts({ body: PAGE_ARGS }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const all = suggestionsOf(phone);
    // total counts the whole list, while records holds one page.
    return ok({ total: all.length, records: pageSlice(all, pageArgs(bodyOf(req), { rows: 6, max: 50 })) });
  });
};

export default routes;
