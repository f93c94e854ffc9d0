// The odd-reply sweep of the citizens' voice, case report and crowd task screens (see replySweep.tsx).
import { vi } from 'vitest';
import { screens as voiceScreens } from '../App/modules/voice/screens';
import { screens as pubInterestScreens } from '../App/modules/pubInterest/screens';
import { sweepScreens } from './replySweep';

vi.mock('@react-native-community/netinfo', () => import('./stubs').then((s) => s.netInfoModule()));
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));

sweepScreens({ ...voiceScreens, ...pubInterestScreens });
