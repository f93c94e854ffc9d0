import type { ScreenList } from '../frame/screenTable';

// Screens of the complaint channels. Keep one line per screen; the table name is the key.
export const screens: ScreenList = {
  BlueSkyReport: { load: () => import('./BlueSkyReport'), tableOnly: true },
  BlueSky: { load: () => import('./BlueSky'), tableOnly: true },
  BlueSkyDetail: { load: () => import('./BlueSkyDetail'), tableOnly: true },
  Tavisa: { load: () => import('./Tavisa') },
  TavisaList: { load: () => import('./TavisaList') },
  TavisaDetail: { load: () => import('./TavisaDetail') },
};
