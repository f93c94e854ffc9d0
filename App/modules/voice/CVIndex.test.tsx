import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import { flush, renderScreen } from '../../../test/render';
import { ServerConfig } from '../frame/config';
import { setApiLevelForTest, setOSForTest } from '../frame/platformOS';
import CVIndex from './CVIndex';

const app = screenTest(undefined, { realTimers: true });
afterEach(() => {
  setOSForTest(null);
  setApiLevelForTest(null);
});

const ITEMS = [
  { itemId: 1, name: '道路破损', imgPath: '/upload/casenew/road.svg', hasAwards: '1', sort: 9 },
  { itemId: 2, name: '路灯故障', imgPath: '/upload/casenew/light.svg', hasAwards: 1 },
  { itemId: 3, name: '', imgPath: null, hasAwards: '0' },
  { itemId: 4, name: '绿化', imgPath: '', hasAwards: '0' },
];
const CATALOGUE = { status: 0, data: [{ typename: '城市管理', itemList: ITEMS }, { typename: '即将开放' }] };

async function open(reply: unknown = okReply(CATALOGUE), os: 'ios' | 'android' = 'android') {
  setOSForTest(os);
  app.server.fallback(reply);
  const view = renderScreen(CVIndex, { params: '{}' });
  await flush();
  return view;
}

describe('the catalogue', () => {
  it.each([
    ['ios', '/casenew/query_main/3'],
    ['android', '/casenew/query_main/2'],
  ] as const)('%s asks %s, once, with no body', async (os, path) => {
    await open(okReply(CATALOGUE), os);
    expect(app.server.paths().filter((p) => p.startsWith('/casenew'))).toEqual([path]);
    expect(app.server.sent(path)[0].body).toBeFalsy();
  });

  it('draws the headings, names, icons and badges', async () => {
    await open();
    expect(screen.getByText('城市管理')).toBeTruthy();
    expect(screen.getByText('即将开放')).toBeTruthy();
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.getAllByTestId('award-badge')).toHaveLength(2);
    expect(screen.getAllByTestId('default-icon')).toHaveLength(2);
    const icons = screen.getAllByTestId('matter-icon');
    expect(icons).toHaveLength(2);
    expect(document.body.innerHTML).not.toContain(ServerConfig.BASE_URL + '"');
  });

  it('a cell opens the form with the whole matter; the buttons open the lists', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getByText('道路破损'));
    fireEvent.click(screen.getByText('我的声音'));
    fireEvent.click(screen.getByText('全部声音'));
    expect(nav.opened.map((o) => [o.route.model, JSON.parse(String(o.route.params)), o.extra])).toEqual([
      ['CVForm', ITEMS[0], undefined],
      ['CVList', { t: 'my' }, undefined],
      ['CVList', { t: 'all' }, undefined],
    ]);
    await flush();
    expect(app.server.paths()).toEqual(['/casenew/query_main/2']);
  });

  it.each([
    ['status 1', okReply({ status: 1, data: CATALOGUE.data })],
    ['status "0" as text is fine', okReply({ ...CATALOGUE, status: '0' })],
    ['no result', { code: 0, msg: '' }],
    ['an empty list', okReply({ status: 0, data: [] })],
  ])('%s', async (what, reply) => {
    const { nav } = await open(reply);
    expect(!!screen.queryByText('城市管理')).toBe(what.startsWith('status "0"'));
    expect(screen.getByText(/您提交的信息将由相应单位进行处理/)).toBeTruthy();
    fireEvent.click(screen.getByText('全部声音'));
    expect(nav.opened).toHaveLength(1);
  });

  it.each([
    [20, '34px'],
    [21, '17px'],
  ])('Android API level %i leaves %s below the footer', async (level, margin) => {
    setApiLevelForTest(level);
    await open();
    expect(screen.getByTestId('cv-footer').style.marginBottom).toBe(margin);
  });

  it('back runs reloadBack and closes', async () => {
    const { nav } = await open();
    fireEvent.click(screen.getAllByLabelText('返回')[0]);
    expect(nav.calls.map((c) => c.op)).toContain('finish');
  });
});
