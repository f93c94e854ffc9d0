// The odd-reply sweep of the points and points mall screens (see replySweep.tsx).
import { vi } from 'vitest';
import { screens as pointsScreens } from '../App/modules/points/screens';
import { sweepScreens } from './replySweep';

vi.mock('@react-native-community/netinfo', () => import('./stubs').then((s) => s.netInfoModule()));
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));

sweepScreens(pointsScreens);
