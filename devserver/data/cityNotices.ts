// Sample city notices of the home tab's three tabs ("/notice/getCityNotices/{tab}"): several
// pages each, with rows of every kind, with and without a picture.
import { pageSlice } from '../state';
import type { PageArgs } from '../state';

export type CityNotice = {
  type: number;
  id: number;
  title: string;
  applyOrgName?: string;
  releaseTime: number;
  logoImg?: string;
};

const HOUR = 3600 * 1000;
const BASE_TIME = Date.UTC(2026, 11, 30, 1, 30, 0);

const ORGS = ['Velmora市发展和改革委员会', 'Ashmere区民政局', 'Brookvale区文化馆', '', 'Velmora日报'];
const TYPES = [5, 1, 6, 2, 3, 4];

function build(tab: number, count: number, caption: string): CityNotice[] {
  return Array.from({ length: count }, (_, i) => {
    const row: CityNotice = {
      type: TYPES[(i + tab) % TYPES.length],
      // ids apart from the "/common/getHome" notices (1001 on), so a detail finds its own row
      id: tab * 1000 + 100 + i + 1,
      title: `${caption}第${i + 1}条：Velmora市${['惠民补贴发放', '社区文化节', '冬季安全提示', '便民服务点开放', '公共交通调整'][i % 5]}`,
      releaseTime: BASE_TIME - (tab * 7 + i) * HOUR,
    };
    const org = ORGS[i % ORGS.length];
    if (org) row.applyOrgName = org;
    if (i % 3 === 0) row.logoImg = `/upload/notice/n${(i % 9) / 3 + 1}.svg`;
    return row;
  });
}

// Tab 1 runs over three pages (8, 8, 3); tab 2 ends on a full page and then an empty one.
// A Map, as it is read by a path segment: "__proto__" or "constructor" is just an unknown tab.
export const CITY_NOTICES = new Map<string, CityNotice[]>([
  ['1', build(1, 19, '惠民政策')],
  ['2', build(2, 16, '活动公告')],
  ['3', build(3, 5, '本地新闻')],
]);

/** A tab's page size when the request names none, and its largest. */
export const CITY_NOTICE_ROWS = { rows: 8, max: 50 };

/** One page of a tab; an unknown tab has no rows. */
export function cityNoticePage(tab: string, args: PageArgs): CityNotice[] {
  return pageSlice(CITY_NOTICES.get(tab) ?? [], args);
}
