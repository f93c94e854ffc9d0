// The housing-fund account: balance, last payment, employer, the holder's data and the
// records of each year.
import { View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { getDate } from '../ui/getDate';
import securityStr from '../ui/securityStr';
import { text, textOr } from '../frame/text';
import { ACCOUNT_KINDS, noId } from './accountKinds';
import { orElse, refusalMsg, YearlyDetail } from './AccountDetail';
import type { DetailRule } from './AccountDetail';
import { birthDate, sumAmount } from './accountValues';
import { BandLine, HeadBand, InfoRows, RecordList, RefreshBand, YearTable } from './detailLayout';

/**
 * The choices YearlyDetail leaves to the kind of account: which id to start from, when to look up
 * the main one and what to query. The base class does the requests.
 */
export const GJJ_RULE: DetailRule = {
  kind: ACCOUNT_KINDS.GJJ,
  startId: (p) => p.userId,
  // An id given with the login view is the one to bind again, so no main account is needed. The
  // login view alone still looks one up.
  skipLookup: (p) => p.detailView === 'login' && !noId(p.userId),
  // A refresh starts from the account on screen, any other call from the id it was given; then
  // come the id in params and, last, -1. Anything not numerically above 0 gives null, meaning no
  // query: -1, 0 or an object. An accepted id is returned as it came, not converted.
  queryId: (given, refresh, current, paramsId) => {
    const id = orElse(refresh ? current : given, () => orElse(paramsId, () => -1));
    return Number(id) > 0 ? id : null;
  },
  // a late answer after the user has gone back is of no use
  acceptLookup: (_id, _current, left) => !left,
  failText: refusalMsg,
  listRoute: route('GJJMainAccount', '{}'),
};

/** One record's cells: month, kind of entry, amount, balance after it. */
export function gjjCells(r: Record<string, unknown>): string[] {
  // '2021-03-15' gives '03'; a month that cannot be read leaves the cell blank.
  const month = getDate(r.payYM, false, false, true);
  // The order must match the column heads given to YearTable. Income and expense are added into
  // one amount: '' and '20' show 20.
  return [month ?? '', text(r.dealType), sumAmount(r.income, r.expense), text(r.balance)];
}

/**
 * Adds just the rule and the drawing. The record, the yearly rows, refresh, account switch and
 * back are inherited.
 */
export default class GJJDetail extends YearlyDetail {
  constructor(props: ScreenProps) {
    super(props, GJJ_RULE);
  }

  /**
   * Also drawn before a reply has come, when the record is still blank, so the values need a
   * fallback: mostly a dash, '0' for the amounts.
   */
  private header() {
    const r = this.state.rec;
    const id = text(r.identityNo);
    return (
      <View>
        <HeadBand
          name={textOr(r.name, '-')}
          onSwitch={this._switchAccount}
          figureIcon={accountImages.balance}
          figure={textOr(r.gjjBalance, '0')}
          unit="元"
          time={getDate(r.updateTime, true) ?? '-'}
        />
        <RefreshBand onRefresh={this._refresh}>
          <BandLine>
            {(getDate(r.finalPaymentDate, false) ?? '') + ' 缴纳' + textOr(r.finalIncome, '0') + '元 '}
          </BandLine>
          <BandLine grey>{textOr(r.companyName, '-')}</BandLine>
        </RefreshBand>
        <InfoRows
          rows={[
            ['姓名', textOr(r.name, '-')],
            ['身份证', securityStr(id) || '-'],
            ['性别', textOr(r.sex, '-')],
            ['出生日期', birthDate(id)],
            ['户口性质', textOr(r.huKouType, '-')],
            ['学历', textOr(r.education, '-')],
            ['手机', textOr(r.phone, '-')],
            ['缴存基数', textOr(r.salaryBase, '-')],
          ]}
        />
        <YearTable
          records={this.state.records}
          onPick={this.pick}
          heads={['日期', '类型', '金额', '账户余额']}
        />
      </View>
    );
  }

  /**
   * The year buttons in the head and the rows of the list both read state.records, so picking a
   * year changes them together.
   */
  protected renderDetail() {
    return (
      <RecordList
        title="公积金"
        back={this.back}
        head={this.header()}
        rows={this.state.records.rows}
        cells={gjjCells}
      />
    );
  }

  /**
   * Handed to the embedded form, whose back calls quit when it is given. Leaving the form thus
   * leaves the detail as well.
   */
  protected formExtras() {
    return { quit: this.back };
  }
}
