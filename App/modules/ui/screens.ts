import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens = {
  PhotoSlider: { load: () => import('./PhotoSlider') },
  WEB: { load: () => import('./WEB') },
  ServiceProtocols: { load: () => import('./ServiceProtocols') },
  Financial: { load: () => import('./Financial') },
  webView: { load: () => import('./webView') },
  CVAward: { load: () => import('./CVAward'), tableOnly: true },
} satisfies ScreenList;
