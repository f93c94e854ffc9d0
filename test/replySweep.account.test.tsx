// The odd-reply sweep of the account screens (see replySweep.tsx).
import { vi } from 'vitest';
import { screens as accountScreens } from '../App/modules/account/screens';
import { sweepScreens } from './replySweep';

vi.mock('@react-native-community/netinfo', () => import('./stubs').then((s) => s.netInfoModule()));
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));

sweepScreens(accountScreens);
