// Pictures of the account screens and the personal centre, as image sources.
import arrow from './arrow.svg';
import avatar from './avatar.svg';
import box_off from './box_off.svg';
import box_on from './box_on.svg';
import cooperation from './cooperation.svg';
import coupon from './coupon.svg';
import eye from './eye.svg';
import friend from './friend.svg';
import fudou from './fudou.svg';
import header_bg from './header_bg.svg';
import invite from './invite.svg';
import lock from './lock.svg';
import login_bg from './login_bg.svg';
import marker from './marker.svg';
import phone from './phone.svg';
import profile from './profile.svg';
import realname from './realname.svg';
import settings from './settings.svg';
import volunteer from './volunteer.svg';

/**
 * Private to the module, so other code depends on the table and not on how a source is built.
 */
const src = (uri: string) => ({ uri });

/**
 * The imports keep the underscores of the file names and the keys drop them, so box_on.svg is
 * `boxOn` and header_bg.svg is `headerBg`. Renaming a file touches only its import; renaming a key
 * touches its readers too.
 */
export const wodeImages = {
  arrow: src(arrow),
  avatar: src(avatar),
  boxOff: src(box_off),
  boxOn: src(box_on),
  cooperation: src(cooperation),
  coupon: src(coupon),
  eye: src(eye),
  friend: src(friend),
  fudou: src(fudou),
  headerBg: src(header_bg),
  invite: src(invite),
  lock: src(lock),
  loginBg: src(login_bg),
  marker: src(marker),
  phone: src(phone),
  profile: src(profile),
  realname: src(realname),
  settings: src(settings),
  volunteer: src(volunteer),
};
