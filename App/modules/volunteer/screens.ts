import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens = {
  ShowLoveList: { load: () => import('./ShowLoveList') },
  VolunteerInfoPage: { load: () => import('./VolunteerInfoPage') },
  VolunteerRegister: { load: () => import('./VolunteerRegister') },
  MyVolun: { load: () => import('./MyVolun') },
  HelpPage: { load: () => import('./HelpPage') },
  ServiceInfoPage: { load: () => import('./ServiceInfoPage') },
  AskForHelpPage: { load: () => import('./AskForHelpPage') },
  HelpCategory: { load: () => import('./HelpCategory') },
  HelpSearch: { load: () => import('./HelpSearch') },
  MyHelp: { load: () => import('./MyHelp') },
  Service: { load: () => import('./Service') },
  ServiceCommentsPage: { load: () => import('./ServiceCommentsPage') },
} satisfies ScreenList;
