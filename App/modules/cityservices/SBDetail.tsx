// The pension account: months paid, the employer, the holder's data and the payments of
// each year.
import { View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { getDate } from '../ui/getDate';
import securityStr from '../ui/securityStr';
import { text, textOr } from '../frame/text';
import { ACCOUNT_KINDS, idText } from './accountKinds';
import { orElse, refusalMsg, YearlyDetail } from './AccountDetail';
import type { DetailRule } from './AccountDetail';
import { birthDate } from './accountValues';
import { BandLine, HeadBand, InfoRows, RecordList, RefreshBand, YearTable } from './detailLayout';

export const SB_RULE: DetailRule = {
  kind: ACCOUNT_KINDS.sb,
  startId: () => '',
  skipLookup: (p) => p.detailView === 'login',
  // sent whatever the id: the server's refusal of -1 leads to the form
  queryId: (given, refresh, current, paramsId) =>
    refresh ? (current ?? '') : orElse(given, () => orElse(paramsId, () => -1)),
  acceptLookup: (id, current) => id !== idText(current),
  failText: refusalMsg,
  listRoute: route('CityMainAccount', { type: 'sb', navTitle: '养老金查询' }),
};

// the calendar year as the app started
const THIS_YEAR = String(new Date().getFullYear());

/** The date cell: the whole `payYM` for a flagged record, else from its fifth character on. */
export function payMonth(r: Record<string, unknown>): string {
  const ym = text(r.payYM);
  return Number(r.flag) === 1 ? ym : ym.slice(4, 10);
}

export const sbCells = (r: Record<string, unknown>): string[] => [
  payMonth(r),
  text(r.salaryBase),
  text(r.selfPay),
  text(r.companyPay),
];

/** The fourth head: the current year's payments name the employer, earlier ones the months. */
export const fourthHead = (year: string): string => (year === THIS_YEAR ? '单位编号' : '缴费月数');

export default class SBDetail extends YearlyDetail {
  constructor(props: ScreenProps) {
    super(props, SB_RULE);
  }

  protected formExtras() {
    return { type: 'sb' };
  }

  private header() {
    const r = this.state.rec;
    const time = getDate(r.updateTime, true);
    const id = text(r.identityNo);
    return (
      <View>
        <HeadBand
          name={textOr(r.name, '-')}
          onSwitch={this._switchAccount}
          figureIcon={accountImages.clock}
          figure={textOr(r.totalPay, '0')}
          unit="个月"
          time={time ?? '-'}
        />
        <RefreshBand onRefresh={this._refresh}>
          <BandLine grey>当前缴纳单位</BandLine>
          <BandLine lines={2}>{textOr(r.companyName, '-')}</BandLine>
        </RefreshBand>
        <InfoRows
          rows={[
            ['姓名', textOr(r.name, '-')],
            ['身份证', securityStr(id) || '-'],
            ['性别', textOr(r.sex, '-')],
            ['出生日期', birthDate(id)],
            ['户口性质', textOr(r.huKouType, '-')],
            ['养老金账号', securityStr(text(r.sbAccountNo)) || '-'],
            ['账户余额', textOr(r.balance, '-')],
            ['参保状态', textOr(r.state, '-')],
            ['缴存基数', textOr(r.salaryBase, '-')],
          ]}
        />
        <YearTable
          records={this.state.records}
          onPick={this.pick}
          heads={['日期', '缴纳基数', '个人缴纳', fourthHead(this.state.records.year)]}
        />
      </View>
    );
  }

  protected renderDetail() {
    return (
      <RecordList
        title="养老金查询"
        back={this.back}
        head={this.header()}
        rows={this.state.records.rows}
        cells={sbCells}
      />
    );
  }
}
