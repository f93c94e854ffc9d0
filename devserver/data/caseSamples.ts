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
// what a resident writes about a case of each category (by case type); a type outside the
// table, or 0, reads as a case of no category
const REMARKS: readonly string[] = [
  '路边有个问题说不清归哪里管，麻烦看一下。',
  '晚上一直不亮，路过很不安全。',
  '路口的指示牌歪倒了，车辆容易走错道。',
  '井盖松动，车辆经过响声很大。',
  '路口的监控摄像头被树枝挡住了。',
  '楼上每天深夜装修，噪音影响休息。',
  '楼道里堆满杂物，存在火灾隐患。',
  '小区门口长期有车辆违停，堵住了出口。',
  '路面有坑，下雨天积水严重。',
  '街道两旁垃圾很多，很久没人打扫。',
  '有人往河边空地乱倒生活垃圾，气味很大。',
  '附近工厂夜里往河道排污水，水发黑发臭。',
  '消防通道被私家车占满，消防车进不来。',
  '楼道里的灭火器过期很久了，一直没人更换。',
  '河滨步道的景色很美，推荐大家周末来走走。',
  '老街的小吃摊很有特色，希望能保留下来。',
  '本地的桂花糕很受欢迎，建议设个特产展销点。',
  '湖心岛新开了亲子乐园，周末很热闹。',
  '路口的限速标识被遮挡，看不清楚。',
  '附近有工厂排放刺鼻气体，开窗就能闻到。',
  '工地把建筑垃圾倒在人行道上，行人只能绕行。',
  '学校老师私下组织有偿补课，费用很高。',
  '学校食堂的饭菜分量少，住宿楼热水时有时无。',
  '开学分班时有人托关系择班，希望公开透明。',
  '学校门口上下学时段车辆很多，孩子过马路不安全。',
];
const remarkOf = (caseType: number) => REMARKS[caseType] ?? REMARKS[0];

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
      remark: remarkOf(caseType),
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
