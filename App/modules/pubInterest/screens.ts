import type { ScreenList } from '../frame/screenTable';

// Screens of the crowd tasks. Keep one line per screen; the table name is the key.
export const screens = {
  Container: { load: () => import('./Container') },
  Collection: { load: () => import('./Collection') },
  TaskForm: { load: () => import('./TaskForm') },
} satisfies ScreenList;
