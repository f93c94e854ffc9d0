// One crowd task before it is taken: its points, days left, remaining quota and
// explanations, and "开始任务", which claims one unit and opens the task form.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { RichText } from '../../platform/RichText';
import { taskImages } from '../../Image/pubInterest';
import { route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { isRecord, listOf, msgOf, recordOf, resultOf } from '../frame/reply';
import { seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { request } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import Toast from '../frame/Toast';
import { DrawWindow } from '../ui/drawWindow';
import NavigationBar from '../ui/NavigationBar';
import { atListEnd } from '../ui/listEnd';
import SolidButton from '../ui/SolidButton';
import { anyText, text } from '../frame/text';
import { HAIRLINE, colors } from '../ui/theme';
import { TaskBasePage } from './TaskBaseComponent';
import { rewardText } from './taskReward';
import type { TaskBaseProps } from './taskTypes';

/** The explanation sections drawn at once, and added at each arrival at the end. */
const SECTIONS_STEP = 20;

type Params = { taskId?: unknown; taskName?: unknown };

export type TaskSummaryRecord = { menuDetail: string; remains: string; reward: string };

/** -1 (number or text) is no limit. */
export function isUnlimited(remains: unknown): boolean {
  // The comparison is strict, so the number -1 and the text "-1" match, while -1.5, " -1" or a
  // missing value count as a limited quota.
  return remains === -1 || remains === '-1';
}

/** The quota is used up: the number 0 or the text "0". */
export function isUsedUp(remains: unknown): boolean {
  // A missing, null or empty quota is not zero here. Such a task keeps its normal button and can
  // still be claimed, and so can one with the unlimited value -1.
  return remains === 0 || remains === '0';
}

/**
 * Turns the raw detail record into ready display strings once per reply, so the drawing code below
 * needs no type checks. A remains of -1 becomes "无限制" before it could be shown as a negative
 * count.
 */
export function summaryOf(result: Record<string, unknown>): TaskSummaryRecord {
  return {
    menuDetail: text(result.endLeftDay),
    remains: isUnlimited(result.remains) ? '无限制' : text(result.remains),
    reward: rewardText(result.bonus, result.ratio, ''),
  };
}

/** The claim's id when the reply carries one (a number or a non-empty text). */
export function claimIdOf(reply: unknown): string | number | null {
  // NaN, Infinity and blank text are refused, but the number 0 is a valid id. Callers therefore
  // have to compare with null and not test for truthiness. A text id is returned untrimmed: " 12 "
  // stays " 12 ".
  const id = resultOf(reply).customTaskId;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id.trim() !== '') return id;
  return null;
}

/**
 * The scrolling detail and the fixed button are siblings, so this screen links them through refs.
 * The detail view fetches, then reports its quota through onQuota, which restyles the button. A
 * press reads the quota and ids back from the detail view, claims, and hands the result to the
 * form. The screen keeps no state of its own for this.
 */
export default class Collection extends TaskBasePage<TaskBaseProps> {
  /**
   * Parsed once in the constructor, so a later change of the params prop has no effect on a
   * mounted screen. Both fields stay unknown and are converted where they are used.
   */
  private readonly route: Params;
  private readonly body = createRef<TaskDetailView>();
  private readonly button = createRef<SolidButton>();
  private readonly lock = new SubmitLock();

  constructor(props: TaskBaseProps) {
    super(props);
    this.route = parseParams<Params>(props.params);
  }

  componentWillUnmount(): void {
    this.lock.dispose();
  }

  /**
   * The sections scroll inside this outer ScrollView, but the count of drawn ones belongs to the
   * detail view, so the event is passed on through the ref. The optional call covers a scroll
   * reported while the ref is empty.
   */
  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (atListEnd(e, 2)) this.body.current?.drawMore();
  };

  /** The body reports the quota of each detail reply. */
  private onQuota = (remains: unknown): void => {
    // The new style replaces the old one whole, so the base button style has to be repeated here.
    // The null entry lets a later reply with quota left take the grey off again. Grey is only a
    // colour: the press itself is refused in claim.
    this.button.current?.setState({ style: [styles.button, isUsedUp(remains) ? styles.grey : null] });
  };

  /**
   * Both checks on the body are needed. Before the first reply hasDetail is false, and after a
   * reply without a quota field remains is undefined, which isUsedUp lets pass.
   */
  private claim = (): void => {
    const body = this.body.current;
    if (!body || !body.hasDetail() || isUsedUp(body.remains)) return;
    const taskId = this.route.taskId;
    // Read at the press and carried in the callback, so the form gets the id that was current when
    // the claim was sent, even if a reload changes the field before the reply.
    const realTaskId = body.realTaskId;
    this.lock.send(
      '/data/take/' + seg(anyText(taskId)),
      this.life.guard((reply: ServerReply) => this.onClaim(reply, realTaskId)),
      {},
    );
  };

  /**
   * The order of the tests decides the outcome: the used-up code wins over an id, an id wins over
   * a message, and a reply with neither an id nor a message ends silently.
   */
  private onClaim(reply: ServerReply, realTaskId: unknown): void {
    // 304, as a number or its text, says the quota is used up
    if (String(reply?.code) === '304') {
      Toast.show('任务已领完', 0);
      return;
    }
    const id = claimIdOf(reply);
    if (id === null) {
      const msg = msgOf(reply, '');
      if (msg) Toast.show(msg, 0);
      return;
    }
    const nav = this.props.navigator;
    // The navigator is a prop that may be absent, so the method is checked before the call, which
    // would otherwise throw inside the reply callback.
    if (!nav || typeof nav.commonSwitch !== 'function') return;
    // Three ids travel on: the route's taskId, the detail reply's own task id, and the id this
    // claim has just produced.
    nav.commonSwitch(
      route('TaskForm', {
        taskId: this.route.taskId,
        realTaskId,
        taskName: this.route.taskName,
        drawTaskId: id,
      }),
    );
  }

  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar
          navColor="blue"
          backBtn
          pageName={text(this.route.taskName)}
          back={() => this.baseBack()}
        />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollInner}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
        >
          <View style={styles.panel}>
            <TaskDetailView ref={this.body} taskId={this.route.taskId} onQuota={this.onQuota} />
          </View>
        </ScrollView>
        <View style={styles.buttonBox}>
          <SolidButton ref={this.button} style={styles.button} onPress={this.claim}>
            开始任务
          </SolidButton>
        </View>
      </View>
    );
  }
}

type DetailProps = { taskId: unknown; onQuota: (remains: unknown) => void };
/**
 * A null summary means that no usable reply has come yet. The sections are kept raw and read field
 * by field only when drawn.
 */
type DetailState = { summary: TaskSummaryRecord | null; explains: unknown[] };

/**
 * Fetches the task on mount and draws it. The id and quota are plain fields and not state, because
 * the parent reads them through its ref and nothing here draws them directly.
 */
class TaskDetailView extends TaskBasePage<DetailProps, DetailState> {
  /**
   * The zeros are placeholders until the first reply; hasDetail tells them apart from real values.
   */
  realTaskId: unknown = 0;
  remains: unknown = 0;
  private answered = false;
  // an odd reply of hundreds of sections draws a page of them at a time
  private readonly window = new DrawWindow(SECTIONS_STEP);

  constructor(props: DetailProps) {
    super(props);
    this.state = { summary: null, explains: [] };
  }

  /**
   * Once true it stays true. A reload that brings no record leaves the earlier id and quota in
   * force.
   */
  hasDetail(): boolean {
    return this.answered;
  }

  /** At the end of the page: a page of sections more, while some are not drawn yet. */
  drawMore(): void {
    // The window is not React state, so widening it draws nothing by itself and forceUpdate has to
    // follow.
    if (this.window.more(this.state.explains.length)) this.forceUpdate();
  }

  componentDidMount(): void {
    this.fetch();
  }

  /**
   * Nothing is cleared first, so the old detail stays on screen until the new one replaces it.
   */
  reload(): void {
    this.fetch();
  }

  private fetch(): void {
    request(
      '/data/detail/' + seg(anyText(this.props.taskId)),
      this.life.guard((reply: ServerReply) => this.onDetail(reply)),
    );
  }

  private onDetail(reply: ServerReply): void {
    const r = reply?.result;
    // a reply without its record changes nothing
    if (!isRecord(r)) return;
    // The fields are filled before onQuota runs, so a parent that looks back through its ref
    // during that call finds the same reply's values.
    this.answered = true;
    this.realTaskId = r.taskId;
    this.remains = r.remains;
    this.props.onQuota(r.remains);
    this.life.set({ summary: summaryOf(r), explains: listOf(r.taskExplainInfos) });
  }

  render(): ReactNode {
    const { summary, explains } = this.state;
    if (!summary) return null;
    return (
      <View>
        <TaskSummary summary={summary} />
        <TaskExplainList sections={this.window.rows(explains)} />
      </View>
    );
  }
}

/**
 * With a menuDetail of "3" and remains of "无限制" the second row reads "还剩时间: 3天" and "任务余量: 无限制".
 * The units are added here, so the summary has to hold bare values.
 */
function TaskSummary(props: { summary: TaskSummaryRecord }): ReactNode {
  const { summary } = props;
  return (
    <View style={styles.block}>
      <SectionTitle title="任务说明" />
      <Text style={styles.line}>{'奖励福豆: ' + summary.reward}</Text>
      <View style={styles.halves}>
        <Text style={[styles.line, styles.half]}>{'还剩时间: ' + summary.menuDetail + '天'}</Text>
        <Text style={[styles.line, styles.half]}>{'任务余量: ' + summary.remains}</Text>
      </View>
    </View>
  );
}

/**
 * Receives just the sections the window lets through. The index is a stable key because the drawn
 * part grows at its end.
 */
function TaskExplainList(props: { sections: readonly unknown[] }): ReactNode {
  return (
    <View>
      {props.sections.map((item, i) => {
        const s = recordOf(item);
        return (
          <View key={i} style={styles.block}>
            <SectionTitle
              title={text(s.title)}
              hasRight={s.hasRight}
              subType={s.subType}
              subtitle={s.subtitle}
            />
            {/* links in an explanation open nothing */}
            <RichText html={text(s.text)} onLinkPress={() => {}} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The right-hand part appears only for the text 'true'; a boolean true does not match. A subType
 * of 'Url' shows the subtitle, and any other value shows the map icon with its fixed label.
 */
function SectionTitle(props: {
  title: string;
  hasRight?: unknown;
  subType?: unknown;
  subtitle?: unknown;
}): ReactNode {
  const right =
    props.hasRight === 'true' ? (
      props.subType === 'Url' ? (
        <TouchableOpacity onPress={() => {}}>
          <Text style={styles.rightText}>{text(props.subtitle)}</Text>
        </TouchableOpacity>
      ) : (
        <TouchableOpacity style={styles.mapLink} onPress={() => {}}>
          <Image source={taskImages.map} style={styles.mapPic} />
          <Text style={styles.rightText}>查看地图</Text>
        </TouchableOpacity>
      )
    ) : null;
  return (
    <View style={styles.titleRow}>
      <View style={styles.bar} />
      <Text style={styles.title}>{props.title}</Text>
      <View style={styles.flex} />
      {right}
    </View>
  );
}

/**
 * The button box is taken out of the layout and covers the bottom 12 + 45 = 57 units of the scroll
 * area. The content's bottom padding of 75 lets the last section scroll clear of it, with 18 to
 * spare, so change these numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  scrollInner: { paddingBottom: 75 },
  panel: { backgroundColor: colors.white, marginTop: 10 },
  block: {
    paddingHorizontal: 15,
    paddingBottom: 12,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  bar: { width: 3, height: 16, backgroundColor: colors.blue, marginRight: 8 },
  title: { fontSize: 16, color: colors.text },
  flex: { flex: 1 },
  rightText: { fontSize: 13, color: colors.blue },
  mapLink: { flexDirection: 'row', alignItems: 'center' },
  mapPic: { width: 16, height: 16, marginRight: 4 },
  line: { fontSize: 14, color: colors.text2, lineHeight: 24 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  buttonBox: { position: 'absolute', left: 15, right: 15, bottom: 12, height: 45 },
  button: { height: 45, paddingVertical: 0 },
  grey: { backgroundColor: colors.disabled },
});
