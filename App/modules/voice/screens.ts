import type { ScreenList } from '../frame/screenTable';

// Screens of citizen voice and case reports. Keep one line per screen; the table name is the key.
export const screens = {
  AreaListPage: { load: () => import('./AreaListPage'), tableOnly: true },
  SelectLocation: { load: () => import('./SelectLocation') },
  Help: { load: () => import('./Help') },
  PublicQuestionPage: { load: () => import('./PublicQuestionPage') },
  SocialServices: { load: () => import('./SocialServices') },
  MyVoice: { load: () => import('./MyVoice') },
  CaseDetail: { load: () => import('./CaseDetail') },
  MyHelpSon: { load: () => import('./MyHelpSon') },
  CVIndex: { load: () => import('./CVIndex'), tableOnly: true },
  CVForm: { load: () => import('./CVForm'), tableOnly: true },
  CVList: { load: () => import('./CVList'), tableOnly: true },
  CVDetail: { load: () => import('./CVDetail'), tableOnly: true },
  MyAward: { load: () => import('./MyAward'), tableOnly: true },
} satisfies ScreenList;
