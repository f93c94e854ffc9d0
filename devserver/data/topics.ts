// Sample discussion topics with comment threads. Comments, supports and reports written
// through the stand-in server live here until the next reset.
import { onReset } from '../state';

export type TopicRecord = {
  id: number;
  pic: string;
  title: string;
  content: string;
  readNum: number;
  /** publish time, ms; the list's cursor */
  time: number;
};

export type CommentRecord = {
  id: number;
  topicId: number;
  parentId: number | null;
  nickname: string;
  userPic: string;
  device: string;
  /** seconds since the epoch */
  commentTime: number;
  content: string;
  isReport: number;
  supporters: Set<string>;
  /** supports from people outside the sample */
  baseSupports: number;
};

const DAY = 24 * 3600 * 1000;
const T0 = Date.UTC(2026, 11, 31, 8, 0, 0);

const TITLES = [
  [
    'Lantern路该不该设公交专用道？',
    '早晚高峰Lantern路拥堵严重，有市民建议设立公交专用道，也有人担心影响私家车通行。你怎么看？',
  ],
  ['社区垃圾分类，你家做得怎么样', '垃圾分类推行一年了，说说你家的分类习惯和遇到的难题。'],
  ['河滨步道夜跑安全吗', '步道全线贯通后夜跑的人越来越多，照明和安保是否到位？'],
  ['老旧小区加装电梯', '加装电梯的费用如何分摊？低层住户的意见如何照顾？'],
  ['周末带娃去哪儿', '分享Velmora适合亲子出游的好去处。'],
  ['共享单车停放乱象', '地铁口单车堆积如山，如何治理？'],
  ['菜市场改造后的变化', '改造后的菜市场干净了，价格有没有变化？'],
  ['图书馆延长开放时间', '你希望图书馆晚上开到几点？'],
  ['城东公园改造方案征集', '公园要改造了，你最想增加什么设施？'],
  ['冬季供暖温度够吗', '供暖启动一周，你家室温多少度？'],
  ['停车难怎么破', '老城区停车位紧张，错峰共享停车是否可行？'],
  ['外卖骑手的交通安全', '骑手闯红灯现象如何引导？'],
  ['新年愿望墙', '写下你对Velmora新一年的期待。'],
];

export const topics: TopicRecord[] = TITLES.map(([title, content], i) => ({
  id: 101 + i,
  pic: `/upload/topic/t${(i % 6) + 1}.svg`,
  title,
  content: i === 0 ? content + '欢迎大家理性讨论，说出你的理由。'.repeat(6) : content,
  readNum: i === 0 ? 12345 : 800 + i * 731,
  time: T0 - i * DAY,
}));

export const MASK_WORDS = ['违禁词'];
/** 1: writing needs a real-name certification */
export const NEED_CERTIFIED = 1;

export let comments: CommentRecord[] = [];
let nextId = 1;

/** The picture of a named commenter of the sample, drawn by the server (routes/topic.ts). */
export const SAMPLE_AVATAR_PATH = '/upload/avatar/people/';
const sampleAvatar = (nickname: string) => SAMPLE_AVATAR_PATH + encodeURIComponent(nickname) + '.svg';
/** The names of the sample's commenters, who have pictures of their own. */
export const sampleCommenters = new Set<string>();

function add(
  topicId: number,
  parentId: number | null,
  nickname: string,
  content: string,
  ageMinutes: number,
  baseSupports = 0,
  isReport = 0,
): CommentRecord {
  if (nickname) sampleCommenters.add(nickname);
  const c: CommentRecord = {
    id: nextId++,
    topicId,
    parentId,
    nickname,
    userPic: nickname ? sampleAvatar(nickname) : '',
    device: ['Velmora X2', 'Pad Mini', 'Phone 11'][nextId % 3],
    commentTime: Math.floor((T0 - ageMinutes * 60000) / 1000),
    content,
    isReport,
    supporters: new Set(),
    baseSupports,
  };
  comments.push(c);
  return c;
}

function seed(): void {
  comments = [];
  nextId = 1;
  const a = add(101, null, '晨跑的老周', '支持设专用道，公交准点了大家才愿意坐。', 60 * 30, 25);
  const b = add(101, a.id, '', '可是路就这么宽，私家车怎么办？', 60 * 29, 3);
  const c = add(101, b.id, '小林', '可以只在早晚高峰启用，其他时间开放。', 60 * 28, 9);
  add(101, c.id, '路过的猫', '这个折中方案好，同意楼上。', 60 * 20, 1);
  add(101, null, '匿名用户', '这条评论违反了社区规定。', 60 * 13, 0, 1);
  for (let i = 0; i < 11; i += 1)
    add(101, null, `市民${i + 1}`, `第${i + 1}位市民的看法：多听听沿线居民的意见。`, 60 * (24 - i), i % 4);
  add(102, null, '环保小卫士', '我家厨余垃圾单独一个桶，习惯了就好。', 90, 4);
  add(103, null, '夜跑达人', '照明还可以，就是有一段没有监控。', 300, 2);
}

seed();
onReset(seed);

export function supportedNum(c: CommentRecord): number {
  return c.baseSupports + c.supporters.size;
}

/** A comment as the app receives it, seen by one user (or nobody). */
export function commentView(c: CommentRecord, phone: string | null) {
  return {
    id: c.id,
    nickname: c.nickname,
    userPic: c.userPic,
    device: c.device,
    commentTime: c.commentTime,
    content: c.content,
    isSupported: phone && c.supporters.has(phone) ? 1 : 0,
    supportedNum: supportedNum(c),
    isReport: c.isReport,
  };
}

/** The chain text of a comment: its id, then its parent's, and so on, each followed by ",". */
export function chainOf(c: CommentRecord): string {
  let text = '';
  let cur: CommentRecord | undefined = c;
  const seen = new Set<number>();
  while (cur && !seen.has(cur.id)) {
    seen.add(cur.id);
    text += cur.id + ',';
    const parent: number | null = cur.parentId;
    cur = parent === null ? undefined : comments.find((x) => x.id === parent);
  }
  return text;
}

/** Every record a set of chains refers to. */
export function recordsOf(chains: string[], phone: string | null) {
  const ids = new Set(chains.flatMap((ch) => ch.split(',').filter(Boolean).map(Number)));
  return comments.filter((c) => ids.has(c.id)).map((c) => commentView(c, phone));
}

export const PAGE = 10;

/** The newest threads of a topic older than a cursor (seconds; "" for the first page). */
export function newestPage(topicId: number, cursor: unknown) {
  const limit = cursor === '' || cursor === undefined || cursor === null ? Infinity : Number(cursor);
  const list = comments
    .filter((c) => c.topicId === topicId && c.commentTime < limit)
    .sort((x, y) => y.commentTime - x.commentTime || y.id - x.id)
    .slice(0, PAGE);
  const last = list[list.length - 1];
  return { list, cursor: last ? last.commentTime : cursor };
}

export function hotOf(topicId: number): CommentRecord[] {
  return comments
    .filter((c) => c.topicId === topicId && c.isReport === 0 && supportedNum(c) >= 5)
    .sort((x, y) => supportedNum(y) - supportedNum(x))
    .slice(0, 3);
}

/** A comment of a user, shown with the user's own name and picture. */
export function addComment(
  topicId: number,
  parentId: number | null,
  author: { nickname: string; userPic: string },
  content: string,
  device: string,
) {
  const c: CommentRecord = {
    id: nextId++,
    topicId,
    parentId,
    ...author,
    device,
    commentTime: Math.floor(Date.now() / 1000),
    content,
    isReport: 0,
    supporters: new Set(),
    baseSupports: 0,
  };
  comments.push(c);
  return c;
}
