// The users' feedback entries, newest first, with the operator's replies.
import { onReset } from '../state';
import { SAMPLE_PHONE } from './accounts';

/**
 * Lists are kept per phone number, and a phone without entries reads as an empty list. The sample
 * account's list is seeded at load and rebuilt on every reset, which drops whatever was added
 * since.
 */
export type Suggestion = {
  submitTime: number;
  submitContent: string;
  state: 0 | 1;
  replyTime?: number;
  replyContent?: string;
};

const DAY = 24 * 3600 * 1000;
const BASE = Date.UTC(2026, 11, 29, 2, 0, 0);

function samples(): Suggestion[] {
  const texts = [
    '公交实时查询有时候刷新比较慢。',
    '希望增加夜间药店的查询功能。',
    '天气页面能否显示未来一周的预报？',
    '社保查询页面字体有点小。',
    '建议城市资讯支持按区域筛选。',
    '消息中心的通知很有用，谢谢。',
    '登录时验证码偶尔收不到。',
  ];
  return texts.map((submitContent, i) => {
    // Even indexes are answered: entry 0 has state 1 and a reply six hours later, while entry 1, a
    // day older, has state 0 and no reply fields.
    const s: Suggestion = { submitTime: BASE - i * DAY, submitContent, state: i % 2 === 0 ? 1 : 0 };
    if (s.state) {
      s.replyTime = s.submitTime + 6 * 3600 * 1000;
      s.replyContent = '感谢您的反馈，我们已记录并转交相关部门处理。';
    }
    return s;
  });
}

const byUser = new Map<string, Suggestion[]>();

function reset(): void {
  byUser.clear();
  byUser.set(SAMPLE_PHONE, samples());
}
reset();
onReset(reset);

export function suggestionsOf(phone: string): Suggestion[] {
  return byUser.get(phone) ?? [];
}

export function addSuggestion(phone: string, submitContent: string): void {
  // Prepending to a new array keeps the order without a sort and leaves lists handed out earlier
  // unchanged.
  byUser.set(phone, [{ submitTime: Date.now(), submitContent, state: 0 }, ...suggestionsOf(phone)]);
}
