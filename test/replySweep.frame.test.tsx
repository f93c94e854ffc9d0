// The odd-reply sweep of the frame's, the kit's and the tab host's screens (see replySweep.tsx).
import { vi } from 'vitest';
import { screens as frameScreens } from '../App/modules/frame/screens';
import { screens as uiScreens } from '../App/modules/ui/screens';
import { screens as NavbarScreens } from '../App/modules/Navbar/screens';
import { sweepScreens } from './replySweep';

vi.mock('@react-native-community/netinfo', () => import('./stubs').then((s) => s.netInfoModule()));
vi.mock('../App/platform/MapView', () => import('./stubs').then((s) => s.mapViewModule()));

sweepScreens({ ...frameScreens, ...uiScreens, ...NavbarScreens });
