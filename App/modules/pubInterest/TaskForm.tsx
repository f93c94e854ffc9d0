// The form of one claimed crowd task: built from the server's template, every value kept in
// one store, picker fields chosen on a second page, and the whole handed to the host's upload.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ServerConfig, Settings } from '../frame/config';
import { route } from '../frame/fetNav';
import { G } from '../frame/globals';
import { DateAndroid, getLocationInfo, hostMessage, ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { isRecord, listOf, recordOf } from '../frame/reply';
import { request, seg } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { buildTaskEnvelope, handOver, readUploadCode } from '../frame/upload';
import { UploadGate } from '../forms/uploadGate';
import { DrawWindow } from '../ui/drawWindow';
import NavigationBar from '../ui/NavigationBar';
import { atListEnd } from '../ui/listEnd';
import SolidButton from '../ui/SolidButton';
import { anyText, text } from '../frame/text';
import { colors } from '../ui/theme';
import { TaskBasePage } from './TaskBaseComponent';
import TaskFormBody, { buildBody, fieldsOf } from './TaskFormBody';
import TaskSecondPage from './TaskSecondPage';
import type { BodyPart } from './TaskFormBody';
import type { Editing, FieldContext } from './taskFields';
import {
  applyPick,
  applyPicks,
  DATE_TAIL,
  dateBounds,
  FormStore,
  pickedDate,
  readRow,
  showing,
} from './taskFormData';
import { positionOf } from './taskPosition';
import type {
  FieldViewRecord,
  FieldWidget,
  PickIndexes,
  SecondPageOwner,
  SecondPageRequest,
  TaskBaseProps,
  ValueEntry,
} from './taskTypes';

/**
 * Everything is unknown because it comes out of the route's JSON text, so each value is converted
 * or checked where it is used. taskId only loads the template; realTaskId and drawTaskId are what
 * the submission carries.
 */
type Params = {
  taskId?: unknown;
  realTaskId?: unknown;
  taskName?: unknown;
  drawTaskId?: unknown;
  url?: unknown;
  isNeedLocation?: unknown;
};

/**
 * The base of the task server's checks: the route's `url` when it is an http(s) address on the
 * app server's origin or a listed task-server origin, else the app server.
 */
export function checkBase(url: unknown, allowed: string[] = Settings.TASK_ORIGINS): string {
  if (typeof url !== 'string' || url === '') return ServerConfig.BASE_URL;
  try {
    const u = new URL(url);
    // An address such as javascript:alert(1) parses without throwing, so the scheme needs a check
    // of its own.
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return ServerConfig.BASE_URL;
    const own = new URL(ServerConfig.BASE_URL).origin;
    if (u.origin === own || allowed.includes(u.origin)) return url.replace(/\/+$/, '');
  } catch {
    /* not an address */
  }
  return ServerConfig.BASE_URL;
}

/**
 * What the second page needs for one opening: the field's request, and the entry the store already
 * holds for it, or an empty object when there is none.
 */
export type SecondPageState = {
  request: SecondPageRequest;
  selectedIndex: ValueEntry | Record<string, never>;
};

/**
 * Until arrived is true just the header is drawn, and second is null while no picker is open. The
 * field values are not here but in formData, so storing one does not redraw the form.
 */
type State = { arrived: boolean; parts: BodyPart[]; second: SecondPageState | null };

const SUCCESS = '提交成功，即将返回列表页';
const FAILED = '提交失败，请重试！';
/**
 * The longest time a tap on a date field stays blocked after the dialog was asked for.
 */
const DATE_GUARD_MS = 500;
/**
 * How long the second page is left to slide out before it is hidden and its request dropped.
 */
const SLIDE_OUT_MS = 300;
// fields drawn at a time: a long template is drawn as the form scrolls; every value stays in the store
const FIELDS_DRAWN = 30;

/**
 * Mounting asks for the location and the template; the template's arrival fills the store and the
 * parts and brings up the fields. Every field event then comes in through routingSelected, and the
 * button runs session, checks and hand-over in that order. Callbacks that may come late are
 * wrapped by life.guard, so new asynchronous work should be wrapped too.
 */
export default class TaskForm extends TaskBasePage<TaskBaseProps, State> {
  readonly formData = new FormStore();
  private readonly route: Params;
  private readonly baseUrl: string;
  /**
   * Kept as the host gave it and null until it answers. It is read when the template arrives and
   * again at each submission, so a late answer still counts for the position.
   */
  private location: unknown = null;
  private templateId: unknown = null;
  /**
   * The last known scroll position, which scrollTo needs to turn a distance into an absolute
   * target.
   */
  private offset = 0;
  private focused: Editing | null = null;
  private dateOpen = false;
  /** the submission on its way: one at a time, cancelled when the form closes */
  private readonly uploads = new UploadGate();
  /**
   * Timers still pending, kept so that closing the form can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly scroll = createRef<ScrollView>();
  /**
   * One context per field id, made on first use and reused, so a field receives the same callbacks
   * at every redraw.
   */
  private readonly contexts = new Map<string, FieldContext>();
  /** the second page, once it is drawn; it slides itself in and out */
  private readonly secondPage = createRef<TaskSecondPage>();
  /**
   * All fields of all parts in one flat list; its length is the limit up to which the window may
   * grow.
   */
  private fields: FieldViewRecord[] = [];
  /**
   * How many fields are drawn so far. It is not part of the state, so whoever enlarges it must ask
   * for a redraw.
   */
  private readonly window = new DrawWindow(FIELDS_DRAWN);

  constructor(props: TaskBaseProps) {
    super(props);
    this.route = parseParams<Params>(props.params);
    this.baseUrl = checkBase(this.route.url);
    this.state = { arrived: false, parts: [], second: null };
  }

  componentDidMount(): void {
    // Neither request waits for the other, so the template may well arrive while the location is
    // still null.
    getLocationInfo(
      this.life.guard((loc) => {
        this.location = loc;
      }),
    );
    request(
      '/data/form/' + seg(anyText(this.route.taskId)),
      this.life.guard((reply: ServerReply) => this.onTemplate(reply)),
      {},
      undefined,
      true,
    );
  }

  componentWillUnmount(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.uploads.cancelAll();
  }

  /**
   * Runs fn once after the delay unless the form has closed. The timer removes itself from the set
   * first, so the set holds just those still waiting.
   */
  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.life.alive) fn();
    }, ms);
    this.timers.add(t);
  }

  private onTemplate(reply: ServerReply): void {
    const list = reply?.result;
    // a template without its list of rows keeps the header alone
    if (!Array.isArray(list)) return;
    this.templateId = recordOf(reply).templateId ?? null;
    const rows = listOf(list).map(readRow);
    this.formData.initSecondData(rows);
    // Read at this moment only: if the location has not arrived yet, an address field starts empty
    // and is not filled in later.
    const address = locationAddress(this.location);
    const parts = buildBody(rows, this.formData, this.route.drawTaskId, address);
    // Must be set before the state below, because the redraw counts the drawn fields from this
    // list.
    this.fields = fieldsOf(parts);
    this.life.set({ arrived: true, parts });
    ProviderModule.showLoading(false);
  }

  /** The callbacks of one field, bound to its id. */
  private ctxFor = (record: FieldViewRecord): FieldContext => {
    const id = record.formId;
    let ctx = this.contexts.get(id);
    if (!ctx) {
      ctx = {
        // Both callbacks lead to the same entry point; the last argument tells them apart, a
        // widget for a text or picker and a 5 or 6 for a photo.
        onEvent: (value, index, widget) => this.routingSelected(id, this, value, index, widget),
        onDelete: (index) => this.deleteRowValue(id, index),
        scrollTo: this.scrollTo,
        baseUrl: this.baseUrl,
        onPhoto: (value, slot, kind) => this.routingSelected(id, this, value, slot, kind),
      };
      this.contexts.set(id, ctx);
    }
    return ctx;
  };

  /** The one entry of every field event: a text, a photo taken or removed, or a tap on a picker. */
  routingSelected(
    id: string,
    _form: TaskForm,
    value: string | null | undefined,
    index: number | undefined,
    kind?: FieldWidget | string | number,
  ): void {
    // Kind 5 stores a photo in its slot and 6 empties the slot. This must come before the text
    // branch, which would otherwise store the photo's path as an ordinary value.
    if (kind === 5 || kind === 6 || kind === '5' || kind === '6') {
      this.formData.setPhoto(id, index ?? 0, String(kind) as '5' | '6', text(value));
      this.removeFocus();
      return;
    }
    // An empty string is a value too, which is how clearing an input reaches the store. Only null
    // or undefined means that a picker was tapped.
    if (value !== null && value !== undefined) {
      this.formData.setText(id, index ?? 0, value);
      return;
    }
    this.removeFocus();
    // A widget object is needed to open a picker; a tap without one does no more than drop the
    // focus.
    if (kind && typeof kind === 'object') this.initSecond(id, index, kind);
  }

  deleteRowValue(id: string, index: number): void {
    this.formData.removeIndex(id, index);
  }

  /**
   * Brings an input into view and remembers it for removeFocus. The target is the current offset
   * plus the distance, less 79: offset 200 and distance 300 give 421, while 0 and 50 would give
   * -29 and are held at 0.
   */
  scrollTo = (distance: number, input: Editing): void => {
    this.focused = input;
    this.scroll.current?.scrollTo({ y: Math.max(0, this.offset + distance - 79), animated: true });
  };

  removeFocus = (): void => {
    this.focused?.blur();
    this.focused = null;
  };

  private onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = e?.nativeEvent?.contentOffset?.y;
    // An event without a usable number leaves the last good offset in place, so scrollTo never
    // works with NaN.
    if (typeof y === 'number' && Number.isFinite(y)) this.offset = y;
    // The window is asked for more only at the end of the scroll, and a redraw follows only if it
    // grew: with 100 fields the count goes 30, 60, 90, 100 and then stays.
    if (e?.nativeEvent?.contentSize && atListEnd(e, 2) && this.window.more(this.fields.length))
      this.forceUpdate();
  };

  /** Opens the picker of a field: the host's date dialog for a date, else the second page. */
  initSecond(id: string, index: number | undefined, widget: FieldWidget): void {
    const record = widget.record;
    if (record.type === 'date') {
      if (this.dateOpen || !DateAndroid.available()) return;
      this.dateOpen = true;
      // Frees the field even if the host never calls back; a pick or a closed dialog frees it
      // sooner.
      this.later(DATE_GUARD_MS, () => {
        this.dateOpen = false;
      });
      const [earliest, latest] = dateBounds(record.content);
      // While the record still shows its placeholder its text is a hint and not a date, so the
      // dialog starts from today.
      const shown = record.placeholder ? '' : (record.selectedValue?.[0] ?? '');
      const start = (shown || this.getFormDate(new Date())) + DATE_TAIL;
      DateAndroid.showDatepickerWithInitialMinMaxDate(
        start,
        earliest + DATE_TAIL,
        latest + DATE_TAIL,
        this.life.guard(() => {
          this.dateOpen = false;
        }),
        this.life.guard((year: number, month: number, day: number) => {
          const value = pickedDate(year, month, day);
          // Both steps are needed: the stored value is what gets submitted, while showRecord
          // changes only what the field displays. A new pick replaces the old one.
          this.formData.entry(id).values = [value];
          widget.showRecord(showing(widget.record, value));
          this.dateOpen = false;
        }),
      );
      return;
    }
    const req = this.formData.secondRequest(id, index, widget);
    this.life.set({ second: { request: req, selectedIndex: this.formData.formInfo.get(id) ?? {} } });
  }

  /** A choice on the second page; true keeps the page open (half a range picked). */
  selectCallback(
    id: string,
    kind: string,
    value: unknown,
    _form: SecondPageOwner,
    index: number | undefined,
    widget: FieldWidget | null,
  ): boolean {
    // applyPick writes the choice into the store and reports what to show. After the first half of
    // a range it asks to stay, and the page must then not be closed; a null value closes it
    // without touching the field.
    const out = applyPick(this.formData, id, kind, value, index);
    if (out.stay) return true;
    if (out.value !== null && widget) widget.showRecord(showing(widget.record, out.value));
    this.hideSecondPage(this);
    return false;
  }

  /** The end of a page: a checkbox or tags page's picks are stored; the page closes. */
  goBack(id: string, picks: PickIndexes | null, _form: SecondPageOwner, widget: FieldWidget | null): void {
    // Null picks mean there is nothing to store, so the field keeps its earlier value and the page
    // just closes.
    if (picks && widget) {
      const value = applyPicks(this.formData, id, picks, widget.record.type);
      widget.showRecord(showing(widget.record, value));
    }
    this.hideSecondPage(this);
  }

  hideSecondPage(_form: SecondPageOwner): void {
    this.secondPage.current?.secondAnim();
    // The request is dropped after the slide, not before, so that the page keeps its content while
    // it moves out.
    this.later(SLIDE_OUT_MS, () => {
      this.secondPage.current?.hideNow();
      this.life.set({ second: null });
    });
  }

  /**
   * Type 1 is used for a failed check and type 3 for the outcome of an upload. The after step runs
   * when the host answers the dialog, and not if the form has closed by then.
   */
  private dialog(msg: string, type: 1 | 3, code: number | string, after: () => void = () => {}): void {
    ProviderModule.showMessage(hostMessage(msg, type, code), this.life.guard(after));
  }

  /** "提交任务": the stored session first, then the checks, then the hand-over. */
  loadPackageData = (): void => {
    if (this.uploads.busy) return;
    const store = G.storage;
    // Shared by all the ways a session can be lacking: no storage, a failed read, or a record
    // without a non-empty sessionID.
    const noCookie = () => this.openLogin();
    if (!store) return noCookie();
    store.load<{ sessionID?: unknown }>({ key: 'Cookie', autoSync: false }).then(
      this.life.guard((rec) => {
        const cookie = isRecord(rec) ? rec.sessionID : null;
        if (typeof cookie !== 'string' || cookie === '') return noCookie();
        this.packageData(cookie);
      }),
      this.life.guard(noCookie),
    );
  };

  packageData(cookie: string): void {
    // Asked again because the storage read takes time: two quick taps can both pass the first
    // check before either has started an upload.
    if (this.uploads.busy) return;
    // Checks the whole store, including fields the scroll has not drawn yet. The result is either
    // a fault to show or the data to send, never a mix.
    const checked = this.formData.packageData();
    if ('fault' in checked) {
      this.dialog(checked.fault.msg, 1, 0);
      return;
    }
    const { lng, lat } = positionOf(this.location);
    // taskData goes in as JSON text while the photos are passed separately, and the receiving side
    // relies on that difference.
    const envelope = buildTaskEnvelope(
      cookie,
      {
        taskData: JSON.stringify(checked.taskData),
        longitude: lng,
        latitude: lat,
        taskId: this.route.realTaskId,
        customTaskId: this.route.drawTaskId,
      },
      checked.picInfo,
    );
    const answered = this.life.guard(this.onAnswer);
    // The gate stays busy until onEnd is called, which happens on an answer or when the wait ends
    // without one. Leaving out either call would block every later submission.
    this.uploads.start((onEnd) =>
      handOver(
        envelope,
        (answer) => {
          // The gate is released before the answer is handled and outside the guard, so a retry is
          // possible as soon as the failure is shown.
          onEnd();
          answered(answer);
        },
        { onNoAnswer: onEnd },
      ),
    );
  }

  private onAnswer = (answer: unknown): void => {
    const code = readUploadCode(answer, true);
    // There is no return here, so after the login is opened the failure dialog still follows.
    if (code === 1003) this.openLogin();
    if (code === 0) {
      // Three steps, each started by the callback of the one before: the dialog is answered, the
      // host finishes one screen, and then the task list opens on its person tab.
      this.dialog(SUCCESS, 3, 0, () =>
        this.callNative(
          'ProviderModule',
          'finishstrack',
          1,
          this.life.guard(() => {
            this.props.navigator?.commonSwitch(route('Container', { selectedTab: 'person' }), 'true');
          }),
        ),
      );
      return;
    }
    // The entered values stay in the store, so the user can submit again. An answer without a
    // readable code is reported with an empty one.
    this.dialog(FAILED, 3, code ?? '');
  };

  private openLogin(): void {
    this.props.navigator?.commonSwitch(route('Login'), null);
  }

  /**
   * Drops the focus when a touch lands outside a text input. Returning false leaves the touch to
   * the element below, so buttons and pickers still react; a target without a tag name counts as
   * outside.
   */
  private onTouchCapture = (e: { target?: unknown; nativeEvent?: { target?: unknown } }): boolean => {
    const t = (e?.nativeEvent?.target ?? e?.target) as { tagName?: unknown } | null;
    const tag = t && typeof t.tagName === 'string' ? t.tagName.toUpperCase() : '';
    if (tag !== 'INPUT' && tag !== 'TEXTAREA') this.removeFocus();
    return false;
  };

  /** The second page, over everything once the fields are shown. */
  private renderSecondPage(): ReactNode {
    // The page is mounted along with the fields, even with no request, so its ref is ready when a
    // picker opens or closes.
    const second = this.state.second;
    return (
      <TaskSecondPage
        ref={this.secondPage}
        _taskForm={this}
        baseUrl={this.baseUrl}
        isNeedLocation={this.route.isNeedLocation}
        dataSource={second ? second.request : null}
        selectedIndex={second ? second.selectedIndex : {}}
      />
    );
  }

  render(): ReactNode {
    const { arrived, parts } = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar
          navColor="blue"
          backBtn
          pageName={text(this.route.taskName)}
          back={() => this.baseBack()}
        />
        {arrived ? (
          <View style={styles.flex}>
            <ScrollView
              ref={this.scroll}
              style={styles.flex}
              contentContainerStyle={styles.inner}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
              testID="task-form-scroll"
            >
              <View onStartShouldSetResponderCapture={this.onTouchCapture}>
                <TaskFormBody
                  parts={parts}
                  ctxFor={this.ctxFor}
                  drawn={this.window.rows(this.fields).length}
                />
              </View>
            </ScrollView>
            <View style={styles.buttonBox}>
              <SolidButton style={styles.button} onPress={this.loadPackageData}>
                提交任务
              </SolidButton>
            </View>
          </View>
        ) : null}
        {arrived ? this.renderSecondPage() : null}
      </View>
    );
  }
}

function locationAddress(location: unknown): string {
  // Each level goes through recordOf, so a null location or one without mAddr ends in text of
  // nothing instead of an error.
  return text(recordOf(recordOf(location).mAddr).address);
}

/**
 * The button lies over the scroll area and takes 12 + 45 = 57 from the bottom; the padding of 80
 * lets the last field scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  inner: { paddingBottom: 80 },
  buttonBox: { position: 'absolute', left: 15, right: 15, bottom: 12, height: 45 },
  button: { height: 45, paddingVertical: 0 },
});
