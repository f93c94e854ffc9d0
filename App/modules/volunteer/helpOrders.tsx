// The user's help orders of one tab ("受理中" 1, "已完成" 2, "待评价" 3): the paged list
// `Service`, its rows `Item`, and the three tab bodies.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { helpImages } from '../../Image/help';
import { route } from '../frame/fetNav';
import type { FetNav } from '../frame/fetNav';
import type { ScreenProps } from '../frame/BaseComponent';
import { isOk, resultOf } from '../frame/reply';
import checkOnline from '../ui/checkOnline';
import { getDate } from '../ui/getDate';
import { width as W } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, palette } from '../ui/theme';
import { FeedList, pageRequest, pictureOf, PictureRow } from './feedList';

/**
 * A row as the server sent it, with no field guaranteed; the code below converts or checks values
 * before using them.
 */
export type HelpOrderRecord = Record<string, unknown>;
type Nav = Pick<FetNav, 'commonSwitch'> | null | undefined;

/**
 * Goes to both the request and the list, so the page size asked for and the one the pager is told
 * are the same.
 */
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
  // Comes before the other methods, so a zero or empty amount is free whatever the method: "2"
  // with "0" gives free, "2" with "5" gives 5 beans. "0.00" counts as zero too. Text that is not a
  // number passes on and is shown as it is.
  if (method === '1' || amount === '' || Number(amount) === 0) return { kind: 'free' };
  if (method === '2') return { kind: 'beans', amount };
  // Carries no amount, since the row shows only the words for offline payment.
  if (method === '3') return { kind: 'offline' };
  return null;
}

type ItemProps = { row: HelpOrderRecord; tab: 1 | 2 | 3; index: number; navigator?: Nav };

/** One order. */
export function Item({ row, tab, navigator }: ItemProps) {
  const logo = text(row?.logoPath);
  // A refused order shows the remark in place of the whole line, so it has neither a payment text
  // nor a rating button on any tab.
  const refused = text(row?.state) === '2';
  // The move to the comments page is handed to `checkOnline` as a callback. The row's id, service
  // id, name and logo go along as parameters, and without a navigator nothing opens.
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
  // Kept as received: the row passes only a number or a string to `getDate` and shows an empty
  // text for anything else.
  const created = row?.createTime;
  // A missing count becomes NaN, which is not above 0, so the button offers a first rating.
  const rated = Number(row?.evaluateNum) > 0;
  return (
    <PictureRow picture={pictureOf(logo, helpImages.serviceDefault)} title={row?.serviceName}>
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
    </PictureRow>
  );
}

type ServiceProps = ScreenProps & { id?: unknown };

/** The paged orders of one tab; only an empty page ends it. */
export class Service extends Component<ServiceProps> {
  /**
   * Fixed when the instance is created: a later change of `id` does not switch the tab. The `List`
   * components below each pass a constant.
   */
  private readonly tab = tabOf(this.props.id);
  /**
   * Made once per instance, so the list keeps the same loader across renders.
   */
  private readonly load = pageRequest(
    () => '/service/myOrderList?filter=' + this.tab,
    ROWS,
    (reply) => {
      // An empty array and null mean different things to the list. `[]` is a page without rows and
      // ends it; null leaves the rows alone and lets the same page be asked for again. A short
      // page, say 2 of 6, does not end it.
      const records = resultOf(reply).records;
      // a refusal, or a reply without its records, changes nothing
      return isOk(reply) && Array.isArray(records) ? records : null;
    },
  );

  /**
   * An arrow property, so `this` still holds when the list calls it.
   */
  _renderRow = (row: HelpOrderRecord, _s: string, index: number): ReactNode => (
    <Item key={text(row?.id)} row={row} tab={this.tab} index={index} navigator={this.props.navigator} />
  );

  render(): ReactNode {
    return (
      <FeedList<HelpOrderRecord>
        size={ROWS}
        endsOn="empty"
        keepOnPull
        load={this.load}
        renderRow={this._renderRow}
        contentContainerStyle={styles.room}
      />
    );
  }
}

/**
 * Each tab body mounts its own `Service`, so rows, page and end mark are separate for each tab.
 */
export const List1 = ({ navigator }: ScreenProps) => <Service id={1} navigator={navigator} />;
export const List2 = ({ navigator }: ScreenProps) => <Service id={2} navigator={navigator} />;
export const List3 = ({ navigator }: ScreenProps) => <Service id={3} navigator={navigator} />;

/**
 * The width of the refusal text is worked out once, when the module loads, and does not follow a
 * later change of the screen width.
 */
const styles = StyleSheet.create({
  room: { paddingBottom: 50 },
  refused: { width: W * 0.7, fontSize: fontSizes.small, color: colors.text3 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orange: { fontSize: fontSizes.body, color: palette.orange470 },
  grey: { fontSize: fontSizes.small, color: colors.text3 },
  rate: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 4 },
  link: { fontSize: fontSizes.small, color: palette.sky400_3 },
});
