// The matters of the citizens'-voice catalogue, by category, and the department template of
// each matter. Some entries are odd on purpose, as the server's own are: a matter without a
// name, one whose icon is null, awards as the text "1" or the number 1, a category without
// matters.

type Matter = {
  itemId: number;
  name: string;
  imgPath: string | null;
  hasAwards: string | number;
  sort: number;
};

type Category = { typeId: number; typename: string; itemList?: Matter[] };

const ICON = '/upload/casenew/';

export const CATALOGUE: Category[] = [
  {
    typeId: 1,
    typename: '城市管理',
    itemList: [
      { itemId: 1, name: '道路破损', imgPath: ICON + 'road.svg', hasAwards: '1', sort: 1 },
      { itemId: 2, name: '路灯故障', imgPath: ICON + 'light.svg', hasAwards: 1, sort: 2 },
      { itemId: 3, name: '占道经营', imgPath: ICON + 'road.svg', hasAwards: '0', sort: 3 },
      { itemId: 4, name: '违章停车', imgPath: null, hasAwards: '0', sort: 4 },
      { itemId: 5, name: '', imgPath: ICON + 'bus.svg', hasAwards: '0', sort: 5 },
    ],
  },
  {
    typeId: 2,
    typename: '环境卫生',
    itemList: [
      { itemId: 6, name: '垃圾堆放', imgPath: ICON + 'tree.svg', hasAwards: '1', sort: 1 },
      { itemId: 7, name: '污水外溢', imgPath: ICON + 'water.svg', hasAwards: '1', sort: 2 },
      { itemId: 8, name: '噪音扰民', imgPath: ICON + 'noise.svg', hasAwards: '0', sort: 3 },
      { itemId: 9, name: '绿化损坏', imgPath: '', hasAwards: '0', sort: 4 },
    ],
  },
  {
    typeId: 3,
    typename: '民生服务',
    itemList: [
      { itemId: 10, name: '公交站台', imgPath: ICON + 'bus.svg', hasAwards: '0', sort: 1 },
      { itemId: 11, name: '校园周边', imgPath: ICON + 'school.svg', hasAwards: 1, sort: 2 },
      { itemId: 12, name: '供水停水', imgPath: ICON + 'water.svg', hasAwards: '0', sort: 3 },
      { itemId: 13, name: '社区服务', imgPath: ICON + 'tree.svg', hasAwards: '0', sort: 4 },
      { itemId: 14, name: '其他建议', imgPath: ICON + 'light.svg', hasAwards: '0', sort: 5 },
    ],
  },
  { typeId: 4, typename: '即将开放' },
];

export type Template = {
  departmentId: number;
  departmentName: string;
  hasAwards: number;
  awardMoney: number | null;
  needCheck: number;
};

const CITY = { departmentId: 31, departmentName: 'Velmora市城市管理局' };
const ENV = { departmentId: 32, departmentName: 'Velmora市生态环境局' };
const PEOPLE = { departmentId: 33, departmentName: 'Velmora市民生服务中心' };

/** The template of each matter; matter 14 has none (its reply lists nothing). */
export const TEMPLATES = new Map<number, Template[]>([
  [1, [{ ...CITY, hasAwards: 1, awardMoney: 20, needCheck: 1 }]],
  [2, [{ ...CITY, hasAwards: 1, awardMoney: 10, needCheck: 0 }]],
  [3, [{ ...CITY, hasAwards: 0, awardMoney: null, needCheck: 0 }]],
  [4, [{ ...CITY, hasAwards: 0, awardMoney: null, needCheck: 1 }]],
  [5, [{ ...CITY, hasAwards: 0, awardMoney: null, needCheck: 0 }]],
  [6, [{ ...ENV, hasAwards: 1, awardMoney: 15, needCheck: 1 }]],
  [7, [{ ...ENV, hasAwards: 1, awardMoney: 30, needCheck: 0 }]],
  [8, [{ ...ENV, hasAwards: 0, awardMoney: null, needCheck: 0 }]],
  [9, [{ ...ENV, hasAwards: 0, awardMoney: null, needCheck: 0 }]],
  [10, [{ ...PEOPLE, hasAwards: 0, awardMoney: null, needCheck: 0 }]],
  [11, [{ ...PEOPLE, hasAwards: 1, awardMoney: 10, needCheck: 1 }]],
  [12, [{ ...PEOPLE, hasAwards: 0, awardMoney: null, needCheck: 0 }]],
  [13, [{ ...PEOPLE, hasAwards: 0, awardMoney: null, needCheck: 0 }]],
  [14, []],
]);

/** The matter of an id, for the names the reports carry. */
export function matterOf(itemId: unknown): { matter: Matter; typename: string } | null {
  const n = typeof itemId === 'number' ? itemId : Number(itemId);
  for (const c of CATALOGUE)
    for (const m of c.itemList ?? []) if (m.itemId === n) return { matter: m, typename: c.typename };
  return null;
}
