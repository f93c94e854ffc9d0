// The home tab, the city tab and a topic draw nothing raw when the texts inside the nested
// lists of a reply come as objects.
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { installMemoryStore } from '../../../test/seedStore';
import { fakeNav, flush, renderScreen } from '../../../test/render';
import Index1 from './Index1';
import Index3 from './Index3';
import TopicDetail from './TopicDetail';

/**
 * Filled in by the `screenTest` callback further down, so hooks and cases may read it only while
 * they run, not while the table of cases is being built.
 */
let server: FakeServer;

/**
 * An object inside an object, so taking one level off still gives no text. React throws when a
 * plain object is drawn as a child, and turned into a string it reads "[object Object]", which the
 * last check of each case looks for.
 */
const ODD = { v: { w: 1 } };

/** The value with every text in it, however deep, replaced by an object; numbers stay. */
function oddTexts(value: unknown): unknown {
  // Only values pass through here, keys stay: `{ id: 12, nickname: '张三' }` becomes `{ id: 12,
  // nickname: { v: { w: 1 } } }`.
  if (typeof value === 'string') return ODD;
  if (Array.isArray(value)) return value.map(oddTexts);
  // `typeof null` is 'object' too and `Object.entries(null)` throws, so the truth check lets null
  // fall through unchanged.
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, oddTexts(v)]));
  return value;
}

const GRID = [
  {
    channelName: '我的账户',
    appHomePages: [
      { id: 11, serviceName: '公积金', serviceLogo: '/g.png', target: 2, link: '{"model":"GJJDetail"}' },
    ],
  },
];

/**
 * `type`, `id` and `releaseTime` are numbers and so survive `oddTexts`, which leaves the time as
 * the text the notice case can look for.
 */
const NOTICE = {
  type: 1,
  id: 77,
  title: '通知',
  applyOrgName: '某局',
  logoImg: '/n.png',
  releaseTime: Date.UTC(2026, 0, 2, 1, 5),
};

/**
 * In seconds, as `commentTime` is: 600 less is ten minutes back, the "10分钟前" that the topic case
 * expects.
 */
const now = Math.floor(Date.now() / 1000);
const COMMENT = {
  id: 12,
  nickname: '张三',
  userPic: '/u.png',
  device: 'dev',
  commentTime: now - 600,
  content: '好',
};

screenTest((t) => ({ server } = t), { realTimers: true });
// Plain replies for every case; one that needs other data registers its path again before it
// renders, as the notice case does.
beforeEach(async () => {
  server.on('/user/checkLogin', { code: 1, msg: '', result: 0 });
  server.on('/topic/query_main_topic', okReply({ data: [] }));
  server.on('/common/getHome', okReply({ news: [] }));
  server.on('/notice/getCityNotices/1', okReply([]));
  await installMemoryStore({ gestureCheck: 0 });
});

const home = async (HomeList: unknown) => {
  renderScreen(Index1, { navigator: fakeNav(), net: 'wifi', logined: false, HomeList });
  await flush();
};

describe('texts that come as objects inside nested lists', () => {
  // Each row holds a label, a function that opens the screen, and a text that must then show. The
  // opening is a function so that it runs inside the test, after `beforeEach` has set the replies.
  it.each<[string, () => Promise<void>, string | RegExp]>([
    ['the home grid names such an entry "无"', () => home(oddTexts(GRID)), '无'],
    [
      'the city grid names such an entry "无"',
      async () => {
        renderScreen(Index3, { CityList: oddTexts(GRID), logined: false });
        await flush();
      },
      '无',
    ],
    [
      'a city notice of the home tab draws its time, without such an issuer or title',
      () => {
        server.on('/notice/getCityNotices/1', okReply(oddTexts([NOTICE])));
        return home(GRID);
      },
      /^2026-01-02 \d\d:\d\d$/,
    ],
    [
      'a topic\'s comment row draws "保密" and the time, without such a device',
      async () => {
        server.on('/topic/query_mask_words', okReply({ data: { need_certified: 1 } }));
        // Only the records go through `oddTexts`. The chain '12,' must stay a string, since
        // `chains` drops anything else and no comment row would be drawn; it names the record with
        // id 12.
        server.on(
          '/topic/query_topic_detail/7',
          okReply({
            data: {
              id: 7,
              title: '话题',
              comments: oddTexts([COMMENT]),
              hotComments: ['12,'],
              newComments: [],
            },
          }),
        );
        renderScreen(TopicDetail, { params: JSON.stringify({ id: 7 }) });
        await flush();
        expect(screen.getByText('保密')).toBeTruthy();
      },
      /^\s*10分钟前$/,
    ],
  ])('%s', async (_label, open, expected) => {
    await open();
    expect(screen.getAllByText(expected).length).toBeGreaterThan(0);
    // Catches what drawing without a crash can still leave on the page: an object joined into a
    // string, a missing member, or a number made from an object.
    expect(document.body.textContent).not.toMatch(/\[object |undefined|NaN/);
  });
});
