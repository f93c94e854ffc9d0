// The payments into a medical-insurance account, year by year.
import type { ScreenProps } from '../frame/BaseComponent';
import { accountPaths } from './accountKinds';
import { chipWidthOf, InsuranceRecords } from './insuranceRecords';
import { text } from '../frame/text';

const THIS_YEAR = new Date().getFullYear();

export const incomeCells = (r: Record<string, unknown>): string[] => [
  text(r.dz_time).slice(5),
  text(r.remainder_money),
  text(r.payment_base),
  text(r.company_code),
  text(r.payment_flag),
];

export default class YBIncome extends InsuranceRecords {
  constructor(props: ScreenProps) {
    super(props, {
      title: '进账明细',
      first: THIS_YEAR,
      chipWidth: chipWidthOf(77),
      gap: 11,
      label: (y) => y + '年',
      heads: ['日期', '账户余额', '缴存基数', '单位编号', '缴纳状态'],
      cells: incomeCells,
      listField: 'comeinYears',
      mapField: 'comeinDetailListMap',
      ask: (p) => ({ path: accountPaths.comein(), body: { ybUserId: p.ybUserId, cbTime: p.cbTime } }),
    });
  }
}
