// Sample help services, their categories, and the users' help orders.
import { SAMPLE_PHONE } from './accounts';

export type HelpService = {
  id: number;
  /**
   * Id of a child category in CATEGORIES, the value servicesOf filters on.
   */
  type: number;
  title: string;
  projectName: string;
  logoImg: string;
  content: string;
  /**
   * Missing when the seed has null, which differs from a price of 0: service 103 has no price at
   * all, service 102 has 0.
   */
  price?: number | string;
  unit: string;
  object: string;
  orgAddress: string;
  orgTele: string;
  /**
   * In the seeds 3 goes with prices in 元 and 2 with prices in 福豆, while 0 and 1 go with services
   * that cost nothing or name no price.
   */
  paymentMethod: number;
  joinNum: number;
  /** an order of this service is refused with this message */
  refuses?: string;
};

/**
 * Copies the service's title, logo and payment method at ordering time, so an order can be shown
 * without its service.
 */
export type HelpOrder = {
  id: number;
  serviceId: number;
  serviceName: string;
  logoPath: string;
  /** 1 being handled, 2 refused, 3 finished */
  state: number;
  /**
   * The list the order is shown in, kept apart from `state`: a refused order and a rated one both
   * sit in tab 2, and tab 3 holds finished orders waiting for a rating.
   */
  tab: 1 | 2 | 3;
  remark: string;
  paymentMethod: number;
  /**
   * Left out when there is no amount, so test for undefined; a sample order can also hold 0.
   */
  fuDou?: number;
  createTime: number;
  evaluateNum: number;
  question: string;
  name: string;
  /**
   * The contact number given with the order. The owner is the phone that keys the `orders` map,
   * and the two may differ.
   */
  phone: string;
  area: string;
  address: string;
};

const logo = (n: number) => `/upload/volunteer/activity${n}.svg`;

/**
 * Child ids must match the second column of SEEDS for services to appear. Child 16 has none, and
 * the last category has no children, so both empty cases occur.
 */
export const CATEGORIES = [
  {
    name: '生活帮扶',
    childs: [
      { id: 11, name: '家政维修' },
      { id: 12, name: '助老助残' },
      { id: 13, name: '代购代办' },
    ],
  },
  {
    name: '文体休闲',
    childs: [
      { id: 15, name: '公园活动' },
      { id: 16, name: '读书会' },
    ],
  },
  { name: '法律咨询', childs: [{ id: 18, name: '法律援助' }] },
  { name: '心理关怀', childs: [] },
];

// [id, child category, title, project, price, unit, method]
type Seed = [number, number, string, string, number | string | null, string, number];
const SEEDS: Seed[] = [
  [101, 11, '水电上门维修', '社区便民维修项目', 30, '元/次', 3],
  [102, 11, '家电清洗', '社区便民维修项目', 0, '', 1],
  [103, 12, '助老陪诊', '银龄关爱计划', null, '', 1],
  [104, 12, '上门理发', '银龄关爱计划', 20, '福豆/次', 2],
  [105, 12, '轮椅出行陪伴', '助残出行项目', null, '', 0],
  [106, 13, '药品代购', '邻里互助项目', 5, '元/次', 3],
  [107, 13, '证件代办咨询', '邻里互助项目', 0, '', 1],
  [108, 15, '公园晨练指导', 'Lantern公园健身计划', null, '', 1],
  [109, 15, '公园亲子自然课', 'Lantern公园健身计划', 10, '福豆/人', 2],
  [110, 15, '公园 太极教学', '全民健身项目', 0, '', 1],
  [111, 18, '法律援助咨询', '法律服务进社区', null, '', 1],
  [112, 18, '劳动纠纷调解', '法律服务进社区', 50, '元/次', 3],
  [113, 11, '管道疏通', '社区便民维修项目', 40, '元/次', 3],
  [114, 12, '独居老人探访', '银龄关爱计划', null, '', 0],
  [115, 13, '快递代收', '邻里互助项目', 2, '福豆/件', 2],
];

/**
 * Every fourth service, such as 104 and 108, gets no logo; the rest cycle through three pictures.
 * The index also shapes the address and phone: service 104 has i = 3, hence number 23 and
 * 0571-88001003.
 */
export const SERVICES: HelpService[] = SEEDS.map(([id, type, title, projectName, price, unit, method], i) => {
  const s: HelpService = {
    id,
    type,
    title,
    projectName,
    logoImg: i % 4 === 3 ? '' : logo((i % 3) + 1),
    content: `${title}：由${projectName}的志愿者提供，预约后工作人员会电话联系您确认时间。`,
    unit,
    object: i % 2 === 0 ? 'Velmora市常住居民' : '60岁以上老人及行动不便的居民',
    orgAddress: `Velmora市Ashmere区Lantern路${20 + i}号`,
    orgTele: `0571-8800${String(1000 + i)}`,
    paymentMethod: method,
    joinNum: 3 * i,
  };
  if (price !== null) s.price = price;
  if (id === 112) s.refuses = '该服务暂停接单，请选择其他服务';
  return s;
});

/**
 * Keyed by text because ids arrive as strings, so serviceOf needs the exact digits: "0101" finds
 * nothing.
 */
const byId = new Map(SERVICES.map((s) => [String(s.id), s]));

export const serviceOf = (id: string): HelpService | null => byId.get(id) ?? null;

/** The services of a list key: 0 all, else a child category's. */
export function servicesOf(key: string): HelpService[] {
  // Returns SERVICES itself rather than a copy, so a caller must not sort or change the result. An
  // unknown key gives an empty list.
  if (key === '0' || key === '') return SERVICES;
  return SERVICES.filter((s) => String(s.type) === key);
}

/** The services whose title or project holds the text. */
export function servicesMatching(text: string): HelpService[] {
  // Blank text and "0" both mean no search. Otherwise the match is a plain, case-sensitive
  // substring: "Lantern" finds services 108 and 109 through their project, "lantern" finds none.
  const t = text.trim();
  if (!t || t === '0') return SERVICES;
  return SERVICES.filter((s) => s.title.includes(t) || s.projectName.includes(t));
}

const DAY = 24 * 3600 * 1000;
const BASE = Date.UTC(2026, 11, 1, 2, 30);

/**
 * Builds new objects on each call, since ratings change orders in place and a reset must not bring
 * rated ones back.
 */
function sampleOrders(): HelpOrder[] {
  const base = {
    question: '需要帮助',
    name: '林小北',
    phone: SAMPLE_PHONE,
    area: '1',
    address: 'Lantern路88号',
  };
  // [service, tab, state, remark, fuDou, ratings]; tab 3 ("待评价") holds finished orders not rated yet
  const rows: [number, 1 | 2 | 3, number, string, number | undefined, number][] = [
    [101, 1, 1, '', 30, 0],
    [104, 1, 1, '', 20, 0],
    [101, 2, 3, '', 30, 1],
    [102, 2, 3, '', undefined, 0],
    [103, 2, 2, '服务人员已满，暂无法安排', undefined, 0],
    [104, 2, 3, '', 20, 2],
    [106, 2, 3, '', 5, 0],
    [108, 2, 3, '', 0, 1],
    [109, 2, 3, '', 10, 0],
    [113, 2, 3, '', 40, 0],
    [115, 3, 3, '', 2, 0],
    [106, 3, 3, '', undefined, 0],
    [109, 3, 3, '', 10, 0],
  ];
  // Row i gets id 900 + i and a time i days before BASE, so the list is newest first: the last row
  // is 912, dated twelve days earlier. The service ids in the rows must exist in SEEDS, as the `!`
  // below assumes.
  return rows.map(([serviceId, tab, state, remark, fuDou, evaluateNum], i) => {
    const s = byId.get(String(serviceId))!;
    const o: HelpOrder = {
      id: 900 + i,
      serviceId,
      serviceName: s.title,
      logoPath: s.logoImg,
      state,
      tab,
      remark,
      paymentMethod: s.paymentMethod,
      createTime: BASE - i * DAY,
      evaluateNum,
      ...base,
    };
    if (fuDou !== undefined) o.fuDou = fuDou;
    return o;
  });
}

let orders = new Map<string, HelpOrder[]>();
/**
 * Starts above the sample ids, which end at 912, so new orders cannot clash with them.
 */
let nextOrder = 1000;

/**
 * Drops every user's orders and rebuilds the sample account's. The call below runs it at load;
 * without that the sample account would start with no orders.
 */
export function resetServices(): void {
  orders = new Map([[SAMPLE_PHONE, sampleOrders()]]);
  nextOrder = 1000;
}
resetServices();

export const ordersOf = (phone: string): HelpOrder[] => orders.get(phone) ?? [];

/**
 * Does not look at `refuses`; a caller has to test that first, as an order made here is stored at
 * once as being handled.
 */
export function addOrder(
  phone: string,
  s: HelpService,
  form: Pick<HelpOrder, 'question' | 'name' | 'phone' | 'area' | 'address'>,
): HelpOrder {
  const o: HelpOrder = {
    id: nextOrder++,
    serviceId: s.id,
    serviceName: s.title,
    logoPath: s.logoImg,
    state: 1,
    tab: 1,
    remark: '',
    paymentMethod: s.paymentMethod,
    createTime: Date.now(),
    evaluateNum: 0,
    ...form,
  };
  // A missing price becomes NaN and a price of 0 fails the second test, so neither sets fuDou. A
  // numeric string counts as its number.
  const n = Number(s.price);
  if (Number.isFinite(n) && n > 0) o.fuDou = n;
  orders.set(phone, [o, ...ordersOf(phone)]);
  return o;
}

/** A rating of one of the user's orders; false when the user has no such order. A rated order no longer waits for a rating: it moves from "待评价" to "已完成". */
export function rateOrder(phone: string, orderId: string): boolean {
  // Searches only this user's orders, so another user's order id counts as unknown.
  const o = ordersOf(phone).find((x) => String(x.id) === orderId);
  if (!o) return false;
  // Changes the stored order itself. Order 910 goes from 0 ratings in tab 3 to 1 in tab 2; rating
  // it again raises the count and leaves the tab.
  o.evaluateNum += 1;
  if (o.tab === 3) o.tab = 2;
  return true;
}
