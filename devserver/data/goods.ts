// The points mall of the stand-in server: its goods, each user's exchanges and delivery
// addresses. Everything starts afresh with the server (or /__test/reset).
import { SAMPLE_PHONE } from './accounts';
import { onReset } from '../state';

/**
 * Apart from the id, a field is either given in the GOODS table or filled by goods() from the
 * exchange type. Text and image fields may be empty, so a reader has to cope with '' and with an
 * empty image list.
 */
export type Goods = {
  id: number;
  name: string;
  fudou: number;
  /** 0 goods sent to an address, 1 voucher */
  exchangeType: 0 | 1;
  logoPath: string;
  goodDesc: string;
  goodDetailImgPaths: string[];
  exchangeConstDesc: string;
  /** the rules page of an order of it */
  instructions: string;
  /** a short usage text */
  useDesc: string;
};

const pic = (n: number) => `/upload/goods/g${n}.svg`;
/**
 * Goods of type 0 share this one array unless they bring their own, so changing it through one of
 * them changes it for the others too.
 */
const DETAIL = ['/upload/goods/d1.svg', '/upload/goods/d2.svg', '/upload/goods/d3.svg'];
const VOUCHER_DESC = '/h5/goods/desc-voucher.html';
const GOODS_DESC = '/h5/goods/desc-goods.html';
const VOUCHER_RULES = '/h5/goods/rules-voucher.html';
const GOODS_RULES = '/h5/goods/rules-goods.html';

/**
 * Fills in what follows from the exchange type, then spreads `changes` last, so a value given
 * there wins even when it is empty: good 10 ends with logoPath '' instead of g10.svg, and good 12
 * with no detail images.
 */
const goods = (
  id: number,
  name: string,
  fudou: number,
  exchangeType: 0 | 1,
  changes: Partial<Goods> = {},
): Goods => ({
  id,
  name,
  fudou,
  exchangeType,
  logoPath: pic(id),
  goodDesc: exchangeType === 1 ? VOUCHER_DESC : GOODS_DESC,
  goodDetailImgPaths: exchangeType === 1 ? [pic(id)] : DETAIL,
  exchangeConstDesc: '每人每月限兑1次',
  instructions: exchangeType === 1 ? VOUCHER_RULES : GOODS_RULES,
  useDesc: exchangeType === 1 ? '兑换后凭兑换信息使用' : '兑换后7个工作日内发货',
  ...changes,
});

// Prices 120 and 121 sit either side of the sample account's balance of 120.
export const GOODS: Goods[] = [
  goods(1, 'Velmora公交乘车券', 120, 1),
  goods(2, '城市图书馆借阅卡', 60, 1, { exchangeConstDesc: '每人限兑1次' }),
  goods(3, '充电宝', 121, 0),
  goods(4, '环保购物袋', 30, 0),
  goods(5, '食用油1.8L', 80, 0, { goodDesc: '' }),
  goods(6, 'Lantern咖啡代金券', 121, 1),
  goods(7, '折叠雨伞', 90, 0),
  goods(8, '保温杯', 150, 0),
  goods(9, '电影票', 100, 1),
  goods(10, '话费充值券10元', 50, 1, { logoPath: '' }),
  goods(11, '有机大米5kg', 120, 0),
  goods(12, '护眼台灯', 300, 0, { goodDetailImgPaths: [] }),
];

/**
 * Built once at load from the same objects as GOODS; a good pushed to GOODS later would not be
 * found here.
 */
const byId = new Map(GOODS.map((g) => [g.id, g]));

/**
 * Takes a raw request value. "3" gives good 3; "3.5", "abc" and undefined fail the integer test;
 * '' and null turn into 0, which passes it but matches no good. All of those end as null.
 */
export function goodsById(id: unknown): Goods | null {
  const n = Number(id);
  return Number.isInteger(n) ? (byId.get(n) ?? null) : null;
}

/**
 * Holds copies of the good's name, logo, price and rules page as they were at the exchange, so a
 * list of exchanges can be shown without looking up the goods again.
 */
export type Exchange = {
  id: number;
  goodId: number;
  exchangeType: 0 | 1;
  /** goods: 1 awaiting shipment, 2 shipped, 3 received */
  state: number;
  goodName: string;
  logoPath: string;
  fudou: number;
  exchangeTime: number;
  logisticsCompany: string;
  logisticsNo: string;
  receiverPeople: string;
  receiverPhone: string;
  receiverAddress: string;
  instructions: string;
  ticketNo: string;
};

export type Address = {
  id: number;
  receiverPeople: string;
  receiverPhone: string;
  areaProvince: string;
  areaCity: string;
  receiverAddress: string;
  isDefault: 0 | 1;
};

export const MAX_ADDRESSES = 10;

/**
 * Both maps are keyed by the user's phone. An exchange list is replaced when one is added, while
 * an address list is handed out to be changed in place.
 */
const exchanges = new Map<string, Exchange[]>();
const addresses = new Map<string, Address[]>();
/**
 * One counter serves new exchanges and new addresses alike. It starts at 1000 to stay clear of the
 * seeded ids, which begin at 1 in both lists.
 */
let nextId = 1000;

const DAY = 86400000;
const BASE_TIME = new Date(2026, 2, 7, 10, 30).getTime();

/**
 * `n` serves as the id, the age and the tail of the numbers: record 3 is dated 27 days before
 * BASE_TIME and, as shipped goods, gets VM880012343. Goods still in state 1 have no logistics data
 * yet. Vouchers carry a ticket number in place of receiver and logistics.
 */
function record(n: number, g: Goods, state: number, changes: Partial<Exchange> = {}): Exchange {
  const voucher = g.exchangeType === 1;
  return {
    id: n,
    goodId: g.id,
    exchangeType: g.exchangeType,
    state,
    goodName: g.name,
    logoPath: g.logoPath,
    fudou: g.fudou,
    exchangeTime: BASE_TIME - n * 9 * DAY,
    logisticsCompany: !voucher && state !== 1 ? 'Velmora速递' : '',
    logisticsNo: !voucher && state !== 1 ? 'VM' + String(880012340 + n) : '',
    receiverPeople: voucher ? '' : '林小北',
    receiverPhone: voucher ? '' : SAMPLE_PHONE,
    receiverAddress: voucher ? '' : 'Velmora省Velmora市Lantern路88号',
    instructions: g.instructions,
    ticketNo: voucher ? 'VMQ-' + String(562200 + n) : '',
    ...changes,
  };
}

/**
 * Clears the maps rather than replacing them, since they are constants, and puts the counter back
 * so ids repeat after a reset. The `!` in the lookup holds only while the ids used below exist in
 * GOODS.
 */
function seed(): void {
  exchanges.clear();
  addresses.clear();
  nextId = 1000;
  const g = (id: number) => byId.get(id)!;
  // Ascending record numbers mean ever older dates, so this order is already newest first.
  exchanges.set(SAMPLE_PHONE, [
    record(1, g(1), 0),
    record(2, g(3), 1),
    record(3, g(4), 2),
    record(4, g(9), 2, { instructions: '' }),
    record(5, g(7), 3),
    record(6, g(10), 0),
    record(7, g(8), 1),
  ]);
  addresses.set(SAMPLE_PHONE, [
    {
      id: 1,
      receiverPeople: '林小北',
      receiverPhone: SAMPLE_PHONE,
      areaProvince: 'Velmora省',
      areaCity: 'Velmora市',
      receiverAddress: 'Lantern路88号',
      isDefault: 1,
    },
    {
      id: 2,
      receiverPeople: '林大南',
      receiverPhone: '13912345678',
      areaProvince: '江苏省',
      areaCity: '南京市',
      receiverAddress: '中山路1号',
      isDefault: 0,
    },
  ]);
}

// Has to come after the maps, the counter and byId are initialised, because seed() uses them all.
seed();
onReset(seed);

/** The user's exchanges, newest first. */
export function exchangesOf(phone: string): Exchange[] {
  return exchanges.get(phone) ?? [];
}

/**
 * Only records the exchange: it neither compares the price with a balance nor counts earlier
 * exchanges. A voucher ignores the receiver passed in and gets a ticket at once; with id 1000 that
 * is VMQ-601000.
 */
export function addExchange(
  phone: string,
  g: Goods,
  receiver: Pick<Exchange, 'receiverPeople' | 'receiverPhone' | 'receiverAddress'>,
): Exchange {
  const id = nextId++;
  const voucher = g.exchangeType === 1;
  const e: Exchange = {
    id,
    goodId: g.id,
    exchangeType: g.exchangeType,
    state: voucher ? 0 : 1,
    goodName: g.name,
    logoPath: g.logoPath,
    fudou: g.fudou,
    exchangeTime: Date.now(),
    logisticsCompany: '',
    logisticsNo: '',
    ...(voucher ? { receiverPeople: '', receiverPhone: '', receiverAddress: '' } : receiver),
    instructions: g.instructions,
    ticketNo: voucher ? 'VMQ-' + String(600000 + id) : '',
  };
  // Puts the new one in front in a fresh array, which keeps the list newest first and leaves
  // arrays returned earlier unchanged.
  exchanges.set(phone, [e, ...exchangesOf(phone)]);
  return e;
}

/**
 * Stores the empty list it creates for a new user, so that an address the caller pushes onto the
 * result is kept. exchangesOf, in contrast, returns a throwaway array in that case.
 */
export function addressesOf(phone: string): Address[] {
  let list = addresses.get(phone);
  if (!list) {
    list = [];
    addresses.set(phone, list);
  }
  return list;
}

export function newAddressId(): number {
  return nextId++;
}
