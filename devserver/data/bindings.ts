// The bound accounts of the stand-in server: the accounts that the city's fund, pension,
// traffic and insurance systems hold (the sources), and each user's bindings to them. A
// binding id is a positive number; one binding per kind and user may be the main one.
import { onReset } from '../state';

export type Kind = 'GJJ' | 'sb' | 'wz' | 'yb';
export const KINDS: readonly Kind[] = ['GJJ', 'sb', 'wz', 'yb'];

export type Binding = {
  id: number;
  kind: Kind;
  owner: string;
  source: string;
  main: boolean;
  lastQueryTime: number;
  /** violations only: 0 off, 1 on, 2 the last change failed */
  isSubscribe?: number;
};

type Row = Record<string, unknown>;

/** An account of a source system: what it answers to a query, and what prefills a form. */
export type SourceAccount = {
  kind: Kind;
  /** the list card's fields */
  card: Row;
  /** the binding form's fields (never a password) */
  stored: Row;
  /** the query result, less the time of the query */
  detail: () => Row;
  /** the summary figure and the account text of "/user/info" */
  figure: string;
  info: string;
  /** medical insurance: the query password; a query of this account is refused with the code */
  password?: string;
  refuseWith?: number;
};

const year = () => new Date().getFullYear();
/** The months of a year that have begun by today: all twelve of a past year, none of a future one. */
const monthsSoFar = (y: number) => {
  const now = new Date();
  return y < now.getFullYear() ? 12 : y > now.getFullYear() ? 0 : now.getMonth() + 1;
};

/**
 * Fund records of one year: the payment on the first of each month and, now and then, a
 * withdrawal; the current year holds only what is dated today or before.
 */
function fundYear(y: number, base: number): Row[] {
  const out: Row[] = [];
  let balance = base;
  const today = dayText(Date.now());
  for (let m = 1; m <= monthsSoFar(y); m++) {
    balance += 1200.5;
    out.push({
      payYM: `${y}-${String(m).padStart(2, '0')}-01`,
      dealType: '汇缴',
      income: '1200.50',
      expense: '0',
      balance: balance.toFixed(2),
    });
    if (m === 6) {
      balance -= 3000;
      out.push({
        payYM: `${y}-06-20`,
        dealType: '提取',
        income: '',
        expense: '-3000',
        balance: balance.toFixed(2),
      });
    }
  }
  return out.filter((r) => String(r.payYM) <= today);
}

function fundAccount(o: {
  name: string;
  idCard: string;
  cardNo: string;
  balance: string;
  company: string;
  years: number[];
  emptyYear?: number;
}): SourceAccount {
  return {
    kind: 'GJJ',
    card: { gjjUserName: o.name, balance: o.balance },
    stored: { gjjCardNo: o.idCard, gjjNo: o.cardNo },
    figure: o.balance,
    info: o.cardNo,
    detail: () => {
      const map: Record<string, Row[]> = {};
      // the fund answers its years in no particular order
      for (const y of o.years) map[String(y)] = y === o.emptyYear ? [] : fundYear(y, 10000 + (y % 7) * 1000);
      const now = new Date();
      return {
        name: o.name,
        gjjBalance: o.balance,
        // this month's payment, the newest of the records
        finalPaymentDate: dayText(new Date(now.getFullYear(), now.getMonth(), 1, 9, 30).getTime()),
        finalIncome: '1200.50',
        companyName: o.company,
        sex: '女',
        identityNo: o.idCard,
        huKouType: '城镇',
        education: '本科',
        phone: '13800138000',
        salaryBase: '8000',
        detailListMap: map,
      };
    },
  };
}

/** Pension records of one year: one a month, up to the current month of the current year. */
function pensionYear(y: number, flagged: boolean): Row[] {
  const out: Row[] = [];
  for (let m = 1; m <= monthsSoFar(y); m++) {
    const ym = `${y}${String(m).padStart(2, '0')}`;
    out.push({
      payYM: ym,
      flag: flagged && m === 1 ? 1 : 0,
      salaryBase: '6000',
      selfPay: '480',
      companyPay: y === year() ? '33010088' : '1',
    });
  }
  return out;
}

function pensionAccount(o: {
  name: string;
  idCard: string;
  serial: string;
  account: string;
  months: number;
}): SourceAccount {
  return {
    kind: 'sb',
    card: { userName: o.name, balance: '18200.00', totalPay: String(o.months) },
    stored: { serialNo: o.serial, cardNo: o.idCard },
    figure: '18200.00',
    info: o.account,
    detail: () => {
      const y = year();
      const map: Record<string, Row[]> = {};
      for (const k of [y - 3, y, y - 6, y - 1, y - 5, y - 2, y - 4])
        map[String(k)] = k === y - 4 ? [] : pensionYear(k, k === y - 1);
      return {
        name: o.name,
        totalPay: String(o.months),
        companyName: 'Velmora市城北建设集团有限公司第三工程分公司（综合管理部）',
        sex: '女',
        identityNo: o.idCard,
        huKouType: '城镇',
        sbAccountNo: o.account,
        balance: '18200.00',
        state: '正常参保',
        salaryBase: '6000',
        detailListMap: map,
      };
    },
  };
}

function vehicle(o: {
  carNo: string;
  frame: string;
  engine: string;
  violations: Row[];
  count: number;
}): SourceAccount {
  return {
    kind: 'wz',
    card: {
      carNo: o.carNo,
      balance: '',
      totalPay: String(o.violations.reduce((n, v) => n + Number(v.fine), 0)),
    },
    stored: { carNo: o.carNo, frameNumber: o.frame, carType: '02' },
    figure: String(o.count),
    info: o.carNo,
    detail: () => ({ carNo: o.carNo, wzCount: o.count, detailList: o.violations.map((v) => ({ ...v })) }),
  };
}

function medical(o: {
  name: string;
  serial: string;
  idCard: string;
  password: string;
  refuseWith?: number;
}): SourceAccount {
  return {
    kind: 'yb',
    card: { userName: o.name },
    stored: { serialNo: o.serial, cardNo: o.idCard },
    figure: '3620.40',
    info: o.serial,
    password: o.password,
    refuseWith: o.refuseWith,
    detail: () => ({
      name: o.name,
      cb_time: '2012-09-01',
      company_name: 'Velmora市城北建设集团有限公司',
      id_card: o.idCard,
      sex: '女',
      person_type: '在职职工',
      sb_account: '3301201209010018',
      remainder_money: '3620.40',
      person_cb_status: '正常参保',
      mztcdd_medical_institution: 'Velmora市第一人民医院、Velmora市中医院、Ashmere区社区卫生服务中心',
    }),
  };
}

const DAY = 86400000;
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
const ago = (days: number, hour = 9) => {
  const d = new Date(Date.now() - days * DAY);
  d.setHours(hour, 30, 0, 0);
  return d.getTime();
};

/** The source accounts, keyed by the credentials that bind them. */
const sources = new Map<string, SourceAccount>();
const bindings = new Map<number, Binding>();
let nextId = 1;

export const sourceKey = (kind: Kind, parts: string[]): string => kind + '|' + parts.join('|');

function seed(): void {
  sources.clear();
  bindings.clear();
  nextId = 1;
  const y = year();
  const sixYears = [y - 3, y - 5, y, y - 1, y - 4, y - 2];
  sources.set(
    sourceKey('GJJ', ['330102199001011234', '330100123456']),
    fundAccount({
      name: '林小北',
      idCard: '330102199001011234',
      cardNo: '330100123456',
      balance: '25630.50',
      company: 'Velmora市大数据发展有限公司',
      years: sixYears,
      emptyYear: y - 2,
    }),
  );
  sources.set(
    sourceKey('GJJ', ['330102199001011234', '330100654321']),
    fundAccount({
      name: '林小北',
      idCard: '330102199001011234',
      cardNo: '330100654321',
      balance: '8420.00',
      company: 'Velmora市城市规划设计院',
      years: [y - 7, y - 8, y - 6],
    }),
  );
  // an account nobody has bound yet (the README names it)
  sources.set(
    sourceKey('GJJ', ['110105199003071234', '330100777888']),
    fundAccount({
      name: '周明远',
      idCard: '110105199003071234',
      cardNo: '330100777888',
      balance: '12008.80',
      company: 'Velmora市交通运输局',
      years: [y, y - 1],
    }),
  );
  sources.set(
    sourceKey('sb', ['330102199001011234', '3301009876']),
    pensionAccount({
      name: '林小北',
      idCard: '330102199001011234',
      serial: '3301009876',
      account: '3301009876543',
      months: 96,
    }),
  );
  sources.set(
    sourceKey('sb', ['110105194912310021', '3301005555']),
    pensionAccount({
      name: '周明远',
      idCard: '110105194912310021',
      serial: '3301005555',
      account: '3301005555888',
      months: 240,
    }),
  );
  const longAction =
    '机动车在高速公路上行驶时，未按规定保持安全车距，且在前方车辆减速时未及时采取制动措施，造成后续车辆紧急避让；经电子监控设备记录并由交通管理部门审核确认，依据相关道路交通安全法规予以处罚，请车主在规定期限内到指定地点接受处理并缴纳罚款';
  sources.set(
    sourceKey('wz', ['02', 'A12345', '123456', '654321']),
    vehicle({
      carNo: 'A12345',
      frame: '123456',
      engine: '654321',
      count: 3,
      violations: [
        {
          actionTime: ago(12, 8),
          fine: 200,
          score: 3,
          address: 'Velmora市Lantern路与Harbor街交叉口',
          action: '机动车不按交通信号灯指示通行',
        },
        {
          actionTime: ago(40, 18),
          fine: 100,
          score: 0,
          address: 'Velmora市Ashmere区滨江大道88号',
          action: longAction,
        },
        { actionTime: ago(75, 12), fine: 150, score: 2, address: '', action: '驾驶机动车违反禁令标志指示' },
      ],
    }),
  );
  sources.set(
    sourceKey('wz', ['02', 'B67890', '222333', '444555']),
    vehicle({ carNo: 'B67890', frame: '222333', engine: '444555', count: 0, violations: [] }),
  );
  sources.set(
    sourceKey('wz', ['02', 'C2468', '135790', '246801']),
    vehicle({
      carNo: 'C2468',
      frame: '135790',
      engine: '246801',
      count: 1,
      violations: [
        { actionTime: ago(3, 10), fine: 50, score: 1, address: 'Velmora市北门路', action: '违反规定停放' },
      ],
    }),
  );
  sources.set(
    sourceKey('yb', ['3301202468', '330102199001011234']),
    medical({ name: '林小北', serial: '3301202468', idCard: '330102199001011234', password: 'yb1234' }),
  );
  sources.set(
    sourceKey('yb', ['3301209999', '330102199001011234']),
    medical({
      name: '林小北',
      serial: '3301209999',
      idCard: '330102199001011234',
      password: 'yb1234',
      refuseWith: 4705,
    }),
  );

  const owner = '13800138000';
  bind(owner, 'GJJ', sourceKey('GJJ', ['330102199001011234', '330100123456']), ago(1, 10));
  bind(owner, 'GJJ', sourceKey('GJJ', ['330102199001011234', '330100654321']), ago(30, 15));
  bind(owner, 'sb', sourceKey('sb', ['330102199001011234', '3301009876']), ago(2, 11));
  bind(owner, 'wz', sourceKey('wz', ['02', 'A12345', '123456', '654321']), ago(1, 9));
  const quiet = bind(owner, 'wz', sourceKey('wz', ['02', 'B67890', '222333', '444555']), ago(20, 16));
  quiet.isSubscribe = 2;
}

seed();
onReset(seed);

export function sourceOf(key: string): SourceAccount | null {
  return sources.get(key) ?? null;
}

/** Binds a source to a user; binding it again gives the same binding. The first of a kind is the main one. */
export function bind(owner: string, kind: Kind, source: string, when = Date.now()): Binding {
  for (const b of bindings.values())
    if (b.owner === owner && b.kind === kind && b.source === source) {
      b.lastQueryTime = when;
      return b;
    }
  const b: Binding = {
    id: nextId++,
    kind,
    owner,
    source,
    main: !bindingsOf(owner, kind).some((x) => x.main),
    lastQueryTime: when,
    ...(kind === 'wz' ? { isSubscribe: 0 } : {}),
  };
  bindings.set(b.id, b);
  return b;
}

export function bindingsOf(owner: string, kind: Kind): Binding[] {
  return [...bindings.values()].filter((b) => b.owner === owner && b.kind === kind);
}

/** The user's own binding of a kind under an id as the path gives it, or null. */
export function ownBinding(owner: string, kind: Kind, id: string): Binding | null {
  if (!/^[1-9][0-9]{0,8}$/.test(id)) return null;
  const b = bindings.get(Number(id));
  return b && b.owner === owner && b.kind === kind ? b : null;
}

export function mainOf(owner: string, kind: Kind): Binding | null {
  return bindingsOf(owner, kind).find((b) => b.main) ?? null;
}

export function setMain(b: Binding): void {
  for (const x of bindingsOf(b.owner, b.kind)) x.main = x === b;
}

export function unbind(b: Binding): void {
  bindings.delete(b.id);
}

/** The list card of a binding. */
export function cardOf(b: Binding): Row {
  const s = sourceOf(b.source);
  return { id: b.id, isMainAccount: b.main, lastQueryTime: b.lastQueryTime, ...(s?.card ?? {}) };
}

/** The query result of a binding, stamped with the time of this query. */
export function detailOf(b: Binding, now = Date.now()): Row | null {
  const s = sourceOf(b.source);
  if (!s) return null;
  b.lastQueryTime = now;
  return { ...s.detail(), updateTime: now, ...(b.kind === 'wz' ? { isSubscribe: b.isSubscribe ?? 0 } : {}) };
}

/** "/user/info"'s fields of one kind: the main binding's id, figure and account text. */
export function mainSummary(owner: string, kind: Kind): { id: string; figure: string; info: string } {
  const b = mainOf(owner, kind);
  const s = b ? sourceOf(b.source) : null;
  return b && s ? { id: String(b.id), figure: s.figure, info: s.info } : { id: '', figure: '', info: '' };
}

/** The bindings follow their owner to a new phone number. */
export function moveBindings(from: string, to: string): void {
  for (const b of bindings.values()) if (b.owner === from) b.owner = to;
}
