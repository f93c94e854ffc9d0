import type { ScreenList } from './screenTable';

// Screens of the frame. Keep one line per screen; the table name is the key.
export const screens: ScreenList = {
  Router: { load: () => import('./AppRoot'), registerAs: 'Corvela' },
  NavBar: { load: () => import('./NavBar') },
  GuidePage: { load: () => import('./GuidePage') },
  Advertisement: { load: () => import('./Advertisement') },
};
