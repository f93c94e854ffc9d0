// The odd-reply sweep of the volunteering and mutual help screens (see replySweep.tsx).
import { vi } from 'vitest';
import { screens as volunteerScreens } from '../App/modules/volunteer/screens';
import { sweepScreens } from './replySweep';

vi.mock('@react-native-community/netinfo', () => import('./stubs').then((s) => s.netInfoModule()));
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));

sweepScreens(volunteerScreens);
