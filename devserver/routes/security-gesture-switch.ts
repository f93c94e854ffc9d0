import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { accepts, fail, NOT_LOGGED_IN, ok, userOf } from '../state';

// Switching the gesture lock on (1) or off (0); only a user with a pattern can switch it.
const routes: FastifyPluginAsync = async (app) => {
  app.post<{ Params: { n: string } }>(
    '/security/enableGesturePassword/:n',
    accepts({ params: ['n'] }),
    async (req) => {
      const phone = userOf(req);
      const account = phone ? getAccount(phone) : null;
      if (!account) return NOT_LOGGED_IN();
      const n = req.params.n;
      if (n !== '0' && n !== '1') return fail(1, '参数有误');
      if (!account.isSetGesturePassword) return fail(1, '请先设置手势密码');
      account.isGesturePassword = n === '1' ? 1 : 0;
      return ok(null, '设置成功');
    },
  );
};

export default routes;
