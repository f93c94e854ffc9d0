/*
 * Serves the points mall: paging through goods, exchanging them against an account's balance, and
 * keeping each user's exchange records and address book. Body schemas refuse wrong types and
 * lengths first; the handlers then check the login, look up the record and apply the remaining
 * rules, answering refusals with a code and message. Goods, exchanges and addresses come from the
 * goods data module, the balance from the account. Handlers change those shared records in place,
 * so each one finishes its checks before the first change.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { getAccount } from '../data/accounts';
import {
  addExchange,
  addressesOf,
  exchangesOf,
  GOODS,
  goodsById,
  MAX_ADDRESSES,
  newAddressId,
} from '../data/goods';
import type { Address } from '../data/goods';
import { fail, NOT_LOGGED_IN, ok, userOf } from '../state';

// The points mall: goods, their exchange, the exchange records and the address book.

const PHONE = /^1[34578][0-9]{9}$/;

type Paging = { page?: number | string; rows?: number | string };

/**
 * A null body is allowed, so a call that gives no paging at all still gets the first page.
 */
const paging = {
  type: ['object', 'null'],
  properties: { page: { type: ['integer', 'string'] }, rows: { type: ['integer', 'string'] } },
} as const;

/**
 * Covers only presence, type and length. Blank texts and the form of the phone number pass here
 * and are left to checkAddress.
 */
const addressBody = {
  type: 'object',
  required: ['receiverPeople', 'receiverPhone', 'areaProvince', 'areaCity', 'receiverAddress'],
  properties: {
    receiverPeople: { type: 'string', maxLength: 10 },
    receiverPhone: { type: 'string', maxLength: 11 },
    areaProvince: { type: 'string', maxLength: 20 },
    areaCity: { type: 'string', maxLength: 30 },
    receiverAddress: { type: 'string', maxLength: 100 },
  },
} as const;

/**
 * Only the good is required, because just one exchange type needs a receiver; the handler decides
 * that once it knows the good.
 */
const exchangeBody = {
  type: 'object',
  required: ['goodId'],
  properties: {
    goodId: { type: ['integer', 'string'] },
    receiverPeople: { type: 'string', maxLength: 10 },
    receiverAddress: { type: 'string', maxLength: 160 },
    receiverPhone: { type: 'string', maxLength: 11 },
  },
} as const;

type AddressBody = Pick<
  Address,
  'receiverPeople' | 'receiverPhone' | 'areaProvince' | 'areaCity' | 'receiverAddress'
>;
type ExchangeBody = {
  goodId: number | string;
  receiverPeople?: string;
  receiverAddress?: string;
  receiverPhone?: string;
};
type IdParams = { id: string };

/**
 * Anything that does not parse, and also 0, falls back to page 1 or fallbackRows; the result is
 * then held to at least 1 and, for rows, at most 100. So rows '0' gives fallbackRows, -3 gives 1
 * and 500 gives 100.
 */
function pageOf(b: Paging | null | undefined, fallbackRows: number): { page: number; rows: number } {
  const page = Math.max(1, Number.parseInt(String(b?.page), 10) || 1);
  const rows = Math.max(1, Math.min(100, Number.parseInt(String(b?.rows), 10) || fallbackRows));
  return { page, rows };
}

/**
 * Page 3 with 5 rows takes indexes 10 to 14, which on a list of 12 gives the last two; a page past
 * the end gives an empty list.
 */
const slice = <T>(list: T[], p: { page: number; rows: number }): T[] =>
  list.slice((p.page - 1) * p.rows, p.page * p.rows);

/** The address a body describes, or the message that refuses it. */
function checkAddress(b: AddressBody): string | null {
  // The first failing check decides the message, which goes to the client as it is; null means the
  // address is accepted. Trimming serves the test only, the text is stored as sent.
  if (b.receiverPeople.trim() === '') return '请输入收货人姓名';
  if (!PHONE.test(b.receiverPhone)) return '联系电话有误';
  if (b.areaProvince === '' || b.areaCity === '') return '请选择所在区域';
  if (b.receiverAddress.trim() === '') return '请输入详细地址';
  return null;
}

/**
 * Searches the caller's own book, so another user's id gives null just like an unknown one. The
 * result is the stored entry itself, which updateAddress and setAddressDefault rely on to change
 * it.
 */
const addressOfUser = (phone: string, id: string): Address | null =>
  addressesOf(phone).find((a) => String(a.id) === id) ?? null;

/**
 * Replies get a copy of the stored entry.
 */
const list = (a: Address) => ({ ...a });

const routes: FastifyPluginAsync = async (app) => {
  const phoneOf = (req: FastifyRequest): string | null => userOf(req);

  app.post<{ Body: Paging | null }>('/goods/list', { schema: { body: paging } }, async (req) => {
    const p = pageOf(req.body && typeof req.body === 'object' ? req.body : null, 5);
    return ok(
      slice(GOODS, p).map((g) => ({
        id: g.id,
        name: g.name,
        fudou: g.fudou,
        exchangeType: g.exchangeType,
        useDesc: g.useDesc,
        ...(g.logoPath ? { logoPath: g.logoPath } : {}),
      })),
    );
  });

  app.post<{ Params: IdParams }>('/goods/detail/:id', async (req) => {
    const g = goodsById(req.params.id);
    if (!g) return fail(1, '商品不存在');
    return ok({
      id: g.id,
      name: g.name,
      fudou: g.fudou,
      exchangeType: g.exchangeType,
      goodDesc: g.goodDesc,
      goodDetailImgPaths: g.goodDetailImgPaths,
      exchangeConstDesc: g.exchangeConstDesc,
      logoPath: g.logoPath,
    });
  });

  app.post<{ Body: ExchangeBody }>('/goods/exchange', { schema: { body: exchangeBody } }, async (req) => {
    const phone = phoneOf(req);
    // Without a login the lookup runs with an empty phone; the next line refuses a missing phone
    // as well as a phone with no account.
    const account = getAccount(phone ?? '');
    if (!phone || !account) return NOT_LOGGED_IN();
    const g = goodsById(req.body.goodId);
    if (!g) return fail(1, '商品不存在');
    // A price equal to the balance is allowed: 120 points buy a good for 120 and leave 0, while
    // 121 is refused.
    if (g.fudou > account.fuDou) return fail(1, '福豆不足，无法兑换');
    const receiver = {
      receiverPeople: req.body.receiverPeople ?? '',
      receiverPhone: req.body.receiverPhone ?? '',
      receiverAddress: req.body.receiverAddress ?? '',
    };
    // Type 0 is shipped, so it needs a name and an address; the receiver's phone is not demanded.
    if (g.exchangeType === 0 && (receiver.receiverPeople === '' || receiver.receiverAddress === ''))
      return fail(1, '请选择收货地址');
    // The balance is reduced only after the last refusal. Nothing is awaited between the balance
    // check and this line, so two requests cannot both spend the same points; keep it so when
    // adding steps.
    account.fuDou -= g.fudou;
    const e = addExchange(phone, g, receiver);
    return ok({ exchangeId: e.id }, '兑换成功');
  });

  app.post<{ Body: Paging | null }>(
    '/goods/getExchangeRecords',
    { schema: { body: paging } },
    async (req) => {
      const phone = phoneOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const p = pageOf(req.body && typeof req.body === 'object' ? req.body : null, 5);
      // The list carries a selection of members; the full record, with ticket or delivery data,
      // comes from getOrderDetail.
      return ok(
        slice(exchangesOf(phone), p).map((e) => ({
          id: e.id,
          exchangeType: e.exchangeType,
          state: e.state,
          goodName: e.goodName,
          logoPath: e.logoPath,
          fudou: e.fudou,
          exchangeTime: e.exchangeTime,
        })),
      );
    },
  );

  app.post<{ Params: IdParams }>('/goods/getOrderDetail/:id', async (req) => {
    const phone = phoneOf(req);
    if (!phone) return NOT_LOGGED_IN();
    // Only the caller's exchanges are searched, and ids are compared as text because the path
    // segment is text.
    const e = exchangesOf(phone).find((x) => String(x.id) === req.params.id);
    if (!e) return fail(1, '订单不存在');
    return ok({ ...e });
  });

  app.post<{ Body: Paging | null }>('/goods/findAddressList', { schema: { body: paging } }, async (req) => {
    const phone = phoneOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const p = pageOf(req.body && typeof req.body === 'object' ? req.body : null, 10);
    return ok(slice(addressesOf(phone), p).map(list));
  });

  app.post('/goods/getDefaultAddress', async (req) => {
    const phone = phoneOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const a = addressesOf(phone).find((x) => x.isDefault === 1);
    return ok(a ? list(a) : null);
  });

  app.post<{ Body: AddressBody }>('/goods/addAddress', { schema: { body: addressBody } }, async (req) => {
    const phone = phoneOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const book = addressesOf(phone);
    // The limit is checked before the fields, so a full book gives this message even for a faulty
    // address.
    if (book.length >= MAX_ADDRESSES) return fail(1, '最多只能新建10个收货地址');
    const bad = checkAddress(req.body);
    if (bad) return fail(1, bad);
    const { receiverPeople, receiverPhone, areaProvince, areaCity, receiverAddress } = req.body;
    // The new entry is built before push adds it, so book.length is still the old count and is 0
    // for the first address.
    book.push({
      id: newAddressId(),
      receiverPeople,
      receiverPhone,
      areaProvince,
      areaCity,
      receiverAddress,
      // the first address of a book is its default
      isDefault: book.length === 0 ? 1 : 0,
    });
    return ok(null, '创建成功');
  });

  app.post<{ Body: AddressBody; Params: IdParams }>(
    '/goods/updateAddress/:id',
    { schema: { body: addressBody } },
    async (req) => {
      const phone = phoneOf(req);
      if (!phone) return NOT_LOGGED_IN();
      const a = addressOfUser(phone, req.params.id);
      if (!a) return fail(1, '地址不存在');
      const bad = checkAddress(req.body);
      if (bad) return fail(1, bad);
      const { receiverPeople, receiverPhone, areaProvince, areaCity, receiverAddress } = req.body;
      // Copies just the five named fields, so id and isDefault stay as they were and further
      // members of the body never reach the record.
      Object.assign(a, { receiverPeople, receiverPhone, areaProvince, areaCity, receiverAddress });
      return ok(null, '修改成功');
    },
  );

  app.post<{ Params: IdParams }>('/goods/deleteAddress/:id', async (req) => {
    const phone = phoneOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const book = addressesOf(phone);
    const i = book.findIndex((x) => String(x.id) === req.params.id);
    if (i < 0) return fail(1, '地址不存在');
    const [gone] = book.splice(i, 1);
    // When the default is deleted the first remaining address takes over the mark, so a book that
    // is not empty keeps a default.
    if (gone.isDefault === 1 && book.length > 0) book[0].isDefault = 1;
    return ok(null, '删除成功');
  });

  app.post<{ Params: IdParams }>('/goods/setAddressDefault/:id', async (req) => {
    const phone = phoneOf(req);
    if (!phone) return NOT_LOGGED_IN();
    const a = addressOfUser(phone, req.params.id);
    if (!a) return fail(1, '地址不存在');
    // Goes through the whole book to clear the old mark while setting the new one, leaving exactly
    // one default. Comparing by identity works because a was found in this same book.
    for (const x of addressesOf(phone)) x.isDefault = x === a ? 1 : 0;
    return ok(null, '设置成功');
  });
};

export default routes;
