import type { ScreenList } from './screenTable';

// Screens of the frame. Keep one line per screen; the table name is the key.
export const screens: ScreenList = {
  NavBar: { load: () => import('./NavBar') },
};
