// The medical-insurance account: the insured person, the employer paying in, personal and
// account data, and the way to the yearly payments and monthly spending.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { getDate } from '../ui/getDate';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import securityStr from '../ui/securityStr';
import { isGiven, text, textOr } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';
import { ACCOUNT_KINDS, noId } from './accountKinds';
import { AccountDetail, orElse } from './AccountDetail';
import type { DetailRule } from './AccountDetail';
import { BandLine, detailStyles, HeadBand, InfoRows, RefreshBand, TableRow } from './detailLayout';

export const EXPIRED = '账户信息已过期，请重新登录！';

export const YB_RULE: DetailRule = {
  kind: ACCOUNT_KINDS.yb,
  startId: () => '',
  skipLookup: (p) => p.detailView === 'login',
  queryId: (given, _refresh, current, paramsId) => {
    const id = orElse(given, () => orElse(current, () => orElse(paramsId, () => -1)));
    return Number(id) < 0 ? null : id;
  },
  acceptLookup: (id) => id !== '',
  // whatever the server says, the user is asked to bind again
  failText: () => EXPIRED,
  idOnReply: true,
  listRoute: route('YBMainAccount', null),
};

// the calendar year as the app started
const THIS_YEAR = String(new Date().getFullYear());

type Own = { rec: Record<string, unknown>; shownId: unknown };

export default class YBDetail extends AccountDetail<Own> {
  constructor(props: ScreenProps) {
    super(props, YB_RULE, { rec: {}, shownId: '' });
  }

  protected fill(r: Record<string, unknown>, id: unknown) {
    this.life.set({ rec: r, shownId: id });
  }

  private openRecords(model: 'YBIncome' | 'YBConsume') {
    const nav = this.props.navigator;
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    const { shownId, rec } = this.state;
    const ybUserId = noId(shownId) ? undefined : shownId;
    // the start of insurance goes on as the server gave it (a time value stays a number)
    const cbTime = isGiven(rec.cb_time) ? rec.cb_time : '';
    const params = model === 'YBIncome' ? { ybUserId, cbTime } : { ybUserId };
    nav.commonSwitch(route(model, params));
  }

  protected renderDetail() {
    const r = this.state.rec;
    const link = (model: 'YBIncome' | 'YBConsume') => (
      <TouchableOpacity onPress={() => this.openRecords(model)} style={styles.cell}>
        <Text style={styles.link}>查看明细</Text>
      </TouchableOpacity>
    );
    return (
      <View style={detailStyles.list}>
        <NavigationBar navColor="blue" pageName="医保查询" backBtn back={this.back} />
        <ScrollView style={detailStyles.list}>
          <HeadBand
            name={textOr(r.name, '-')}
            onSwitch={this._switchAccount}
            figureIcon={accountImages.medical}
            figure={textOr(r.cb_time, '0')}
            unit=""
            time={getDate(r.updateTime, true) ?? '-'}
          />
          <RefreshBand onRefresh={this._refresh}>
            <BandLine grey>当前缴纳单位</BandLine>
            <BandLine lines={2}>{textOr(r.company_name, '-')}</BandLine>
          </RefreshBand>
          <InfoRows
            twoLines={['定点医疗机构']}
            rows={[
              ['姓名', textOr(r.name, '-')],
              ['身份证', securityStr(text(r.id_card)) || '-'],
              ['性别', textOr(r.sex, '-')],
              ['参保日期', getDate(r.cb_time) ?? '-'],
              ['人员类别', textOr(r.person_type, '-')],
              ['医保账号', securityStr(text(r.sb_account)) || '-'],
              ['账户余额', textOr(r.remainder_money, '-')],
              ['参保状态', textOr(r.person_cb_status, '-')],
              ['定点医疗机构', textOr(r.mztcdd_medical_institution, '-')],
            ]}
          />
          <View style={detailStyles.sectionTop}>
            <ItemTitleBar title="账户明细" />
            <TableRow head index={0} cells={['项目', '年', '明细']} />
            <View style={styles.row}>
              <Text style={styles.cellText}>进账明细</Text>
              <Text style={styles.cellText}>{THIS_YEAR}</Text>
              {link('YBIncome')}
            </View>
            <View style={[styles.row, styles.grey]}>
              <Text style={styles.cellText}>消费明细</Text>
              <Text style={styles.cellText}>{THIS_YEAR}</Text>
              {link('YBConsume')}
            </View>
          </View>
          <View style={detailStyles.footer} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: 44,
    backgroundColor: colors.white,
  },
  grey: { backgroundColor: palette.grey40 },
  cellText: { flex: 1, fontSize: fontSizes.small, color: colors.text2, textAlign: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  link: { fontSize: fontSizes.small, color: colors.blue },
});
