// The users' messages (list 1) and notices (list 2), newest first.
import { onReset } from '../state';
import { SAMPLE_PHONE } from './accounts';

/**
 * Holds two separate lists per phone number, picked by kind 1 or 2. Only the sample account is
 * seeded, at load and again on every reset, so other phones read as empty. Clearing replaces one
 * of the two lists until the next reset restores it.
 */
export type NewsItem = {
  id: number;
  title: string;
  content: string;
  releaseTime: number;
  isViewed: 0 | 1;
  target: 1 | 2 | 3;
  link: string;
};

const HOUR = 3600 * 1000;
const BASE = Date.UTC(2026, 11, 30, 3, 0, 0);
/**
 * The link is JSON text, so a reader has to parse it; without params the key is left out rather
 * than set to null.
 */
const screen = (model: string, params?: Record<string, unknown>) =>
  JSON.stringify(params ? { model, params } : { model });

function build(kind: 1 | 2): NewsItem[] {
  // The third value tells how to read the link: 1 goes with a web address, 2 with the JSON of a
  // screen, 3 with an empty link.
  const rows: [string, string, 1 | 2 | 3, string][] =
    kind === 1
      ? [
          ['反馈已回复', '您提交的意见反馈已有回复，点击查看。', 2, screen('FeedbackList', {})],
          [
            '积分到账',
            '您参与的志愿活动已结束，福豆已发放到您的账户。',
            2,
            screen('MyLuckBean', { from: 'news' }),
          ],
          ['安全提醒', '您的账号于今日在新设备上登录，如非本人操作请及时修改密码。', 3, ''],
          ['活动报名成功', '您已成功报名“周末社区清洁志愿活动”。', 2, screen('ShowLoveList')],
          ['城市资讯', '冬季供暖已正式启动，点击查看详情。', 1, 'https://www.velmora.example/news/heating'],
          ['案件处理完成', '您反映的路灯故障问题已处理完成。', 3, ''],
          ['认证提醒', '完成实名认证后可使用更多城市服务。', 2, screen('Certification', {})],
        ]
      : [
          ['系统维护通知', '平台将于本周六凌晨2:00至4:00进行系统维护，期间部分服务暂停使用。', 3, ''],
          ['新功能上线', '实时公交查询功能已上线，欢迎体验。', 2, screen('VintraIndex', { id: 0 })],
          ['春节服务安排', '春节期间各项便民服务正常开放，热线电话24小时有人值守。', 3, ''],
          ['政策解读', '《Velmora市居民医保缴费指南》已发布。', 1, 'https://www.velmora.example/policy/yb'],
          ['用户协议更新', '我们更新了用户服务协议，请在“关于平台”中查看。', 3, ''],
          ['问卷调查', '邀请您参与城市服务满意度调查。', 1, 'https://www.velmora.example/survey'],
        ];
  // Ids start at 101 for messages and 201 for notices, so they stay distinct while a list has at
  // most 100 rows. Rows must be written newest first, as each is dated five hours before the
  // previous one; rows 0, 3 and 6 start as viewed.
  return rows.map(([title, content, target, link], i) => ({
    id: kind * 100 + i + 1,
    title,
    content,
    releaseTime: BASE - i * 5 * HOUR,
    isViewed: i % 3 === 0 ? 1 : 0,
    target,
    link,
  }));
}

const byUser = new Map<string, Record<1 | 2, NewsItem[]>>();

function reset(): void {
  byUser.clear();
  byUser.set(SAMPLE_PHONE, { 1: build(1), 2: build(2) });
}
reset();
onReset(reset);

export function newsOf(phone: string, kind: 1 | 2): NewsItem[] {
  return byUser.get(phone)?.[kind] ?? [];
}

/** Clears the user's messages (list 1); notices stay. */
export function clearMessages(phone: string): void {
  const lists = byUser.get(phone);
  // Puts in a new array instead of emptying the old one, so a list already handed out keeps its
  // rows.
  if (lists) lists[1] = [];
}
