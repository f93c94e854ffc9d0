// Every list of the app that pages through the server, held to the same two rules: a page that
// was lost (a failure, the time-out, "not logged in") is asked again on the next scroll to the end,
// at once; and a page drawn with the list's end still in view is followed by the next page
// without waiting for a scroll.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '../App/modules/frame/request';
import BlueSky from '../App/modules/complaints/BlueSky';
import MorvathMsList from '../App/modules/complaints/MorvathMsList';
import MorvathWqList from '../App/modules/complaints/MorvathWqList';
import TavisaList from '../App/modules/complaints/TavisaList';
import VintraIndex from '../App/modules/cityservices/VintraIndex';
import CVList from '../App/modules/voice/CVList';
import MyVoice from '../App/modules/voice/MyVoice';
import MyHelpSon from '../App/modules/voice/MyHelpSon';
import CaseDetail from '../App/modules/voice/CaseDetail';
import MessageBox from '../App/modules/account/MessageBox';
import FeedbackList from '../App/modules/account/FeedbackList';
import BeanDetail1 from '../App/modules/points/BeanDetail1';
import LucyBeanRecord from '../App/modules/points/LucyBeanRecord';
import InviteFriend from '../App/modules/points/InviteFriend';
import ExchangeRecord from '../App/modules/points/ExchangeRecord';
import MyLuckBean from '../App/modules/points/MyLuckBean';
import Index1 from '../App/modules/home/Index1';
import TopicList from '../App/modules/home/TopicList';
import TopicDetail from '../App/modules/home/TopicDetail';
import ResultShowPage from '../App/modules/home/ResultShowPage';
import ActivityListPage from '../App/modules/home/ActivityListPage';
import CommentsList from '../App/modules/ui/CommentsList';
import HelpPage from '../App/modules/volunteer/HelpPage';
import ShowLoveList from '../App/modules/volunteer/ShowLoveList';
import { Service } from '../App/modules/volunteer/helpOrders';
import Container from '../App/modules/pubInterest/Container';
import { okReply } from './fakeServer';
import type { FakeReply, ReplyFn, SentRequest } from './fakeServer';
import { scrollNode } from './pull';
import { renderScreen } from './render';
import { logIn, reachEnd, screenTest, wait } from './screenTest';

const app = screenTest();

/**
 * One list under test. Both suites below run over these entries and know a list through these
 * fields alone, so a new paged list is covered by adding an entry to LISTS.
 */
type PagedList = {
  name: string;
  /** the path of the list's further pages */
  path: string;
  /** a full page, whichever page a request of `path` asks for */
  full: ReplyFn;
  /** which page a request of `path` asks for */
  pageOf?: (req: SentRequest) => unknown;
  /** the list on screen with its first page in; the other paths it asks are answered here */
  open: () => Promise<unknown>;
  /** the list's own scroll view; absent for a pull list, which reports its end itself */
  scroller?: () => Element;
  /** false where the list's end cannot be in view under its first page */
  endCanShow?: boolean;
  /** the list's own rule ends it, or hides it, on a refused page */
  refusalEnds?: true;
};

/**
 * Builds count rows, numbered from 1 and not from 0, so that ids made from the number start at 1.
 */
const n = (count: number, row: (i: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_v, i) => row(i + 1));
/**
 * Makes a reply that depends on the page number in the request body; a missing, zero or unreadable
 * page counts as 1. The entries build ids such as p * 100 + i, so row 3 of page 2 is 203 and rows
 * of different pages do not collide.
 */
const byPage =
  (rows: (page: number) => unknown): ReplyFn =>
  (req) =>
    rows(Number(req.body?.page) || 1);
/** The first node of `id` that scrolls (a windowed list's test id may sit on its scroll view or inside it). */
const scrollerOf = (id: string) => () =>
  screen.getByTestId(id).closest('[class*="r-overflowY"]') ?? screen.getByTestId(id);
/**
 * For screens whose list is found without a test id: the first scrolling node in document order,
 * so a scroll view drawn before the list would be taken instead.
 */
const firstScroller = () => document.querySelector('[class*="r-overflowY"]') as Element;

async function show(element: React.ReactElement) {
  render(element);
  await wait();
}
async function open(Screen: React.ComponentType<any>, props: Record<string, unknown> = {}) {
  renderScreen(Screen, props);
  await wait();
  await wait();
}

/** A ledger page of ten months. */
const months = (page: number) => {
  // The year falls as the page rises, so no month comes twice: page 1 gives 202901 to 202910, page
  // 2 gives 202801 to 202810.
  const yearMonths = Array.from(
    { length: 10 },
    (_v, i) => String(2030 - page) + String(i + 1).padStart(2, '0'),
  );
  const records: Record<string, unknown> = {};
  const totals: Record<string, unknown> = {};
  // A month's records and its total sit under the same key. The single record of 5 agrees with the
  // total of 5.
  for (const k of yearMonths) {
    records[k] = [{ remark: '任务', optTime: 0, mode: 1, amount: 5 }];
    totals[k] = 5;
  }
  return okReply({
    yearMonths,
    monthFuDouRecords: records,
    monthFuDouSummary: totals,
    productions: totals,
    consumptions: {},
    punishs: {},
  });
};
/**
 * Ten one-comment chains, each an id followed by a comma: from 0 gives "1," to "10,". The ids must
 * match those of the comments sent along with them.
 */
const chains = (from: number) => Array.from({ length: 10 }, (_v, i) => String(from + i + 1) + ',');
/**
 * Takes the id as its one argument, so it can be handed straight to n, which then makes comments 1
 * to 10.
 */
const comment = (id: number) => ({
  id,
  nickname: 'n' + id,
  content: 'c' + id,
  commentTime: 1,
  supportedNum: 0,
});

const LISTS: PagedList[] = [
  {
    name: 'the hotline list (BlueSky)',
    path: '/bluePlan/getBluePlanList',
    full: byPage((p) =>
      okReply({ data: { list: n(10, (i) => ({ id: p * 100 + i, remark: 'r' })), guide: '' } }),
    ),
    // The type is part of the key, so asking for the same page number of another type does not
    // pass as asking again.
    pageOf: (req) => req.body.type + ':' + req.body.page,
    open: () => {
      // LISTS[0] is this very entry, so it has to stay the first one in the array.
      app.server.on('/bluePlan/getBluePlanList', LISTS[0].full);
      return open(BlueSky);
    },
    scroller: scrollerOf('hotline-list'),
  },
  {
    name: 'the livelihood complaints (MorvathMsList)',
    path: '/morvath/ms/getMsComplainList',
    full: byPage((p) => okReply(n(10, (i) => ({ id: p * 100 + i, complainTitle: 't' })))),
    open: () => open(MorvathMsList, { params: null }),
    scroller: scrollerOf('complaint-list'),
  },
  {
    name: 'the consumer complaints (MorvathWqList)',
    path: '/morvath/wq/getWqComplainList',
    full: byPage((p) => okReply(n(10, (i) => ({ id: p * 100 + i, complainTitle: 't' })))),
    open: () => open(MorvathWqList, { params: null }),
    scroller: scrollerOf('complaint-list'),
  },
  {
    name: 'the district reports (TavisaList)',
    path: '/tavisa/getEventRequest',
    full: byPage((p) => okReply(n(10, (i) => ({ id: p * 100 + i, eventDescription: 'd' })))),
    open: () => open(TavisaList),
    scroller: scrollerOf('tavisa-list'),
  },
  {
    name: 'all bus lines (VintraIndex)',
    path: '/bus/findLineByLineName?filter=',
    full: byPage((p) => okReply(n(15, (i) => ({ lineName: p + '-' + i, lineShortName: p + '-' + i })))),
    open: async () => {
      // The screen also asks for the collected lines; an empty list answers that. The paged list
      // is reached by pressing 所有线路, so its first page is waited for after the press.
      app.server.on('/bus/myCollection', okReply([]));
      await open(VintraIndex, { params: null });
      fireEvent.click(screen.getByText('所有线路'));
      await wait();
    },
    scroller: scrollerOf('bus-lines'),
  },
  {
    name: "the citizens' voice (CVList)",
    path: '/casenew/query_case_list',
    full: byPage((p) => okReply({ data: { list: n(10, (i) => ({ infoId: p * 100 + i, remark: 'r' })) } })),
    open: () => open(CVList, { params: '{"t":"all"}' }),
    scroller: scrollerOf('cv-list'),
  },
  {
    name: 'own cases (MyVoice)',
    path: '/case/mycaselist/1',
    full: byPage((p) => okReply(n(5, (i) => ({ id: p * 100 + i, remark: 'r' })))),
    open: () => {
      app.server.on('/case/caseCount', okReply({ unReply: 9, replied: 0 }));
      return open(MyVoice, { params: '{}' });
    },
    scroller: scrollerOf('case-list'),
    refusalEnds: true,
  },
  {
    name: 'help requests (MyHelpSon)',
    path: '/case/list/1',
    full: byPage((p) => okReply(n(10, (i) => ({ id: p * 100 + i, remark: 'r', state: '处理中' })))),
    open: () => open(MyHelpSon),
    scroller: scrollerOf('help-list'),
  },
  {
    name: "a case's comments (CaseDetail)",
    path: '/case/evaluate/list/7',
    full: byPage((p) => okReply(n(5, (i) => ({ nickname: 'n' + p + i, evaluateContent: 'c' })))),
    open: () => {
      // Nine comments are announced and a page brings five, so the first page is not the whole
      // list.
      app.server.on('/case/detail/7', okReply({ remark: '案', evaluateNum: 9 }));
      return open(CaseDetail, { params: '{"caseId":7}' });
    },
    scroller: scrollerOf('detail-scroll'),
  },
  {
    name: 'the messages (MessageBox)',
    path: '/usernews/list/1',
    full: byPage((p) => okReply({ records: n(5, (i) => ({ id: p * 100 + i, title: 't' })) })),
    open: () => show(<MessageBox type="message" />),
    scroller: firstScroller,
    refusalEnds: true,
  },
  {
    name: 'the feedback list (FeedbackList)',
    path: '/user/mySuggestList',
    full: byPage((p) => okReply({ records: n(6, (i) => ({ submitContent: 'f' + p + i })) })),
    open: () => open(FeedbackList),
    scroller: firstScroller,
  },
  {
    name: 'the points ledger (BeanDetail1)',
    path: '/user/fudouDetail/1',
    full: byPage(months),
    open: () => open(BeanDetail1, { params: '{}' }),
    scroller: scrollerOf('ledger-list'),
    refusalEnds: true,
  },
  {
    name: 'the first-version ledger (LucyBeanRecord)',
    path: '/user/myFuDou',
    full: byPage(months),
    open: () => open(LucyBeanRecord, { params: '{}' }),
    scroller: scrollerOf('ledger-list'),
    refusalEnds: true,
  },
  {
    name: "invited friends (InviteFriend's records)",
    path: '/user/invitedRecord',
    full: byPage((p) => okReply(n(10, (i) => ({ desensitizationPhone: '139****' + p + i, regTime: 1 })))),
    open: () => {
      app.server.on('/user/info', okReply({ myInviteCode: 'ABC123' }));
      return open(InviteFriend, { params: '{"selectedTab":1}' });
    },
    scroller: scrollerOf('invite-records'),
  },
  {
    name: 'exchange records (ExchangeRecord)',
    path: '/goods/getExchangeRecords',
    full: byPage((p) => okReply(n(5, (i) => ({ id: p * 100 + i, goodName: 'g' })))),
    open: () => open(ExchangeRecord, { params: '{}' }),
    scroller: scrollerOf('record-list'),
  },
  {
    name: 'the points mall (MyLuckBean)',
    path: '/goods/list',
    full: byPage((p) => okReply(n(5, (i) => ({ id: p * 100 + i, name: 'g' })))),
    open: () => {
      app.server.on('/user/mySummary', okReply({ fuDou: 50 }));
      return open(MyLuckBean, { params: '{}' });
    },
    scroller: scrollerOf('goods-list'),
  },
  {
    name: "the home tab's notices (Index1)",
    path: '/notice/getCityNotices/1',
    full: byPage((p) => okReply(n(8, (i) => ({ id: p * 100 + i, title: 't', type: 1 })))),
    open: () => open(Index1, { net: 'wifi', logined: false, HomeList: [] }),
    scroller: scrollerOf('home-list'),
    // a blank area under a short list keeps its end below the screen
    endCanShow: false,
  },
  {
    name: 'the topics (TopicList)',
    path: '/topic/query_topic_list',
    // Paged by a cursor instead of a page number. Without lasttime the request counts as 0 and
    // brings ids 1 to 10 with lasttime 1; a request with 1 brings 101 to 110 with lasttime 2.
    full: (req) => {
      const at = Number(req.body.lasttime) || 0;
      return okReply({ data: { list: n(10, (i) => ({ id: at * 100 + i, title: 't' })), lasttime: at + 1 } });
    },
    // The cursor stands for the page: a lost page has been asked again when the same lasttime is
    // sent.
    pageOf: (req) => req.body.lasttime,
    open: () => open(TopicList, { params: '{}' }),
    scroller: scrollerOf('topic-list'),
  },
  {
    name: "a topic's threads (TopicDetail)",
    path: '/topic/query_comment_more',
    // The cursor counts down here. A request with 50 brings comments 5001 to 5010 and the cursor
    // 49, and one with 49 brings 4901 to 4910. The chains carry the same ids as the comments.
    full: (req) => {
      const at = Number(req.body.comment_timestamp);
      return okReply({
        data: {
          newComments: chains(at * 100),
          comments: n(10, (i) => comment(at * 100 + i)),
          comment_timestamp: at - 1,
        },
      });
    },
    pageOf: (req) => req.body.comment_timestamp,
    open: () => {
      // The first page comes with the topic itself, from another path, and hands out the cursor
      // 50. Requests to this entry's own path are therefore further pages from the first one on.
      app.server.on(
        '/topic/query_topic_detail/7',
        okReply({
          data: {
            id: 7,
            title: '话题',
            newComments: chains(0),
            comments: n(10, comment),
            comment_timestamp: 50,
          },
        }),
      );
      return open(TopicDetail, { params: '{"id":7}' });
    },
    scroller: scrollerOf('topic-detail'),
  },
  {
    name: 'the comments of a service (CommentsList)',
    path: '/service/evaluate/3',
    full: byPage((p) => okReply(n(6, (i) => ({ nickname: 'n' + p + i, content: 'c' })))),
    open: () => show(<CommentsList id="3" />),
    scroller: firstScroller,
    refusalEnds: true,
  },
  {
    name: "the comments under a result notice (ResultShowPage's scroll view)",
    path: '/notice/evaluate/4',
    full: byPage((p) => okReply(n(6, (i) => ({ nickname: 'n' + p + i, content: 'c' })))),
    open: () => {
      app.server.on('/notice/detail/4', okReply({ title: '公告', evaluateNum: 9 }));
      return open(ResultShowPage, { params: '{"id":4,"type":"tj"}' });
    },
    scroller: firstScroller,
    refusalEnds: true,
  },
  {
    name: 'the crowd tasks (Container)',
    path: '/data/list',
    full: byPage((p) => okReply({ tasks: n(10, (i) => ({ templateId: p * 100 + i, name: 't' })) })),
    open: () => open(Container),
    scroller: scrollerOf('crowd-scroll'),
  },
  {
    name: 'the city notices (ActivityListPage)',
    path: '/common/getHome',
    full: byPage((p) => okReply({ notices: n(6, (i) => ({ id: p * 100 + i, title: 't' })) })),
    open: () => open(ActivityListPage, { params: '{}' }),
  },
  {
    name: 'the help services (HelpPage)',
    path: '/service/list/0',
    full: byPage((p) => okReply(n(6, (i) => ({ id: p * 100 + i, title: 't' })))),
    open: () => open(HelpPage, { params: null }),
    refusalEnds: true,
  },
  {
    name: 'the volunteer activities (ShowLoveList)',
    path: '/notice/list/2?filter=',
    full: byPage((p) => okReply(n(6, (i) => ({ id: p * 100 + i, title: 't' })))),
    open: () => open(ShowLoveList, { params: null }),
    refusalEnds: true,
  },
  {
    name: 'the help orders (MyHelp)',
    path: '/service/myOrderList?filter=1',
    full: byPage((p) => okReply({ records: n(6, (i) => ({ id: p * 100 + i, serviceName: 's' })) })),
    open: async () => {
      // The log-in is finished before the list is drawn, so the list's first request already goes
      // out logged in.
      await logIn();
      await show(<Service id={1} />);
    },
  },
];

/**
 * One entry per request, in the order sent and with repeats kept, so the tests can tell a page
 * asked again from the next page. Lists without a pageOf of their own are told apart by body.page.
 */
const pagesAsked = (list: PagedList) =>
  app.server.sent(list.path).map((req) => (list.pageOf ?? ((r: SentRequest) => r.body?.page))(req));

async function openWithFullPages(list: PagedList): Promise<void> {
  // Set before the screen opens, because opening it may already ask this path for the first page.
  app.server.on(list.path, list.full);
  await list.open();
}

/** The user scrolls to the end of the list from further up (a pull list reports it itself). */
async function toEnd(list: PagedList): Promise<void> {
  if (!list.scroller) {
    await reachEnd(app);
    return;
  }
  // each scroll stands alone: past every list's own pause between the scroll events it takes
  scrollNode(list.scroller(), 0, 1200, 300);
  await wait(1100);
  // The scroll to 0 before this one matters when toEnd runs a second time: the list must leave the
  // end before it can arrive there again.
  scrollNode(list.scroller(), 1000, 1200, 300);
  await wait(1100);
}

/** The browser lays the list out: its own height, and its content's as drawn. */
async function layOut(list: PagedList, view: number, content: number): Promise<void> {
  // The node that carries the list's layout handler: the entry's own scroll view, or for a pull
  // list the one inside the newest list the app has drawn. The test DOM computes no sizes, so the
  // handlers are called by hand.
  const node = (list.scroller?.() ??
    (
      app.lists.last() as unknown as { scroller: { getScrollableNode(): Element } }
    ).scroller.getScrollableNode()) as Element & {
    __reactLayoutHandler?: (e: unknown) => void;
  };
  // The first child holds the content, so its height is the content height; the outer node's is
  // the visible height.
  const inner = node.firstElementChild as (Element & { __reactLayoutHandler?: (e: unknown) => void }) | null;
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  // The visible height is reported first and in its own act, so the list has already taken it in
  // when the content height arrives. A node without a handler is passed over.
  act(() => node.__reactLayoutHandler?.(layout(view)));
  act(() => inner?.__reactLayoutHandler?.(layout(content)));
  await wait();
}

/**
 * Each entry holds a label, the reply that loses the page, and how long to wait until it counts as
 * lost. A hanging request fails by the time-out alone, so it needs the full REQUEST_TIMEOUT_MS;
 * the others fail as soon as they are answered.
 */
const FAILURES: [string, FakeReply, number][] = [
  ['a network failure', new Error('offline'), 0],
  ['"not logged in"', { code: 1003, msg: '用户未登录', result: null }, 0],
  ['the time-out', 'hang', REQUEST_TIMEOUT_MS],
];
/**
 * Kept apart from FAILURES because a list with refusalEnds takes this answer as its end and need
 * not ask again.
 */
const REFUSED: [string, FakeReply, number] = ['a refusal', { code: 1, msg: '失败', result: null }, 0];

describe.each(LISTS)('$name', (list) => {
  const kinds = list.refusalEnds ? FAILURES : [...FAILURES, REFUSED];
  it.each(kinds)(
    'a page lost to %s is asked again on the next scroll to the end',
    async (_l, lost, after) => {
      await openWithFullPages(list);
      const before = pagesAsked(list).length;
      // Replaces the full reply for the whole path, so whichever page is asked next is lost.
      app.server.on(list.path, lost);
      await toEnd(list);
      await wait(after);
      const asked = pagesAsked(list);
      // Makes sure the scroll did ask for a page; without this, the page compared below could be
      // one that had arrived.
      expect(asked.length).toBeGreaterThan(before);
      const failed = asked.at(-1);
      app.server.on(list.path, list.full);
      await toEnd(list);
      // Looks at just the first request after the loss, since more pages may follow once the list
      // loads again. If pages 1 and 2 were asked and 2 was lost, 1, 2, 2, 3 passes and 1, 2, 3
      // fails. With no new request the slice is empty and fails too.
      expect(pagesAsked(list).slice(asked.length, asked.length + 1)).toEqual([failed]);
    },
  );
});

// Lists whose end cannot be in view are left out, as nothing would make them load a page without a
// scroll.
describe.each(LISTS.filter((l) => l.endCanShow !== false))('$name', (list) => {
  it.each([
    ['leaves the end of the list in view', 600],
    ['only just overflows the list', 850],
  ])('a first page that %s is followed by the next page, one that fills it by none', async (_l, content) => {
    await openWithFullPages(list);
    const before = pagesAsked(list).length;
    // The visible height is 800. Content of 600 leaves 200 free, and content of 850 runs over by
    // 50, which must still count as the end being near.
    await layOut(list, 800, content);
    // Exactly one more request: none would leave the screen part empty, and two would mean the
    // same layout was acted on twice.
    expect(pagesAsked(list)).toHaveLength(before + 1);
    // the next page drawn: its end far below the screen
    await layOut(list, 800, content + 1000);
    // The content is now 1600 or 1850 high, so its end lies 800 or 1050 below the visible part and
    // the loading has to stop.
    expect(pagesAsked(list)).toHaveLength(before + 1);
  });

  it('a page lost while the end is in view waits for the next scroll, however the list shrinks', async () => {
    await openWithFullPages(list);
    app.server.on(list.path, new Error('offline'));
    // Shows the end of the list while the server is offline, so the page asked for without a
    // scroll is the one that gets lost.
    await layOut(list, 800, 600);
    // Taken after the loss, so the lost page is the last entry, and any request beyond this length
    // is a new one.
    const asked = pagesAsked(list);
    // the footer may go when the page is lost
    await layOut(list, 800, 570);
    await wait(100);
    // The layout of 570 reports a new height with the end still in view. A list that asked again
    // on every change of height would send request after request for as long as the server is
    // offline.
    expect(pagesAsked(list)).toHaveLength(asked.length);
    app.server.on(list.path, list.full);
    await toEnd(list);
    // The scroll has to ask for the lost page itself; going on to the page after it would leave a
    // gap in the list.
    expect(pagesAsked(list).slice(asked.length, asked.length + 1)).toEqual([asked.at(-1)]);
  });
});
