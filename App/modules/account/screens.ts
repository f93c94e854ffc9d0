import type { ScreenList } from '../frame/screenTable';

// Screens of this subsystem. Keep one line per screen; the table name is the key.
export const screens: ScreenList = {
  Login: { load: () => import('./Login') },
  SignUp: { load: () => import('./SignUp') },
  SignUp2: { load: () => import('./SignUp2') },
  RetrievePhone: { load: () => import('./RetrievePhone') },
  ValidateCode: { load: () => import('./ValidateCode') },
  ResetPsd: { load: () => import('./ResetPsd') },
  UpdatePsd: { load: () => import('./UpdatePsd') },
  SetName: { load: () => import('./SetName') },
  SetEmail: { load: () => import('./SetEmail') },
  SetPhone: { load: () => import('./SetPhone') },
  CheckPhone: { load: () => import('./CheckPhone') },
  Index4: { load: () => import('./Index4'), tableOnly: true },
  Personal: { load: () => import('./Personal'), tableOnly: true },
  PersonalUnLogin: { load: () => import('./PersonalUnLogin') },
  MyProfile: { load: () => import('./MyProfile') },
  Certification: { load: () => import('./Certification') },
  Examine: { load: () => import('./Examine') },
};
