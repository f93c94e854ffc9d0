// The user's help orders of one tab ("受理中" 1, "已完成" 2, "待评价" 3): the paged list
// `Service`, its rows `Item`, and the three tab bodies.
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { helpImages } from '../../Image/help';
import { ServerConfig } from '../frame/config';
import { route } from '../frame/fetNav';
import type { FetNav } from '../frame/fetNav';
import { isOk, recordOf } from '../frame/reply';
import checkOnline from '../ui/checkOnline';
import { getDate } from '../ui/getDate';
import PullList from '../ui/PullList';
import { width as W } from '../ui/ScreenMetrics';
import { text } from '../ui/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { PagedFeed, pageRequest } from './pagedFeed';

export type HelpOrderRecord = Record<string, unknown>;
type Nav = Pick<FetNav, 'commonSwitch'> | null | undefined;

const ROWS = 6;

/** The tab a value names: 1, 2 or 3; anything else is 1. */
export function tabOf(v: unknown): 1 | 2 | 3 {
  const t = text(v);
  return t === '2' ? 2 : t === '3' ? 3 : 1;
}

/** The payment text of an order: its kind and the amount, or null for none. */
export function paymentOf(
  row: HelpOrderRecord,
): { kind: 'free' | 'beans' | 'offline'; amount?: string } | null {
  const method = text(row?.paymentMethod);
  const amount = text(row?.fuDou);
  if (method === '1' || amount === '' || Number(amount) === 0) return { kind: 'free' };
  if (method === '2') return { kind: 'beans', amount };
  if (method === '3') return { kind: 'offline' };
  return null;
}

type ItemProps = { row: HelpOrderRecord; tab: 1 | 2 | 3; index: number; navigator?: Nav };

/** One order. */
export function Item({ row, tab, navigator }: ItemProps) {
  const logo = text(row?.logoPath);
  const refused = text(row?.state) === '2';
  const rate = () =>
    checkOnline(
      () =>
        navigator?.commonSwitch(
          route('ServiceCommentsPage', {
            id: row?.id,
            serviceId: row?.serviceId,
            title: row?.serviceName,
            logoPath: row?.logoPath,
          }),
        ),
      null,
      false,
      navigator,
    );
  const pay = paymentOf(row);
  const created = row?.createTime;
  const rated = Number(row?.evaluateNum) > 0;
  return (
    <View style={styles.row}>
      <Image
        source={logo ? { uri: ServerConfig.BASE_URL + logo } : helpImages.serviceDefault}
        style={styles.picture}
      />
      <View style={styles.rowText}>
        <Text style={styles.title} numberOfLines={1}>
          {text(row?.serviceName)}
        </Text>
        {refused ? (
          <Text style={styles.refused}>{'拒绝：' + text(row?.remark)}</Text>
        ) : (
          <View style={styles.line}>
            <Text>
              {pay?.kind === 'free' ? <Text style={styles.orange}>免费</Text> : null}
              {pay?.kind === 'beans' ? (
                <>
                  <Text style={styles.orange}>{pay.amount}</Text>
                  <Text style={styles.grey}>个福豆</Text>
                </>
              ) : null}
              {pay?.kind === 'offline' ? <Text style={styles.grey}>线下支付</Text> : null}
            </Text>
            {tab === 1 ? (
              <Text style={styles.grey}>
                {typeof created === 'number' || typeof created === 'string'
                  ? (getDate(created, true) ?? '')
                  : ''}
              </Text>
            ) : (
              <TouchableOpacity style={styles.rate} onPress={rate} accessibilityRole="button">
                <Image source={helpImages.comment} style={styles.icon} />
                <Text style={styles.link}>{rated ? '再次评价' : '我要评价'}</Text>
              </TouchableOpacity>
            )}
          </View>
        )}
      </View>
    </View>
  );
}

type ServiceProps = { id?: unknown; navigator?: Nav };

/** The paged orders of one tab; only an empty page ends it. */
export class Service extends Component<ServiceProps, { rows: HelpOrderRecord[] }> {
  state = { rows: [] as HelpOrderRecord[] };
  private readonly tab = tabOf(this.props.id);
  private readonly view = createRef<PullList<HelpOrderRecord>>();
  private readonly feed = new PagedFeed<HelpOrderRecord>({
    size: ROWS,
    endsOn: 'empty',
    keepOnPull: true,
    view: () => this.view.current,
    changed: (rows) => this.setState({ rows: rows as HelpOrderRecord[] }),
    load: pageRequest(
      () => '/service/myOrderList?filter=' + this.tab,
      ROWS,
      (reply) => {
        const records = recordOf(recordOf(reply).result).records;
        // a refusal, or a reply without its records, changes nothing
        return isOk(reply) && Array.isArray(records) ? records : null;
      },
    ),
  });

  componentDidMount(): void {
    this.feed.start();
  }

  componentWillUnmount(): void {
    this.feed.stop();
  }

  _renderRow = (row: HelpOrderRecord, _s: string, index: number): ReactNode => (
    <Item key={text(row?.id)} row={row} tab={this.tab} index={index} navigator={this.props.navigator} />
  );

  render(): ReactNode {
    return (
      <PullList<HelpOrderRecord>
        ref={this.view}
        style={styles.list}
        contentContainerStyle={styles.room}
        dataSource={this.state.rows}
        renderRow={this._renderRow}
        onPullRelease={this.feed.pull}
        _onEndReached={this.feed.more}
      />
    );
  }
}

export const List1 = ({ navigator }: { navigator?: Nav }) => <Service id={1} navigator={navigator} />;
export const List2 = ({ navigator }: { navigator?: Nav }) => <Service id={2} navigator={navigator} />;
export const List3 = ({ navigator }: { navigator?: Nav }) => <Service id={3} navigator={navigator} />;

const styles = StyleSheet.create({
  list: { flex: 1 },
  room: { paddingBottom: 50 },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: '#ebebeb',
  },
  picture: { width: 90, height: 70, borderRadius: 4, marginRight: 12 },
  rowText: { flex: 1, height: 70, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.title, color: colors.text },
  refused: { width: W * 0.7, fontSize: fontSizes.small, color: colors.text3 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orange: { fontSize: fontSizes.body, color: '#ff9f10' },
  grey: { fontSize: fontSizes.small, color: colors.text3 },
  rate: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  link: { fontSize: fontSizes.small, color: '#3399ff' },
});
