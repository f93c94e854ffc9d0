import type { ScreenList } from './screenTable';

// Screens of the frame. Keep one line per screen; the table name is the key.
export const screens = {
  Router: { load: () => import('./AppRoot'), registerAs: 'Corvela' },
  NavBar: { load: () => import('./NavBar') },
  GuidePage: { load: () => import('./GuidePage') },
  Advertisement: { load: () => import('./Advertisement') },
} satisfies ScreenList;
