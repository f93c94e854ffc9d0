/*
 * Drives the topic screen through rendered texts, labels, scroll and layout events, and checks
 * what it shows, toasts and sends. The setup callback given to screenTest fills the shared host
 * and server and registers default replies that succeed; a test that needs another answer
 * registers the same path again before the request goes out. Most tests start with mount, which
 * prepares storage and replies, renders the screen for topic 7 and flushes until the first load
 * has settled. Assertions on sent bodies and request counts matter as much as the visible text,
 * since they show that nothing extra was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { G } from '../frame/globals';
import backKey from '../../platform/backKey';
import type { FakeHost } from '../../../test/fakeHost';
import { inTurn, okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { screenTest } from '../../../test/screenTest';
import TopicDetail from './TopicDetail';

/**
 * Both are filled by the screenTest setup below, so helpers may read them only while a test runs.
 */
let host: FakeHost;
let server: FakeServer;

/**
 * Whole seconds, not milliseconds: rec subtracts 600 to make a comment ten minutes old.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * The visible text is derived from the id, so rec(13) can be found on the screen as text13. Fields
 * in extra are spread last and win over the defaults.
 */
const rec = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nickname: 'n' + id,
  userPic: '',
  device: 'dev',
  commentTime: now - 600,
  content: 'text' + id,
  isSupported: 0,
  supportedNum: 2,
  isReport: 0,
  ...extra,
});
/**
 * Each chain is a string of ids with a comma after every id. chainsOf(1, 3) gives '1,', '2,' and
 * '3,', three threads of one comment each.
 */
const chainsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => `${from + i},`);
const recordsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => rec(from + i));

/**
 * The 7 must match the id that mount passes in the params.
 */
const DETAIL = '/topic/query_topic_detail/7';
/**
 * Comment 12 is named by the hot chain '12,' and again by the newest chain '13,12,', so it is
 * drawn twice. A field in extra replaces the whole default field; lists are not merged.
 */
const detail = (extra: Record<string, unknown> = {}) =>
  okReply({
    data: {
      id: 7,
      title: '话题标题',
      pic: '/t.png',
      content: '服务器的描述',
      comments: [rec(12), rec(13)],
      hotComments: ['12,'],
      newComments: ['13,12,'],
      comment_timestamp: 111,
      ...extra,
    },
  });

/**
 * The login record and both gate replies must be in place before rendering, because the screen
 * starts its load and the write gate as soon as it mounts. The defaults describe a certified
 * account where certification is needed. They are applied with ??, so an explicit 0 is kept and
 * sent.
 */
async function mount(opts: { user?: unknown; needCertified?: unknown; realNameState?: unknown } = {}) {
  // Leaving user out saves nothing at all, which is how the case without a login record differs
  // from a saved logged-out one.
  if (opts.user !== undefined) await G.storage!.save({ key: 'user', data: opts.user });
  server.on('/topic/query_mask_words', okReply({ data: { need_certified: opts.needCertified ?? 1 } }));
  server.on('/user/info', okReply({ realNameState: opts.realNameState ?? 3 }));
  const view = renderScreen(TopicDetail, { params: JSON.stringify({ id: 7, content: '打开者的描述' }) });
  await flush();
  return view;
}

const LOGGED_IN = { logined: true, userId: '13800138000' };

screenTest(
  (t) => {
    ({ host, server } = t);
    server.on(DETAIL, detail());
    server.on('/topic/save_comment', okReply({ status: 0 }));
    server.on('/topic/save_user_support', okReply({ status: 0 }));
    server.on('/topic/save_user_report', okReply({ status: 0 }));
  },
  { realTimers: true },
);

// the list reports at most one scroll event per 16 ms
const scrollToBottom = async () => {
  fireEvent.scroll(screen.getByTestId('topic-detail'), { target: { scrollTop: 100 } });
  // 20 ms is longer than that interval, so the scroll of a following call is reported too.
  await flush(20);
};

describe('threads', () => {
  it("shows the topic, the opener's description, hot and newest threads", async () => {
    await mount();
    expect(server.sent(DETAIL)).toHaveLength(1);
    expect(screen.getByText('话题标题')).toBeTruthy();
    expect(screen.getByText('打开者的描述')).toBeTruthy();
    // The reply carries a description of its own, but the one handed over by the opener stays.
    expect(screen.queryByText('服务器的描述')).toBeNull();
    expect(screen.queryByText('尚无热门评论')).toBeNull();
    // 12 as a hot thread and as the floor of 13
    expect(screen.getAllByText('text12')).toHaveLength(2);
    // One newest chain already counts as the last page, so the end text appears without a scroll.
    // With ten chains, as in the paging test, the loading text shows instead.
    expect(screen.getByText('没有更多了！')).toBeTruthy();
  });

  it('says "尚无热门评论" without hot threads', async () => {
    server.on(DETAIL, detail({ hotComments: [] }));
    await mount();
    expect(screen.getByText('尚无热门评论')).toBeTruthy();
  });

  it('loads more newest threads by cursor, adds a repeated chain once, and stops at the end', async () => {
    vi.useFakeTimers();
    // Ten chains are enough for the screen to expect another page after this one.
    server.on(DETAIL, detail({ comments: recordsOf(1, 10), newComments: chainsOf(1, 10), hotComments: [] }));
    server.on(
      '/topic/query_comment_more',
      okReply({
        data: { comments: recordsOf(11, 2), newComments: ['10,', '11,', '12,'], comment_timestamp: 222 },
      }),
    );
    await mount();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await scrollToBottom();
    await scrollToBottom();
    await flush();
    // Two scrolls lead to one request, and it carries the cursor 111 from the first load rather
    // than 222 from the page it fetched.
    expect(server.sent('/topic/query_comment_more').map((r) => r.body)).toEqual([
      { id: 7, comment_timestamp: 111 },
    ]);
    // The first load gives 10 threads and the page 3 chains, of which '10,' is already shown: 10 +
    // 3 - 1 = 12.
    expect(screen.getAllByText(/^text\d+$/)).toHaveLength(12);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    await scrollToBottom();
    await flush();
    expect(server.sent('/topic/query_comment_more')).toHaveLength(1);
  });

  // Four ways for the first load to bring nothing usable: a refusal code, a lost request, a
  // success without data, and data that is an array instead of an object. All must leave the
  // starting state as it was.
  it.each<[string, unknown]>([
    ['refused', { code: 1, msg: '失败', result: null }],
    ['lost', new Error('offline')],
    ['without its data', okReply({})],
    ['whose data is a list', okReply({ data: [] })],
  ])('a detail %s changes nothing, and the end of the list asks no further page', async (_l, reply) => {
    server.on(DETAIL, reply);
    server.on('/topic/query_comment_more', okReply({ data: { comments: [rec(1)], newComments: ['1,'] } }));
    await mount();
    await scrollToBottom();
    await scrollToBottom();
    expect(server.sent(DETAIL)).toHaveLength(1);
    // Without a first load there is no page to continue from, so scrolling sends neither this
    // request nor a second detail request. The topic list behaves differently: it repeats a failed
    // first page.
    expect(server.sent('/topic/query_comment_more')).toHaveLength(0);
    expect(screen.getByText('打开者的描述')).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
  });

  // The numbers are the height of the whole text and then its height when held to four lines. 200
  // followed by 88 means text was cut, so the arrow appears; 66 followed by 66 means all of it
  // fitted.
  it.each<[string, number, number, boolean]>([
    ['a long description folds to four lines with an arrow', 200, 88, true],
    ['a description of four lines or fewer shows no arrow', 66, 66, false],
  ])('%s', async (_l, full, four, arrow) => {
    await mount();
    // react-native-web keeps the onLayout handler on the DOM node under __reactLayoutHandler. The
    // test calls it by hand to choose the heights, inside act because the handler changes state.
    const desc = screen.getByTestId('topic-desc') as any;
    const layout = (height: number) =>
      act(() => desc.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }));
    layout(full);
    layout(four);
    expect(!!screen.queryByLabelText('展开')).toBe(arrow);
    // A tap on the text unfolds it and the label turns from 展开 to 收起. Where nothing was cut there
    // is no arrow before or after the tap.
    fireEvent.click(screen.getByText('打开者的描述'));
    expect(!!screen.queryByLabelText('收起')).toBe(arrow);
    // later layouts measure nothing
    layout(500);
    expect(!!screen.queryByLabelText('收起')).toBe(arrow);
  });
});

describe('write gate', () => {
  // The columns are the login record, need_certified, realNameState and whether the bar is
  // expected. Login is required in every case: a logged-out user with state 3 gets no bar even
  // when need_certified is 0. For a logged-in user the state matters only when need_certified is
  // 1.
  it.each<[string, unknown, unknown, unknown, boolean]>([
    ['certified user, certification needed', LOGGED_IN, 1, 3, true],
    ['uncertified user, certification needed', LOGGED_IN, 1, 1, false],
    ['uncertified user, no certification needed', LOGGED_IN, 0, 0, true],
    ['logged-out user', { logined: false, userId: '' }, 0, 3, false],
    ['no login record', undefined, 0, 3, false],
  ])('%s: comment bar %s', async (_l, user, needCertified, realNameState, bar) => {
    await mount({ user, needCertified, realNameState });
    expect(!!screen.queryByText('我要评论')).toBe(bar);
  });

  it('logged out, "回复" says "请先登录" and returns to the personal centre', async () => {
    const { nav } = await mount({ user: { logined: false, userId: '' } });
    fireEvent.click(screen.getAllByText('text13')[0]);
    fireEvent.click(screen.getByText('回复'));
    expect(host.toasts).toContain('请先登录');
    // Comparing the whole list also proves that the screen navigated back exactly once.
    expect(nav.calls.filter((c) => c.op === 'backNav').map((c) => c.args)).toEqual([[4, 'fetch']]);
  });

  it('uncertified, "回复" asks for certification and the panel stays', async () => {
    await mount({ user: LOGGED_IN, needCertified: 1, realNameState: 2 });
    fireEvent.click(screen.getAllByText('text13')[0]);
    fireEvent.click(screen.getByText('回复'));
    expect(host.toasts).toContain('根据国家相关法规，请您先实名认证!');
    // 举报 is a button of the action panel, so finding it proves the panel is still open. The
    // logged-out path closes the panel instead.
    expect(screen.getByText('举报')).toBeTruthy();
  });

  // This test does not use mount, which would register a good account reply. With need_certified 0
  // a successful read would show the bar for any state, so its absence here comes from the failed
  // read alone.
  it('a failed account read leaves the bar away even without certification', async () => {
    await G.storage!.save({ key: 'user', data: LOGGED_IN });
    server.on('/topic/query_mask_words', okReply({ data: { need_certified: 0 } }));
    server.on('/user/info', { code: 500, msg: '服务繁忙', result: null });
    renderScreen(TopicDetail, { params: '{"id":7}' });
    await flush();
    expect(screen.queryByText('我要评论')).toBeNull();
  });

  // The code must match exactly and not merely convert to zero: Number('00'), parseInt('0abc') and
  // a truncated 0.5 all give 0, yet these three must count as failures.
  it.each<[string, unknown, boolean]>([
    ['0', 0, true],
    ['"0"', '0', true],
    ['"00"', '00', false],
    ['"0abc"', '0abc', false],
    ['0.5', 0.5, false],
  ])('the account read counts as certified only on code 0 or "0": code %s', async (_l, code, bar) => {
    await G.storage!.save({ key: 'user', data: LOGGED_IN });
    server.on('/topic/query_mask_words', okReply({ data: { need_certified: 1 } }));
    // The state is 3 in every case, so only the code decides whether the bar shows.
    server.on('/user/info', { code, msg: '', result: { realNameState: 3 } });
    renderScreen(TopicDetail, { params: '{"id":7}' });
    await flush();
    expect(!!screen.queryByText('我要评论')).toBe(bar);
  });
});

describe('writing', () => {
  it('a comment through the bar answers nothing, then the threads reload', async () => {
    await mount({ user: LOGGED_IN });
    fireEvent.click(screen.getByText('我要评论'));
    fireEvent.change(screen.getByPlaceholderText('写评论...'), { target: { value: '我的看法' } });
    // Registered after the first load has finished, so only the reload that follows the post
    // receives this reply.
    server.on(DETAIL, detail({ title: '新标题', hotComments: [] }));
    fireEvent.click(screen.getByText('发送'));
    await flush();
    // A comment on the topic itself has a null parent, and topicId is sent as text although the
    // params hold the number 7. Device and location come from the fake host.
    expect(server.lastBody('/topic/save_comment')).toEqual({
      topicId: '7',
      device: 'TestPhone',
      location: 'Velmora市Ashmere区Lantern路88号',
      content: '我的看法',
      parentId: null,
    });
    expect(host.toasts).toContain('评论成功!');
    expect(server.sent(DETAIL)).toHaveLength(2);
    expect(screen.queryByPlaceholderText('写评论...')).toBeNull();
    // the title stays; the hot list follows the reload
    expect(screen.getByText('话题标题')).toBeTruthy();
    expect(screen.getByText('尚无热门评论')).toBeTruthy();
  });

  it('a reply sends the answered comment as parent', async () => {
    await mount({ user: LOGGED_IN });
    fireEvent.click(screen.getAllByText('text13')[0]);
    fireEvent.click(screen.getByText('回复'));
    fireEvent.change(screen.getByPlaceholderText('写评论...'), { target: { value: '同意' } });
    fireEvent.click(screen.getByText('发送'));
    await flush();
    // The parent is the id of the comment whose panel was open when 回复 was tapped.
    expect(server.lastBody('/topic/save_comment')).toMatchObject({ content: '同意', parentId: 13 });
  });

  // A failure shows the server's message if there is one. A code of 0 with status 1 is still a
  // failure, and a message made only of spaces counts as none, so both of these fall back to the
  // general text.
  it.each<[string, unknown, string]>([
    ['with its message', { code: 1, msg: '评论含有敏感词', result: null }, '评论含有敏感词'],
    ['without a message', { code: 0, msg: '', result: { status: 1 } }, '评论失败'],
    ['with a blank message', { code: 1, msg: '  ', result: null }, '评论失败'],
  ])('a failed comment shows %s and keeps the text', async (_l, reply, toast) => {
    server.on('/topic/save_comment', reply);
    await mount({ user: LOGGED_IN });
    fireEvent.click(screen.getByText('我要评论'));
    fireEvent.change(screen.getByPlaceholderText('写评论...'), { target: { value: '再说一次' } });
    fireEvent.click(screen.getByText('发送'));
    await flush();
    expect(host.toasts).toContain(toast);
    expect((screen.getByPlaceholderText('写评论...') as HTMLTextAreaElement).value).toBe('再说一次');
    // The single detail request is the one from mounting: a failed post does not reload the
    // threads.
    expect(server.sent(DETAIL)).toHaveLength(1);
  });

  it('only an empty text is refused: blanks go to the server as typed', async () => {
    await mount({ user: LOGGED_IN });
    fireEvent.click(screen.getByText('我要评论'));
    fireEvent.change(screen.getByPlaceholderText('写评论...'), { target: { value: '  ' } });
    fireEvent.click(screen.getByText('发送'));
    await flush();
    expect(host.toasts).not.toContain('评论不能为空');
    // Both spaces arrive untrimmed.
    expect(server.lastBody('/topic/save_comment')).toMatchObject({ content: '  ', parentId: null });
  });

  it('refuses an empty comment, counts down from 149 characters and stops at 199', async () => {
    await mount({ user: LOGGED_IN });
    fireEvent.click(screen.getByText('我要评论'));
    fireEvent.click(screen.getByText('发送'));
    expect(host.toasts).toContain('评论不能为空');
    expect(server.sent('/topic/save_comment')).toHaveLength(0);
    const input = screen.getByPlaceholderText('写评论...') as HTMLTextAreaElement;
    // The counter shows what is left of 199. At 148 characters the 51 left stay hidden, at 150 the
    // counter reads 49, and an input of 200 is cut to 199, which leaves 0.
    fireEvent.change(input, { target: { value: 'a'.repeat(148) } });
    expect(screen.queryByText('51')).toBeNull();
    fireEvent.change(input, { target: { value: 'a'.repeat(150) } });
    expect(screen.getByText('49')).toBeTruthy();
    fireEvent.change(input, { target: { value: 'a'.repeat(200) } });
    expect(input.value).toHaveLength(199);
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('support and reports', () => {
  // No login record is stored here, so reporting works without passing the write gate that replies
  // need.
  it('reports a comment with the chosen reason', async () => {
    await mount();
    fireEvent.click(screen.getAllByText('text12')[0]);
    fireEvent.click(screen.getByText('举报'));
    expect(screen.getByText('请选择举报理由')).toBeTruthy();
    fireEvent.click(screen.getByText('营销广告'));
    await flush();
    // The id is that of the comment whose panel led to the reason dialog.
    expect(server.lastBody('/topic/save_user_report')).toEqual({
      objectId: 12,
      type: '1',
      reason: '营销广告',
    });
    expect(host.toasts).toContain('举报成功!');
    expect(screen.queryByText('请选择举报理由')).toBeNull();
  });

  it('the close picture and the back key hide the dialogs without a report', async () => {
    await mount();
    fireEvent.click(screen.getAllByText('text12')[0]);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(screen.queryByText('举报')).toBeNull();
    fireEvent.click(screen.getAllByText('text12')[0]);
    fireEvent.click(screen.getByText('举报'));
    act(() => {
      // true means that the screen took the key press for itself. act is needed because the
      // listener closes the dialog through a state change.
      expect(backKey.press()).toBe(true);
    });
    expect(screen.queryByText('请选择举报理由')).toBeNull();
    expect(server.sent('/topic/save_user_report')).toHaveLength(0);
  });

  it('supports a comment once and shows it supported', async () => {
    // The promise hands its resolver to answer, which keeps the support request pending until the
    // test replies.
    let answer: (v: unknown) => void = () => {};
    server.on('/topic/save_user_support', inTurn(new Promise((r) => (answer = r))));
    await mount();
    fireEvent.click(screen.getAllByLabelText('点赞13')[0]);
    // The second tap comes while the first request is still unanswered and must not send another.
    fireEvent.click(screen.getAllByLabelText('点赞13')[0]);
    await flush();
    expect(server.sent('/topic/save_user_support').map((r) => r.body)).toEqual([
      { objectId: 13, remark: '' },
    ]);
    answer(okReply({ status: 0 }));
    await flush();
    expect(screen.queryByLabelText('点赞13')).toBeNull();
    // rec starts with 2 supporters, so the successful answer makes it 3.
    expect(screen.getAllByLabelText('已赞13')[0].textContent).toBe('3');
  });
});
