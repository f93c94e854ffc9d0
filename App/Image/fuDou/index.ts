// Pictures of the points pages, as image sources.
import arrow from './arrow.svg';
import banner_bg from './banner_bg.svg';
import check_off from './check_off.svg';
import check_on from './check_on.svg';
import info from './info.svg';
import ledger from './ledger.svg';
import place from './place.svg';
import records from './records.svg';
import shipped from './shipped.svg';
import stripe from './stripe.svg';
import voucher from './voucher.svg';
import waiting from './waiting.svg';

const src = (uri: string) => ({ uri });

export const fuDouImages = {
  arrow: src(arrow),
  bannerBg: src(banner_bg),
  checkOff: src(check_off),
  checkOn: src(check_on),
  info: src(info),
  ledger: src(ledger),
  place: src(place),
  records: src(records),
  shipped: src(shipped),
  stripe: src(stripe),
  voucher: src(voucher),
  waiting: src(waiting),
};
