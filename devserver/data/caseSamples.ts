// Sample cases around the browser host's place: about 30 of them, in every category, some
// without a place or with a type outside the table, answered or not. Case 7 has 7 comments.
// The sample account reported 15 of them: 3 awaiting an answer and 12 answered.
import { SAMPLE_PHONE } from './accounts';
import { addSampleCases } from './cases';
import type { CaseRecord } from './cases';
import { CASE_TYPES } from './caseTypes';
import { MAP_ORIGIN } from './velmoraMap';

const M_PER_LAT = 111320;
const M_PER_LON = 111320 * Math.cos((MAP_ORIGIN.latitude * Math.PI) / 180);
const HOUR = 3600000;

const STREETS = ['Lantern路', '长街', '市府大道', '学府路', '河滨路', '公园路', '艺术街', '新区大道'];
const REMARKS = [
  '晚上一直不亮，路过很不安全。',
  '这里积了很多垃圾，气味很大。',
  '井盖松动，车辆经过响声很大。',
  '路面有坑，下雨天积水严重。',
  '标志牌被树枝挡住了，看不清。',
  '夜里施工噪音太大，影响休息。',
];
const OTHERS = ['13912345678', '13698765432', '13755551234'];

const mask = (phone: string) => phone.slice(0, 3) + '****' + phone.slice(-4);

function sampleCases(): CaseRecord[] {
  const now = Date.now();
  const out: CaseRecord[] = [];
  for (let id = 1; id <= 30; id++) {
    // types 1-24 in turn, with 0 and 25 among them; 0 and 25 show as the table's first rows
    const caseType = id === 12 ? 0 : id === 27 ? 25 : ((id - 1) % 24) + 1;
    const mine = id <= 15;
    const answered = mine ? id > 3 : id % 3 !== 0;
    const owner = mine ? SAMPLE_PHONE : OTHERS[id % OTHERS.length];
    // a ring of places within about 2 km; two cases have no place
    const angle = (id * 137.5 * Math.PI) / 180;
    const r = 150 + ((id * 173) % 1850);
    const placed = id !== 9 && id !== 21;
    out.push({
      id,
      owner,
      caseType,
      caseTypeName: CASE_TYPES[caseType] ?? '未知',
      nickname: mine ? '林小北' : id % 4 === 0 ? '' : '热心市民' + id,
      phone: mine ? SAMPLE_PHONE : mask(owner),
      userImg: mine ? '/upload/avatar/sample.svg' : '',
      createTime: now - id * 20 * HOUR,
      address: `Velmora市${STREETS[id % STREETS.length]}${10 + id * 3}号`,
      remark: REMARKS[id % REMARKS.length],
      imgs:
        id % 5 === 0
          ? []
          : [
              { url: '/upload/case-sample/sample1.svg' },
              { url: '/upload/case-sample/sample2.svg' },
              { url: '/upload/case-sample/sample3.svg' },
            ].slice(0, 1 + (id % 3)),
      replyContent: answered ? '已转交相关部门处理，感谢您的反映。' : '',
      replyTime: answered ? now - id * 20 * HOUR + 6 * HOUR : null,
      likeNum: answered ? (id * 7) % 23 : 0,
      area: ['1', '2', '3', '4', 'ash'][id % 5],
      realAddress: '',
      damageExtent: '',
      longitude: placed
        ? Number((MAP_ORIGIN.longitude + (Math.cos(angle) * r) / M_PER_LON).toFixed(6))
        : null,
      latitude: placed ? Number((MAP_ORIGIN.latitude + (Math.sin(angle) * r) / M_PER_LAT).toFixed(6)) : null,
      likedBy: new Set(answered && id % 4 === 1 ? [SAMPLE_PHONE] : []),
    });
  }
  return out;
}

addSampleCases(sampleCases);
