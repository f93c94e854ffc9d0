import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens = {
  MyLuckBean: { load: () => import('./MyLuckBean') },
  BeanDetail: { load: () => import('./BeanDetail'), tableOnly: true },
  MaterialResult: { load: () => import('./MaterialResult') },
  ExchangeRecord: { load: () => import('./ExchangeRecord') },
  MaterialDetail: { load: () => import('./MaterialDetail') },
  TicketResult: { load: () => import('./TicketResult') },
  AddressManagemant: { load: () => import('./AddressManagemant') },
  NewAddress: { load: () => import('./NewAddress') },
  BeanDetail1: { load: () => import('./BeanDetail1'), registerAs: 'BeanDetail' },
  LucyBeanRecord: { load: () => import('./LucyBeanRecord') },
  InviteFriend: { load: () => import('./InviteFriend') },
  MyLucyBean: { load: () => import('./MyLucyBean') },
  LucyBeanProducts: { load: () => import('./LucyBeanProducts') },
  LucyBeanInstruct: { load: () => import('./LucyBeanInstruct') },
} satisfies ScreenList;
