// The citizens'-voice reports: the sample ones and those the app sends, with the coupons they
// earn. Photos of new reports stay in memory.
import { randomBytes } from 'node:crypto';
import { onReset } from '../state';
import type { Photo } from '../upload';
import { SAMPLE_PHONE } from './accounts';
import { matterOf } from './voiceCatalogue';

/**
 * Reports, photos and coupons live in three maps that one loader fills at start and again on every
 * reset, dropping what was added in between. Sample rows state only what differs from the
 * defaults, and their position gives them their id; new reports continue from the last one. A
 * report copies its category and matter names from the catalogue when it is made. Photos are
 * stored apart, and a report refers to them by path.
 */
export type VoiceReport = {
  infoId: number;
  /** the reporter's phone */
  userId: string;
  itemId: number;
  typeOne: string;
  typeTwo: string;
  awardMoney: number | null;
  /** "0" submitted, "1" handled, others unknown */
  state: string;
  hasAwards: string;
  needCheck: string;
  /**
   * The samples hold both the text "1" and the number 1 here, so a strict comparison with one form
   * misses the other.
   */
  benefitState: string | number;
  benefitName: string;
  /**
   * May be a number, a digit text or null; the samples use every form.
   */
  level: number | string | null;
  remark: string;
  imgPath: string;
  /** the report's photos; left out of the detail when undefined */
  infoPic?: string[];
  departmentName: string;
  area: string | number;
  address: string;
  realAddress: string;
  username: string;
  phone: string;
  longitude: number;
  latitude: number;
  replyContent?: string;
  replyTime: string;
  replyPic: string[];
  createTime: number;
};

/**
 * isExpire also comes as a number or as text: the samples have 0, "0" and 1.
 */
export type Coupon = { categoryName: string; isExpire: number | string; expireTime: string };

export const VOICE_PHOTO_PATH = '/upload/casenew/photo/';

const RESULT = '/upload/result/';
const REPLY_43 = '经现场核查，该路段破损已由养护单位完成修补，并增设了警示标志，感谢您对城市建设的监督！';
const REPLY_44 = '已联系所在社区及物业，对堆放的垃圾进行了集中清运，今后将加强巡查频次，欢迎继续监督反馈。';
// as long as REPLY_43, for a matter of its own
const REPLY_NOISE = '经现场核查，已通知施工单位调整作业时间，夜间22点后停止高噪声作业，城管部门会持续巡查';
const HANDLED = '已安排工作人员处理完毕，感谢您的反馈。';
const OTHERS = ['13900001111', '13700002222', '13600003333'];

// what other residents report of a matter, and the reply it gets, by matter
const OTHERS_SAY = new Map<number, [string, string]>([
  [1, ['Harbor街人行道路面塌陷，有一处深坑', REPLY_43]],
  [2, ['长街中段路灯忽明忽暗，夜里看不清路', HANDLED]],
  [3, ['菜市场门口摊位占用人行道，行人只能走机动车道', HANDLED]],
  [6, ['小区垃圾站周边垃圾堆放，几天没有清运', REPLY_44]],
  [7, ['路口雨水篦子堵塞，污水漫到路面', HANDLED]],
  [8, ['商场外墙大屏音响声音太大，附近住户不堪其扰', REPLY_NOISE]],
  [10, ['公交站台没有遮雨棚，候车很不方便', HANDLED]],
  [11, ['学校门口有人兜售劣质玩具和零食', HANDLED]],
]);

/**
 * Only these three fields must be given; make supplies the rest.
 */
type Sample = Partial<VoiceReport> & { itemId: number; userId: string; state: string };

/**
 * The sample is spread last, so its fields replace the defaults. A key that is present but
 * undefined replaces its default too; leave the key out to keep the default.
 */
function make(infoId: number, s: Sample): VoiceReport {
  // An unknown matter gives null, hence the fallbacks below. The matter name uses || so that an
  // empty name also becomes '其他'.
  const m = matterOf(s.itemId);
  const handled = s.state === '1';
  // The first photo doubles as imgPath; with no photos or an empty list that path is empty.
  const pics = s.infoPic;
  // Dates follow from the id: report 1 is created on 1 November 2026 and, if handled, answered on
  // 2 December. The remainder by 28 keeps the reply day between 1 and 28, valid in any month.
  return {
    infoId,
    typeOne: m?.typename ?? '',
    typeTwo: m?.matter.name || '其他',
    awardMoney: null,
    hasAwards: '0',
    needCheck: '0',
    benefitState: '0',
    benefitName: '',
    level: 0,
    remark: '',
    imgPath: pics && pics.length ? pics[0] : '',
    departmentName: 'Velmora市城市管理局',
    area: '1',
    address: 'Velmora市Brookvale区Lantern路' + (infoId + 10) + '号',
    realAddress: '',
    username: '林小北',
    phone: s.userId,
    longitude: 121.47,
    latitude: 31.23,
    replyContent: handled ? HANDLED : '',
    replyTime: handled ? '2026-12-' + String((infoId % 28) + 1).padStart(2, '0') + ' 10:30' : '',
    replyPic: [],
    createTime: Date.UTC(2026, 10, infoId),
    ...s,
  };
}

/**
 * Returns a list of one path, so it can serve as infoPic directly or be spread together with
 * others.
 */
const photo = (n: number) => [RESULT + 'r' + n + '.svg'];

/**
 * Order matters: the first row becomes report 1, and inserting a row shifts the id, address number
 * and dates of those after it. The sample account has ids 1 to 12, the other residents 13 to 27.
 */
const SAMPLES: Sample[] = [
  // the sample account's twelve
  {
    userId: SAMPLE_PHONE,
    itemId: 1,
    state: '1',
    hasAwards: '1',
    benefitState: '1',
    benefitName: 'Velmora咖啡代金券',
    level: '5',
    awardMoney: 20,
    remark: 'Lantern路中段人行道地砖大面积破损，雨天积水严重',
    infoPic: [...photo(1), ...photo(2)],
    replyContent: REPLY_43,
    replyPic: [RESULT + 'r3.svg', RESULT + 'r4.svg'],
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 7,
    state: '1',
    hasAwards: '1',
    benefitState: '0',
    level: 0,
    awardMoney: 30,
    remark: '小区东门外的雨水井污水外溢，气味很大影响出行',
    infoPic: photo(2),
    replyContent: REPLY_44,
    replyPic: [RESULT + 'r5.svg'],
    area: 'ash',
    departmentName: 'Velmora市生态环境局',
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 2,
    state: '1',
    hasAwards: '1',
    benefitState: '0',
    level: null,
    awardMoney: 10,
    remark: '河滨公园北侧三盏路灯夜间不亮，行人通行不便',
    infoPic: [],
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 6,
    state: '1',
    hasAwards: '1',
    benefitState: 1,
    level: 4,
    awardMoney: 15,
    benefitName: '公交乘车券',
    remark: '菜市场后巷垃圾堆放多日无人清理',
    infoPic: photo(3),
    departmentName: 'Velmora市生态环境局',
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 3,
    state: '1',
    hasAwards: '0',
    benefitState: '0',
    level: '3',
    remark: '学校门口早晚高峰占道经营，学生上下学很不安全',
    infoPic: photo(4),
    area: '77',
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 8,
    state: '1',
    hasAwards: '0',
    benefitState: '0',
    level: 0,
    remark: '夜间施工噪音持续到凌晨一点，严重影响休息',
    replyContent: REPLY_NOISE,
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 4,
    state: '0',
    hasAwards: '0',
    remark: '消防通道长期被私家车占用，希望尽快处理',
    infoPic: photo(5),
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 11,
    state: '0',
    hasAwards: '1',
    awardMoney: 10,
    remark: '校园周边流动摊贩售卖三无食品，存在安全隐患',
    infoPic: photo(1),
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 12,
    state: '0',
    hasAwards: '0',
    remark: '西区和平路一带连续两天停水没有提前通知',
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 10,
    state: '2',
    hasAwards: '1',
    benefitState: '1',
    remark: '公交站台顶棚破损漏雨，候车乘客只能淋雨等车',
    infoPic: photo(2),
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 9,
    state: '1',
    hasAwards: '0',
    benefitState: '1',
    level: 2,
    remark: '街心花园的草坪被车辆碾压，绿化带损坏严重',
    infoPic: photo(3),
    benefitName: '超市购物券',
  },
  {
    userId: SAMPLE_PHONE,
    itemId: 13,
    state: '0',
    hasAwards: '0',
    remark: '社区服务中心周末不开放，办事很不方便',
  },
  // other residents'
  ...Array.from({ length: 15 }, (_, i): Sample => {
    // These lists have different lengths and are each cycled by their own length, which varies the
    // combinations. For i = 2 the matter is 6, the state "1", the level 0 and the reply REPLY_44.
    const states = ['1', '0', '1', '2', '1'];
    const items = [1, 2, 6, 7, 8, 10, 11, 3];
    const levels: VoiceReport['level'][] = [4, '3', 0, null, 5];
    const [remark, reply] = OTHERS_SAY.get(items[i % items.length]) ?? ['', HANDLED];
    return {
      userId: OTHERS[i % OTHERS.length],
      itemId: items[i % items.length],
      state: states[i % states.length],
      hasAwards: i % 3 === 0 ? '1' : '0',
      benefitState: i % 4 === 0 ? '1' : '0',
      level: levels[i % levels.length],
      remark: '第' + (i + 1) + '号反馈：' + remark,
      infoPic: i % 2 === 0 ? photo((i % 5) + 1) : i % 3 === 0 ? [] : undefined,
      area: String((i % 5) + 1),
      replyContent: i % 5 === 2 ? reply : undefined,
      replyPic: i % 4 === 0 ? [RESULT + 'r2.svg'] : [],
    };
  }),
];

const reports = new Map<number, VoiceReport>();
const photos = new Map<string, Photo>();
const coupons = new Map<string, Coupon[]>();
/**
 * The last id given out, not the next free one. It has to be declared before load runs below,
 * since load assigns it.
 */
let nextId = 0;

/**
 * Builds new lists on each call. The names match the benefitName of sample reports 1, 4 and 11.
 */
function sampleCoupons(): [string, Coupon[]][] {
  return [
    [
      SAMPLE_PHONE,
      [
        { categoryName: 'Velmora咖啡代金券', isExpire: 0, expireTime: '2027-03-31' },
        { categoryName: '公交乘车券', isExpire: '0', expireTime: '2027-02-28' },
        { categoryName: '超市购物券', isExpire: 1, expireTime: '2026-12-01' },
      ],
    ],
  ];
}

function load(): void {
  reports.clear();
  photos.clear();
  coupons.clear();
  SAMPLES.forEach((s, i) => reports.set(i + 1, make(i + 1, s)));
  // With 27 samples the first report added gets id 28, and numbering starts there again after a
  // reset.
  nextId = SAMPLES.length;
  for (const [phone, list] of sampleCoupons()) coupons.set(phone, list);
}
load();
onReset(load);

/** Every report, newest first. */
export function allReports(): VoiceReport[] {
  // Sorts a copy by id rather than by createTime, because the samples carry fixed dates that need
  // not lie before the clock's time.
  return [...reports.values()].sort((a, b) => b.infoId - a.infoId);
}

export function reportById(id: unknown): VoiceReport | null {
  // Text must be one to nine digits, so "12" finds report 12 while "", "1.5" and " 12" become NaN
  // and give null. The pattern is needed because Number would turn an empty text into 0 and ignore
  // spaces.
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,9}$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(n) ? (reports.get(n) ?? null) : null;
}

/** Keeps a new report as submitted ("0"). */
export function addReport(
  fields: Omit<VoiceReport, 'infoId' | 'createTime' | 'typeOne' | 'typeTwo'>,
): VoiceReport {
  nextId += 1;
  const m = matterOf(fields.itemId);
  // The caller's fields come first, so the id, names and time set here win even if the object
  // carries its own.
  const r: VoiceReport = {
    ...fields,
    infoId: nextId,
    typeOne: m?.typename ?? '',
    typeTwo: m?.matter.name || '其他',
    createTime: Date.now(),
  };
  reports.set(r.infoId, r);
  return r;
}

/** Keeps a photo under a name of our own and answers its server path. */
export function keepVoicePhoto(photo: Photo): string {
  // Eight random bytes give 16 hex digits. Any type other than PNG gets the .jpg ending; the
  // stored photo keeps its own mime.
  const name = randomBytes(8).toString('hex') + (photo.mime === 'image/png' ? '.png' : '.jpg');
  photos.set(name, photo);
  // The map's key is the bare name, so the path prefix must be removed before calling voicePhoto.
  return VOICE_PHOTO_PATH + name;
}

export function voicePhoto(name: string): Photo | null {
  return photos.get(name) ?? null;
}

export function couponsOf(phone: string): Coupon[] {
  return coupons.get(phone) ?? [];
}

export function addCoupon(phone: string, coupon: Coupon): void {
  // Newest first, in a new array, so lists returned earlier by couponsOf do not change.
  coupons.set(phone, [coupon, ...couponsOf(phone)]);
}
