// The rating of one help order: a comment and one to five stars for attitude, speed and skill.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { helpImages } from '../../Image/help';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isOk } from '../frame/reply';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import FiveStar from '../ui/FiveStar';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { height as H } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { SubmitButton } from '../forms/formRows';

/**
 * Limits the input and feeds the counter below it, so both speak of the same number.
 */
const MAX = 200;

/**
 * The position in this list ties everything together: the star refs, the levels read from them and
 * the faults all use the same index. A new row added here gets its stars, its check and its field
 * in the request without further changes.
 */
export const STAR_ROWS = [
  { title: '服务态度', field: 'evaluateLevelofAttitude', fault: '请对服务态度进行评分' },
  { title: '响应速度', field: 'evaluateLevelofSpeed', fault: '请对响应速度进行评分' },
  { title: '专业技能', field: 'evaluateLevelofSkills', fault: '请对专业技能进行评分' },
] as const;

/** The first fault of a rating, or "" when it may be sent. */
export function ratingFault(comment: string, stars: number[]): string {
  // An empty comment is reported before any missing stars. A comment of spaces alone is not empty
  // and passes.
  if (!comment) return '评论不能为空';
  // Written as "not at least 1" so that NaN is caught along with 0, which `n < 1` would let
  // through. For `[5, 0, 0]` the index is 1 and the fault is the one for speed.
  const i = stars.findIndex((n) => !(n >= 1));
  return i >= 0 ? STAR_ROWS[i].fault : '';
}

/**
 * Only the comment is kept in state. The star counts live in the `FiveStar` components and are
 * read at submit.
 */
type State = { comment: string };

export default class ServiceCommentsPage extends BaseComponent<ScreenProps, State> {
  state: State = { comment: '' };
  /**
   * Parsed once, when the screen is created, so later changes of the params are not picked up. The
   * initialiser can read `this.props` because the base constructor has run before it.
   */
  private readonly order = parseParams(this.props.params);
  /**
   * One ref per star row, created once so that each render attaches the same refs again.
   */
  private readonly stars = STAR_ROWS.map(() => createRef<FiveStar>());
  private readonly lock = new SubmitLock();

  componentWillUnmount(): void {
    // The lock belongs to this screen and is released with it.
    this.lock.dispose();
  }

  _back = (): void => closeScreen(this.props);

  _submit = (): void => {
    // A row whose component is not mounted counts as 0 stars, so it is reported as unrated and not
    // sent as a missing level.
    const levels = this.stars.map((r) => r.current?.getNum() ?? 0);
    const fault = ratingFault(this.state.comment, levels);
    // A fault ends the submit before the lock is used, so no request goes out, and the user can
    // correct the input and press again at once.
    if (fault) {
      Toast.show(fault, 0);
      return;
    }
    const body: Record<string, unknown> = {
      orderId: text(this.order.id),
      evaluateContent: this.state.comment,
    };
    // Adds one field per row, for example `evaluateLevelofSpeed: 4` for the second. The check
    // above has passed, so each level is at least 1.
    STAR_ROWS.forEach((r, i) => (body[r.field] = levels[i]));
    this.lock.send(
      '/service/submitEvaluate',
      this.life.guard((reply: unknown) => {
        // On failure the screen stays open with the comment and the stars untouched, so the user
        // can try again without retyping.
        if (!isOk(reply)) {
          Toast.show('提交失败！', 1);
          return;
        }
        Toast.show('提交成功！', 1);
        // The opener's callback is optional and runs before the screen closes. It is called
        // without arguments, so the opener learns that a rating was sent but not what it said.
        const cb = this.props.callback;
        if (typeof cb === 'function') cb();
        this._back();
      }),
      body,
      () => {},
      true,
    );
  };

  render(): ReactNode {
    // The logo path is relative to the server's base URL. An order without one shows the default
    // picture instead of a request for the bare base URL.
    const logo = text(this.order.logoPath);
    const { comment } = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="我的订单" backBtn back={this._back} />
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.head}>
            <Image
              source={logo ? { uri: ServerConfig.BASE_URL + logo } : helpImages.serviceDefault}
              style={styles.picture}
            />
            <Text style={styles.title}>{text(this.order.title)}</Text>
          </View>
          <View style={styles.box}>
            <TextInput
              style={styles.input}
              multiline
              numberOfLines={5}
              maxLength={MAX}
              placeholder="写下服务体验和感受来帮助其他小伙伴吧"
              placeholderTextColor={colors.text3}
              value={comment}
              onChangeText={(c) => this.setState({ comment: c })}
            />
            <Text style={styles.counter}>{'还可以输入' + Math.max(0, MAX - comment.length) + '字'}</Text>
          </View>
          <View style={styles.box}>
            <ItemTitleBar title="评分" withIconBtn smTextTitle="满意请给5星" />
            {STAR_ROWS.map((r, i) => (
              <View key={r.field} style={styles.starRow}>
                <Text style={styles.starTitle}>{r.title}</Text>
                <FiveStar ref={this.stars[i]} />
              </View>
            ))}
          </View>
          <SubmitButton look="round" title="提交" onPress={this._submit} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * The body is the screen height less 48 for the navigation bar, for example 592 of 640, with a
 * lower limit of 200. `textAlignVertical` starts the comment at the top of its 108 high box, since
 * Android would otherwise centre it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  body: { height: Math.max(200, H - 48) },
  head: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: colors.white },
  picture: { width: 90, height: 70, borderRadius: 4, marginRight: 12 },
  title: { flex: 1, fontSize: fontSizes.title, color: colors.text },
  box: { backgroundColor: colors.white, marginTop: 10 },
  input: {
    height: 108,
    margin: 12,
    padding: 8,
    fontSize: fontSizes.body,
    color: colors.text,
    textAlignVertical: 'top',
    borderWidth: HAIRLINE,
    borderColor: colors.border,
  },
  counter: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.caption,
    color: colors.text3,
    marginRight: 12,
    marginBottom: 8,
  },
  starRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  starTitle: { width: 90, fontSize: fontSizes.body, color: colors.text },
});
