// Sample crowd tasks: the open tasks around Velmora, their details and quotas, the claims
// made, and each user's submissions with their review state.
import { SAMPLE_PHONE } from './accounts';

export type SampleTask = {
  templateId: number;
  name: string;
  iconUrl?: string;
  meters: number;
  concernNum: number;
  taskBonus: number;
  /** -1 / "-1" unlimited, 0 used up */
  remains: number | string;
  endLeftDay: number;
  /** the form's template: "typed" or "sections" */
  template: 'typed' | 'sections';
};

/** The icon's path on this server; the list makes it a whole address for the asking client. */
const icon = (i: number) => `/upload/tasks/icon${i % 4}.svg`;

const NAMES = [
  '社区便民店信息采集',
  '街道垃圾分类点核查',
  '公交站牌信息更新',
  '共享单车停放点巡查',
  '老旧小区加装电梯意愿调查',
  '口袋公园设施普查',
  '菜市场价格采集',
  '停车场收费标准核查',
  '充电桩位置采集',
  '无障碍通道排查',
  '路灯故障上报',
  '社区诊所信息采集',
  '校园周边商铺登记',
  '健身路径器材检查',
];

const REMAINS: (number | string)[] = [-1, 5, 0, '-1', 20, -1, 8, '0', -1, 12, -1, 3, -1, 6];

export const TASKS: SampleTask[] = NAMES.map((name, i) => ({
  templateId: 101 + i,
  name,
  // a few come without an icon of their own
  ...(i % 4 === 3 ? {} : { iconUrl: icon(i) }),
  meters: 150 + ((i * 937) % 4200),
  concernNum: 12 + ((i * 53) % 300),
  taskBonus: 3 + ((i * 7) % 18),
  remains: REMAINS[i],
  endLeftDay: 3 + ((i * 5) % 40),
  template: i === 1 ? 'sections' : 'typed',
}));

export const PAGE_ROWS = 10;
/** the points multiplier the first page of the list carries */
export const LIST_RATIO = 2;

export function distanceText(meters: number): string {
  return meters < 1000 ? `${meters}m` : `${(meters / 1000).toFixed(1)}km`;
}

export function taskById(id: string): SampleTask | null {
  return TASKS.find((t) => String(t.templateId) === id) ?? null;
}

/** The real task id the detail gives (the claim's task). */
export const realIdOf = (t: SampleTask) => 9000 + t.templateId;

export function detailOf(t: SampleTask): Record<string, unknown> {
  const explains: Record<string, unknown>[] = [
    {
      title: '任务介绍',
      text:
        `<p>请前往任务地点，按表单要求采集<b>${t.name}</b>的相关信息。</p>` +
        '<p>提交后由工作人员审核，审核通过即发放福豆。<br/>详细说明见<a href="https://www.velmora.example/help">帮助页面</a>。</p>',
      hasRight: 'true',
      subType: 'Url',
      subtitle: '采集规范',
    },
    {
      title: '任务地点',
      text: '<p>Velmora市Ashmere区及周边街道。</p>',
      hasRight: 'true',
      subType: 'Map',
    },
    {
      title: '注意事项',
      text: '<p>请如实填写，<strong>虚假信息</strong>将被判为无效。</p><script>alert(1)</script>',
      hasRight: true,
    },
    { title: '审核说明', text: '<div>一般在3个工作日内完成审核。</div>' },
  ];
  return {
    taskId: realIdOf(t),
    remains: t.remains,
    endLeftDay: t.endLeftDay,
    bonus: t.taskBonus,
    ratio: LIST_RATIO,
    taskExplainInfos: explains,
  };
}

export type Claim = { id: number; phone: string; task: SampleTask };

export type Submission = {
  createTime: number;
  state: 2 | 3 | 4;
  fuDou?: number;
  taskName: string;
  cause?: string;
};

const claims = new Map<number, Claim>();
const quotas = new Map<number, number | string>();
const submissions = new Map<string, Submission[]>();
let nextClaim = 70001;

function sampleSubmissions(): Submission[] {
  const base = Date.UTC(2026, 11, 20, 1, 5);
  const states: (2 | 3 | 4)[] = [2, 4, 3, 4, 2, 4, 3, 2, 4, 4, 2, 3];
  return states.map((state, i) => {
    const s: Submission = {
      createTime: base - i * 86400000 - i * 3600000,
      state,
      taskName: NAMES[i % NAMES.length],
    };
    if (i !== 5) s.fuDou = 3 + (i % 5);
    if (state === 3) s.cause = '照片不清晰，无法核实';
    return s;
  });
}

export function resetTasks(): void {
  claims.clear();
  quotas.clear();
  submissions.clear();
  submissions.set(SAMPLE_PHONE, sampleSubmissions());
  nextClaim = 70001;
}
resetTasks();

export function remainsOf(t: SampleTask): number | string {
  return quotas.has(t.templateId) ? (quotas.get(t.templateId) as number | string) : t.remains;
}

/** Takes one unit: the new claim, or null when the quota is used up. */
export function takeTask(phone: string, t: SampleTask): Claim | null {
  const left = remainsOf(t);
  if (left === 0 || left === '0') return null;
  if (typeof left === 'number' && left > 0) quotas.set(t.templateId, left - 1);
  const claim = { id: nextClaim++, phone, task: t };
  claims.set(claim.id, claim);
  return claim;
}

export function claimOf(id: unknown): Claim | null {
  const n = Number(id);
  return Number.isInteger(n) ? (claims.get(n) ?? null) : null;
}

export function submissionsOf(phone: string): Submission[] {
  return submissions.get(phone) ?? [];
}

export function addSubmission(phone: string, taskName: string, fuDou: number): void {
  const list = submissions.get(phone) ?? [];
  list.unshift({ createTime: Date.now(), state: 2, fuDou, taskName });
  submissions.set(phone, list);
}

/** A template row as the server describes it; every row carries `items` and `items1`. */
export type TemplateRow = Record<string, unknown> & { id: number; title: string; type: string };

const row = (r: Partial<TemplateRow> & { id: number; title: string; type: string }): TemplateRow => ({
  required: false,
  min: 0,
  max: 0,
  value: '',
  defValue: '',
  items: [],
  items1: [],
  content: '',
  duplicated: false,
  extItems: 0,
  tips: '',
  unit: '',
  parameter: '',
  fromCamera: false,
  fromLocal: false,
  moneyReward: 0,
  ...r,
});

/** The field id of the checked phone number, and the numbers that count as sent before. */
export const PHONE_FIELD = 12;
const KNOWN_NUMBERS = ['13912345678'];
const sentNumbers = new Map<number, Set<string>>();

export function onResetNumbers(): void {
  sentNumbers.clear();
  sentNumbers.set(PHONE_FIELD, new Set(KNOWN_NUMBERS));
}
onResetNumbers();

export const numberSentBefore = (field: number, number: string) =>
  sentNumbers.get(field)?.has(number) ?? false;

export function noteNumber(field: number, number: string): void {
  const set = sentNumbers.get(field) ?? new Set<string>();
  set.add(number);
  sentNumbers.set(field, set);
}

/** The typed template: texts with bounds and extra inputs, a checked phone, address, text area, date, hint. */
export function typedTemplate(year = new Date().getFullYear()): TemplateRow[] {
  return [
    row({
      id: 11,
      title: '摊位编号',
      type: 'text',
      required: true,
      min: 2,
      max: 10,
      unit: '号',
      extItems: 2,
      defValue: '请输入摊位编号',
    }),
    row({
      id: PHONE_FIELD,
      title: '联系电话',
      type: 'phone',
      required: true,
      parameter: 'mobile',
      duplicated: true,
      defValue: '请输入店主手机号',
    }),
    row({ id: 13, title: '店铺地址', type: 'address', required: true, defValue: '请输入店铺地址' }),
    row({ id: 14, title: '店铺描述', type: 'textarea', max: 200, defValue: '选填，200字以内' }),
    row({
      id: 15,
      title: '采集日期',
      type: 'date',
      required: true,
      content: `${year}-01-01,${year}-12-31`,
      defValue: '请选择日期',
    }),
    row({ id: 16, title: '请确保信息真实有效，虚假信息将被判为无效', type: 'label' }),
  ];
}

export const SEARCH_FIELD = 29;

/** The template in sections: pickers of every kind, a photo field with examples, a searched name. */
export function sectionsTemplate(): TemplateRow[] {
  return [
    row({ id: 20, title: '基本信息', type: 'text', content: '1' }),
    row({
      id: 21,
      title: '分类点类型',
      type: 'radio',
      required: true,
      items: ['小区分类点', '街道集中点', '商业区分类点'],
      defValue: '请选择类型',
    }),
    row({
      id: 22,
      title: '投放种类',
      type: 'checkbox',
      required: true,
      min: 1,
      max: 2,
      items: ['可回收物', '厨余垃圾', '有害垃圾', '其他垃圾'],
      defValue: '最多选两项',
    }),
    row({
      id: 23,
      title: '现场情况',
      type: 'tags',
      items: ['整洁', '有异味', '满溢', '标识清晰', '有人值守'],
      defValue: '请选择标签',
    }),
    row({ id: 24, title: '设施情况', type: 'text', content: '1' }),
    row({
      id: 25,
      title: '开放时段',
      type: 'rangebox',
      required: true,
      items: ['6:00', '7:00', '8:00'],
      items1: ['18:00', '20:00', '22:00'],
      defValue: '请选择时段',
    }),
    row({
      id: 26,
      title: '所属街道',
      type: 'cascadebox',
      required: true,
      content: JSON.stringify([
        { name: 'Ashmere区', list: ['Lantern街道', '北门街道', '河湾街道'] },
        { name: 'Brennock区', list: ['东岭街道', '西市街道'] },
      ]),
      defValue: '请选择街道',
    }),
    row({
      id: 27,
      title: '现场照片',
      type: 'photobox',
      required: true,
      max: 5,
      fromCamera: true,
      fromLocal: true,
      tips: '请拍摄清晰的现场照片，至少一张',
      items: ['/upload/tasks/example1.svg', '/upload/tasks/example2.svg'],
      content: '请正对分类点拍摄，保证分类标识和投放口清晰可见。',
    }),
    row({ id: 28, title: '补充信息', type: 'text', content: '1' }),
    row({
      id: SEARCH_FIELD,
      title: '分类点名称',
      type: 'text',
      required: true,
      duplicated: true,
      min: 2,
      max: 20,
      defValue: '请输入分类点全称',
    }),
    row({ id: 30, title: '名称已被登记时，请填写带街道的全称', type: 'label' }),
  ];
}

/** The template of a task. */
export function templateOf(t: SampleTask): TemplateRow[] {
  return t.template === 'sections' ? sectionsTemplate() : typedTemplate();
}

/** Entries the duplicate search knows: texts containing "Lantern" match two of them. */
export function searchEntries(text: string): { name: string; addr: string }[] {
  if (!text.includes('Lantern')) return [];
  return [
    { name: 'Lantern路88号小区分类点', addr: 'Velmora市Ashmere区Lantern路88号' },
    { name: 'Lantern广场集中投放点', addr: 'Velmora市Ashmere区Lantern广场东侧' },
  ];
}

/** What other users nearby have finished: 25 rows. */
export function nearbyRows(): { taskName: string; address: string }[] {
  return Array.from({ length: 25 }, (_, i) => ({
    taskName: `附近分类点${i + 1}`,
    address: `Velmora市Ashmere区河湾路${10 + i}号`,
  }));
}

/** Ends a claim once its task data came; the claim cannot be sent again. */
export function endClaim(id: number): void {
  claims.delete(id);
}
