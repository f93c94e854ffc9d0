import type { ScreenList } from '../frame/screenTable';

// Screens of citizen voice and case reports. Keep one line per screen; the table name is the key.
export const screens: ScreenList = {
  AreaListPage: { load: () => import('./AreaListPage'), tableOnly: true },
  SelectLocation: { load: () => import('./SelectLocation') },
  Help: { load: () => import('./Help') },
  PublicQuestionPage: { load: () => import('./PublicQuestionPage') },
  CVIndex: { load: () => import('./CVIndex'), tableOnly: true },
  CVForm: { load: () => import('./CVForm'), tableOnly: true },
};
