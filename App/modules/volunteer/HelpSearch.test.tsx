/*
 * Checks the search screen with its stored history, and the category browser that leads to it. Two
 * pure history steps are tested first by tables; the screens are then rendered against a fake
 * server, with the history seeded in storage before the search screen mounts and read back from
 * storage afterwards. The checks follow one chain: a text is put first in the history, a request
 * probes for services, and the reply decides between the service page and the "nothing found"
 * note. The last group does the same for a category's child and also covers drawing long columns
 * in batches.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { G } from '../frame/globals';
import { okReply } from '../../../test/fakeServer';
import { screenTest, wait } from '../../../test/screenTest';
import { renderScreen, typeInto } from '../../../test/render';
import HelpCategory from './HelpCategory';
import HelpSearch from './HelpSearch';
import { historyOf, withFirst } from './searchHistory';

const app = screenTest();

/**
 * Reads the record straight from storage, so a test sees what was saved and in which order, apart
 * from what is drawn.
 */
const stored = async () => G.storage!.load({ key: 'search', autoSync: false });
/**
 * Filters a fixed list of candidates, so the result tells which chips are on screen but not their
 * order; the order is checked through `stored`. A text outside the candidates, such as xyz, does
 * not appear in it.
 */
const chips = () =>
  ['a', 'b', 'c', 'd', 'e', 'f', '公园', '老人'].filter((t) => screen.queryByText(t) !== null);
/**
 * An entry of another kind kept in the same history record. The search screen must not draw it,
 * but must still keep it when saving.
 */
const BUS = { lineName: '12路', txt: '12路', type: 1, stationName: '' };

/**
 * `history` is the whole stored record, not just its list, which lets a test seed a malformed one.
 * Undefined saves nothing at all. The save is awaited before rendering, so the record is there
 * when the screen reads it.
 */
async function openSearch(history: unknown, params: string | null = null) {
  if (history !== undefined) await G.storage!.save({ key: 'search', data: history, expires: null });
  const utils = renderScreen(HelpSearch, { params, reloadBack: vi.fn() });
  await wait();
  return utils;
}

describe('search history steps', () => {
  // The history holds five entries. A known text moves to the front (c from third place), a new
  // one pushes out the last (e when f comes in), and a text already in front gives null, meaning
  // there is nothing to save. Entries of another kind count towards the five: five BUS entries and
  // x leave x with four of them.
  it.each([
    [['a', 'b', 'c', 'd', 'e'], 'c', ['c', 'a', 'b', 'd', 'e']],
    [['c', 'a', 'b', 'd', 'e'], 'f', ['f', 'c', 'a', 'b', 'd']],
    [['f', 'c'], 'f', null],
    [[], '', ['']],
    [[BUS, 'a'], 'a', ['a', BUS]],
    [[BUS, BUS, BUS, BUS, BUS], 'x', ['x', BUS, BUS, BUS, BUS]],
  ])('%j with %j → %j', (history, t, next) => {
    expect(withFirst(history, t)).toEqual(next);
  });

  // The outer array holds rows of arguments, so the first case passes an empty array as the
  // record, not an empty list of arguments. The others are null, a bare string, a history that is
  // not a list and a record without one.
  it.each([[[]], [null], ['x'], [{ history: 'x' }], [{}]])('%j reads as no history', (record) => {
    expect(historyOf(record)).toEqual([]);
  });
});

describe('HelpSearch', () => {
  // The probe asks for a page of six under option 1's path, and only its non-empty reply opens the
  // service page, with the text as the key.
  it('shows the stored texts as chips; a chip moves to the front and searches for its text', async () => {
    const { nav } = await openSearch({ history: ['a', 'b', 'c', 'd', 'e'] });
    expect(chips()).toEqual(['a', 'b', 'c', 'd', 'e']);
    app.server.on('/service/listFilter?filter=c', okReply([{ id: 1 }]));
    fireEvent.click(screen.getByText('c'));
    await wait();
    expect(await stored()).toEqual({ history: ['c', 'a', 'b', 'd', 'e'] });
    expect(app.server.lastBody('/service/listFilter?filter=c')).toEqual({ page: '1', rows: '6' });
    expect(nav.opened.map((o) => o.route)).toEqual([
      {
        model: 'HelpPage',
        action: 'com.corvela.MainActivity',
        params: JSON.stringify({ option: 1, key: 'c' }),
      },
    ]);
  });

  // Two searches on the same mounted screen. The second text shows the double encoding: the space
  // becomes %20 and then %2520, while f looks the same encoded or not.
  it('a typed text: the search row, a new first entry, the double-encoded path', async () => {
    await openSearch({ history: ['c', 'a', 'b', 'd', 'e'] });
    typeInto('输入问题关键字', 'f');
    expect(screen.getByText('f', { selector: '*' })).toBeTruthy();
    expect(screen.getByText(/搜一搜 “/)).toBeTruthy();
    app.server.on('/service/listFilter?filter=f', okReply([{ id: 1 }]));
    fireEvent.click(screen.getByText(/搜一搜 “/));
    await wait();
    expect(await stored()).toEqual({ history: ['f', 'c', 'a', 'b', 'd'] });
    typeInto('输入问题关键字', '公 园');
    app.server.on('/service/listFilter?filter=%25E5%2585%25AC%2520%25E5%259B%25AD', okReply([{ id: 1 }]));
    fireEvent.click(screen.getByText(/搜一搜 “/));
    await wait();
    expect(app.server.sent('/service/listFilter?filter=%25E5%2585%25AC%2520%25E5%259B%25AD')).toHaveLength(1);
  });

  // The spy is set after `openSearch`, because the helper itself saves the seed and would be
  // counted. f is already in front, so the history step gives null, yet the search request still
  // goes out.
  it('searching the first entry again saves nothing', async () => {
    await openSearch({ history: ['f', 'c'] });
    const save = vi.spyOn(G.storage!, 'save');
    typeInto('输入问题关键字', 'f');
    app.server.on('/service/listFilter?filter=f', okReply([{ id: 1 }]));
    fireEvent.click(screen.getByText(/搜一搜 “/));
    await wait();
    expect(save).not.toHaveBeenCalled();
    expect(app.server.sent('/service/listFilter?filter=f')).toHaveLength(1);
  });

  // An empty list keeps the user on the screen. xyz is then found as text because the history,
  // read again, now has it as a chip; the `chips` helper lists only a because xyz is not among its
  // candidates.
  it('nothing found: the note, the row hides, the history is read again; typing hides the note', async () => {
    const { nav } = await openSearch({ history: ['a'] });
    typeInto('输入问题关键字', 'xyz');
    app.server.on('/service/listFilter?filter=xyz', okReply([]));
    fireEvent.click(screen.getByText(/搜一搜 “/));
    await wait();
    expect(screen.getByText('没有找到您想要的内容')).toBeTruthy();
    expect(screen.queryByText(/搜一搜 “/)).toBeNull();
    expect(chips()).toEqual(['a']);
    expect(screen.getByText('xyz')).toBeTruthy();
    expect(nav.opened).toEqual([]);
    typeInto('输入问题关键字', 'xy');
    expect(screen.queryByText('没有找到您想要的内容')).toBeNull();
  });

  // The reply has a code other than 0 together with a row, which shows that the code outweighs the
  // rows. It is also not treated as an empty result, so the note stays away.
  it('a refusal changes nothing and opens nothing', async () => {
    const { nav } = await openSearch({ history: [] });
    typeInto('输入问题关键字', 'a');
    app.server.on('/service/listFilter?filter=a', { code: 5, msg: '错误', result: [{ id: 1 }] });
    fireEvent.click(screen.getByText(/搜一搜 “/));
    await wait();
    expect(nav.opened).toEqual([]);
    expect(screen.queryByText('没有找到您想要的内容')).toBeNull();
  });

  // The params arrive as a JSON string, as the navigator sends them. Deleting writes a record with
  // an empty list instead of removing the key.
  it('opened with notFound shows the note at once; the delete icon saves an empty history', async () => {
    await openSearch({ history: ['a', 'b'] }, '{"notFound":true}');
    expect(screen.getByText('没有找到您想要的内容')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('删除搜索记录'));
    await wait();
    expect(chips()).toEqual([]);
    expect(await stored()).toEqual({ history: [] });
  });

  it.each([[[]], [{ history: [BUS, 'a', 7] }], [undefined]])(
    'a record %j of another kind draws only its texts and keeps the rest',
    async (record) => {
      await openSearch(record);
      // Only the second record has a history list, and of its three entries only "a" is a text, so
      // the other two records expect no chips.
      const texts = Array.isArray((record as { history?: unknown })?.history) ? ['a'] : [];
      expect(chips()).toEqual(texts);
      expect(screen.queryByText('[object Object]')).toBeNull();
      // Records without texts end here; the rest of the test is about saving over a mixed history.
      if (!texts.length) return;
      typeInto('输入问题关键字', '老人');
      app.server.on('/service/listFilter?filter=%25E8%2580%2581%25E4%25BA%25BA', okReply([{ id: 1 }]));
      fireEvent.click(screen.getByText(/搜一搜 “/));
      await wait();
      // The new text goes in front and the object and the number keep their places behind it. Four
      // entries stay under the limit of five, so nothing drops out.
      expect(await stored()).toEqual({ history: ['老人', BUS, 'a', 7] });
    },
  );
});

describe('HelpCategory', () => {
  // The middle category has no children, for the empty right column. The third holds child 15,
  // which can be pressed only after its category has been selected.
  const TYPES = okReply([
    {
      name: '生活帮扶',
      childs: [
        { id: 11, name: '家政维修' },
        { id: 12, name: '助老助残' },
      ],
    },
    { name: '心理关怀', childs: [] },
    { name: '文体休闲', childs: [{ id: 15, name: '公园活动' }] },
  ]);

  // The reply is registered before rendering because the browser asks for its categories as it
  // mounts.
  async function openCategories() {
    app.server.on('/service/type', TYPES);
    const utils = renderScreen(HelpCategory, { params: null });
    await wait();
    return utils;
  }

  it('lists the top categories and the children of the selected one', async () => {
    await openCategories();
    expect(screen.getByText('类目')).toBeTruthy();
    expect(screen.getByText('家政维修')).toBeTruthy();
    fireEvent.click(screen.getByText('心理关怀'));
    expect(screen.queryByText('家政维修')).toBeNull();
    fireEvent.click(screen.getByText('文体休闲'));
    expect(screen.getByText('公园活动')).toBeTruthy();
  });

  // A failure without a result takes the same way as an empty list, since the browser looks only
  // at the rows. The key stays the number 15 in the params.
  it.each([
    [okReply([{ id: 1 }]), 'HelpPage', JSON.stringify({ option: 0, key: 15 })],
    [okReply([]), 'HelpSearch', JSON.stringify({ notFound: true })],
    [{ code: 3 }, 'HelpSearch', JSON.stringify({ notFound: true })],
  ])('a child probes its services: %j opens %s', async (reply, model, params) => {
    const { nav } = await openCategories();
    fireEvent.click(screen.getByText('文体休闲'));
    app.server.on('/service/list/15', reply);
    fireEvent.click(screen.getByText('公园活动'));
    await wait();
    expect(app.server.lastBody('/service/list/15')).toEqual({ page: '1', rows: '2' });
    expect(nav.opened.map((o) => [o.route.model, o.route.params])).toEqual([[model, params]]);
  });

  // Sets its own reply in place of `openCategories`: the result is a string, which reads as no
  // categories, and the bar must still work.
  it('the pill opens the search; a reply without a list draws no category', async () => {
    app.server.on('/service/type', { code: 0, result: 'x' });
    const { nav } = renderScreen(HelpCategory, { params: null });
    await wait();
    fireEvent.click(screen.getByText('输入问题关键字'));
    expect(nav.opened.map((o) => [o.route.model, o.route.params])).toEqual([['HelpSearch', null]]);
  });

  it('long columns draw a screenful at a time and the rest as each column scrolls', async () => {
    const many = (prefix: string, n: number) => Array.from({ length: n }, (_v, i) => prefix + (i + 1));
    // Only the first two categories get the 150 children: one to scroll through and one to switch
    // to afterwards.
    const childs = many('子类', 150).map((name, i) => ({ id: i + 1, name }));
    app.server.on(
      '/service/type',
      okReply(many('类别', 150).map((name, i) => ({ name, childs: i < 2 ? childs : [] }))),
    );
    renderScreen(HelpCategory, { params: null });
    await wait();
    // Counts cells by prefix followed by digits only, so the two columns are counted apart.
    const drawn = (prefix: string) => screen.queryAllByText(new RegExp('^' + prefix + '\\d+$')).length;
    expect(drawn('类别')).toBe(30);
    expect(drawn('子类')).toBe(40);
    // the scroll's start and its end report each reach the end here: a page or two more
    fireEvent.scroll(screen.getByTestId('category-column'));
    await wait(150);
    // Batches of 30, so one step gives 60 and two give 90. The children stay at 40, which shows
    // that each column grows on its own.
    expect([60, 90]).toContain(drawn('类别'));
    expect(drawn('子类')).toBe(40);
    fireEvent.scroll(screen.getByTestId('child-grid'));
    await wait(150);
    expect([80, 120]).toContain(drawn('子类'));
    // another category starts its children from the first screenful
    fireEvent.click(screen.getByText('类别2'));
    // Category 2 also has 150 children and the grid had grown to at least 80, so 40 can only come
    // from the reset on selection.
    expect(drawn('子类')).toBe(40);
  });
});
