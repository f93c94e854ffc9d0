// Details of the sample notices ("/notice/detail/{id}"): a content page for most kinds, plain
// text and photos for result notices (kind 3).
import { CITY_NOTICES } from './cityNotices';
import { NOTICES } from './home';
import { commentsOf } from './comments';
import { activityOf, activityRecord, daysUntil, isEntered } from './volunteer';

type Row = { type: number; id: number; title: string; applyOrgName?: string; releaseTime: number };

const PAGES = ['/h5/notice/notice1.html', '/h5/notice/notice2.html', '/h5/notice/notice3.html'];
const PHOTOS = [
  '/upload/result/r1.svg',
  '/upload/result/r2.svg',
  '/upload/result/r3.svg',
  '/upload/result/r4.svg',
  '/upload/result/r5.svg',
];

function findRow(id: number): Row | null {
  const all: Row[] = [...NOTICES, ...[...CITY_NOTICES.values()].flat()];
  return all.find((r) => r.id === id) ?? null;
}

/** The notice; a volunteer activity also says whether the asking user (phone) has signed up. */
export function noticeDetail(idText: string, phone: string | null = null): Record<string, unknown> | null {
  const id = Number.parseInt(idText, 10);
  if (!Number.isFinite(id) || String(id) !== idText) return null;
  const activity = activityOf(idText);
  if (activity)
    return {
      ...activityRecord(activity),
      type: 2,
      isEntered: isEntered(phone, activity.id),
      evaluateNum: commentsOf('notice', idText).length,
    };
  const row = findRow(id) ?? {
    type: 1,
    id,
    title: `Velmora市公告${id}`,
    applyOrgName: 'Velmora市政府',
    releaseTime: Date.UTC(2026, 11, 20, 2),
  };
  const detail: Record<string, unknown> = {
    id: row.id,
    type: row.type,
    title: row.title,
    applyOrgName: row.applyOrgName ?? '',
    releaseTime: row.releaseTime,
    evaluateNum: commentsOf('notice', String(id)).length,
  };
  if (row.type === 2) {
    // a notice of kind 2 opens the volunteer activity screen: it comes as one, its days left
    // counted to its end
    const endTime = row.releaseTime + 10 * 24 * 3600 * 1000;
    Object.assign(detail, {
      content: `${row.title}。欢迎热心市民报名参加，活动现场提供必要的工具。`,
      volunteerSkill: '热心公益，能按时到场',
      address: 'Velmora市Lantern路1号',
      endTime,
      volunteerPassNum: 3,
      volunteerPredictNum: 10,
      volunteerEndLeftDay: daysUntil(endTime),
      isEntered: false,
    });
  } else if (row.type === 3) {
    detail.content = `${row.title}。经相关部门处理，问题已于近日解决，感谢市民的关注与支持。现场照片如下，欢迎继续监督。`;
    // a notice whose id is even comes with four photos, an odd one with two, every fifth with none
    if (id % 5 !== 0) detail.imgs = PHOTOS.slice(0, id % 2 === 0 ? 4 : 2);
  } else {
    detail.content = PAGES[id % PAGES.length];
  }
  return detail;
}
