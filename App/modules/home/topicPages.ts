// The threads of a topic as its replies give them, and the paging of the newest: the topic's
// detail is the first page, "/topic/query_comment_more" each later one, ten chains to a page
// and paged by the time cursor each reply hands on. Long thread lists draw a page at a time as
// the page scrolls, before anything more is asked.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { isOkInt, isRecord, recordOf, resultOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import { text } from '../frame/text';
import { DrawWindow } from '../ui/drawWindow';
import { EndInView } from '../ui/endInView';
import { Pager } from '../ui/pager';
import type { PageTicket } from '../ui/pager';
import type { CommentRecords } from './CommentChain';
import { chains, mergeRecords, PAGE_CHAINS } from './topicThreads';

/** What the threads draw from, held in the screen's state. */
export type ThreadsState = {
  id: unknown;
  title: string;
  pic: string;
  records: CommentRecords;
  hot: string[];
  newest: string[];
  isExistHot: boolean;
  /** the cursor, as the last reply handed it on */
  lastTime: unknown;
  end: boolean;
};

export const threadsStart = (id: unknown): ThreadsState => ({
  id,
  title: '',
  pic: '',
  records: {},
  hot: [],
  newest: [],
  isExistHot: false,
  lastTime: '',
  end: false,
});

/** The screen that holds the threads: its state, and a change made from it as it then stands. */
export type ThreadsHost = {
  readonly state: Readonly<ThreadsState>;
  update(change: (s: Readonly<ThreadsState>) => Partial<ThreadsState>): void;
  forceUpdate(): void;
};

const THREADS_STEP = 20;

/** A later page adds only the chains not yet listed, the whole text compared. */
function joinChains(held: string[], page: string[], first: boolean): string[] {
  if (first) return page;
  const known = new Set(held);
  return [...held, ...page.filter((c) => !known.has(c) && !!known.add(c))];
}

export class TopicPages {
  // a short page ends the list; a reload after a post drops the threads at once
  private readonly pager = new Pager<string>(PAGE_CHAINS, {
    cursor: '',
    join: joinChains,
    onRefresh: 'clearRows',
  });
  private readonly hotWindow = new DrawWindow(THREADS_STEP);
  private readonly newWindow = new DrawWindow(THREADS_STEP);
  /** further pages follow only a detail that came: a lost or refused one is not asked again */
  private detailTaken = false;
  readonly endInView = new EndInView(2, () => this.endReached());

  constructor(private readonly host: ThreadsHost) {}

  /** The threads drawn now. */
  drawn(s: Readonly<ThreadsState>): { hot: readonly string[]; newest: readonly string[] } {
    return { hot: this.hotWindow.rows(s.hot), newest: this.newWindow.rows(s.newest) };
  }

  /** At mount: the detail with the topic's title and picture. */
  load(): void {
    this.loadDetail(true);
  }

  /** After a post: both lists emptied and the detail asked again; the title and picture stay. */
  reload(): void {
    this.hotWindow.reset();
    this.newWindow.reset();
    this.host.update(() => ({ hot: [], newest: [], lastTime: '', end: false }));
    this.loadDetail(false);
  }

  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (this.endInView.scrolled(e)) this.endReached();
  };

  private loadDetail(first: boolean): void {
    const ticket = this.pager.refresh();
    this.detailTaken = false;
    request(
      '/topic/query_topic_detail/' + seg(this.host.state.id),
      (reply) => {
        if (!this.pager.isCurrent(ticket)) return;
        // The topic's replies read the code as an integer from its start.
        const given = isOkInt(reply) ? resultOf(reply).data : null;
        if (!isRecord(given)) {
          this.pager.refused(ticket);
          return;
        }
        const data = given;
        const hot = chains(data.hotComments);
        this.pager.take(ticket, chains(data.newComments), data.comment_timestamp);
        this.detailTaken = true;
        const { rows: newest, ended: end } = this.pager;
        this.host.update((s) => ({
          ...(first ? { id: data.id ?? s.id, title: text(data.title), pic: text(data.pic) } : null),
          records: mergeRecords(s.records, data.comments),
          newest,
          hot,
          lastTime: data.comment_timestamp,
          isExistHot: hot.length > 0,
          end,
        }));
      },
      undefined,
      undefined,
      undefined,
      () => this.pager.fail(ticket),
    );
  }

  private loadMore(ticket: PageTicket): void {
    request(
      '/topic/query_comment_more',
      (reply) => {
        if (!this.pager.isCurrent(ticket)) return;
        // as the detail: the code read as an integer from its start
        if (!isOkInt(reply)) {
          this.pager.refused(ticket);
          return;
        }
        const data = recordOf(resultOf(reply).data);
        this.pager.take(ticket, chains(data.newComments), data.comment_timestamp);
        // the page asked for at the end of the drawn threads is drawn as it comes
        this.newWindow.more(Number.POSITIVE_INFINITY);
        const { rows: newest, ended: end } = this.pager;
        this.host.update((s) => ({
          records: mergeRecords(s.records, data.comments),
          newest,
          lastTime: data.comment_timestamp,
          end,
        }));
      },
      { id: this.host.state.id, comment_timestamp: ticket.cursor },
      undefined,
      undefined,
      // a failure, the time-out or "not logged in": the next end asks again
      () => this.pager.fail(ticket),
    );
  }

  private endReached(): void {
    const moreHot = this.hotWindow.more(this.host.state.hot.length);
    if (this.newWindow.more(this.host.state.newest.length) || moreHot) {
      this.host.forceUpdate();
      return;
    }
    if (!this.detailTaken) return;
    // nothing while a page is on its way or once the list has ended
    const ticket = this.pager.more();
    if (ticket) this.loadMore(ticket);
  }
}
