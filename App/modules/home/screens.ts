import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens = {
  Index1: { load: () => import('./Index1'), tableOnly: true },
  Index3: { load: () => import('./Index3'), tableOnly: true },
  ActivityDetailPage: { load: () => import('./ActivityDetailPage') },
  ResultShowPage: { load: () => import('./ResultShowPage') },
  ActivityListPage: { load: () => import('./ActivityListPage') },
  ResultPhotosPage: { load: () => import('./ResultPhotosPage') },
  WeatherForecast: { load: () => import('./WeatherForecast'), tableOnly: true },
  TopicList: { load: () => import('./TopicList'), tableOnly: true },
  TopicDetail: { load: () => import('./TopicDetail'), tableOnly: true },
} satisfies ScreenList;
