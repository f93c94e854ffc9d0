// The pension account: months paid, the employer, the holder's data and the payments of
// each year.
import { FlatList, View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { getDate } from '../ui/getDate';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import securityStr from '../ui/securityStr';
import { text, textOr } from '../ui/text';
import { ACCOUNT_KINDS, idText } from './accountKinds';
import { AccountDetail, orElse, refusalMsg } from './AccountDetail';
import type { DetailRule } from './AccountDetail';
import { birthDate, recordsOf, yearsOf } from './accountValues';
import { BandLine, detailStyles, HeadBand, InfoRows, RefreshBand, TableRow } from './detailLayout';
import { CHIP_WIDTH } from './detailSizes';
import PeriodChips from './PeriodChips';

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

type Own = {
  rec: Record<string, unknown>;
  map: Record<string, unknown>;
  years: string[];
  year: string;
  rows: Record<string, unknown>[];
};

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

export default class SBDetail extends AccountDetail<Own> {
  constructor(props: ScreenProps) {
    super(props, SB_RULE, { rec: {}, map: {}, years: [], year: '', rows: [] });
  }

  protected fill(r: Record<string, unknown>) {
    const map = (r.detailListMap ?? {}) as Record<string, unknown>;
    const years = yearsOf(map);
    const year = years[0] ?? '';
    this.life.set({ rec: r, map, years, year, rows: recordsOf(map, year) });
  }

  private pick = (year: string) => {
    this.setState({ year, rows: [...recordsOf(this.state.map, year)] });
  };

  protected formExtras() {
    return { type: 'sb' };
  }

  private header() {
    const r = this.state.rec;
    const t = r.updateTime;
    const time = typeof t === 'string' || typeof t === 'number' ? getDate(t, true) : null;
    const id = text(r.identityNo);
    const { years, year, rows } = this.state;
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
            <TableRow head index={0} cells={['日期', '缴纳基数', '个人缴纳', fourthHead(year)]} />
          </View>
        ) : null}
      </View>
    );
  }

  protected renderDetail() {
    return (
      <View style={detailStyles.list}>
        <NavigationBar navColor="blue" pageName="养老金查询" backBtn back={this.back} />
        <FlatList
          style={detailStyles.list}
          data={this.state.rows}
          keyExtractor={(_r, i) => String(i)}
          ListHeaderComponent={this.header()}
          renderItem={({ item, index }) => <TableRow cells={sbCells(item)} index={index} />}
          ListFooterComponent={<View style={detailStyles.footer} />}
        />
      </View>
    );
  }
}
