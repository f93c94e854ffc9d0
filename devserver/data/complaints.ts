// The complaint channels' sample data: the environment hotline's reports and the district
// service's reports, with what the app adds to them while the server runs.
import { SAMPLE_PHONE } from './accounts';

export const SAMPLE_PHOTOS = [
  '/upload/complaints/smoke.svg',
  '/upload/complaints/river.svg',
  '/upload/complaints/dump.svg',
];

/**
 * Order matters: sampleHotline derives a row's type as its index here plus one, so each codevalue
 * must equal its position counted from 1.
 */
export const HOTLINE_TYPES = [
  { codevalue: '1', codename: '大气污染' },
  { codevalue: '2', codename: '水污染' },
  { codevalue: '3', codename: '噪声污染' },
  { codevalue: '4', codename: '固体废物' },
];

export const HOTLINE_GUIDE = '温馨提示：上报的问题将在3个工作日内处理，请耐心等待。';

export type HotlineReport = {
  id: number;
  owner: string;
  name: string;
  phone: string;
  /**
   * Samples mix numbers and strings here (1 and '1'), so a strict comparison with one form misses
   * the other.
   */
  state: number | string;
  area: string;
  address: string;
  type: string;
  typeName: string;
  remark: string;
  imgPath: string[];
  level: number;
};

// what residents report under each pollution type, by its codevalue
const REMARKS = new Map<string, string[]>([
  ['1', ['工厂烟囱夜间冒黑烟，气味刺鼻', '餐馆油烟直排，楼上住户无法开窗']],
  ['2', ['Lantern河下游水面漂浮大量垃圾', '河道有异味，水面发黑']],
  ['3', ['工地夜间施工噪音扰民', '广场舞音响声音过大，影响休息']],
  ['4', ['小区旁空地堆放建筑垃圾', '路边堆放的废旧家具无人清运']],
]);

/**
 * Builds new row objects on every call, so a reset discards changes made to earlier rows. Ids 500
 * to 504 belong to the sample account, 600 to 617 to other owners.
 */
function sampleHotline(): HotlineReport[] {
  const own: Omit<HotlineReport, 'id' | 'owner' | 'name' | 'phone' | 'area' | 'address' | 'type'>[] = [
    {
      state: 0,
      typeName: '大气污染',
      remark: '工厂烟囱冒黑烟，周边居民无法开窗通风',
      imgPath: [SAMPLE_PHOTOS[0]],
      level: 0,
    },
    {
      state: 1,
      typeName: '水污染',
      remark: 'Lantern河下游水面漂浮垃圾',
      imgPath: [...SAMPLE_PHOTOS],
      level: 0,
    },
    { state: '1', typeName: '噪声污染', remark: '夜间施工噪音扰民', imgPath: [SAMPLE_PHOTOS[2]], level: 4 },
    { state: 2, typeName: '固体废物', remark: '空地堆放建筑垃圾', imgPath: [SAMPLE_PHOTOS[1]], level: 0 },
    { state: 0, typeName: '大气污染', remark: '餐馆油烟直排', imgPath: [], level: 0 },
  ];
  // The area list is matched to the five rows by index, so a sixth row would need a sixth area.
  // The type comes from the name: '噪声污染' is at index 2, giving '3'.
  const rows: HotlineReport[] = own.map((r, i) => ({
    ...r,
    id: 500 + i,
    owner: SAMPLE_PHONE,
    name: '林小北',
    phone: SAMPLE_PHONE,
    area: ['1', 'ash', '2', '3', '5'][i],
    address: 'Lantern路' + (10 + i) + '号',
    type: String(HOTLINE_TYPES.findIndex((t) => t.codename === r.typeName) + 1),
  }));
  // Types repeat every four rows, so the remark index divides by four first: row 5 has type '2'
  // and floor(5 / 4) % 2 = 1, its second remark. Using i % 2 would tie each type to a single
  // remark. A non-zero level falls only on rows whose state is 1.
  for (let i = 0; i < 18; i++) {
    const t = HOTLINE_TYPES[i % HOTLINE_TYPES.length];
    rows.push({
      id: 600 + i,
      owner: '13900139' + String(100 + i).slice(-3),
      name: '市民' + (i + 1),
      phone: '13900139' + String(100 + i).slice(-3),
      state: i % 3 === 0 ? 0 : 1,
      area: String((i % 5) + 1),
      address: 'Harbor街' + (i + 1) + '号',
      type: t.codevalue,
      typeName: t.codename,
      remark:
        (REMARKS.get(t.codevalue) ?? [''])[Math.floor(i / HOTLINE_TYPES.length) % 2] +
        '（第' +
        (i + 1) +
        '次反映）',
      imgPath: i % 4 === 0 ? [] : [SAMPLE_PHOTOS[i % 3]],
      level: i % 3 === 2 ? (i % 5) + 1 : 0,
    });
  }
  return rows;
}

/**
 * A reset replaces the reports array, so read it through this object each time; a saved reference
 * would keep the old rows. The counter starts above all sample ids.
 */
export const hotline = { reports: sampleHotline(), nextId: 1000 };

export const DISTRICT_CLASSES = [
  { nodeId: 11, nodeName: '市容环境' },
  { nodeId: 12, nodeName: '道路交通' },
  { nodeId: 13, nodeName: '公共设施' },
  { nodeId: 14, nodeName: '社区服务' },
];

export type DistrictReport = {
  id: number;
  owner: string;
  name: string;
  telnumber: string;
  classidx: number;
  nodeName: string;
  eventDescription: string;
  createTime: string;
  imgs?: string[];
  isFeedback?: number | string;
};

/**
 * Classes and feedback values both cycle by four, so each class keeps one feedback form: 11 gets
 * 0, 12 gets '0', 13 gets 1 and 14 none. Ids rise while dates fall, from 2026-12-28 09:10 to
 * 2026-12-17 09:21.
 */
function sampleDistrict(): DistrictReport[] {
  const feedback: (number | string | undefined)[] = [0, '0', 1, undefined];
  return Array.from({ length: 12 }, (_, i) => {
    const c = DISTRICT_CLASSES[i % DISTRICT_CLASSES.length];
    const r: DistrictReport = {
      id: 300 + i,
      owner: SAMPLE_PHONE,
      name: '林小北',
      telnumber: SAMPLE_PHONE,
      classidx: c.nodeId,
      nodeName: c.nodeName,
      // by class: 市容环境, 道路交通, 公共设施, 社区服务
      eventDescription: [
        '垃圾桶满溢无人清理',
        '人行道地砖破损',
        '路灯不亮，夜间出行不便',
        '社区活动室长期不开放',
      ][i % 4],
      createTime: '2026-12-' + String(28 - i).padStart(2, '0') + ' 09:' + String(10 + i),
    };
    // Rows cycle through one photo, two photos and no imgs key at all, rather than an empty array.
    if (i % 3 !== 2) r.imgs = SAMPLE_PHOTOS.slice(0, (i % 3) + 1);
    const f = feedback[i % 4];
    if (f !== undefined) r.isFeedback = f;
    return r;
  });
}

export const district = { reports: sampleDistrict(), nextId: 2000 };

/**
 * Rebuilds both lists and rewinds both counters, so ids given out before a reset can be given out
 * again. The complaint desk's rows have their own reset, resetMorvath.
 */
export function resetComplaints(): void {
  hotline.reports = sampleHotline();
  hotline.nextId = 1000;
  district.reports = sampleDistrict();
  district.nextId = 2000;
}

// ---- the news portal's complaint desk ----

export type LivelihoodRow = {
  id: number;
  owner: string;
  messageType?: number | string;
  spFlag?: number | string;
  realName: string;
  showName: string;
  userPhone: string;
  userAddress: string;
  userMail: string;
  complainDept: string;
  complainTitle: string;
  complainContent: string;
  imgPath?: string;
  updateTime?: string;
  answerContent?: string;
};

export type ConsumerRow = {
  id: number;
  owner: string;
  userName: string;
  phone: string;
  complainBusiness: string;
  userAddress: string;
  complainTitle: string;
  complainContent: string;
  evidence: string;
  replyStatus?: number | string;
  imgPath?: string;
  replyTime?: string;
  adminName?: string;
  replyContent?: string;
};

// titles of 15, 16 and 17 characters
const MS_TITLES = [
  '路口路灯损坏已久一直无人来修理', // 15
  '小区门口垃圾桶满溢多日无人来清理', // 16
  '人行道地砖破损严重影响居民日常出行', // 17
];

/**
 * Seven flag values and three message types share no common factor, so the first 21 of the 23 rows
 * cover every pairing.
 */
function sampleLivelihood(): LivelihoodRow[] {
  const flags: (number | string | undefined)[] = [0, 1, 2, '2', 3, 4, undefined];
  const types: (number | string | undefined)[] = [1, '2', undefined];
  return Array.from({ length: 23 }, (_, i) => {
    const r: LivelihoodRow = {
      id: 700 + i,
      owner: SAMPLE_PHONE,
      realName: '林小北',
      showName: '小北',
      userPhone: SAMPLE_PHONE,
      userAddress: 'Velmora市' + ['Ashmere区', 'Brookvale区', '市辖区'][i % 3],
      userMail: '',
      complainDept: ['市政管理处', '环卫所', '交通局'][i % 3],
      complainTitle: MS_TITLES[i % 3],
      complainContent: '问题反映第' + (i + 1) + '条：请有关部门尽快处理。',
    };
    const f = flags[i % flags.length];
    if (f !== undefined) r.spFlag = f;
    const t = types[i % types.length];
    if (t !== undefined) r.messageType = t;
    if (i % 2 === 0) r.imgPath = SAMPLE_PHOTOS[i % 3];
    // Number() lets '2' count like 2, while a missing flag becomes NaN and fails the test. Row 2
    // gets '2026-12-12 10:30'; row 3 has an answer but no time, since 3 % 4 is 3.
    if (Number(f) >= 2 && i % 4 !== 3) r.updateTime = '2026-12-' + String(10 + (i % 18)) + ' 10:30';
    if (Number(f) >= 2) r.answerContent = '您反映的问题已转交' + r.complainDept + '处理，感谢您的监督。';
    return r;
  });
}

/**
 * The addresses hold zero, one and two commas, so code that splits them meets each shape.
 */
function sampleConsumer(): ConsumerRow[] {
  const statuses: (number | string | undefined)[] = [0, 1, 2, '2', 3, 4, undefined];
  const addresses = ['Ashmere区', 'Brookvale区,Lantern路88号', '东区,Harbor街3号,2楼'];
  return Array.from({ length: 10 }, (_, i) => {
    const r: ConsumerRow = {
      id: 900 + i,
      owner: SAMPLE_PHONE,
      userName: '林小北',
      phone: SAMPLE_PHONE,
      complainBusiness: ['Lantern健身房', '鲜果超市', '快修手机店'][i % 3],
      userAddress: addresses[i % 3],
      complainTitle: ['预付卡无法退款', '商品以次充好，拒不退换货物', '维修后故障依旧'][i % 3],
      complainContent: '消费纠纷第' + (i + 1) + '起：商家拒绝处理。',
      evidence: '购物小票与聊天记录',
    };
    const st = statuses[i % statuses.length];
    if (st !== undefined) r.replyStatus = st;
    if (i % 2 === 1) r.imgPath = SAMPLE_PHOTOS[i % 3];
    // Only statuses from 2 up carry a reply. Its text uses the same i % 3 as the title, so the
    // answer fits the complaint. Rows 3, 6 and 9 would skip the time, but 6 has no status and so
    // no reply either.
    if (Number(st) >= 2) {
      if (i % 3 !== 0) r.replyTime = '2026-12-' + String(10 + i) + ' 15:00';
      r.adminName = 'Velmora市市场监督管理局';
      r.replyContent = [
        '已约谈商家，责令其依法退还预付卡余额。',
        '已约谈商家，责令其依法退换商品。',
        '已约谈商家，责令其免费重新维修。',
      ][i % 3];
    }
    return r;
  });
}

/**
 * Both lists sit beside one counter, which starts above their sample ids (700 to 722 and 900 to
 * 909).
 */
export const morvath = { ms: sampleLivelihood(), wq: sampleConsumer(), nextId: 3000 };

export function resetMorvath(): void {
  morvath.ms = sampleLivelihood();
  morvath.wq = sampleConsumer();
  morvath.nextId = 3000;
}
