/*
 * Drives the case detail screen against a fake server and checks both what is drawn and which
 * requests were sent. Before each test the server gets a case, a like state, seven comments and a
 * logged-in user; a test then replaces single answers before or after `open`. Since answers given
 * as functions run per request, a changed `evaluateNum` or a new `holding` shows up only once the
 * screen asks again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { SentRequest } from '../../../test/fakeServer';
import { flush, renderScreen, typeInto } from '../../../test/render';
import { REQUEST_TIMEOUT_MS } from '../frame/request';
import CaseDetail from './CaseDetail';

/**
 * Read whenever `CASE` is called, so a test can raise the count between two loads of the case.
 */
let evaluateNum = 7;
const CASE = () => ({
  nickname: '',
  phone: '139****5678',
  userImg: '',
  createTime: Date.UTC(2026, 11, 5, 8),
  caseTypeName: '路灯',
  address: '长街7号',
  remark: '晚上一直不亮',
  imgs: [{ url: '/upload/a.jpg' }, { url: '/upload/b.jpg' }, { url: '/upload/c.jpg' }],
  replyContent: '已修复',
  replyTime: Date.UTC(2026, 11, 6, 9, 30),
  likeNum: 4,
  evaluateNum,
});

const comment = (i: number) => ({
  userImg: '',
  nickname: '居民' + i,
  phone: '',
  evaluateTime: Date.UTC(2026, 11, 7),
  evaluateContent: '评论' + i,
});

/**
 * Serves `n` comments in pages of 5. With 7, page 2 starts at 5 and holds comments 6 and 7, and
 * page 3 is empty.
 */
function holding(n: number) {
  app.server.on('/case/evaluate/list/7', (req: SentRequest) => {
    const start = (req.body.page - 1) * 5;
    return okReply(Array.from({ length: n }, (_v, i) => comment(i + 1)).slice(start, start + 5));
  });
}

/**
 * `holding` uses this constant above its declaration, which works because it is called only from
 * hooks and tests, after the module has run.
 */
const app = screenTest();
beforeEach(async () => {
  evaluateNum = 7;
  // The case is answered by a function, so each request builds it anew with the current count; the
  // fixed replies below stay the same.
  app.server
    .on('/case/detail/7', () => okReply(CASE()))
    .on('/case/isLiked/7', okReply(0))
    .on('/case/submitLike/7', okReply(5));
  holding(7);
  await app.storage.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
});

/**
 * The like state is requested only after the login read has settled, so opening has more than one
 * round of asynchronous work to flush.
 */
async function open(params: unknown = { caseId: 7 }) {
  const view = renderScreen(CaseDetail, { params: JSON.stringify(params) });
  await flush();
  await flush();
  return view;
}
const pages = () => app.server.sent('/case/evaluate/list/7').map((r) => r.body);
/**
 * The wait of 1100 ms outlasts the screen's 1000 ms pause between handled scrolls; with a shorter
 * one the next scroll would be ignored.
 */
const scrollToEnd = async () => {
  fireEvent.scroll(screen.getByTestId('detail-scroll'));
  await flush(1100);
  await flush();
};

describe('case detail', () => {
  it('shows the case with its result; 7 comments page as 5 and 2, and the end asks again', async () => {
    await open();
    expect(screen.getByText('事件详情')).toBeTruthy();
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.getByText('2026-12-05')).toBeTruthy();
    expect(screen.getByText('已修复')).toBeTruthy();
    expect(screen.getByText('评论(7)')).toBeTruthy();
    // The pattern takes one digit right after the word, so the title "评论(7)" is not counted as a
    // comment.
    expect(screen.getAllByText(/^评论\d$/)).toHaveLength(5);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(pages()).toEqual([{ page: 1, rows: 5 }]);
    await scrollToEnd();
    expect(screen.getAllByText(/^评论\d$/)).toHaveLength(7);
    expect(screen.getByText('没有更多了！')).toBeTruthy();
    await scrollToEnd();
    // The third request is the scroll after the end: it asks page 3, gets nothing, and the end
    // stays.
    expect(pages().map((p) => p.page)).toEqual([1, 2, 3]);
    expect(app.host.callsOf('ProviderModule', 'showLoading')).toEqual([[false]]);
  });

  it('liked before: the liked picture and likeNum, and a press sends nothing', async () => {
    // Has to be set before `open`, because the screen asks for the like state only once.
    app.server.on('/case/isLiked/7', okReply(1));
    await open();
    expect(screen.getByLabelText('已赞')).toBeTruthy();
    expect(screen.getByText('4')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('已赞'));
    await flush();
    expect(app.server.sent('/case/submitLike/7')).toHaveLength(0);
  });

  it("liked here: the like reply's count, not likeNum", async () => {
    await open();
    fireEvent.click(screen.getByLabelText('点赞'));
    await flush();
    expect(screen.getByLabelText('已赞')).toBeTruthy();
    // The like is answered with 5 while the case still says 4, so the number shows which source
    // was used.
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('an unanswered case shows no result box, and its comments', async () => {
    app.server.on('/case/detail/7', okReply({ ...CASE(), replyContent: '' }));
    await open();
    expect(screen.queryByTestId('result-box')).toBeNull();
    // The like button is part of the result box and goes with it.
    expect(screen.queryByLabelText('点赞')).toBeNull();
    expect(screen.getByText('评论1')).toBeTruthy();
  });

  it('the second photo opens the viewer at the second', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByLabelText('照片2'));
    const opened = nav.opened[0].route;
    expect(opened.model).toBe('PhotoSlider');
    // The label counts from 1 and the index from 0, and the viewer gets the case's whole photo
    // list.
    expect(JSON.parse(String(opened.params))).toMatchObject({ index: 1, infos: { imgs: CASE().imgs } });
  });

  it('a logged-out "我要评论" opens the login screen', async () => {
    await app.storage.save({ key: 'user', data: { logined: false, userId: '' }, expires: null });
    const { nav } = await open();
    fireEvent.click(screen.getByText('我要评论'));
    await flush();
    expect(nav.opened.map((o) => o.route.model)).toEqual(['Login']);
  });

  it('an accepted comment reloads the comments from page 1 and the case with its new count', async () => {
    await open();
    fireEvent.click(screen.getByText('我要评论'));
    await flush();
    // The server changes only after the first load, so the new count and comments can reach the
    // screen only through a reload.
    app.server.on('/case/submitEvaluate', okReply(null));
    evaluateNum = 8;
    holding(8);
    typeInto('写评论...', '修好了，谢谢');
    fireEvent.click(screen.getByText('发送'));
    await flush();
    await flush();
    expect(app.server.lastBody('/case/submitEvaluate')).toEqual({
      caseId: 7,
      evaluateContent: '修好了，谢谢',
    });
    expect(pages().map((p) => p.page)).toEqual([1, 1]);
    expect(app.server.sent('/case/detail/7')).toHaveLength(2);
    expect(screen.getByText('评论(8)')).toBeTruthy();
    // Of the 8 comments 5 are drawn, as paging has started over.
    expect(screen.getAllByText(/^评论\d$/)).toHaveLength(5);
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('a comment page that never comes frees the paging after the request time-out', async () => {
    await open();
    app.server.on('/case/evaluate/list/7', 'hang');
    await scrollToEnd();
    await scrollToEnd();
    // The second scroll finds page 2 still under way and sends nothing.
    expect(pages().map((p) => p.page)).toEqual([1, 2]);
    await flush(REQUEST_TIMEOUT_MS);
    holding(7);
    await scrollToEnd();
    // Page 2 is asked again, not page 3, because the time-out gave the page back.
    expect(pages().map((p) => p.page)).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^评论\d$/)).toHaveLength(7);
  });

  it('puts the case id into the paths as one segment', async () => {
    // Unescaped, the slashes would split the id into segments and lead to another path.
    await open({ caseId: '7/../x' });
    expect(app.server.paths()).toEqual(
      expect.arrayContaining(['/case/detail/7%2F..%2Fx', '/case/isLiked/7%2F..%2Fx']),
    );
  });
});
