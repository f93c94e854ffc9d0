/*
 * Binds medical-insurance cards to the logged-in user and serves their details, payments and
 * spending. Binding checks the serial and card number against the known sources first and the
 * password second, then returns an id. The later routes accept that id only if the binding is the
 * user's own. Details come from the binding's source, whereas payments and spending are generated
 * on each request from the current date and are the same for every binding.
 */
import type { FastifyPluginAsync } from 'fastify';
import { bind, detailOf, ownBinding, sourceKey, sourceOf } from '../data/bindings';
import { accepts, bodyOf, fail, NOT_LOGGED_IN, ok, TEXT, userOf } from '../state';
import { isBinding, ownOrRefuse } from './accounts';

// The medical insurance: binding by card serial, ID-card number and query password, the
// query, and the payment and spending records of a binding.

type Row = Record<string, unknown>;
const str = (v: unknown): string => (typeof v === 'string' ? v : '');
const pad = (n: number) => String(n).padStart(2, '0');

/** Seven years of payments, counted back from this one; one year has none. */
function comein(): { comeinYears: number[]; comeinDetailListMap: Record<string, Row[]> } {
  const y = new Date().getFullYear();
  const years = [y, y - 1, y - 2, y - 3, y - 4, y - 5, y - 6];
  const map: Record<string, Row[]> = {};
  for (const year of years) {
    // The current year gets one payment, the year three back none, and the others twelve. In 2024
    // that means one for 2024, none for 2021 and twelve for 2023.
    const months = year === y ? 1 : year === y - 3 ? 0 : 12;
    map[String(year)] = Array.from({ length: months }, (_v, i) => ({
      // this year's payment is dated no later than today
      dz_time: `${year}-${pad(i + 1)}-${pad(year === y ? Math.min(10, new Date().getDate()) : 10)}`,
      remainder_money: (3000 + (year % 10) * 50 + i * 12.5).toFixed(2),
      payment_base: '6000',
      company_code: '33010088',
      payment_flag: i === 11 ? '补缴' : '已到账',
    }));
  }
  return { comeinYears: years, comeinDetailListMap: map };
}

/** Spending from January of this year back over the months before. */
function goout(): { gooutMonths: string[]; gooutDetailListMap: Record<string, Row[]> } {
  const now = new Date();
  const months: string[] = [];
  for (let i = 0; i < 6; i++) {
    // Date carries a negative month into the year before: in January, i = 1 gives December of last
    // year. Using day 1 avoids skipping a short month, as the 31st would.
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1);
    months.push(`${d.getFullYear()}${pad(d.getMonth() + 1)}`);
  }
  // From July on, the six months counted back stop short of January, so it is added as a seventh
  // entry; from January to June it is already there.
  if (!months.includes(`${now.getFullYear()}01`)) months.push(`${now.getFullYear()}01`);
  const map: Record<string, Row[]> = {};
  months.forEach((m, i) => {
    // The lists hold 1, 2, 3, 1, 2, 3 entries in turn, on days 5, 12 and 19. Only the current
    // month, at index 0, is capped at today, so that on the 3rd its single entry is dated the 3rd.
    map[m] = Array.from({ length: (i % 3) + 1 }, (_v, k) => ({
      settlement_time: `${m.slice(0, 4)}-${m.slice(4)}-${pad(i === 0 ? Math.min(5 + k * 7, now.getDate()) : 5 + k * 7)}`,
      medical_type: k === 0 ? '门诊' : '药店购药',
      medical_institution_name: k === 0 ? 'Velmora市第一人民医院' : 'Velmora市民康大药房',
      medical_cost_increment: (36.5 + k * 20 + i).toFixed(2),
    }));
  });
  return { gooutMonths: months, gooutDetailListMap: map };
}

const routes: FastifyPluginAsync = async (app) => {
  app.post('/yb/loginquery', async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    const [password, serialNo, cardNo] = [str(b.password), str(b.serialNo), str(b.cardNo)];
    if (!password || !serialNo || !cardNo) return fail(1, '请填写医保卡序列号、身份证号码和查询密码');
    // The password stays out of the key and is compared on its own below, which lets a wrong
    // password get a message different from an unknown card.
    const key = sourceKey('yb', [serialNo, cardNo.toUpperCase()]);
    const source = sourceOf(key);
    if (!source) return fail(1, '医保卡序列号或身份证号码有误，请核对后重新查询');
    if (source.password !== password) return fail(1, '查询密码错误，请重新输入');
    return ok(bind(phone, 'yb', key).id, '绑定成功');
  });

  app.post('/yb/query/', async (req) => (userOf(req) ? fail(1, '账户信息不存在') : NOT_LOGGED_IN()));
  app.post('/yb/query/:id', async (req) => {
    const b = ownOrRefuse(req, 'yb');
    if (!isBinding(b)) return b;
    // A source can carry a code with which its queries are refused. It is checked before the
    // details are read, so such a card binds normally but never gets an answer here.
    const code = sourceOf(b.source)?.refuseWith;
    if (code) return fail(code, '医保中心会话已过期');
    const detail = detailOf(b);
    return detail ? ok(detail) : fail(1, '暂无该账户信息');
  });

  app.post('/yb/queryComein', accepts({ body: { ybUserId: TEXT } }), async (req) => {
    const phone = userOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const b = bodyOf(req);
    // The id arrives in the body here, not in the path, so ownership is checked directly. A
    // missing id becomes an empty string.
    const own = ownBinding(phone, 'yb', String(b.ybUserId ?? ''));
    if (!own) return fail(1, '账户不存在或已删除');
    return ok(comein());
  });

  app.post('/yb/queryGoout/', async (req) => (userOf(req) ? fail(1, '账户不存在或已删除') : NOT_LOGGED_IN()));
  app.post('/yb/queryGoout/:id', async (req) => {
    const b = ownOrRefuse(req, 'yb');
    if (!isBinding(b)) return b;
    return ok(goout());
  });
};

export default routes;
