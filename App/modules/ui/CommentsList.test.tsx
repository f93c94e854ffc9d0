/*
 * Mounts the list against a fake server and checks the rows shown and the page numbers asked for.
 * Most paging tests register replies by page, mount, which loads page 1, and then call
 * `_onEndReached` or `_refresh` through a ref, flushing before they look. They cover the end of
 * the list, refresh, failure and late replies; a last group checks how one raw comment is
 * converted.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import type { FakeHost } from '../../../test/fakeHost';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer, SentRequest } from '../../../test/fakeServer';
import { flush } from '../../../test/render';
import CommentsList, { toCommentItem } from './CommentsList';

/**
 * The time lies five and a half minutes back, so the expected "5分钟前" has half a minute to spare on
 * a slow run.
 */
const comment = (i: number, extra: Record<string, unknown> = {}) => ({
  content: `评论${i}`,
  time: Date.now() - 5.5 * 60000,
  nickname: `用户${i}`,
  userImg: '',
  ...extra,
});
/**
 * Numbers the rows from `from`: `page(7, 2)` holds comments 7 and 8, which makes a doubled or
 * mixed row visible by its text.
 */
const page = (from: number, n: number) => okReply(Array.from({ length: n }, (_, i) => comment(from + i)));

let server: FakeServer;
let host: FakeHost;

screenTest((t) => ({ host, server } = t), { realTimers: true });

/**
 * Returns once page 1 has been handled. The ref lets tests call the paging methods directly, with
 * no scroll or layout events.
 */
async function mount(type: string, id: string | number = 42) {
  const ref = createRef<CommentsList>();
  render(<CommentsList ref={ref} type={type} id={id} />);
  await flush();
  return ref;
}

/** Answers each page by its number from a map; absent pages are empty. */
function pages(path: string, byPage: Record<number, unknown>) {
  // The map is read at each request, so a test can change a page's content between two loads.
  server.on(path, (req: SentRequest) => byPage[req.body.page] ?? okReply([]));
}

describe('CommentsList', () => {
  // The 'volunteer' case stands for a type the list does not know; it falls through to the service
  // path.
  it.each([
    ['tj', '/notice/evaluate/42'],
    ['zm', '/notice/evaluate/42'],
    ['serviceGuide', '/serviceguide/evaluate/list/42'],
    ['service', '/service/evaluate/42'],
    ['volunteer', '/service/evaluate/42'],
  ])('type %s asks %s for page 1 of 6 without the loading indicator', async (type, path) => {
    pages(path, { 1: page(1, 2) });
    await mount(type);
    expect(server.lastBody(path)).toEqual({ page: 1, rows: 6 });
    expect(screen.getByText('评论1')).toBeTruthy();
    expect(screen.getAllByText('5分钟前')).toHaveLength(2);
    expect(host.callsOf('ProviderModule', 'showLoading')).not.toContainEqual([true]);
  });

  // An empty first page already ends the list, so the later arrival at the end must leave the
  // count at one request.
  it('an empty first page shows no rows and an empty footer', async () => {
    pages('/notice/evaluate/42', {});
    const ref = await mount('tj');
    expect(screen.queryByText(/评论/)).toBeNull();
    expect(screen.queryByText('没有更多了')).toBeNull();
    await act(async () => ref.current!._onEndReached());
    expect(server.sent('/notice/evaluate/42')).toHaveLength(1);
  });

  // Four rows are fewer than the six asked for, which is enough to end the list without waiting
  // for an empty page.
  it('a first page of 4 ends the list at once', async () => {
    pages('/notice/evaluate/42', { 1: page(1, 4) });
    await mount('tj');
    expect(screen.getAllByText(/^评论\d$/)).toHaveLength(4);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // Six rows fill the page, so the list cannot yet know that it has ended. Only the empty second
  // page tells it, and the third arrival then sends nothing.
  it('pages on: six rows, an empty second page ends it, and the end asks nothing more', async () => {
    pages('/notice/evaluate/42', { 1: page(1, 6) });
    const ref = await mount('tj');
    expect(screen.queryByText('没有更多了')).toBeNull();
    await act(async () => ref.current!._onEndReached());
    await flush();
    expect(server.sent('/notice/evaluate/42').map((r) => r.body.page)).toEqual([1, 2]);
    expect(screen.getAllByText(/^评论\d+$/)).toHaveLength(6);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    await act(async () => ref.current!._onEndReached());
    expect(server.sent('/notice/evaluate/42')).toHaveLength(2);
  });

  // The first run ends with three rows. After the refresh, page 1 brings comments 11 to 16 and
  // page 2 brings 17, so seven rows show and the pages asked are 1, 1, 2.
  it('_refresh after the end loads page 1 again and pages on as new', async () => {
    const byPage: Record<number, unknown> = { 1: page(1, 3) };
    pages('/notice/evaluate/42', byPage);
    const ref = await mount('tj');
    expect(screen.getByText('没有更多了')).toBeTruthy();
    byPage[1] = page(11, 6);
    byPage[2] = page(17, 1);
    await act(async () => ref.current!._refresh());
    await flush();
    expect(screen.queryByText('评论1')).toBeNull();
    expect(screen.getAllByText(/^评论\d+$/)).toHaveLength(6);
    await act(async () => ref.current!._onEndReached());
    await flush();
    expect(screen.getAllByText(/^评论\d+$/)).toHaveLength(7);
    expect(server.sent('/notice/evaluate/42').map((r) => r.body.page)).toEqual([1, 1, 2]);
  });

  // The failure must not use up page 2: the requests are 1, 2, 2, and the rows grow from six to
  // eight.
  it('a failed page keeps the rows and asks the same page on the next arrival', async () => {
    let fail = true;
    server.on('/notice/evaluate/42', (req: SentRequest) =>
      req.body.page === 1 ? page(1, 6) : fail ? new Error('offline') : page(7, 2),
    );
    const ref = await mount('tj');
    await act(async () => ref.current!._onEndReached());
    await flush();
    expect(screen.getAllByText(/^评论\d+$/)).toHaveLength(6);
    fail = false;
    await act(async () => ref.current!._onEndReached());
    await flush();
    expect(server.sent('/notice/evaluate/42').map((r) => r.body.page)).toEqual([1, 2, 2]);
    expect(screen.getAllByText(/^评论\d+$/)).toHaveLength(8);
  });

  // Page 2 of the first run is held open while a refresh loads comments 31 and 32. When it finally
  // delivers comments 7 to 12, its ticket is out of date, so only the two new rows may remain.
  it('drops a reply for a page it no longer waits for, so rows never double or mix', async () => {
    let release: (v: unknown) => void = () => {};
    // Tells the page 1 of the mount from that of the refresh, as both requests look alike.
    let first = true;
    server.on('/notice/evaluate/42', (req: SentRequest) => {
      if (req.body.page === 2) return new Promise((r) => (release = r));
      if (first) {
        first = false;
        return page(1, 6);
      }
      return page(31, 2);
    });
    const ref = await mount('tj');
    await act(async () => ref.current!._onEndReached()); // page 2 hangs
    await act(async () => ref.current!._refresh()); // a refresh starts over
    await flush();
    await act(async () => release(page(7, 6))); // the old page 2 comes late
    await flush();
    expect(screen.getAllByText(/^评论\d+$/).map((e) => e.textContent)).toEqual(['评论31', '评论32']);
  });

  // Level 4 out of five stars gives four lit and one unlit.
  it('shows stars only for service comments', async () => {
    pages('/service/evaluate/42', { 1: okReply([comment(1, { evaluateLevel: 4 })]) });
    await mount('service');
    expect(screen.getAllByTestId('star-on')).toHaveLength(4);
    expect(screen.getAllByTestId('star-off')).toHaveLength(1);
  });

  // The comment carries the same level as in the test above, so it is the list's type that hides
  // the stars.
  it('no stars on notice comments', async () => {
    pages('/notice/evaluate/42', { 1: okReply([comment(1, { evaluateLevel: 4 })]) });
    await mount('tj');
    expect(screen.queryAllByTestId('star-on')).toHaveLength(0);
  });

  // A result that is not a list must end like an empty first page, without the end-of-list text.
  it('survives an odd reply', async () => {
    server.on('/notice/evaluate/42', { code: 0, result: 'nonsense' });
    await mount('tj');
    expect(screen.queryByText('没有更多了')).toBeNull();
  });
});

describe('toCommentItem', () => {
  // The first case falls back to `evaluateContent` and `evaluateTime` because both main fields are
  // empty. The others have no usable time: null, or text that is not a number. A null element
  // yields blanks.
  it.each([
    [{ content: '', evaluateContent: '备用', time: '', evaluateTime: 1000 }, '备用', true],
    [{ content: '正文', time: null }, '正文', false],
    [{ content: 7, time: 'abc' }, '7', false],
    [null, '', false],
  ])('%j', (el, content, hasTime) => {
    const item = toCommentItem(el);
    expect(item.content).toBe(content);
    // Checks only whether there is a time text, since its wording depends on the current date.
    expect(item.time !== '').toBe(hasTime);
  });
});
