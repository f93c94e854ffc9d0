import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens = {
  RealTimeTraffic: { load: () => import('./RealTimeTraffic') },
  VintraIndex: { load: () => import('./VintraIndex') },
  VintraResult: { load: () => import('./VintraResult') },
  VintraNearBy: { load: () => import('./VintraNearBy') },
  Access: { load: () => import('./Access') },
  ServiceGuideSubPage: { load: () => import('./ServiceGuideSubPage') },
  ServiceGuideDetailPage: { load: () => import('./ServiceGuideDetailPage') },
  Cooperation: { load: () => import('./Cooperation') },
  BusinessAdmin: { load: () => import('./BusinessAdmin') },
  GJJDetail: { load: () => import('./GJJDetail') },
  GJJLogin: { load: () => import('./GJJLogin') },
  GJJProtocols: { load: () => import('./GJJProtocols') },
  GJJMainAccount: { load: () => import('./GJJMainAccount') },
  CityMainAccount: { load: () => import('./CityMainAccount') },
  YBMainAccount: { load: () => import('./YBMainAccount') },
  CityLogin: { load: () => import('./CityLogin') },
  SBDetail: { load: () => import('./SBDetail') },
  WZDetail: { load: () => import('./WZDetail') },
  YBLogin: { load: () => import('./YBLogin') },
  YBProtocols: { load: () => import('./YBProtocols') },
  YBDetail: { load: () => import('./YBDetail') },
  YBIncome: { load: () => import('./YBIncome') },
  YBConsume: { load: () => import('./YBConsume') },
} satisfies ScreenList;
