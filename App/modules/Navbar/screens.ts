import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens = {
  GestureConfirmPage: { load: () => import('./GestureConfirmPage') },
  NavBarView: { load: () => import('./NavBarView'), tableOnly: true },
} satisfies ScreenList;
