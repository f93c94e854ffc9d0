// Pictures of the bound-account screens, as image sources.
import add from './add.svg';
import arrowDown from './arrow_down.svg';
import balance from './balance.svg';
import bgShebao from './bg_shebao.svg';
import bgWeizhang from './bg_weizhang.svg';
import boxOff from './box_off.svg';
import boxOn from './box_on.svg';
import captcha from './captcha.svg';
import clock from './clock.svg';
import empty from './empty.svg';
import fine from './fine.svg';
import fund from './fund.svg';
import mainBadge from './main_badge.svg';
import medical from './medical.svg';
import notice from './notice.svg';
import pension from './pension.svg';
import person from './person.svg';
import place from './place.svg';
import refresh from './refresh.svg';
import subscribeFailed from './subscribe_failed.svg';
import subscribeOff from './subscribe_off.svg';
import subscribeOn from './subscribe_on.svg';
import tick from './tick.svg';
import vehicle from './vehicle.svg';

/**
 * Must stand above the table: a `const` function cannot be used before its line has run, and the
 * table calls it at load time.
 */
const src = (uri: string) => ({ uri });

/**
 * The key set is inferred from the literal, so reading a misspelt key fails to compile instead of
 * drawing nothing. Two-state pictures are separate keys, `boxOff` with `boxOn` and `subscribeOff`
 * with `subscribeOn`; `subscribeFailed` is a third subscribe picture, so a plain on/off choice
 * does not reach it.
 */
export const accountImages = {
  add: src(add),
  arrowDown: src(arrowDown),
  balance: src(balance),
  bgShebao: src(bgShebao),
  bgWeizhang: src(bgWeizhang),
  boxOff: src(boxOff),
  boxOn: src(boxOn),
  captcha: src(captcha),
  clock: src(clock),
  empty: src(empty),
  fine: src(fine),
  fund: src(fund),
  mainBadge: src(mainBadge),
  medical: src(medical),
  notice: src(notice),
  pension: src(pension),
  person: src(person),
  place: src(place),
  refresh: src(refresh),
  subscribeFailed: src(subscribeFailed),
  subscribeOff: src(subscribeOff),
  subscribeOn: src(subscribeOn),
  tick: src(tick),
  vehicle: src(vehicle),
};
