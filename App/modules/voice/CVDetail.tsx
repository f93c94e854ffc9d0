/*
 * Shows one submitted report with its place, text, photos, handling result, rating and benefit. On
 * mounting it asks the area map first and the detail second, since `detailOf` needs the map to
 * turn an area id into a name. It also forces loose reply values into fixed types, so the drawing
 * methods work only from the typed detail in state. A star tap stores a chosen score and opens a
 * dialog; confirming sends it, and a successful reply writes the level into the same detail.
 * Leaving the benefit page runs `loadDetail` again with the map already held.
 */
import { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cvImages } from '../../Image/citys';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isIOS } from '../frame/platformOS';
import { isRecord, recordOf, resultOf } from '../frame/reply';
import { intOf, request, seg } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import ClosableWindow from '../ui/ClosableWindow';
import NavigationBar from '../ui/NavigationBar';
import { width } from '../ui/ScreenMetrics';
import StarRating, { starsWidth } from '../ui/StarRating';
import { text } from '../frame/text';
import { HAIRLINE, colors, fontSizes, palette } from '../ui/theme';
import { areaNameOf } from '../forms/areaMap';
import { couponTaken, cut } from './cvShared';

/** The detail members the screen reads; outside values are read guarded. */
export type CVReportDetail = {
  departmentName: string;
  /**
   * The area's name, already looked up; the id from the reply is not kept.
   */
  area: string;
  address: string;
  remark: string;
  /** null: the reply gave no list */
  infoPic: string[] | null;
  /**
   * 1 means handled and opens the result, rating and benefit parts; with any other value only the
   * handling unit is shown.
   */
  state: number;
  /**
   * The score given, 1 to 5; 0 or less counts as not yet rated.
   */
  level: number;
  replyContent: string;
  replyTime: string;
  replyPic: string[];
  /**
   * True once the coupon is taken, which switches the benefit bar from claiming to viewing
   * coupons.
   */
  benefitState: boolean;
  benefitName: string;
};

/**
 * Keeps only non-empty texts, and gives an empty list for a value that is no list. For example
 * ["/a.jpg", "", 5] becomes ["/a.jpg"], so the first entry, if there is one, can be drawn without
 * another check.
 */
const paths = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : [];

/** The detail of a reply's `result.data`, the area's id named by the area map. */
export function detailOf(data: unknown, areas: unknown): CVReportDetail {
  // Data that is not a record is read as one without members, so the screen gets a full detail
  // object rather than an error.
  const d = recordOf(data);
  return {
    departmentName: text(d.departmentName),
    area: areaNameOf(areas, d.area),
    address: text(d.address),
    remark: text(d.remark),
    infoPic: Array.isArray(d.infoPic) ? paths(d.infoPic) : null,
    state: intOf(d.state),
    level: intOf(d.level),
    replyContent: text(d.replyContent),
    replyTime: text(d.replyTime),
    replyPic: paths(d.replyPic),
    benefitState: couponTaken(d.benefitState),
    benefitName: text(d.benefitName),
  };
}

/**
 * The wording for each score, shown in the rating dialog.
 */
export const SCORE_WORDS: Record<number, string> = {
  5: '非常满意',
  4: '满意',
  3: '一般',
  2: '不满意',
  1: '很不满意',
};
/**
 * A score outside the table gets the lowest wording. That includes 0, the value of `chosen` before
 * a tap, while the dialog is still hidden.
 */
export const scoreWord = (n: number): string => SCORE_WORDS[n] ?? '很不满意';

/** The benefit page of a report; its ids are query values. */
export const benefitUrl = (itemId: unknown, infoId: unknown): string =>
  ServerConfig.BASE_URL +
  '/h5/benefit/index.html?itemId=' +
  encodeURIComponent(text(itemId)) +
  '&infoId=' +
  encodeURIComponent(text(infoId));

/** A long text in full: its title and text; the close mark and the back key shut it. */
class ContentWindow extends ClosableWindow<{ title: string; body: string }> {
  render() {
    return this.frame(
      <View style={styles.card} testID="content-dialog">
        {this.closeCross()}
        <Text style={styles.dialogTitle}>{this.props.title}</Text>
        <ScrollView style={styles.contentScroll}>
          <Text style={styles.dialogText}>{this.props.body}</Text>
        </ScrollView>
      </View>,
    );
  }
}

/**
 * `score` follows the screen's chosen score, so the wording changes with each tapped star.
 */
type RatingProps = { score: number; onLater: () => void; onConfirm: () => void };

/** The question after a tapped star: "您对处理结果" and the word of the score. */
class RatingWindow extends ClosableWindow<RatingProps> {
  render() {
    return this.frame(
      <View style={styles.card} testID="rating-dialog">
        {this.closeCross()}
        <Text style={styles.dialogText}>您对处理结果</Text>
        <Text style={styles.scoreWord}>{scoreWord(this.props.score)}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={this.props.onLater}>
            <Text style={styles.later}>再想想</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.sure]} onPress={this.props.onConfirm}>
            <Text style={styles.sureText}>已确认</Text>
          </TouchableOpacity>
        </View>
      </View>,
    );
  }
}

type State = {
  detail: CVReportDetail;
  /** the score tapped and not yet sent */
  chosen: number;
  contentTitle: string;
  contentBody: string;
};

/**
 * What the screen draws until the first detail arrives. Its photo list is null, so no photo box
 * flashes up early. It calls `detailOf` while the module loads, so it has to stay below `paths`.
 */
const EMPTY: CVReportDetail = detailOf({}, {});

/** One report of the channel with its handling, its rating and its benefit. */
export default class CVDetail extends BaseComponent<ScreenProps, State> {
  state: State = { detail: EMPTY, chosen: 0, contentTitle: '', contentBody: '' };
  /**
   * Field initialisers run from top to bottom, so this must stay above `isMine`, which reads it.
   */
  private readonly p = parseParams(this.props.params);
  /**
   * Only the boolean true counts as an own report. A text "true" or no value hides the benefit and
   * turns off rating.
   */
  private readonly isMine = this.p.isMine === true;
  /**
   * The raw area map. It is kept outside state because nothing draws it directly; it also tells
   * `loadDetail` whether the first request succeeded.
   */
  private areas: unknown = null;
  private rating = createRef<RatingWindow>();
  private content = createRef<ContentWindow>();
  private lock = new SubmitLock();

  componentDidMount() {
    request('/data/areas', (reply) => {
      const result = recordOf(reply).result;
      // Without a usable map the chain stops here: the detail is not asked and the empty report
      // stays on screen.
      if (!isRecord(result)) return;
      this.areas = result;
      this.loadDetail();
    });
  }

  componentWillUnmount() {
    this.lock.dispose();
  }

  /**
   * An arrow field, because it is also handed to the benefit page as a callback and must keep its
   * `this`.
   */
  loadDetail = () => {
    if (!this.areas) return;
    // `seg` keeps the id a single path segment: "1/../x" is requested as 1%2F..%2Fx.
    request('/casenew/detail/' + seg(this.p.infoId), (reply) => {
      const result = recordOf(reply).result;
      // a result that is not a record (a list too) leaves the report shown
      if (!isRecord(result)) return;
      this.life.set({ detail: detailOf(result.data, this.areas) });
    });
  };

  /**
   * Closes the screen with its own props, through which the list that opened it passes its
   * `reloadBack`.
   */
  _back = () => closeScreen(this.props);

  // ---- rating ----

  _selectStar = (n: number) => {
    this.life.set({ chosen: n });
    this.rating.current?._setModalVisible(true);
  };

  _later = () => {
    this.life.set({ chosen: 0 });
    this.rating.current?._setModalVisible(false);
  };

  _confirmRating = () => {
    // Read once, so the level sent and the level stored after the reply are the same, even if
    // `chosen` changes in between.
    const level = this.state.chosen;
    // The lock lets one request through at a time, so a second tap on 已确认 while the first is
    // unanswered sends nothing.
    this.lock.send(
      '/casenew/save_comment',
      (reply) => {
        const status = resultOf(reply).status;
        // The status may come as a number or a text. A strict comparison keeps a reply without a
        // status, or with an empty text, from passing as success; the dialog then stays open with
        // its score.
        if (status !== 0 && status !== '0') return;
        if (!this.life.alive) return;
        Toast.show('谢谢您的评价', 0);
        // Storing the level is enough to finish the rating: going from 0 to 5, the row changes
        // from 请您评分 to 您的评分, gets a new star widget and stops taking touches.
        this.life.set({ detail: { ...this.state.detail, level } });
        this.rating.current?._setModalVisible(false);
      },
      { infoId: this.p.infoId, level },
    );
  };

  // ---- opening ----

  private showContent(title: string, body: string) {
    this.life.set({ contentTitle: title, contentBody: body });
    this.content.current?._setModalVisible(true);
  }

  /**
   * The viewer gets the paths as the server sent them; the server address is added only for the
   * images drawn on this screen. `index` counts within the same filtered list that is passed
   * along.
   */
  private openPhotos(imgs: string[], index: number) {
    this.props.navigator?.commonSwitch(route('PhotoSlider', { infos: { imgs }, index, page: 'tavisa' }));
  }

  _openBenefit = () => {
    this.props.navigator?.commonSwitch(
      route('CVAward', { deviceId: text(this.p.deviceId), url: benefitUrl(this.p.itemId, this.p.infoId) }),
      { reloadBack: this.loadDetail },
    );
  };

  _openCoupons = () => {
    this.props.navigator?.commonSwitch(route('MyAward', '{}'));
  };

  // ---- drawing ----

  private row(label: string, value: string, onPress?: () => void) {
    const inner = (
      <>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </>
    );
    return onPress ? (
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityLabel={label}>
        {inner}
      </TouchableOpacity>
    ) : (
      <View style={styles.row}>{inner}</View>
    );
  }

  private photos(list: string[]) {
    const side = width * 0.285;
    // The 32 is the row's horizontal padding, 16 on each side. With a width of 400 a photo is 114
    // wide and the gap is (400 - 342 - 32) / 2 = 13, so three photos and two gaps fill the
    // remaining 368 exactly.
    const gap = (width - side * 3 - 32) / 2;
    return (
      <View style={styles.photoRow}>
        {list.map((p, i) => (
          <TouchableOpacity
            key={i}
            onPress={() => this.openPhotos(list, i)}
            style={{ marginLeft: i % 3 === 0 ? 0 : gap, marginBottom: gap }}
          >
            <Image
              source={{ uri: ServerConfig.BASE_URL + p }}
              style={{ width: side, height: side * 0.84 }}
              resizeMode="cover"
              testID="info-photo"
            />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private ratingRow(d: CVReportDetail) {
    // Rating is open only on an own report without a score. An own report with level 3 shows three
    // fixed stars under 您的评分; another user's shows its score under 处理评分.
    const rateNow = this.isMine && d.level <= 0;
    const label = !this.isMine ? '处理评分' : rateNow ? '请您评分' : '您的评分';
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.stars}>
          <StarRating
            // the widget reads its score once: a new level (the detail's, or the one sent) makes a new one
            key={'level' + d.level}
            score={rateNow ? 0 : d.level}
            enableTouch={rateNow}
            selectIndex={this._selectStar}
            style={{ height: 24, starSize: 20 }}
          />
        </View>
      </View>
    );
  }

  private handling(d: CVReportDetail) {
    // Before handling there is no time, result or score to show, so the unit stands alone.
    if (d.state !== 1) return <View style={styles.box}>{this.row('处理单位', d.departmentName)}</View>;
    const firstPic = d.replyPic[0];
    return (
      <View style={[styles.box, !this.isMine ? styles.lastBox : null]}>
        {this.row('处理单位', d.departmentName)}
        {this.row('处理时间', d.replyTime)}
        {this.row('处理结果', cut(d.replyContent, 43, 42), () =>
          this.showContent(d.departmentName + '处理结果', d.replyContent),
        )}
        {firstPic ? (
          <View style={styles.row}>
            <Text style={styles.label}>处理附件</Text>
            <TouchableOpacity onPress={() => this.openPhotos(d.replyPic, 0)} accessibilityLabel="处理附件">
              <Image source={{ uri: ServerConfig.BASE_URL + firstPic }} style={styles.attachment} />
            </TouchableOpacity>
          </View>
        ) : null}
        {this.ratingRow(d)}
      </View>
    );
  }

  private benefit(d: CVReportDetail) {
    // The benefit belongs to the owner of a handled report; being rated is not required.
    if (!this.isMine || d.state !== 1) return null;
    return (
      <View style={[styles.box, styles.lastBox]}>
        {d.benefitState ? (
          <TouchableOpacity style={styles.bar} onPress={this._openCoupons} testID="coupon-bar">
            <Text style={styles.couponText}>
              {'优惠券  '}
              <Text style={styles.couponName}>{d.benefitName}</Text>
            </Text>
            <Image source={cvImages.arrowYellow} style={styles.arrow} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity style={styles.bar} onPress={this._openBenefit} testID="benefit-bar">
            <Image source={cvImages.benefitPicture} style={styles.benefitPicture} />
            <Text style={styles.benefitText}>戳我领取福利</Text>
            <Image source={cvImages.benefitIcon} style={styles.benefitIcon} />
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * Both windows stay mounted beside the scrolling body, so their refs are set by the time a tap
   * opens them.
   */
  render() {
    const d = this.state.detail;
    return (
      <View style={styles.page}>
        <NavigationBar navColor={colors.blue} pageName="市民之声" backBtn back={this._back} />
        <ScrollView style={styles.body}>
          <View style={styles.box}>
            {this.row('所在区域', d.area)}
            {this.row('详细地址', cut(d.address, 55), () => this.showContent('详细地址', d.address))}
          </View>
          <View style={styles.box}>
            {this.row('详细描述', cut(d.remark, 55), () => this.showContent('详细描述', d.remark))}
          </View>
          {d.infoPic ? (
            <View style={styles.box} testID="photo-box">
              <Text style={styles.boxTitle}>照片</Text>
              {this.photos(d.infoPic)}
            </View>
          ) : null}
          {this.handling(d)}
          {this.benefit(d)}
          <View style={{ height: isIOS() ? 0 : 50 }} />
        </ScrollView>
        <RatingWindow
          ref={this.rating}
          score={this.state.chosen}
          onLater={this._later}
          onConfirm={this._confirmRating}
        />
        <ContentWindow ref={this.content} title={this.state.contentTitle} body={this.state.contentBody} />
      </View>
    );
  }
}

/**
 * Two entries are tied to code above: the side padding of `photoRow` to the 32 in `photos`, and
 * the width of `stars` to the star size of 20 in `ratingRow`. Change each pair together, or photos
 * wrap wrongly and stars get clipped.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1 },
  box: { backgroundColor: colors.white, marginTop: 10 },
  lastBox: { marginBottom: 60 },
  boxTitle: { fontSize: fontSizes.field, color: colors.text, padding: 15, paddingBottom: 10 },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderTopWidth: HAIRLINE,
    borderTopColor: colors.line,
  },
  label: { width: 80, fontSize: fontSizes.field, color: colors.text },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.text2 },
  photoRow: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  attachment: { width: 62, height: 50, borderRadius: 2 },
  stars: { width: starsWidth(20), overflow: 'hidden' },
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  couponText: { flex: 1, fontSize: fontSizes.body, color: colors.orange },
  couponName: { fontSize: 17, fontWeight: 'bold' },
  arrow: { width: 8, height: 14 },
  benefitPicture: { width: 36, height: 36, marginRight: 10 },
  benefitText: { flex: 1, fontSize: 16, color: palette.red440, fontWeight: 'bold' },
  benefitIcon: { width: 20, height: 20 },
  card: { width: 300, borderRadius: 8, backgroundColor: colors.white, paddingTop: 24, overflow: 'hidden' },
  dialogTitle: { fontSize: 17, color: colors.text, textAlign: 'center', fontWeight: 'bold' },
  dialogText: {
    fontSize: fontSizes.body,
    color: colors.text2,
    lineHeight: 22,
    marginHorizontal: 20,
    textAlign: 'center',
  },
  contentScroll: { maxHeight: 300, marginVertical: 16 },
  scoreWord: {
    fontSize: 20,
    color: colors.orange,
    textAlign: 'center',
    marginVertical: 16,
    fontWeight: 'bold',
  },
  buttons: { flexDirection: 'row', borderTopWidth: HAIRLINE, borderTopColor: colors.line },
  button: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  sure: { backgroundColor: colors.blue },
  later: { fontSize: 16, color: colors.text2 },
  sureText: { fontSize: 16, color: colors.white },
});
