/*
 * Checks the weather record conversion, the index rows, the icon table and the mounted page
 * against a fake server and an in-memory store. The first group calls the plain functions
 * directly. The second renders the page, flushes the pending work, then looks at the screen, the
 * requests sent and what the store holds under "wea". A test that needs a stored record or a
 * server reply must set it up before rendering, because the page starts loading on mount.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '../frame/globals';
import { screenTest } from '../../../test/screenTest';
import { okReply } from '../../../test/fakeServer';
import type { FakeServer } from '../../../test/fakeServer';
import { installMemoryStore } from '../../../test/seedStore';
import { flush, renderScreen } from '../../../test/render';
import WeatherForecast, { indexRows, toWeatherRecord } from './WeatherForecast';
import { WEATHER_CODES, weatherIcon } from './weatherIcons';

let server: FakeServer;

/**
 * A full reply with awkward values on purpose: an unknown hour code, a number among string
 * temperatures, an empty humidity and a null pressure. The tests below rely on each of these.
 */
const RESULT = {
  week: '星期五',
  wendu: '16',
  tianqiCode: 'qingtian',
  tianqiDesc: '晴',
  wuranDesc: '良',
  wuranValue: 62,
  hourly: [
    { time: '08:00', weatherCode: 'yin', temp: '11' },
    { time: '09:00', weatherCode: 'nosuch', temp: 12 },
  ],
  daily: [{ week: '星期六', weatherCode: 'xiaoyu', temphigh: '18', templow: '8' }],
  sunrise: '06:52',
  sunset: '17:08',
  humidity: '',
  windspeed: '3级',
  pressure: null,
  todayWeatherDesc: '今天白天晴。',
};

screenTest((t) => ({ server } = t), { realTimers: true });
// The page asks the server only when the store has no record, so a "wea" entry left by an earlier
// test would change the outcome.
beforeEach(async () => {
  await installMemoryStore();
});

describe('weather record', () => {
  it('maps hourly and daily and copies the other fields by name', () => {
    expect(toWeatherRecord(RESULT)).toEqual({
      week: '星期五',
      wendu: '16',
      tianqiCode: 'qingtian',
      tianqiDesc: '晴',
      wuranDesc: '良',
      wuranValue: 62,
      dataSourceHour: RESULT.hourly,
      dataSourceDaily: RESULT.daily,
      sunrise: '06:52',
      sunset: '17:08',
      humidity: '',
      windspeed: '3级',
      pressure: null,
      todayWeatherDesc: '今天白天晴。',
    });
    // Fields absent from the result must stay absent from the record, while the two lists are
    // present even when the reply has none or sends a string.
    expect(toWeatherRecord({ wendu: 3, hourly: 'x' })).toEqual({
      wendu: 3,
      dataSourceHour: [],
      dataSourceDaily: [],
    });
  });

  it('writes "-" for empty index values only, and repeats the temperature as felt', () => {
    // Zero counts as a value: wind 0 gives "0" and temperature 0 gives "0°", while the empty
    // humidity and the null pressure become "-".
    expect(indexRows(toWeatherRecord({ ...RESULT, windspeed: 0, wendu: 0 }))).toEqual([
      ['日出：', '06:52'],
      ['日落：', '17:08'],
      ['湿度：', '-'],
      ['风速：', '0'],
      ['体感温度：', '0°'],
      ['气压：', '-'],
      ['空气质量指数：', '62'],
      ['空气质量：', '良'],
    ]);
  });

  it('knows every code by its exact spelling and nothing else', () => {
    // Adding a code means raising both counts here and giving it a picture of its own, as the set
    // of pictures must be as large as the list.
    expect(WEATHER_CODES).toHaveLength(32);
    const pictures = WEATHER_CODES.map((code) => weatherIcon(code)?.uri);
    expect(pictures.every(Boolean)).toBe(true);
    expect(new Set(pictures).size).toBe(32);
    expect(weatherIcon('zhongxue')).toBeNull();
    expect(weatherIcon('yejianduoyun')).toBeNull();
    expect(weatherIcon(undefined)).toBeNull();
  });
});

describe('weather page', () => {
  it('without a stored record asks once, shows the reply and saves it', async () => {
    server.on('/weather/detail', okReply(RESULT));
    renderScreen(WeatherForecast, { params: JSON.stringify({ tianqiCode: 'qingtian', net: 'wifi' }) });
    await flush();
    // The opener's params do not reach the request; its body holds just the city name.
    expect(server.sent('/weather/detail').map((r) => r.body)).toEqual([{ cityName: 'Velmora市' }]);
    // the current temperature, and again as the felt one
    expect(screen.getAllByText('16°')).toHaveLength(2);
    expect(screen.getByText('今天星期五')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('12°')).toBeTruthy();
    expect(screen.getByText('星期六')).toBeTruthy();
    expect(screen.getByText('今天白天晴。')).toBeTruthy();
    expect(screen.getByLabelText('qingtian')).toBeTruthy();
    expect(screen.getByLabelText('yin')).toBeTruthy();
    // An unknown code costs the hour its icon only: the "12°" found above belongs to this same
    // entry.
    expect(screen.queryByLabelText('nosuch')).toBeNull();
    // The search is limited to the humidity row, since the null pressure puts a second "-" on the
    // page.
    const humidity = screen.getByText('湿度：').parentElement as HTMLElement;
    expect(within(humidity).getByText('-')).toBeTruthy();
    expect(await G.storage!.load({ key: 'wea', autoSync: false })).toEqual({
      weatherDate: toWeatherRecord(RESULT),
    });
  });

  it('with a stored record sends nothing, however old it is', async () => {
    // The record is stored already converted, as the page shows a stored copy without converting
    // it again. The -3 differs from the 16 in RESULT, so it can come only from the store.
    await G.storage!.save({ key: 'wea', data: { weatherDate: toWeatherRecord({ ...RESULT, wendu: '-3' }) } });
    renderScreen(WeatherForecast, { params: null });
    await flush();
    expect(server.sent('/weather/detail')).toHaveLength(0);
    expect(screen.getAllByText('-3°')).toHaveLength(2);
  });

  it.each([
    ['a reply without result', { code: 0, msg: '', result: null }],
    ['a failed reply', new Error('offline')],
  ])('stays empty on %s but keeps a way back', async (_l, reply) => {
    server.on('/weather/detail', reply);
    const reloadBack = vi.fn();
    const { nav } = renderScreen(WeatherForecast, { params: '{}', reloadBack });
    await flush();
    expect(screen.queryByText('预报')).toBeNull();
    expect(screen.queryByText('日出：')).toBeNull();
    // Nothing may be saved here, otherwise the next opening would find a record and not ask the
    // server again.
    await expect(G.storage!.load({ key: 'wea', autoSync: false })).rejects.toBeTruthy();
    fireEvent.click(screen.getByLabelText('返回'));
    expect(reloadBack).toHaveBeenCalledTimes(1);
    expect(nav.calls.map((c) => c.op)).toEqual(['finish']);
  });
});
