/*
 * Drives the activity detail screen and its sign-up form through the rendered text, with a fake
 * server and a fake host in place of the real ones. The rules for refusing, dates, areas and beans
 * are also checked directly with tables of inputs. The rendered tests share one app object: a test
 * sets its replies and host values on it first, then opens the screen, acts, waits, and reads back
 * the requests, toasts or opened routes. Replies have to be in place before the step that asks for
 * them, because the screen requests its detail as soon as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { okReply } from '../../../test/fakeServer';
import { screenTest, wait, logIn } from '../../../test/screenTest';
import { renderScreen, typeInto } from '../../../test/render';
import VolunteerInfoPage, { refusalOf, timeSpan } from './VolunteerInfoPage';
import VolunteerRegister from './VolunteerRegister';
import { areaOf, beans } from './volunteerSignUp';

/**
 * Months count from zero, so 11 is December and 0 is January. The pair crosses a year's end, and
 * both are local times, matching the plain dates expected below.
 */
const DAY1 = new Date(2026, 11, 20, 9).getTime();
const DAY2 = new Date(2027, 0, 5, 9).getTime();
/**
 * An activity open for sign-up: 3 of 10 places taken and 5 days left, so refusalOf gives ''. Tests
 * that need a refusal spread one change over it.
 */
const DETAIL = {
  id: 1002,
  content: '清洁社区',
  volunteerSkill: '年满18周岁',
  releaseTime: DAY1,
  endTime: DAY2,
  address: 'Lantern路10号',
  awardFuDou: 12,
  punishFuDou: 5,
  evaluateNum: 2,
  isEntered: false,
  volunteerPassNum: 3,
  volunteerPredictNum: 10,
  volunteerEndLeftDay: 5,
};

/**
 * Default replies for the requests most tests do not care about: no comments, and a user record
 * that fills in the form.
 */
const app = screenTest(() => {
  app.server.on('/notice/evaluate/1002', okReply([]));
  app.server.on('/volunteer/init/', okReply({ phone: '13800138000', name: '林小北' }));
});

/**
 * Sets the detail reply before rendering, then waits, so the caller gets a screen whose detail has
 * been answered. The reloadBack spy is returned with the render helpers.
 */
async function open(
  detail: unknown = okReply(DETAIL),
  params = '{"type":"zm","id":1002,"clickable":"true"}',
) {
  app.server.on('/notice/detail/1002', detail);
  const reloadBack = vi.fn();
  const utils = renderScreen(VolunteerInfoPage, { params, reloadBack });
  await wait();
  return { ...utils, reloadBack };
}

/**
 * Logging in comes first, since the sign-up button sends a logged-out user to the login screen
 * instead of showing the form.
 */
async function openForm() {
  await logIn();
  const utils = await open();
  fireEvent.click(screen.getByText('我要报名'));
  await wait();
  return utils;
}

describe('sign-up gate', () => {
  // The first row is both entered and full and must report the entry, which fixes the order of the
  // rules. The fourth has no quota, so fullness cannot be judged and sign-up stays open, as it
  // does for an empty detail.
  it.each([
    [{ isEntered: true, volunteerPassNum: 10, volunteerPredictNum: 10 }, '已经报名过，请勿重复报名!'],
    [{ volunteerPassNum: 3, volunteerPredictNum: 10, volunteerEndLeftDay: 0 }, '报名截止！'],
    [{ volunteerPassNum: 10, volunteerPredictNum: 10, volunteerEndLeftDay: 5 }, '报名人数已满，不能报名！'],
    [{ volunteerPassNum: 10, volunteerEndLeftDay: 5 }, ''],
    [{ volunteerEndLeftDay: -1 }, '报名截止！'],
    [{}, ''],
  ])('%j → %j', (detail, refusal) => {
    expect(refusalOf(detail)).toBe(refusal);
  });

  // An object is not accepted as a time at all, while 'x' is tried as a date and must come out
  // empty. A missing end leaves the start alone, without 至.
  it.each([
    [DAY1, DAY2, '2026-12-20至2027-01-05'],
    [DAY1, undefined, '2026-12-20'],
    [undefined, undefined, ''],
    [{}, 'x', ''],
  ])('time %j, %j → %j', (a, b, shown) => {
    expect(timeSpan(a, b)).toBe(shown);
  });
});

describe('VolunteerInfoPage', () => {
  it('asks the detail once by its id and shows the four boxes and the comment count', async () => {
    await open();
    // Filtering by the prefix also catches a second detail request under another id.
    expect(app.server.paths().filter((p) => p.startsWith('/notice/detail'))).toEqual(['/notice/detail/1002']);
    expect(screen.getByText('志愿活动详情')).toBeTruthy();
    for (const t of [
      '活动介绍',
      '清洁社区',
      '招募要求',
      '年满18周岁',
      '活动时间',
      '活动地点',
      'Lantern路10号',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByText('2026-12-20至2027-01-05')).toBeTruthy();
    expect(screen.getByText('评论（2）')).toBeTruthy();
    expect(app.server.sent('/notice/evaluate/1002')).toHaveLength(1);
  });

  // Slashes in the id must become %2F; left as they are, they would split the path and the dots
  // could lead to another one. The screen is rendered directly because open() sets its reply for
  // 1002.
  it('encodes the id as one path segment', async () => {
    app.server.on('/notice/detail/1%2F..%2Fx', okReply(DETAIL));
    renderScreen(VolunteerInfoPage, { params: '{"id":"1/../x"}' });
    await wait();
    expect(app.server.paths()).toContain('/notice/detail/1%2F..%2Fx');
  });

  it.each([
    [{ ...DETAIL, isEntered: true }, '已经报名过，请勿重复报名!'],
    [{ ...DETAIL, volunteerEndLeftDay: 0 }, '报名截止！'],
    [{ ...DETAIL, volunteerPassNum: 10 }, '报名人数已满，不能报名！'],
  ])('a refused button shows its text as a long toast and opens nothing', async (detail, refusal) => {
    // Logged in, so the empty list of opened routes comes from the refusal and not from a missing
    // login.
    await logIn();
    const { nav } = await open(okReply(detail));
    fireEvent.click(screen.getByText('我要报名'));
    await wait();
    expect(app.host.toasts).toEqual([refusal]);
    expect(nav.opened).toEqual([]);
    expect(screen.queryByText('志愿者报名')).toBeNull();
  });

  // There is no logIn() here. The form is shown only from the success callback of the online
  // check, so the detail stays in place under the opened login route.
  it('a logged-out user gets the login screen and stays on the detail', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('我要报名'));
    await wait();
    expect(nav.opened.map((o) => o.route)).toEqual([
      { model: 'Login', action: 'com.corvela.MainActivity', params: '{"backBtn":true}' },
    ]);
    expect(screen.getByText('志愿活动详情')).toBeTruthy();
  });

  it('the button does nothing before the detail came; a detail without result leaves it enabled', async () => {
    await logIn();
    // A null result leaves the page's detail null, and a tap then returns before any toast or
    // login check. The comment heading carries no number, as the count is still 0.
    await open({ code: 0, result: null });
    expect(screen.getByText('评论')).toBeTruthy();
    fireEvent.click(screen.getByText('我要报名'));
    await wait();
    expect(screen.queryByText('志愿者报名')).toBeNull();
    expect(app.host.toasts).toEqual([]);
  });

  // The page passes its whole props to closeScreen, which is how reloadBack gets called before the
  // finish.
  it('back calls reloadBack and closes', async () => {
    const { nav, reloadBack } = await open();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });

  it('我要评论 opens the bar for a logged-in user; a sent comment reloads the list, the count stays', async () => {
    await logIn();
    await open();
    fireEvent.click(screen.getByText('我要评论'));
    await wait();
    typeInto('写评论...', '我也去');
    // Set before the tap on 发送, which sends the comment at once.
    app.server.on('/notice/submitEvaluate', okReply(null));
    fireEvent.click(screen.getByText('发送', { exact: false }));
    await wait();
    // The id is a string here though the route gave a number, because the page turns it into text
    // for the comment bar.
    expect(app.server.lastBody('/notice/submitEvaluate')).toEqual({ noticeId: '1002', content: '我也去' });
    expect(screen.queryByPlaceholderText('写评论...')).toBeNull();
    // One request from mounting the list and one after the comment was posted. The heading still
    // says 2, since that number is taken from the detail and the detail is not asked again.
    expect(app.server.sent('/notice/evaluate/1002')).toHaveLength(2);
    expect(screen.getByText('评论（2）')).toBeTruthy();
  });
});

describe('sign-up form', () => {
  it('a user record that comes late as a list leaves what the user typed', async () => {
    let answer: (reply: unknown) => void = () => {};
    // The reply is a promise left pending; calling answer later settles it, which lets the test
    // type before the user record arrives.
    app.server.on('/volunteer/init/', () => new Promise((done) => (answer = done)));
    await openForm();
    typeInto('请输入姓名', '王小南');
    typeInto('请输入联系方式', '13900139000');
    // The record comes wrapped in a list here, while the default reply is a plain object. act lets
    // React apply the resulting updates before the checks.
    await act(async () => answer(okReply([{ phone: '13800138000', name: '林小北' }])));
    await wait();
    expect(app.server.sent('/volunteer/init/')).toHaveLength(1);
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('王小南');
    expect((screen.getByPlaceholderText('请输入联系方式') as HTMLInputElement).value).toBe('13900139000');
  });

  it('starts with the user, the note on beans and the counter; back brings the detail again', async () => {
    await openForm();
    expect(screen.getByText('志愿者报名')).toBeTruthy();
    expect((screen.getByPlaceholderText('请输入联系方式') as HTMLInputElement).value).toBe('13800138000');
    expect((screen.getByPlaceholderText('请输入姓名') as HTMLInputElement).value).toBe('林小北');
    expect(screen.getByText('12个')).toBeTruthy();
    expect(screen.getByText('5个')).toBeTruthy();
    expect(screen.getByText('还可以输入100字')).toBeTruthy();
    // 30 characters typed out of 100 leave 70.
    typeInto('我的擅长的事情或者参与活动的目的', 'a'.repeat(30));
    expect(screen.getByText('还可以输入70字')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByText('志愿活动详情')).toBeTruthy();
  });

  // Each row spoils one field, apart from the one with neither area nor remark: it expects the
  // area message, so the area is checked first. 1381234567 has ten digits; 12812345678 has eleven
  // and must still fail.
  it.each([
    [{ name: '' }, '姓名不能为空'],
    [{ phone: '' }, '手机号码不能为空'],
    [{ phone: '1381234567' }, '手机号码格式有误'],
    [{ phone: '12812345678' }, '手机号码格式有误'],
    [{ area: false, remark: '' }, '常在区域不能为空'],
    [{ remark: '' }, '描述不能为空'],
  ])('%j fails with %s and sends nothing', async (change, fault) => {
    const c = change as { name?: string; phone?: string; area?: boolean; remark?: string };
    // The location is emptied before the form opens, so no district gets filled in.
    if (c.area === false) app.host.location = {};
    await openForm();
    // Compared with undefined because an empty string is a real change here: it clears the value
    // the user record filled in.
    if (c.name !== undefined) typeInto('请输入姓名', c.name);
    if (c.phone !== undefined) typeInto('请输入联系方式', c.phone);
    typeInto('我的擅长的事情或者参与活动的目的', c.remark ?? '周末有空');
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    expect(app.host.toasts).toEqual([fault]);
    expect(app.server.sent('/volunteer/apply')).toHaveLength(0);
  });

  // No area in the form matches an entry of the list, so areaOf gives -1. The last tap shows that
  // the page refuses a second sign-up by itself after a success, with the same text the detail
  // would give.
  it('a sign-up: the body, then the detail with the button refused and the dialog', async () => {
    app.server.on('/volunteer/apply', okReply(null));
    await openForm();
    typeInto('我的擅长的事情或者参与活动的目的', '周末有空');
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    expect(app.server.lastBody('/volunteer/apply')).toEqual({
      noticeId: '1002',
      selfRemark: '周末有空',
      name: '林小北',
      phone: '13800138000',
      area: -1,
    });
    expect(screen.getByText('提交成功，我们会尽快对您的情况进行审核')).toBeTruthy();
    expect(app.host.loading).toBe(false);
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(screen.getByText('我要报名'));
    await wait();
    expect(app.host.toasts).toEqual(['已经报名过，请勿重复报名!']);
  });

  // The code counts the same as a number and as a string. The form closes and the dialog shows the
  // server's msg, but the button stays on, so a second tap opens the form again.
  it.each([4302, '4302'])('a refusal %j shows its msg and leaves the button enabled', async (code) => {
    app.server.on('/volunteer/apply', { code, msg: '报名人数已满' });
    await openForm();
    typeInto('我的擅长的事情或者参与活动的目的', '周末有空');
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    expect(screen.getByText('报名人数已满')).toBeTruthy();
    fireEvent.click(screen.getByText('我知道了'));
    fireEvent.click(screen.getByText('我要报名'));
    await wait();
    expect(screen.getByText('志愿者报名')).toBeTruthy();
  });

  // With these codes the form hands nothing back to the page, so it stays open and keeps the typed
  // remark.
  it.each([1002, 7])('a reply %j changes nothing: the form stays, no toast', async (code) => {
    app.server.on('/volunteer/apply', { code, msg: '不行' });
    await openForm();
    typeInto('我的擅长的事情或者参与活动的目的', '周末有空');
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    expect(screen.getByText('志愿者报名')).toBeTruthy();
    expect(app.host.toasts).toEqual([]);
    expect((screen.getByPlaceholderText('我的擅长的事情或者参与活动的目的') as HTMLInputElement).value).toBe(
      '周末有空',
    );
  });

  it('taps while the sign-up is out send it once', async () => {
    // The request never finishes, so the second tap falls while the first is still out and must be
    // dropped by the form.
    app.server.on('/volunteer/apply', 'hang');
    await openForm();
    typeInto('我的擅长的事情或者参与活动的目的', '周末有空');
    fireEvent.click(screen.getByText('确认报名'));
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    expect(app.server.sent('/volunteer/apply')).toHaveLength(1);
  });

  // Rendered without an owner page or a navigator: the result cannot go to the page's dialog and
  // becomes a toast, and back goes through the host module.
  it('on its own it closes by the tab host and shows the reply as a short toast', async () => {
    app.server.on('/volunteer/apply', okReply(null));
    render(<VolunteerRegister id={9} />);
    await wait();
    typeInto('我的擅长的事情或者参与活动的目的', '周末有空');
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    expect(app.host.toasts).toEqual(['提交成功，我们会尽快对您的情况进行审核']);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(app.host.callsOf('ProviderModule', 'commonSwitch')).toEqual([
      [{ model: 'NavBar', action: 'com.corvela.MainActivity', params: null }, 'true'],
    ]);
  });
});

describe('sign-up area', () => {
  // Fills in the remark, which the form requires, and returns the area of the last body sent.
  const send = async () => {
    typeInto('我的擅长的事情或者参与活动的目的', '周末有空');
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    return app.server.lastBody('/volunteer/apply')?.area;
  };
  // Replaces only the address and keeps the other values of the host's location.
  const located = (district: string) => ({ ...app.host.location, mAddr: { district, address: '' } });

  // 南区 is the name under key 7, so '7' is sent; 中区 is in no entry and gives -1. The ids are object
  // keys, hence strings.
  it.each([
    ['南区', { '3': '北区', '7': '南区' }, '7'],
    ['中区', { '3': '北区', '7': '南区' }, -1],
  ])('located %s with the areas %j sends %j without a pick', async (district, areas, sent) => {
    app.host.location = located(district);
    app.server.on('/data/areas', okReply(areas));
    await openForm();
    expect(screen.getByText(district)).toBeTruthy();
    expect(await send()).toBe(sent);
  });

  it('a picked area sends its id; a location that answers later sends the located one', async () => {
    app.host.location = located('南区');
    // Holds back the host's answer, so the form opens without a district and shows 请选择区域 until
    // app.host.answer is called.
    app.host.auto.getInfoFromNative = false;
    app.server.on('/data/areas', okReply({ '3': '北区', '7': '南区' }));
    // a reply that changes nothing keeps the form open
    app.server.on('/volunteer/apply', { code: 7 });
    await openForm();
    fireEvent.click(screen.getByText('请选择区域'));
    expect(screen.getByText('区域选择')).toBeTruthy();
    fireEvent.click(screen.getByText('北区'));
    expect(screen.getByText('志愿者报名')).toBeTruthy();
    expect(await send()).toBe('3');
    // The late location replaces the earlier pick: the form shows 南区 and the next send carries '7'
    // instead of '3'.
    app.host.answer('ProviderModule', 'getInfoFromNative', {
      KALDORE_LOCATION_INFO: JSON.stringify(located('南区')),
    });
    await wait();
    expect(screen.getByText('南区')).toBeTruthy();
    fireEvent.click(screen.getByText('确认报名'));
    await wait();
    expect(app.server.lastBody('/volunteer/apply').area).toBe('7');
  });

  // The open picker keeps the areas it had on opening, so the late reply shows only after going
  // back and opening it again.
  it('the picker opened before the areas came lists nothing; opened again after, it lists them', async () => {
    let answer: (v: unknown) => void = () => {};
    app.server.on('/data/areas', () => new Promise((r) => (answer = r)));
    await openForm();
    fireEvent.click(screen.getByText('Ashmere区'));
    expect(screen.getByText('区域选择')).toBeTruthy();
    expect(screen.queryByText('北区')).toBeNull();
    await act(async () => answer(okReply({ '3': '北区' })));
    await wait();
    expect(screen.queryByText('北区')).toBeNull();
    fireEvent.click(screen.getByLabelText('返回'));
    fireEvent.click(screen.getByText('Ashmere区'));
    expect(screen.getByText('北区')).toBeTruthy();
  });
});

describe('form helpers', () => {
  // areaOf takes entries with an id and an addr, whereas the replies for /data/areas above are
  // objects keyed by id.
  const list = [
    { id: '3', addr: '北区' },
    { id: '7', addr: '南区' },
  ];
  // In the last row a pick of '3' wins, although the located 南区 would give '7'.
  it.each([
    ['南区', null, '7'],
    ['西区', null, -1],
    ['南区', '3', '3'],
  ])('area %j, picked %j → %j', (area, picked, sent) => {
    expect(areaOf(area, picked, list)).toBe(sent);
  });
  // Anything that is not a usable number shows as 0个, while a numeric string is accepted.
  it.each([
    [undefined, '0个'],
    [0, '0个'],
    [{}, '0个'],
    ['8', '8个'],
  ])('beans %j → %s', (v, shown) => {
    expect(beans(v)).toBe(shown);
  });
});
