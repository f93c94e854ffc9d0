import type { ScreenList } from '../frame/screenTable';

// Screens of the complaint channels. Keep one line per screen; the table name is the key.
export const screens = {
  BlueSkyReport: { load: () => import('./BlueSkyReport'), tableOnly: true },
  BlueSky: { load: () => import('./BlueSky'), tableOnly: true },
  BlueSkyDetail: { load: () => import('./BlueSkyDetail'), tableOnly: true },
  Tavisa: { load: () => import('./Tavisa') },
  TavisaList: { load: () => import('./TavisaList') },
  TavisaDetail: { load: () => import('./TavisaDetail') },
  MorvathMs: { load: () => import('./MorvathMs'), tableOnly: true },
  MorvathWq: { load: () => import('./MorvathWq'), tableOnly: true },
  MorvathMsList: { load: () => import('./MorvathMsList'), tableOnly: true },
  MorvathWqList: { load: () => import('./MorvathWqList'), tableOnly: true },
  MorvathMsDetail: { load: () => import('./MorvathMsDetail'), tableOnly: true },
  MorvathWqDetail: { load: () => import('./MorvathWqDetail'), tableOnly: true },
} satisfies ScreenList;
