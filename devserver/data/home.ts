// Sample home-page data: banners and city notices of "/common/getHome".
import { pageSlice } from '../state';
import type { PageArgs } from '../state';

export type Banner = { img: string; link: string; target: number; title: string };
export type Notice = { type: number; id: number; title: string; applyOrgName: string; releaseTime: number };

export const BANNERS: Banner[] = [
  {
    img: '/upload/banner/weather.svg',
    link: JSON.stringify({ model: 'WeatherForecast', params: {} }),
    target: 2,
    title: 'Velmora天气',
  },
  {
    img: '/upload/banner/volunteer.svg',
    link: JSON.stringify({ model: 'ShowLoveList', params: { id: 'banner:1' } }),
    target: 2,
    title: '志愿服务',
  },
  {
    img: '/upload/banner/weather.svg',
    // `{page}`: the server's own base address as the client reached it
    link: '{page}/h5/news/index.html?from=banner',
    target: 1,
    title: '城市资讯',
  },
];

const DAY = 24 * 3600 * 1000;
const BASE_TIME = Date.UTC(2026, 11, 28, 2, 0, 0);

const TITLES: [number, string, string][] = [
  [1, 'Lantern路段夜间施工通告', 'Velmora市交通运输局'],
  [2, '周末社区清洁志愿活动招募', 'Ashmere区志愿者协会'],
  [3, '市民反映的路灯故障已修复', 'Velmora市城市管理局'],
  [4, 'Velmora市冬季供暖正式启动', ''],
  [5, '图书馆新年开放时间调整', 'Velmora市图书馆'],
  [6, '老年人公交卡办理指南', 'Velmora市公交集团'],
  [1, '城东公园改造工程征求意见', 'Brookvale区住建局'],
  [4, '本地新闻：河滨步道全线贯通', ''],
  [2, '无偿献血进社区', 'Velmora市红十字会'],
  [3, '垃圾分类投放点调整完成', 'Ashmere区城管中队'],
  [5, '医保年度缴费提醒', 'Velmora市医疗保障局'],
  [6, '春运火车票预售开始', 'Velmora站'],
];

export const NOTICES: Notice[] = TITLES.map(([type, title, applyOrgName], i) => ({
  type,
  id: 1001 + i,
  title,
  applyOrgName,
  releaseTime: BASE_TIME - i * DAY,
}));

/** The notice list's page size when the request names none, and its largest. */
export const NOTICE_ROWS = { rows: 6, max: 100 };

/** One page of the notices. */
export function noticePage(args: PageArgs): Notice[] {
  return pageSlice(NOTICES, args);
}
