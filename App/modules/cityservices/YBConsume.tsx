// The spending from a medical-insurance account, month by month.
import type { ScreenProps } from '../frame/BaseComponent';
import { text } from '../frame/text';
import { accountPaths } from './accountKinds';
import { chipWidthOf, InsuranceRecords } from './insuranceRecords';

/**
 * Worked out once, when the module loads; the number and the text are joined, so 2026 gives
 * "202601".
 */
const FIRST_MONTH = new Date().getFullYear() + '01';

/**
 * The order must follow the heads given in the constructor: date, type, institution, amount.
 */
export const consumeCells = (r: Record<string, unknown>): string[] => [
  text(r.settlement_time),
  text(r.medical_type),
  text(r.medical_institution_name),
  text(r.medical_cost_increment),
];

export default class YBConsume extends InsuranceRecords {
  constructor(props: ScreenProps) {
    super(props, {
      title: '消费明细',
      first: FIRST_MONTH,
      chipWidth: chipWidthOf(62),
      gap: 7,
      label: (m) => m,
      heads: ['日期', '医疗类别', '医疗机构', '消费金额'],
      cells: consumeCells,
      listField: 'gooutMonths',
      mapField: 'gooutDetailListMap',
      // The account id travels in the path, so there is no body.
      ask: (p) => ({ path: accountPaths.goout(text(p.ybUserId)), body: null }),
    });
  }
}
