// The housing-fund account: balance, last payment, employer, the holder's data and the
// records of each year.
import { FlatList, View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { getDate } from '../ui/getDate';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import securityStr from '../ui/securityStr';
import { text, textOr } from '../ui/text';
import { ACCOUNT_KINDS, noId } from './accountKinds';
import { AccountDetail, orElse, refusalMsg } from './AccountDetail';
import type { DetailRule } from './AccountDetail';
import { birthDate, recordsOf, sumAmount, yearsOf } from './accountValues';
import { BandLine, detailStyles, HeadBand, InfoRows, RefreshBand, TableRow } from './detailLayout';
import { CHIP_WIDTH } from './detailSizes';
import PeriodChips from './PeriodChips';

export const GJJ_RULE: DetailRule = {
  kind: ACCOUNT_KINDS.GJJ,
  startId: (p) => p.userId,
  skipLookup: (p) => p.detailView === 'login' && !noId(p.userId),
  queryId: (given, refresh, current, paramsId) => {
    const id = orElse(refresh ? current : given, () => orElse(paramsId, () => -1));
    return Number(id) > 0 ? id : null;
  },
  // a late answer after the user has gone back is of no use
  acceptLookup: (_id, _current, left) => !left,
  failText: refusalMsg,
  listRoute: route('GJJMainAccount', '{}'),
};

type Own = {
  rec: Record<string, unknown>;
  map: Record<string, unknown>;
  years: string[];
  year: string;
  rows: Record<string, unknown>[];
};

/** One record's cells: month, kind of entry, amount, balance after it. */
export function gjjCells(r: Record<string, unknown>): string[] {
  const t = r.payYM;
  const month = typeof t === 'string' || typeof t === 'number' ? getDate(t, false, false, true) : null;
  return [month ?? '', text(r.dealType), sumAmount(r.income, r.expense), text(r.balance)];
}

export default class GJJDetail extends AccountDetail<Own> {
  constructor(props: ScreenProps) {
    super(props, GJJ_RULE, { rec: {}, map: {}, years: [], year: '', rows: [] });
  }

  protected fill(r: Record<string, unknown>) {
    const map = r.detailListMap;
    const years = yearsOf(map);
    const year = years[0] ?? '';
    this.life.set({
      rec: r,
      map: (map ?? {}) as Record<string, unknown>,
      years,
      year,
      rows: recordsOf(map, year),
    });
  }

  private pick = (year: string) => {
    this.setState({ year, rows: [...recordsOf(this.state.map, year)] });
  };

  private header() {
    const r = this.state.rec;
    const when = (v: unknown, full: boolean) =>
      typeof v === 'string' || typeof v === 'number' ? getDate(v, full) : null;
    const id = text(r.identityNo);
    const { years, year, rows } = this.state;
    return (
      <View>
        <HeadBand
          name={textOr(r.name, '-')}
          onSwitch={this._switchAccount}
          figureIcon={accountImages.balance}
          figure={textOr(r.gjjBalance, '0')}
          unit="元"
          time={when(r.updateTime, true) ?? '-'}
        />
        <RefreshBand onRefresh={this._refresh}>
          <BandLine>
            {(when(r.finalPaymentDate, false) ?? '') + ' 缴纳' + textOr(r.finalIncome, '0') + '元 '}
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
        {rows.length > 0 ? (
          <View style={detailStyles.sectionTop}>
            <ItemTitleBar title="账户明细" />
            <PeriodChips
              periods={years.map((y) => ({ key: y, label: y }))}
              selected={year}
              onSelect={this.pick}
              chipWidth={CHIP_WIDTH}
              gap={11}
            />
            <View style={{ height: 10 }} />
            <TableRow head index={0} cells={['日期', '类型', '金额', '账户余额']} />
          </View>
        ) : null}
      </View>
    );
  }

  protected renderDetail() {
    return (
      <View style={detailStyles.list}>
        <NavigationBar navColor="blue" pageName="公积金" backBtn back={this.back} />
        <FlatList
          style={detailStyles.list}
          data={this.state.rows}
          keyExtractor={(_r, i) => String(i)}
          ListHeaderComponent={this.header()}
          renderItem={({ item, index }) => <TableRow cells={gjjCells(item)} index={index} />}
          ListFooterComponent={<View style={detailStyles.footer} />}
        />
      </View>
    );
  }

  protected formExtras() {
    return { quit: this.back };
  }
}
