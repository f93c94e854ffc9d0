// Sample volunteer activities (notices of kind 2), the users' sign-ups and their applications.
import { SAMPLE_PHONE } from './accounts';

export type Activity = {
  id: number;
  title: string;
  serviceName: string;
  logoImg: string;
  content: string;
  volunteerSkill: string;
  address: string;
  releaseTime: number;
  endTime: number;
  /** false: the server names no days left for it (the app reads that as closed) */
  namesDaysLeft: boolean;
  awardFuDou?: number;
  punishFuDou?: number;
  volunteerPassNum?: number;
  volunteerPredictNum?: number;
};

export type Application = {
  id: number;
  noticeId: number;
  applyTime: number;
  noticeName: string;
  state: number | string;
  stateRemark: string;
  joinTime?: number;
  evaluateContent?: string;
  name: string;
  phone: string;
  area: string;
  selfRemark: string;
};

const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;
// The activities' times are counted from the server's start, so the days left of each stay
// what the table says on any day the server runs.
const START = Date.now();
const logo = (n: number) => `/upload/volunteer/activity${n}.svg`;

// [id, title, organiser, logo, pass, quota, days left (0 or less: it has ended; null: the server names none, and it has ended)]
type Seed = [number, string, string, string, number | null, number | null, number | null];
const SEEDS: Seed[] = [
  [1002, '周末社区清洁志愿活动招募', 'Ashmere区志愿者协会', logo(1), 3, 10, 5],
  [1009, '无偿献血进社区', 'Velmora市红十字会', logo(2), 10, 10, 1],
  [2001, '河滨步道垃圾拾捡', 'Brookvale区环保协会', logo(3), 2, 20, 12],
  [2002, '敬老院新年慰问演出', 'Velmora市民政局', '', 5, 8, 1],
  [2003, '图书馆图书整理', 'Velmora市图书馆', logo(1), 0, 6, 9],
  [2004, '交通路口文明劝导', 'Velmora市交警支队', logo(2), 12, 12, 3],
  [2005, '社区防诈骗宣传', 'Lantern街道办事处', '', null, null, 4],
  [2006, '冬季送温暖物资分发', 'Velmora市慈善总会', logo(3), 7, 15, 0],
  [2007, '马拉松赛道服务', 'Velmora市体育局', logo(1), 30, 30, -3],
  [2008, '儿童绘本共读', 'Ashmere区妇联', '', 1, 5, null],
  [2009, '公园植树护绿', 'Velmora市园林局', logo(2), 4, 25, 20],
  [2010, '地铁站引导服务', 'Velmora地铁集团', logo(3), 9, 10, 2],
  [2011, '垃圾分类入户宣传', 'Ashmere区城管中队', '', 6, 6, 7],
  [2012, '残障人士出行陪伴', 'Velmora市残联', logo(1), 3, 10, -1],
  [2013, '春节庙会秩序维护', 'Brookvale区文旅局', logo(2), 0, 40, -2],
  [2014, '社区义诊协助', 'Velmora市第一医院', logo(3), 8, 8, -5],
];

export const ACTIVITIES: Activity[] = SEEDS.map(([id, title, org, logoImg, pass, quota, left], i) => {
  const a: Activity = {
    id,
    title,
    serviceName: org,
    logoImg,
    content: `${title}：${org}诚邀热心市民参与，活动提供必要的工具和饮用水，服务时长计入志愿记录。`,
    volunteerSkill: i % 3 === 0 ? '年满18周岁，身体健康，有责任心' : '热心公益，能按时到场，服从现场安排',
    address: `Velmora市${i % 2 === 0 ? 'Ashmere区' : 'Brookvale区'}Lantern路${10 + i}号`,
    releaseTime: START - (i + 1) * DAY,
    endTime: START + (left ?? -1) * DAY - HOUR,
    namesDaysLeft: left !== null,
  };
  if (i % 4 !== 3) {
    a.awardFuDou = 10 + i;
    a.punishFuDou = 5;
  }
  if (pass !== null) a.volunteerPassNum = pass;
  if (quota !== null) a.volunteerPredictNum = quota;
  return a;
});

/** Whole days from now until a time, counted up: 0 or less once it has passed. */
export const daysUntil = (t: number): number => Math.ceil((t - Date.now()) / DAY) || 0;

const daysLeft = (a: Activity): number | undefined => (a.namesDaysLeft ? daysUntil(a.endTime) : undefined);

/** The activity as the server sends it, with the days left of its sign-up as of now. */
export function activityRecord(a: Activity): Record<string, unknown> {
  const { namesDaysLeft: _n, ...rest } = a;
  const left = daysLeft(a);
  return left === undefined ? { ...rest } : { ...rest, volunteerEndLeftDay: left };
}

const byId = new Map(ACTIVITIES.map((a) => [String(a.id), a]));

export function activityOf(id: string): Activity | null {
  return byId.get(id) ?? null;
}

export const isFull = (a: Activity) => (a.volunteerPassNum ?? 0) >= (a.volunteerPredictNum ?? 0);
export const isClosed = (a: Activity) => !((daysLeft(a) ?? 0) > 0);

/** The activities a list filter keeps: "" all, 1 recruiting, 2 full, 3 closed. */
export function activitiesOf(filter: string): Activity[] {
  switch (filter) {
    case '1':
      return ACTIVITIES.filter((a) => !isFull(a) && !isClosed(a));
    case '2':
      return ACTIVITIES.filter(isFull);
    case '3':
      return ACTIVITIES.filter((a) => !isFull(a) && isClosed(a));
    default:
      return ACTIVITIES;
  }
}

/** The list row of an activity. */
export function activityRow(a: Activity): Record<string, unknown> {
  const row: Record<string, unknown> = { type: 2, id: a.id, title: a.title, serviceName: a.serviceName };
  row.logoImg = a.logoImg;
  const full = activityRecord(a);
  for (const k of ['volunteerPassNum', 'volunteerPredictNum', 'volunteerEndLeftDay'])
    if (full[k] !== undefined) row[k] = full[k];
  return row;
}

// The sample account starts with one application in every state the server knows (0 to 6).
function sampleApplications(): Application[] {
  // each a few hours after its activity was published
  const at = (noticeId: number, i: number) =>
    (byId.get(String(noticeId))?.releaseTime ?? START) + (i + 2) * HOUR;
  const base = { name: '林小北', phone: SAMPLE_PHONE, area: '1', selfRemark: '' };
  const rows: [number, number | string, string, Partial<Application>][] = [
    [2009, 0, '', {}],
    [2003, 1, '', {}],
    [2013, '2', '报名人数已满，未能安排', {}],
    [2001, 3, '请于周六上午8点到Lantern路10号集合', {}],
    [2010, 4, '', {}],
    [2011, 5, '', { joinTime: at(2011, 5) + 2 * DAY, evaluateContent: '积极认真，表现优秀' }],
    [2005, 6, '', {}],
  ];
  return rows.map(([noticeId, state, stateRemark, more], i) => ({
    id: 500 + i,
    noticeId,
    applyTime: at(noticeId, i),
    noticeName: byId.get(String(noticeId))?.title ?? '',
    state,
    stateRemark,
    ...base,
    ...more,
  }));
}

let applications = new Map<string, Application[]>();
let nextId = 600;

export function resetVolunteers(): void {
  applications = new Map([[SAMPLE_PHONE, sampleApplications()]]);
  nextId = 600;
}
resetVolunteers();

export function applicationsOf(phone: string): Application[] {
  return applications.get(phone) ?? [];
}

/** How many applications "我的志愿者" shows the user (those in the states 1 to 5), the personal centre's count. */
export function volunteerCount(phone: string): number {
  return applicationsOf(phone).filter((a) => /^[1-5]$/.test(String(a.state))).length;
}

/** The user has an application for the activity (any state but 0). */
export function isEntered(phone: string | null, noticeId: number): boolean {
  if (!phone) return false;
  return applicationsOf(phone).some((a) => a.noticeId === noticeId && String(a.state) !== '0');
}

/** Signs the user up: the reason it is refused, or null when the application was added. */
export function apply(
  phone: string,
  a: Activity,
  form: { name: string; phone: string; area: string; selfRemark: string },
): string | null {
  if (isEntered(phone, a.id)) return '您已报名该活动，请勿重复报名';
  if (isFull(a)) return '报名人数已满';
  if (isClosed(a)) return '报名已截止';
  const list = applicationsOf(phone);
  list.unshift({
    id: nextId++,
    noticeId: a.id,
    applyTime: Date.now(),
    noticeName: a.title,
    state: 1,
    stateRemark: '',
    ...form,
  });
  applications.set(phone, list);
  return null;
}
