/*
 * Drives the duplicate search through a mounted TaskForm, so typing, the request, the closing of
 * the page and the stored value are tested as one path. openSearch answers the form's load with a
 * single field marked duplicated and clicks its placeholder to open the search page. The tests
 * then type and tap, and read the outcome from the screen, from the requests app.server recorded
 * and from the form's formInfo. A reply has to be registered before the tap that asks for it. The
 * second group checks the paging of the nearby list and the flag that switches it on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { scrollNode } from '../../../test/pull';
import { fakeNav, flush } from '../../../test/render';
import TaskForm from './TaskForm';

const app = screenTest(undefined, { realTimers: true });

/**
 * The id 9 returns in the search path, in the nearby path and as the formInfo key '9', and min and
 * max return in the expected length message, so they change together.
 */
const field = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  title: '名称',
  type: 'text',
  required: true,
  min: 2,
  max: 20,
  value: '',
  defValue: '请输入全称',
  items: [],
  items1: [],
  content: '',
  duplicated: true,
  ...extra,
});

/**
 * `extra` overrides parts of the field, while `params` is merged into the JSON string the form is
 * opened with. The form comes back so that a test can look into its formData.
 */
async function openSearch(extra: Record<string, unknown> = {}, params: Record<string, unknown> = {}) {
  app.server.on('/data/form/7', { code: 0, templateId: 7, result: [field(extra)] });
  const ref = createRef<TaskForm>();
  render(
    <TaskForm
      ref={ref}
      navigator={fakeNav()}
      params={JSON.stringify({ taskId: 7, drawTaskId: 77, ...params })}
    />,
  );
  await flush();
  await flush();
  // The placeholder exists only once the form's reply has been drawn, and getByText throws when it
  // finds nothing, hence the flushes before it.
  fireEvent.click(screen.getByText('请输入全称'));
  return ref.current as TaskForm;
}

const input = () => screen.getByLabelText('名称') as HTMLInputElement;
const type = (v: string) => fireEvent.change(input(), { target: { value: v } });
/**
 * The pattern also matches the busy label 查询中……, so a test can tap again while a search runs. The
 * check for a freed button uses the exact name 查询 instead.
 */
const search = () => fireEvent.click(screen.getByRole('button', { name: /查询/ }));
const searches = () => app.server.requests.filter((r) => r.path.startsWith('/template/search/'));
const SEARCH = (text: string) => '/template/search/0/0/9/' + encodeURIComponent(text);

describe('the duplicate search', () => {
  it.each([
    ['blanks', {}, '   ', '名称不能为空!'],
    ['one character where 2 to 20', {}, 'a', '请输入2-20个字符'],
    ['an emoji', {}, '店😀', '请不要输入表情符'],
  ])('%s shows its fault and searches nothing', async (_n, extra, text, fault) => {
    await openSearch(extra);
    type(text);
    // The fault is on screen from typing alone, before the tap. The emoji row is 3 UTF-16 units
    // long, so it passes the 2 to 20 bound and reaches the character check.
    expect(screen.getByText(fault)).toBeTruthy();
    search();
    await flush();
    expect(searches()).toHaveLength(0);
  });

  it('without a bound any length is searched', async () => {
    app.server.on(SEARCH('a'), { success: true, result: [{ name: 'a店', addr: 'x' }] });
    // With max 0 the min of 2 is ignored as well, so a single character goes out.
    await openSearch({ max: 0 });
    type('a');
    search();
    await flush();
    expect(searches().map((r) => [r.method, r.path])).toEqual([['GET', SEARCH('a')]]);
  });

  it('a text with "/" and a blank stays one segment', async () => {
    await openSearch();
    type('a/b c');
    search();
    await flush();
    expect(searches()[0].path).toBe('/template/search/0/0/9/a%2Fb%20c');
  });

  it('nothing found takes the text: the page closes, the field shows it, and the next opening starts with it', async () => {
    app.server.on(SEARCH('新店名'), { success: true, msg: '', result: [] });
    const form = await openSearch();
    // The reply is registered under the text without blanks, so the search finds it only when the
    // outer blanks are trimmed.
    type(' 新店名 ');
    search();
    await flush(350);
    expect(screen.queryByLabelText('返回上一页')).toBeNull();
    expect(screen.getByText('新店名')).toBeTruthy();
    expect(form.formData.formInfo.get('9')?.values).toEqual(['新店名']);
    fireEvent.click(screen.getByText('新店名'));
    expect(input().value).toBe('新店名');
  });

  it('matches are listed with the message; a search with a bad text then empties the list', async () => {
    app.server.on(SEARCH('Lantern店'), {
      success: true,
      result: [
        { name: 'Lantern店一号', addr: 'Lantern路1号' },
        { name: 'Lantern店二号', addr: 'Lantern路2号' },
      ],
    });
    const form = await openSearch();
    type('Lantern店');
    search();
    await flush();
    expect(screen.getByText('您填写的信息已存在，请重新填写全称。')).toBeTruthy();
    expect(screen.getByText('Lantern路2号')).toBeTruthy();
    expect(input().value).toBe('Lantern店');
    expect(form.formData.formInfo.get('9')?.values).toEqual([]);
    // One character is below the min of 2, so the list is emptied within the tap itself and no
    // flush is needed.
    type('L');
    search();
    expect(screen.queryByText('Lantern店一号')).toBeNull();
  });

  it.each([
    ['a loader failure', new Error('down'), '网络错误，请检查网络连接！'],
    ['success false', { success: false, msg: '查询服务繁忙' }, '查询服务繁忙'],
  ])('%s shows its message and frees the button', async (_n, reply, msg) => {
    app.server.on(SEARCH('店名'), reply);
    await openSearch();
    type('店名');
    search();
    await flush();
    expect(screen.getByText(msg)).toBeTruthy();
    expect(screen.getByRole('button', { name: '查询' })).toBeTruthy();
  });

  it('a tap while searching sends nothing, and the text taken is the one searched', async () => {
    // Holds the resolver of the pending reply, which lets the test keep the search open for as
    // long as it needs.
    let answer: (v: unknown) => void = () => {};
    app.server.on(SEARCH('店名'), () => new Promise((r) => (answer = r)));
    const form = await openSearch();
    type('店名');
    search();
    await flush();
    expect(screen.getByText('查询中……')).toBeTruthy();
    type('店名Lantern');
    search();
    await flush();
    expect(searches()).toHaveLength(1);
    answer({ success: true, result: [] });
    await flush(350);
    expect(form.formData.formInfo.get('9')?.values).toEqual(['店名']);
  });
});

describe('the nearby list', () => {
  const NEARBY = '/template/searchNearbyCustom/9/500';
  // With 25 rows the steps are 10, 20 and 25, so the last one is cut short by the end of the list.
  const rows = Array.from({ length: 25 }, (_, i) => ({ taskName: '附近' + i, address: '路' + i }));

  it('shows 10 rows, then 10 more each time the page nears its end, up to all 25', async () => {
    app.server.on(NEARBY, { success: true, result: rows });
    await openSearch({}, { isNeedLocation: true });
    await flush();
    expect(screen.getByText('附近的小伙伴已完成')).toBeTruthy();
    const count = () => screen.getAllByTestId('nearby-row').length;
    expect(count()).toBe(10);
    // the scroll view reports a scroll at its start and once more at its end, 100 ms later:
    // on the test's clock, so a slow machine cannot bring the second report early
    vi.useFakeTimers();
    const scroll = () => scrollNode(screen.getByTestId('second-scroll'), 0, 100, 100);
    scroll();
    await flush();
    expect(count()).toBe(20);
    // At 99 ms the closing report is still due; 51 ms more passes the 100 ms mark and brings the
    // last five rows.
    await flush(99);
    expect(count()).toBe(20);
    await flush(51);
    expect(count()).toBe(25);
    scroll();
    await flush(150);
    expect(count()).toBe(25);
  });

  // Only the boolean true switches the list on. The string 'true' survives the JSON as a string
  // and does not count, and the undefined row leaves the key out altogether.
  it.each([[undefined], ['true'], [false]])('isNeedLocation %j asks for no nearby rows', async (flag) => {
    await openSearch({}, flag === undefined ? {} : { isNeedLocation: flag });
    await flush();
    expect(app.server.sent(NEARBY)).toHaveLength(0);
    expect(screen.queryByText('附近的小伙伴已完成')).toBeNull();
  });
});
