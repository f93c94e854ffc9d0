// The case categories: the case types of the report form, the case map's markers and its panel.
export const CASE_CATEGORIES: readonly string[] = [
  '未知',
  '路灯',
  '道路标志',
  '井盖',
  '公共监控',
  '生活噪音',
  '消防',
  '违章停车',
  '道路',
  '卫生',
  '乱倒垃圾',
  '偷排污水',
  '消防通道',
  '消防器具',
  'Morvath风光',
  '特色美食',
  '地方特产',
  '玩在Velmora',
  '交通标识',
  '污染',
  '建筑垃圾',
  '补课、乱收费',
  '学校食宿',
  '择校择班',
  '周边安全',
];

/** The case type of a category name: its number as a text ("7"), or the number 0 for no match. */
export function caseTypeOf(name: unknown): string | 0 {
  if (typeof name !== 'string') return 0;
  const i = CASE_CATEGORIES.indexOf(name);
  return i < 0 ? 0 : String(i);
}

/** The name of a case type (number or text); "" for one outside the table. */
export function caseCategoryName(type: unknown): string {
  const n =
    typeof type === 'number' ? type : typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : -1;
  return Number.isInteger(n) && n >= 0 && n < CASE_CATEGORIES.length ? CASE_CATEGORIES[n] : '';
}
