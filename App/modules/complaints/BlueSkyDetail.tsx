/*
 * Shows one report and lets the user rate it once it is handled. Mounting sends two independent
 * requests, for the area names and for the record; they may be answered in either order, and
 * rendering joins them when both are there. The record's level decides between the rating form and
 * the read-only stars. An accepted rating only raises `level` in the state, which swaps the form
 * without loading the record again.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isRecord, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import BigBlueButton from '../ui/BigBlueButton';
import StarRating, { scoreOf, starsWidth } from '../ui/StarRating';
import { text } from '../frame/text';
import { colors, fontSizes } from '../ui/theme';
import { areaNameOf } from '../forms/areaMap';
import { DetailPage, pathsOf } from './formParts';

// the side of a detail's star
const STAR = 20;

type State = {
  /**
   * Null until its reply arrives; the page is drawn with empty lines meanwhile, and without the
   * rating box.
   */
  record: Record<string, unknown> | null;
  areas: Record<string, unknown> | null;
  /**
   * The rating the server holds, as far as known; 0 means not rated yet.
   */
  level: number;
  /**
   * The stars chosen in the form but not yet accepted. Kept apart from `level`, so that a pick
   * alone does not close the form.
   */
  pick: number;
};

/** The handling state of a record as a whole number: absent or empty counts as handled (1). */
export function stateOf(value: unknown): number {
  // The default decides whether the rating box appears: undefined, "" and unreadable text such as
  // "abc" all give 1 and show it, while 0 or "0" gives 0 and hides it.
  if (value === undefined || value === null || text(value) === '') return 1;
  const n = parseInt(text(value), 10);
  return Number.isFinite(n) ? n : 1;
}

/** One hotline report and, once it is handled, its rating. */
export default class BlueSkyDetail extends BaseComponent<ScreenProps, State> {
  state: State = { record: null, areas: null, level: 0, pick: 0 };
  private readonly id = parseParams(this.props.params).id;
  private readonly lock = new SubmitLock();

  componentDidMount() {
    const set = this.life.guard((s: Partial<State>) => this.life.set(s));
    request('/data/areas', (reply) => {
      const areas = reply?.result;
      // A reply without a usable table leaves `areas` null, so the area line stays empty and the
      // rest of the page is unaffected.
      if (!isRecord(areas)) return;
      set({ areas });
    });
    request(
      '/bluePlan/getBluePlanById',
      (reply) => {
        const record = resultOf(reply).data;
        if (!isRecord(record)) return;
        // Record and level are set in one step, so a report already rated never shows the open
        // form first.
        set({ record, level: scoreOf(record.level) });
      },
      { id: this.id },
    );
  }

  componentWillUnmount() {
    // The lock is let go with the screen, even when a rating is still unanswered.
    this.lock.release();
  }

  back = () => {
    closeScreen(this.props);
  };

  jumpToPhoto = (index: number) => {
    // Built with the same `pathsOf` as the photos drawn below, so the tapped index points at the
    // same picture in the viewer.
    const imgs = pathsOf(this.state.record?.imgPath);
    this.props.navigator?.commonSwitch(route('PhotoSlider', { infos: { imgs }, index, page: 'tavisa' }));
  };

  _updateScore = () => {
    // The pick is fixed at the press: if the user touches other stars before the reply, `level`
    // still becomes the value that was sent.
    const pick = this.state.pick;
    this.lock.send(
      '/bluePlan/saveComment',
      (reply) => {
        // Status 0, as number or text, is the only success; any other reply leaves the form open
        // with its pick.
        if (text(resultOf(reply).status) === '0') this.life.set({ level: pick });
      },
      { bluePlanId: this.id, level: pick },
    );
  };

  private ratingBox() {
    const { level } = this.state;
    // Each form gives its stars a key of its own, "rated4" against "rating", so React mounts new
    // stars on the swap instead of reusing the touchable ones with their old choice.
    if (level > 0)
      return (
        <View style={styles.rating}>
          <Text style={styles.ratingText}>您已经为此问题评过分了~</Text>
          <View style={styles.stars}>
            <StarRating key={'rated' + level} score={level} style={{ height: 24, starSize: STAR }} />
          </View>
        </View>
      );
    // Touching a star only stores the pick; nothing is sent until the button is pressed.
    return (
      <View style={styles.rating}>
        <Text style={styles.ratingText}>您上报的问题已经处理完成，请您评分~</Text>
        <View style={styles.stars}>
          <StarRating
            key="rating"
            score={0}
            enableTouch
            selectIndex={(pick) => this.life.set({ pick })}
            style={{ height: 24, starSize: STAR }}
          />
        </View>
        <TouchableOpacity onPress={this._updateScore} style={styles.rate}>
          <BigBlueButton title="提交评分" inlineStyle={styles.rateFace} />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    const { record, areas } = this.state;
    const r = record ?? {};
    // The name needs both replies, whichever comes second; until then, the line is empty.
    const areaName = record && areas ? areaNameOf(areas, r.area) : '';
    return (
      <DetailPage
        title="Verdalis"
        back={this.back}
        sections={[
          {
            title: '联系信息',
            lines: [
              ['真实姓名', r.name],
              ['联系电话', r.phone],
            ],
          },
          {
            title: '地点',
            lines: [
              ['所在区域', areaName],
              ['详细地址', r.address],
            ],
          },
          {
            title: '描述',
            lines: [
              ['问题分类', r.typeName],
              ['详细描述', r.remark],
            ],
          },
        ]}
        photos={pathsOf(r.imgPath)}
        onPhoto={this.jumpToPhoto}
        footer={record && stateOf(r.state) >= 1 ? this.ratingBox() : null}
      />
    );
  }
}

/**
 * The box around the stars takes its width from the same `STAR` as the stars, 100 for five of 20,
 * and hides what reaches beyond it. Change the size through the constant so both stay in step.
 */
const styles = StyleSheet.create({
  rating: { backgroundColor: colors.white, alignItems: 'center', paddingVertical: 12 },
  ratingText: { fontSize: fontSizes.body, color: colors.text2 },
  stars: { width: starsWidth(STAR), overflow: 'hidden', marginVertical: 8 },
  rate: { alignSelf: 'stretch', marginHorizontal: 20 },
  rateFace: { height: 40 },
});
