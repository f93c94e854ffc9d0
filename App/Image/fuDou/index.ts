// Pictures of the points pages, as image sources.
import arrow from './arrow.svg';
import balance_bg from './balance_bg.svg';
import banner_bg from './banner_bg.svg';
import calendar from './calendar.svg';
import check_off from './check_off.svg';
import check_on from './check_on.svg';
import closed from './closed.svg';
import empty from './empty.svg';
import exchange from './exchange.svg';
import expense_off from './expense_off.svg';
import expense_on from './expense_on.svg';
import income_off from './income_off.svg';
import income_on from './income_on.svg';
import info from './info.svg';
import ledger from './ledger.svg';
import open from './open.svg';
import place from './place.svg';
import record from './record.svg';
import records from './records.svg';
import shipped from './shipped.svg';
import stripe from './stripe.svg';
import voucher from './voucher.svg';
import waiting from './waiting.svg';

/**
 * Takes only a string, so a picture imported as anything else, such as a component, would be a
 * type error here and not a blank image later.
 */
const src = (uri: string) => ({ uri });

/**
 * File names in snake case become camel-case keys, so balance_bg.svg is read as `balanceBg`.
 * `record` and `records` are two different pictures, and mixing them up still compiles. Inside
 * this module the import `open` hides the browser's global function of that name.
 */
export const fuDouImages = {
  arrow: src(arrow),
  balanceBg: src(balance_bg),
  bannerBg: src(banner_bg),
  calendar: src(calendar),
  checkOff: src(check_off),
  checkOn: src(check_on),
  closed: src(closed),
  empty: src(empty),
  exchange: src(exchange),
  expenseOff: src(expense_off),
  expenseOn: src(expense_on),
  incomeOff: src(income_off),
  incomeOn: src(income_on),
  info: src(info),
  ledger: src(ledger),
  open: src(open),
  place: src(place),
  record: src(record),
  records: src(records),
  shipped: src(shipped),
  stripe: src(stripe),
  voucher: src(voucher),
  waiting: src(waiting),
};
