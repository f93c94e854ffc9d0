// The odd-reply sweep of the home and city tabs' screens (see replySweep.tsx).
import { vi } from 'vitest';
import { screens as homeScreens } from '../App/modules/home/screens';
import { sweepScreens } from './replySweep';

vi.mock('@react-native-community/netinfo', () => import('./stubs').then((s) => s.netInfoModule()));
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));

sweepScreens(homeScreens);
