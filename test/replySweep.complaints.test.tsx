// The odd-reply sweep of the complaint channels' screens (see replySweep.tsx).
import { vi } from 'vitest';
import { screens as complaintsScreens } from '../App/modules/complaints/screens';
import { sweepScreens } from './replySweep';

vi.mock('@react-native-community/netinfo', () => import('./stubs').then((s) => s.netInfoModule()));
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));

sweepScreens(complaintsScreens);
