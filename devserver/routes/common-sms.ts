import type { FastifyPluginAsync } from 'fastify';
import { getAccount } from '../data/accounts';
import { sendCode } from '../data/sms';
import { accepts, fail, ok } from '../state';

// "/common/sendSms/{phone}/{type}": 1 registration, 3 phone change, 4 password reset.
const routes: FastifyPluginAsync = async (app) => {
  type Params = { phone: string; type: string };
  app.post<{ Params: Params }>(
    '/common/sendSms/:phone/:type',
    accepts({ params: ['phone', 'type'] }),
    async (req) => {
      const { phone, type } = req.params;
      if (!/^1[0-9]{10}$/.test(phone)) return fail(1, '手机号码格式有误');
      const t = Number(type);
      if (t === 1) {
        if (getAccount(phone)) return fail(1, '该手机号已注册');
      } else if (t === 4) {
        if (!getAccount(phone)) return fail(1, '该手机号未注册');
      } else if (t !== 3) {
        // 3 (phone change) is checked where the code is used: the new number must be free
        return fail(1, '验证码类型有误');
      }
      sendCode(phone, t);
      return ok(null, '验证码已发送');
    },
  );
};

export default routes;
