/*
 * Renders the matter list and the guide page against a fake server and checks what a user sees,
 * which requests go out and which screens open. The tests share one app fixture for storage,
 * server and host toasts. Replies have to be registered before the render or press that triggers
 * the request, and a wait has to follow before anything is asserted. Login is a stored record, so
 * a test that needs a user saves it before opening the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest, wait } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { renderScreen } from '../../../test/render';
import ServiceGuideDetailPage from './ServiceGuideDetailPage';
import ServiceGuideSubPage from './ServiceGuideSubPage';

/**
 * The second office has no phone, so a page that drew a line for every field would show. The count
 * of 12 differs on purpose from the two comments served, which proves that it comes from this
 * reply and not from the length of the list.
 */
const MATTER = {
  provider: 'Velmora市公安局',
  submittedMaterial: '身份证原件',
  flow: '受理 → 审核',
  charge: '不收费',
  workTime: '周一至周五',
  organizations: [
    { orgName: '市民服务中心', orgAddress: 'Lantern路88号', orgTel: '0571-1' },
    { orgName: '派出所', orgAddress: '花园街12号' },
  ],
  attention: '请携带原件',
  evaluateNum: 12,
};
const comment = (i: number) => ({
  content: `评论${i}`,
  time: Date.now() - 60000,
  nickname: `用户${i}`,
  userImg: '',
});

const app = screenTest();

const logIn = () =>
  app.storage.save({ key: 'user', data: { logined: true, userId: '13800138000' }, expires: null });
/**
 * Found by role, so that the same words elsewhere on the page cannot be pressed by mistake.
 */
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

describe('ServiceGuideSubPage', () => {
  // Null, an empty object and a title without `parentId` all lack the category id, and without it
  // there is nothing to ask for.
  it.each([null, '{}', '{"title":"户籍办理"}'])(
    'with params %j closes at once and asks nothing',
    async (params) => {
      const { nav } = renderScreen(ServiceGuideSubPage, { params });
      await wait();
      expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
      expect(app.server.requests).toHaveLength(0);
    },
  );

  it("lists the category's matters; a row opens its guide with the grid's caller", async () => {
    app.server.on(
      '/serviceguide/list/smallcategory/301',
      okReply([
        { id: 3101, smallCategory: '户口迁入' },
        { id: 3102, smallCategory: '户口迁出' },
      ]),
    );
    const { nav } = renderScreen(ServiceGuideSubPage, {
      params: JSON.stringify({ parentId: 301, title: '户籍办理', from: 'index1' }),
    });
    await wait();
    expect(screen.getByText('户籍办理')).toBeTruthy();
    // The second row is pressed so that its own id, 3102, can be told from the first row's 3101
    // and the category's 301.
    fireEvent.click(screen.getByText('户口迁出'));
    // `params` is compared as a string, so the order of the keys counts: parentId, title, from.
    // toEqual treats an undefined `extra` like an absent one.
    expect(nav.opened).toEqual([
      {
        route: {
          model: 'ServiceGuideDetailPage',
          action: 'com.corvela.MainActivity',
          params: JSON.stringify({ parentId: 3102, title: '户口迁出', from: 'index1' }),
        },
        extra: undefined,
      },
    ]);
  });

  it('puts the category id into the path as one segment; an odd reply leaves the list empty', async () => {
    // The result is an object where the page expects an array.
    app.server.fallback({ code: 0, result: { rows: [] } });
    renderScreen(ServiceGuideSubPage, { params: JSON.stringify({ parentId: '3/../x', title: 't' }) });
    await wait();
    // Each slash becomes %2F while the dots stay as they are, so the id cannot add path segments
    // or climb out of the category path.
    expect(app.server.paths()).toEqual(['/serviceguide/list/smallcategory/3%2F..%2Fx']);
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('back runs reloadBack, then closes', async () => {
    app.server.fallback(okReply([]));
    const reloadBack = vi.fn();
    const { nav } = renderScreen(ServiceGuideSubPage, {
      params: '{"parentId":304,"title":"交通出行"}',
      reloadBack,
    });
    await wait();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalled();
    expect(nav.calls.at(-1)?.op).toBe('finish');
  });
});

describe('ServiceGuideDetailPage', () => {
  async function open(
    reply: unknown = okReply(MATTER),
    params: Record<string, unknown> = { parentId: 33, title: '户口迁入' },
  ) {
    // Both replies are fixed to id 33, so params passed by a test must keep that `parentId` to
    // reach them.
    app.server.on('/serviceguide/detail/33', reply);
    app.server.on('/serviceguide/evaluate/list/33', okReply([comment(1), comment(2)]));
    const utils = renderScreen(ServiceGuideDetailPage, { params: JSON.stringify(params) });
    await wait();
    return utils;
  }

  it('before the reply every tab shows its titles and the note reads "以下信息由提供"', async () => {
    // The detail reply never arrives, so the provider's name is missing from the middle of the
    // note and the fixed titles stand alone.
    await open('hang');
    expect(screen.getByText('以下信息由提供')).toBeTruthy();
    expect(screen.getByText('提交材料')).toBeTruthy();
    expect(screen.getByText('评论')).toBeTruthy();
    tab('办理机构');
    expect(screen.getByText('联系信息')).toBeTruthy();
  });

  it('shows the three tabs of the matter, the count, and the offices with only their lines', async () => {
    await open();
    expect(screen.getByText('以下信息由Velmora市公安局提供')).toBeTruthy();
    expect(screen.getByText('身份证原件')).toBeTruthy();
    expect(screen.getByText('评论（12）')).toBeTruthy();
    expect(screen.getByText('评论1')).toBeTruthy();
    fireEvent.click(screen.getByText('立即预约'));
    expect(app.host.toasts).toContain('即将上线，敬请期待！');
    tab('办理机构');
    expect(screen.getByText('周一至周五')).toBeTruthy();
    expect(screen.getByText('0571-1')).toBeTruthy();
    expect(screen.getByText('花园街12号')).toBeTruthy();
    // The comments belong to the first tab and must be gone once another one is open.
    expect(screen.queryByText('评论1')).toBeNull();
    tab('注意事项');
    expect(screen.getByText('请携带原件')).toBeTruthy();
  });

  it.each([
    ['a count of 0', okReply({ ...MATTER, evaluateNum: 0 })],
    ['a reply without result', { code: 0, msg: '' }],
    ['a failure', { code: 500, msg: '错误' }],
  ])('%s shows "评论" without a count', async (_what, reply) => {
    await open(reply);
    // getByText matches the whole text, so "评论（0）" would fail here, and the button "我要评论" is not
    // mistaken for the heading. The two comments are still served, so a count taken from the list
    // would fail too.
    expect(screen.getByText('评论')).toBeTruthy();
  });

  it.each([
    [{ parentId: 33, from: 'index1' }, '/appConfigure/homePage/getAdvertising/33'],
    [{ parentId: 33 }, '/serviceguide/getAdvertising/33'],
  ])('params %j ask the advert at %s', async (params, path) => {
    await open(okReply(MATTER), params);
    // The page sends other requests as well, hence the filter. The exact list also proves that
    // just one advert is asked for, from the path chosen by `from`.
    expect(app.server.paths().filter((p) => p.includes('getAdvertising'))).toEqual([path]);
  });

  it('logged out, "我要评论" opens the login and the bar stays closed', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('我要评论'));
    await wait();
    expect(nav.opened.map((o) => o.route.model)).toEqual(['Login']);
    // The send button exists only while the comment bar is open, so its absence shows that the bar
    // is closed.
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('the bar survives a tab switch; sending closes it and tab 1 loads page 1 again; the count stays', async () => {
    await logIn();
    await open();
    fireEvent.click(screen.getByText('我要评论'));
    await wait();
    expect(screen.getByText('发送')).toBeTruthy();
    tab('办理机构');
    expect(screen.getByText('发送')).toBeTruthy();
    app.server.on('/serviceguide/submitEvaluate', okReply(null));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '办得很快' } });
    fireEvent.click(screen.getByText('发送'));
    await wait();
    // The id was passed as the number 33 but is sent as a string.
    expect(app.server.lastBody('/serviceguide/submitEvaluate')).toEqual({
      guideId: '33',
      evaluateContent: '办得很快',
    });
    expect(app.host.toasts).toContain('提交成功！');
    expect(screen.queryByText('发送')).toBeNull();
    // Counted after sending and before the switch back, so the one extra request below can only
    // come from returning to the first tab.
    const asked = app.server.sent('/serviceguide/evaluate/list/33').length;
    tab('指南信息');
    await wait();
    expect(app.server.sent('/serviceguide/evaluate/list/33')).toHaveLength(asked + 1);
    expect(app.server.lastBody('/serviceguide/evaluate/list/33').page).toBe(1);
    // Still the 12 of the detail reply: posting a comment does not add to it.
    expect(screen.getByText('评论（12）')).toBeTruthy();
  });

  it('a touch on the content closes the bar', async () => {
    await logIn();
    await open();
    fireEvent.click(screen.getByText('我要评论'));
    await wait();
    const content = screen.getByText('身份证原件');
    // `buttons: 1` marks the primary button as held; a simulated mouseDown would otherwise report
    // 0, meaning no button.
    fireEvent.mouseDown(content, { buttons: 1 });
    fireEvent.mouseUp(content);
    await wait();
    expect(screen.queryByText('发送')).toBeNull();
  });

  it('"not logged in" for the detail is the request layer\'s "请先登录"; the page stays empty', async () => {
    await open({ code: 1002, msg: '用户未登录' });
    // The toast is the app's own wording, not the message in the reply. The page then looks as it
    // does before any reply.
    expect(app.host.toasts).toContain('请先登录');
    expect(screen.getByText('以下信息由提供')).toBeTruthy();
  });
});
