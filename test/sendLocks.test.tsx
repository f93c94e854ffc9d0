// The buttons that send: three quick taps while the server is slow send one request, and the
// button is free again after the reply, a failure, the time-out and "not logged in", also when
// these end an earlier step of a chain (the session before an upload, the key before a login).
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '../App/modules/frame/globals';
import { REQUEST_TIMEOUT_MS } from '../App/modules/frame/request';
import FeedbackPage from '../App/modules/account/FeedbackPage';
import Login from '../App/modules/account/Login';
import SetName from '../App/modules/account/SetName';
import SignUp from '../App/modules/account/SignUp';
import SignUp2 from '../App/modules/account/SignUp2';
import BlueSkyReport from '../App/modules/complaints/BlueSkyReport';
import Tavisa from '../App/modules/complaints/Tavisa';
import TopicDetail from '../App/modules/home/TopicDetail';
import CommentsInput from '../App/modules/ui/CommentsInput';
import type { FakeHost } from './fakeHost';
import { okReply } from './fakeServer';
import type { FakeReply, FakeServer } from './fakeServer';
import { publicKeyBase64 } from '../devserver/rsa';
import { renderScreen, typeInto } from './render';
import { pictureAnswer, tapSlot } from './reportForms';
import { screenTest } from './screenTest';

/**
 * Both are replaced for each test by the `setUp` handed to screenTest further down. The case
 * tables are built once, when the module loads, so they may read these two only inside their
 * functions.
 */
let host: FakeHost;
let server: FakeServer;

/** Lets replies, the store and the password cipher run, with or without fake timers. */
async function settle(): Promise<void> {
  // One call moves a fake clock on by 25 × 2 = 50 ms, which adds to any time a test advances by
  // itself.
  for (let i = 0; i < 25; i++) {
    await act(async () => {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(2);
      // `setImmediate` is not in the tests' `toFake` lists, so this turn is real even under fake
      // timers and lets work outside the timers finish.
      await new Promise((r) => setImmediate(r));
    });
  }
}

/** Settles until the condition holds (the cipher of the login takes a few turns). */
async function until(cond: () => boolean): Promise<void> {
  // Gives up silently after 40 rounds (2,000 ms on a fake clock); the expectation that follows
  // each call is what reports a condition that never came true.
  for (let i = 0; i < 40 && !cond(); i++) await settle();
}

type Case = {
  /** the path of the request the button sends */
  path: string;
  /**
   * Draws the screen and fills it in until one tap is enough to send. It runs before the tests
   * switch to fake timers.
   */
  open: () => Promise<void>;
  tap: () => void;
};

const CASES: [string, Case][] = [
  [
    'login "登录"',
    {
      path: '/security/login',
      open: async () => {
        renderScreen(Login);
        typeInto('请输入手机号码', '13800138000');
        typeInto('请输入6-20位数字与字母组合密码', 'abc12345');
      },
      // The word is looked up with getAllByText because a single lookup throws when several
      // elements match; the last match is the one tapped.
      tap: () => fireEvent.click(screen.getAllByText('登录').at(-1)!),
    },
  ],
  [
    'registration "下一步"',
    {
      path: '/common/sendSms/13900001111/1',
      open: async () => {
        renderScreen(SignUp);
        // This number is also part of the case's `path`, so the two have to be changed together.
        typeInto('请输入手机号码', '13900001111');
        typeInto('请设置6-20位数字与字母组合密码', 'abc12345');
      },
      tap: () => fireEvent.click(screen.getByText('下一步')),
    },
  ],
  [
    'registration code "确定"',
    {
      path: '/security/register',
      open: async () => {
        renderScreen(SignUp2, {
          params: JSON.stringify({ userId: '13900001111', passWord: 'c', inviteCode: '' }),
        });
        typeInto('请输入验证码', '123456');
      },
      tap: () => fireEvent.click(screen.getByText('确定')),
    },
  ],
  [
    'nickname "确定"',
    {
      path: '/user/resetnickname',
      open: async () => {
        renderScreen(SetName);
        typeInto('请输入昵称', '小北');
      },
      tap: () => fireEvent.click(screen.getByText('确定')),
    },
  ],
  [
    'notice comment "发送"',
    {
      path: '/notice/submitEvaluate',
      open: async () => {
        render(<CommentsInput type="notice" id={1} />);
        typeInto('写评论...', '好');
      },
      // `exact: false` also finds the word as part of a longer text.
      tap: () => fireEvent.click(screen.getByText('发送', { exact: false })),
    },
  ],
  [
    'topic comment "发送"',
    {
      path: '/topic/save_comment',
      open: async () => {
        // The user is saved before the screen is drawn, so the screen finds a logged-in user from
        // its first read of the store.
        await G.storage!.save({ key: 'user', data: { logined: true, userId: '13800138000' } });
        renderScreen(TopicDetail, { params: JSON.stringify({ id: 7, content: '' }) });
        // The tap below needs the drawn topic; its reply is the one registered for id 7 in
        // `beforeEach`.
        await settle();
        fireEvent.click(screen.getByText('我要评论'));
        typeInto('写评论...', '我的看法');
      },
      tap: () => fireEvent.click(screen.getByText('发送')),
    },
  ],
  [
    'feedback "提交"',
    {
      path: '/user/submitSuggest',
      open: async () => {
        renderScreen(FeedbackPage);
        typeInto('请描述你使用中遇到的问题，或相关意见或建议。', '希望更快');
      },
      tap: () => fireEvent.click(screen.getByText('提交')),
    },
  ],
];

// How the first request ends, and what frees the button for the next tap.
const ENDINGS: [string, FakeReply, number][] = [
  ['a reply', { code: 1, msg: '稍后再试', result: null }, 0],
  ['a failure', new Error('network down'), 0],
  ['the time-out', 'hang', REQUEST_TIMEOUT_MS + 100],
  ['"not logged in"', { code: 1002, msg: '未登录', result: null }, 0],
];

/**
 * The clock starts out real and each test fakes it when needed; screenTest's own `afterEach` puts
 * the real timers back for the next test.
 */
const app = screenTest((t) => ({ host, server } = t), { realTimers: true });
// Registered after screenTest's hook, so `server` is already the current test's when these replies
// are added.
beforeEach(() => {
  localStorage.clear();
  server
    .on('/user/getSession', okReply('S1'))
    .on('/security/getPublicKey', okReply(publicKeyBase64()))
    .on('/user/mySuggestTotal', okReply({ SuggestTotal: 0 }))
    .on(
      '/topic/query_topic_detail/7',
      okReply({ data: { id: 7, title: 't', comments: [], hotComments: [], newComments: [] } }),
    )
    .on('/topic/query_mask_words', okReply({ data: { need_certified: 0 } }))
    .on('/user/info', okReply({ realNameState: 3 }));
});

describe.each(CASES)('%s', (_name, c) => {
  it('three quick taps while the server is slow send one request', async () => {
    await c.open();
    let answer: (r: unknown) => void = () => {};
    // The promise stays open until `answer` is called, which keeps the request on its way while
    // the other taps land.
    server.on(c.path, () => new Promise((r) => (answer = r)));
    c.tap();
    // The tapped request may follow an earlier one, as the login follows the key, so the further
    // taps wait until it has really gone out.
    await until(() => server.sent(c.path).length > 0);
    c.tap();
    c.tap();
    await settle();
    expect(server.sent(c.path)).toHaveLength(1);
    answer(okReply({ status: 1 }));
    await settle();
  });

  it.each(ENDINGS)('is free again after %s', async (_end, reply, wait) => {
    await c.open();
    // Faked after `open` but before the tap, so that a time-out started by the tap runs on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    server.on(c.path, reply);
    c.tap();
    await until(() => server.sent(c.path).length > 0);
    await settle();
    expect(server.sent(c.path)).toHaveLength(1);
    if (wait) await act(async () => void (await vi.advanceTimersByTimeAsync(wait)));
    // Replaces the first ending, which may be "hang", with a prompt reply for the second tap.
    // `sent` counts both attempts, hence the 2 below.
    server.on(c.path, { code: 1, msg: '稍后再试', result: null });
    c.tap();
    await until(() => server.sent(c.path).length > 1);
    expect(server.sent(c.path)).toHaveLength(2);
  });
});

// ---- a chain of requests: a failed step before the last one frees the button at once ----

type ChainCase = {
  /** the step before the last request that is made to fail */
  step: string;
  open: () => Promise<void>;
  tap: () => Promise<void>;
  /** how many times the chain's last step went out (a request or the host's upload) */
  sent: () => number;
};

const uploads = () => host.callsOf('ProviderModule', 'sendRequest').length;

/** A report form's "确认提交", then "已确认" in its dialog. */
async function confirmReport(): Promise<void> {
  fireEvent.click(screen.getByText('确认提交'));
  // The dialog has to be drawn before its button can be found.
  await settle();
  fireEvent.click(screen.getByText('已确认'));
}

/**
 * Taken by position: the login must stay first in CASES and the registration second.
 */
const LOGIN = CASES[0][1];
const SIGN_UP = CASES[1][1];

const CHAINS: [string, ChainCase][] = [
  [
    'hotline report "已确认"',
    {
      step: '/user/getSession',
      open: async () => {
        // The replies are in place before the form is drawn; the area and category picked below
        // are names out of them.
        server
          .on('/case/createCaseInit', okReply({ name: '林小北', phone: '13800138000' }))
          .on('/data/areas', okReply({ '2': '东区' }))
          .on('/bluePlan/getBluePlanType', okReply({ data: [{ codevalue: '2', codename: '水污染' }] }));
        renderScreen(BlueSkyReport, { params: '{}' });
        await settle();
        typeInto('请填写详细地址', '河路1号');
        typeInto('请输入详细描述', '河面有油污');
        // For each row, the first click opens the choices and the second picks one, for example
        // "所在区域" and then "东区".
        for (const [row, value] of [
          ['所在区域', '东区'],
          ['问题分类', '水污染'],
        ]) {
          fireEvent.click(screen.getByLabelText(row));
          fireEvent.click(screen.getByText(value));
        }
        await tapSlot(app, screen.getAllByLabelText('证据照片')[0], pictureAnswer(0, 'e'));
      },
      tap: confirmReport,
      sent: uploads,
    },
  ],
  [
    'district report "已确认"',
    {
      step: '/user/getSession',
      open: async () => {
        server
          .on('/tavisa/getEventClass', okReply([{ nodeId: 11, nodeName: '市容环境' }]))
          .on('/tavisa/createTavisaInit', okReply({ name: '林小北', phone: '13800138000' }));
        renderScreen(Tavisa, { params: null });
        await settle();
        fireEvent.click(screen.getByLabelText('分类'));
        fireEvent.click(screen.getByText('市容环境'));
        typeInto('请输入详细描述', '路灯不亮');
      },
      tap: confirmReport,
      sent: uploads,
    },
  ],
  [
    'login "登录"',
    {
      step: '/security/getPublicKey',
      open: LOGIN.open,
      tap: async () => LOGIN.tap(),
      sent: () => server.sent(LOGIN.path).length,
    },
  ],
  [
    'registration "下一步"',
    {
      step: '/security/getPublicKey',
      open: SIGN_UP.open,
      tap: async () => SIGN_UP.tap(),
      sent: () => server.sent(SIGN_UP.path).length,
    },
  ],
];

// How the step ends, the wait for that end, and the request layer's own word for it.
const STEP_ENDINGS: [string, FakeReply, number, string][] = [
  ['a failure', new Error('network down'), 0, '网络异常，请重新设置'],
  ['the time-out', 'hang', REQUEST_TIMEOUT_MS, '连接超时'],
  ['"not logged in"', { code: 1002, msg: '未登录', result: null }, 0, '请先登录'],
];
const KEY_ENDINGS: [string, FakeReply, number, string][] = [
  ...STEP_ENDINGS,
  ['an empty key', okReply(''), 0, '网络异常，请重新设置'],
];

describe.each(CHAINS)('%s', (_name, c) => {
  // The two report chains run three endings each and the two key chains four, 14 tests in all.
  const endings = c.step === '/security/getPublicKey' ? KEY_ENDINGS : STEP_ENDINGS;
  it.each(endings)(
    'after %s of an earlier step the next tap sends at once, and nothing speaks up later',
    async (_end, reply, wait, said) => {
      await c.open();
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
      const normal = c.step === '/user/getSession' ? okReply('S2') : okReply(publicKeyBase64());
      // Only the step under test is overridden; the other replies stay as `beforeEach` set them.
      server.on(c.step, reply);
      await c.tap();
      await until(() => server.sent(c.step).some((r) => r.method === 'POST'));
      await settle();
      // The bare time-out is long enough here, since the settle above has already moved the clock
      // 50 ms past the moment the request was seen.
      if (wait) await act(async () => void (await vi.advanceTimersByTimeAsync(wait)));
      await settle();
      expect(host.toasts.at(-1)).toBe(said);
      // The chain must stop at the failed step, so its last request or upload has not gone out.
      expect(c.sent()).toBe(0);

      server.on(c.step, normal);
      await c.tap();
      await until(() => c.sent() > 0);
      // Exactly one, because the first attempt never got this far.
      expect(c.sent()).toBe(1);
      // nothing of the first attempt speaks up later
      const toasts = host.toasts.length;
      // Runs past the full time-out, so a timer left over from the first attempt would fire within
      // this stretch.
      await act(async () => void (await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 5000)));
      // Only toasts added since the count are checked, because the time-out ending has already
      // shown this text once.
      expect(host.toasts.slice(toasts)).not.toContain('连接超时');
    },
  );
});
