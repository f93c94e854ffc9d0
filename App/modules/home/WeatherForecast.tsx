/*
 * Shows one city's weather from a single record held in the component's state. On mount the page
 * reads the record stored under "wea"; if the load rejects, or there is no store, it sends one
 * request instead. The reply passes through toWeatherRecord, then goes both to the state and to
 * the store, so later openings draw from the stored copy without asking the server. Until a record
 * with a list of hours is in the state, render draws just the background and the top bar.
 * Scrolling to the end of the page widens the window of days drawn.
 */
import {
  Dimensions,
  FlatList,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { G } from '../frame/globals';
import { parseParams } from '../frame/params';
import { isRecord, listOf, recordOf } from '../frame/reply';
import { request } from '../frame/request';
import { weatherIcon } from './weatherIcons';
import background from '../../Image/weather/bg.svg';
import pin from '../../Image/weather/pin.svg';
import backIcon from '../../Image/weather/back.svg';
import { text, textOr } from '../frame/text';
import { colors, palette } from '../ui/theme';
import { DrawWindow } from '../ui/drawWindow';
import { atListEnd } from '../ui/listEnd';

// The weather as the server (or the stored copy) gives it; any member may be missing or of
// another type.
export type HourEntry = { time?: unknown; weatherCode?: unknown; temp?: unknown };
/**
 * Entries are used as they arrive, without a check on their members; render turns each value into
 * text and leaves out an icon it cannot find.
 */
export type DayEntry = { week?: unknown; weatherCode?: unknown; temphigh?: unknown; templow?: unknown };

/**
 * This is also the shape saved in the store, and a stored copy goes into the state without
 * conversion. After renaming a member, records saved under the old name would show that value as
 * missing.
 */
export type WeatherRecord = {
  week?: unknown;
  wendu?: unknown;
  tianqiCode?: unknown;
  tianqiDesc?: unknown;
  wuranDesc?: unknown;
  wuranValue?: unknown;
  /** the hours, a list */
  dataSourceHour?: unknown;
  /** the days, a list */
  dataSourceDaily?: unknown;
  sunrise?: unknown;
  sunset?: unknown;
  humidity?: unknown;
  windspeed?: unknown;
  pressure?: unknown;
  todayWeatherDesc?: unknown;
};

/**
 * Starts as an empty record, not null, so render and onScroll can read members before anything has
 * loaded.
 */
type State = { weatherDate: WeatherRecord };

/**
 * Sent as the request's cityName and also shown in the top bar. The store key does not contain it,
 * so after a change of city a record stored earlier would still be shown under the new name.
 */
export const CITY_NAME = 'Velmora市';
/**
 * Character 176 is the degree sign "°".
 */
const DEGREE = String.fromCharCode(176);

/**
 * The fields whose names are the same in the reply and in the record. The hourly and daily lists
 * are left out because they change names and need a list check. A new plain field must be added
 * here as well as to WeatherRecord, or it is dropped from the reply.
 */
const FIELDS = [
  'week',
  'wendu',
  'tianqiCode',
  'tianqiDesc',
  'wuranDesc',
  'wuranValue',
  'sunrise',
  'sunset',
  'humidity',
  'windspeed',
  'pressure',
  'todayWeatherDesc',
] as const;

/** The page's record from a "/weather/detail" result. */
export function toWeatherRecord(result: Record<string, unknown>): WeatherRecord {
  const record: Record<string, unknown> = {};
  // Only undefined is skipped; null and empty strings are copied, and indexRows later shows them
  // as "-".
  for (const f of FIELDS) if (result[f] !== undefined) record[f] = result[f];
  // Anything that is not a list becomes an empty one, so a converted record always has an array
  // here. Render depends on that to tell a loaded record from the empty starting one: { wendu: 3,
  // hourly: 'x' } still opens the page, with no hours.
  record.dataSourceHour = listOf(result.hourly);
  record.dataSourceDaily = listOf(result.daily);
  return record;
}

/** The eight index rows: label and value. */
export function indexRows(w: WeatherRecord): [string, string][] {
  // The labels double as React keys in render, so they must stay distinct. The felt temperature
  // has no field of its own and repeats wendu: with wendu "16" the row reads "16°", the same as
  // the large figure at the top.
  return [
    ['日出：', textOr(w.sunrise, '-')],
    ['日落：', textOr(w.sunset, '-')],
    ['湿度：', textOr(w.humidity, '-')],
    ['风速：', textOr(w.windspeed, '-')],
    ['体感温度：', text(w.wendu) + DEGREE],
    ['气压：', textOr(w.pressure, '-')],
    ['空气质量指数：', textOr(w.wuranValue, '-')],
    ['空气质量：', textOr(w.wuranDesc, '-')],
  ];
}

/** The city's weather: now, by the hour, by the day, and today's indexes. */
const DAYS_STEP = 15;

export default class WeatherForecast extends BaseComponent<ScreenProps, State> {
  // the days are drawn a week or two at a time as the page scrolls down
  private readonly days = new DrawWindow(DAYS_STEP);

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const w = this.state.weatherDate;
    const all = listOf(w?.dataSourceDaily);
    // The end check comes first, so the window is not widened by scrolling higher up the page. Its
    // size is kept outside the state, which is why a redraw has to be forced once more days are to
    // be drawn.
    if (atListEnd(e, 2) && this.days.more(all.length)) this.forceUpdate();
  };

  constructor(props: ScreenProps) {
    super(props);
    // the opener's params are read, but the page shows only the stored or fetched weather
    parseParams(props.params);
    this.state = { weatherDate: {} };
  }

  componentDidMount(): void {
    // Kept as a function because two paths need it: no store at all, and a load that rejects. No
    // failure handler is passed, so after a failed request the state stays empty and the bar with
    // its back button remains.
    const fetchIt = () =>
      request(
        '/weather/detail',
        (reply) => {
          const result = reply?.result;
          // A reply without a result record is neither shown nor saved, so the next opening asks
          // again.
          if (!isRecord(result)) return;
          const weatherDate = toWeatherRecord(result);
          // Only the state update depends on the page still being open. A reply that comes after
          // closing is still saved and serves the next opening.
          if (this.life.alive) this.setState({ weatherDate });
          // A failed save is ignored, since the weather is already in the state; the cost is
          // another request next time.
          G.storage?.save({ key: 'wea', data: { weatherDate }, expires: null }).catch(() => {});
        },
        { cityName: CITY_NAME },
      );
    if (!G.storage) {
      fetchIt();
      return;
    }
    // The fetch is the second argument of then, so it runs when the load rejects, as it does with
    // nothing stored, and not after an error in the first handler. A record that loads is shown
    // whatever its age.
    G.storage.load({ key: 'wea', autoSync: false }).then(
      (rec) => {
        const w = recordOf(rec).weatherDate;
        if (isRecord(w) && this.life.alive) this.setState({ weatherDate: w });
      },
      () => fetchIt(),
    );
  }

  componentWillUnmount(): void {}

  /**
   * An arrow field keeps its "this" when handed to the back button as onPress.
   */
  back = (): void => {
    closeScreen(this.props, false);
  };

  /**
   * Returns null for a code without a picture, so the surrounding row is still drawn. The code
   * itself becomes the accessibility label, by which the tests find the icon.
   */
  private icon(code: unknown, style: object) {
    const src = weatherIcon(code);
    return src ? <Image source={src} style={style} accessibilityLabel={String(code)} /> : null;
  }

  /**
   * Drawn whether or not there is weather, so the page can be left while loading or after a
   * failure. The empty touchable on the right is as wide as the back button, which keeps the city
   * name centred.
   */
  private renderBar() {
    return (
      <View style={styles.bar}>
        <TouchableOpacity style={styles.barSide} onPress={this.back} accessibilityLabel="返回">
          <Image source={{ uri: backIcon }} style={styles.backIcon} />
        </TouchableOpacity>
        <View style={styles.barMiddle}>
          <Image source={{ uri: pin }} style={styles.pin} />
          <Text style={styles.city}>{CITY_NAME}</Text>
        </View>
        <TouchableOpacity style={styles.barSide} />
      </View>
    );
  }

  render() {
    const { width, height } = Dimensions.get('window');
    const w = this.state.weatherDate;
    // Null means nothing has loaded and hides the whole scrolling part; an empty list still shows
    // the rest of the weather. Each entry goes through recordOf, so an odd one is read as a record
    // too.
    const hours: HourEntry[] | null = Array.isArray(w.dataSourceHour)
      ? listOf(w.dataSourceHour).map(recordOf)
      : null;
    // A missing list gives no day rows but does not hide the page, unlike the hours.
    const days: DayEntry[] = listOf(w.dataSourceDaily).map(recordOf);
    return (
      <View style={styles.page}>
        <Image source={{ uri: background }} style={[StyleSheet.absoluteFill, { width }]} resizeMode="cover" />
        {this.renderBar()}
        {hours ? (
          <ScrollView style={{ height: height - 78 }} onScroll={this.onScroll} scrollEventThrottle={100}>
            <View style={styles.now}>
              <Text style={styles.nowTemp}>{text(w.wendu) + DEGREE}</Text>
              <View style={styles.vline} />
              <View>
                {this.icon(w.tianqiCode, styles.nowIcon)}
                <Text style={styles.white}>{text(w.tianqiDesc)}</Text>
                <Text style={styles.small}>{text(w.wuranDesc)}</Text>
              </View>
            </View>
            <View style={styles.forecastRow}>
              <Text style={styles.white}>预报</Text>
              <Text style={styles.white}>{'今天' + text(w.week)}</Text>
            </View>
            <FlatList
              horizontal
              data={hours}
              initialNumToRender={24}
              keyExtractor={(_h, i) => String(i)}
              showsHorizontalScrollIndicator={false}
              renderItem={({ item }) => (
                <View style={styles.hour}>
                  <Text style={styles.small}>{text(item?.time)}</Text>
                  {this.icon(item?.weatherCode, styles.hourIcon)}
                  <Text style={styles.white}>{text(item?.temp) + DEGREE}</Text>
                </View>
              )}
            />
            {this.days.rows(days).map((d, i) => (
              <View key={i} style={styles.day}>
                <Text style={[styles.white, styles.dayWeek]}>{text(d?.week)}</Text>
                <View style={styles.dayIcon}>{this.icon(d?.weatherCode, styles.hourIcon)}</View>
                <Text style={styles.white}>{text(d?.temphigh) + DEGREE}</Text>
                <Text style={styles.low}>{text(d?.templow) + DEGREE}</Text>
              </View>
            ))}
            <Text style={styles.desc}>{text(w.todayWeatherDesc)}</Text>
            {indexRows(w).map(([label, value]) => (
              <View key={label} style={styles.indexRow}>
                <Text style={[styles.white, styles.indexLabel]}>{label}</Text>
                <Text style={[styles.white, styles.indexValue]}>{value}</Text>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. The bar's height of 60 is its top padding of 20 plus the 40 of
 * its sides. In a day row the name takes the spare width, while the fixed 60 for the icon and 36
 * for the low keep columns aligned, even when a day has no icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.sky470 },
  bar: { height: 60, paddingTop: 20, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 50, height: 40, justifyContent: 'center', paddingLeft: 12 },
  backIcon: { width: 20, height: 20 },
  barMiddle: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pin: { width: 14, height: 18, marginRight: 6 },
  city: { color: colors.white, fontSize: 17 },
  now: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 20 },
  nowTemp: { color: colors.white, fontSize: 64, fontWeight: '200' },
  vline: { width: 1, height: 60, backgroundColor: palette.whiteAlpha60, marginHorizontal: 16 },
  nowIcon: { width: 36, height: 36 },
  white: { color: colors.white, fontSize: 14 },
  small: { color: colors.white, fontSize: 12 },
  forecastRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.whiteAlpha50,
  },
  hour: { width: 60, alignItems: 'center', paddingVertical: 10 },
  hourIcon: { width: 28, height: 28, marginVertical: 4 },
  day: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 40 },
  dayWeek: { flex: 1 },
  dayIcon: { width: 60, alignItems: 'center' },
  low: { color: palette.whiteAlpha60, fontSize: 14, marginLeft: 12, width: 36 },
  desc: { color: colors.white, fontSize: 14, lineHeight: 22, padding: 16 },
  indexRow: { flexDirection: 'row', paddingVertical: 6 },
  indexLabel: { flex: 1, textAlign: 'right' },
  indexValue: { flex: 1, paddingLeft: 8 },
});
