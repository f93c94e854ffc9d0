// Every subsystem's screen list, in registration order (a later registration of a host name
// wins). A new subsystem adds its line here; the frame itself imports no subsystem.
import { screens as frameScreens } from './modules/frame/screens';
import { screens as uiScreens } from './modules/ui/screens';
import { screens as navbarScreens } from './modules/Navbar/screens';
import { screens as homeScreens } from './modules/home/screens';
import { screens as accountScreens } from './modules/account/screens';
import { screens as cityservicesScreens } from './modules/cityservices/screens';
import { screens as voiceScreens } from './modules/voice/screens';
import { screens as volunteerScreens } from './modules/volunteer/screens';
import { screens as pubInterestScreens } from './modules/pubInterest/screens';
import { screens as pointsScreens } from './modules/points/screens';
import { screens as complaintsScreens } from './modules/complaints/screens';
import type { ScreenList } from './modules/frame/screenTable';

export const screenLists = [
  frameScreens,
  uiScreens,
  navbarScreens,
  homeScreens,
  accountScreens,
  cityservicesScreens,
  voiceScreens,
  volunteerScreens,
  pubInterestScreens,
  pointsScreens,
  complaintsScreens,
] satisfies ScreenList[];

type NamesOf<L> = L extends unknown ? keyof L & string : never;
type TableNames = NamesOf<(typeof screenLists)[number]>;

// Hands the table's names to the frame's `ScreenName`, which `route()` takes.
declare module './modules/frame/screenTable' {
  interface ScreenRegister {
    name: TableNames;
  }
}
