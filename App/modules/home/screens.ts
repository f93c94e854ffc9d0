import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens: ScreenList = {
  Index1: { load: () => import('./Index1'), tableOnly: true },
  WeatherForecast: { load: () => import('./WeatherForecast'), tableOnly: true },
};
