// The duplicate search of a field marked for it: the text is taken only when the task server
// knows no entry of it yet; what it knows is listed, and nearby finished work below.
import { createRef } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { taskImages } from '../../Image/pubInterest';
import { msgOf, recordOf } from '../frame/reply';
import { seg } from '../frame/request';
import SimpleList from '../ui/SimpleList';
import { text } from '../frame/text';
import { colors, palette } from '../ui/theme';
import { TaskBasePage } from './TaskBaseComponent';
import { FormErrorLine } from './taskFields';
import type { SecondPageRequest } from './taskTypes';

/**
 * Also shown when a reply claims success but its result is neither empty nor a list.
 */
const NETWORK = '网络错误，请检查网络连接！';
const EXISTS = '您填写的信息已存在，请重新填写全称。';
/**
 * Both the number of rows shown at first and the number added by each call of more().
 */
const NEARBY_STEP = 10;

type Props = {
  request: SecondPageRequest;
  values: string[];
  baseUrl: string;
  isNeedLocation: unknown;
  onAccept: (text: string, rowId: number | undefined) => void;
};

type Match = { name: string; addr: string };
/**
 * `matches` is null until a search has found entries, and an empty array once a found list was
 * cleared. `typed` keeps the raw text with its blanks, unlike searchText.
 */
type State = { error: string; searching: boolean; matches: Match[] | null; typed: string };

/** The fault of a search text, or "" when it may be searched. */
export function searchFault(
  text: string,
  title: string,
  min: number,
  max: number,
  checkCode: (t: string) => boolean,
): string {
  // The order decides which message wins: empty first, then length, then characters. An empty text
  // is refused even when no length bound is set.
  if (text === '') return title + '不能为空!';
  // A max of 0 switches off both bounds, so min 2 with max 0 lets "a" through. Length counts
  // UTF-16 units, in which an emoji such as 😀 takes two.
  if (max !== 0 && (text.length < min || text.length > max)) return `请输入${min}-${max}个字符`;
  if (!checkCode(text)) return '请不要输入表情符';
  return '';
}

export default class DuplicatedInput extends TaskBasePage<Props, State> {
  /** the last typed text without its outer blanks */
  private searchText: string;
  /**
   * Null while isNeedLocation is not true, which is why reloadNearBy calls through it optionally.
   */
  private readonly nearby = createRef<NearbyCompletedList>();

  constructor(props: Props) {
    super(props);
    // A request without a rowId reads the first value. A missing list or a value that is no string
    // starts the page with an empty text.
    const start = props.values?.[props.request.rowId ?? 0];
    this.searchText = typeof start === 'string' ? start : '';
    this.state = { error: '', searching: false, matches: null, typed: this.searchText };
  }

  private get bounds() {
    const r = this.props.request;
    // Missing or non-numeric limits become 0, and for max that means no length check.
    return { title: text(r.title), min: Number(r.min) || 0, max: Number(r.max) || 0 };
  }

  private fault(t: string): string {
    const { title, min, max } = this.bounds;
    return searchFault(t, title, min, max, (x) => this.checkCode(x));
  }

  /**
   * The input gets the raw text back while the trimmed one is checked and searched: " ab " stays
   * as typed but is searched as "ab". Trimming the shown text would swallow a blank typed before
   * the next word. A list already found stays until the next search.
   */
  _validate = (raw: string): void => {
    const typed = typeof raw === 'string' ? raw : '';
    this.searchText = typed.trim();
    this.life.set({ typed, error: this.fault(this.searchText) });
  };

  doSearch = (): void => {
    // Copied because typing stays possible during the request; the address and the accepted text
    // must be the same one.
    const searched = this.searchText;
    if (this.fault(searched) !== '' || this.state.searching) {
      // A refused tap clears a list found earlier. When there was none, matches stays null, so no
      // empty list is drawn and scrolling stays off.
      if (this.state.matches) this.life.set({ matches: [] });
      return;
    }
    this.life.set({ searching: true });
    // The text is encoded as one path segment: "a/b c" becomes "a%2Fb%20c", so its slash cannot
    // add a segment.
    const url =
      this.props.baseUrl +
      '/template/search/0/0/' +
      seg(this.props.request.formId) +
      '/' +
      encodeURIComponent(searched);
    // Serves as both the success and the failure callback. A failure record carries success false
    // and a msg, so it takes the first branch just like a refusal by the server.
    const settle = (reply: unknown) => {
      const r = recordOf(reply);
      if (r.success !== true) {
        this.life.set({ searching: false, error: msgOf(r, NETWORK) });
        return;
      }
      const list = r.result;
      // A null, missing or empty result each means that no entry is known, and that is the one
      // case in which the text is accepted.
      if (list === null || list === undefined || (Array.isArray(list) && list.length === 0)) {
        // the text taken is the one searched, not what may have been typed since
        this.life.set({ searching: false });
        this.props.onAccept(searched, this.props.request.rowId);
        return;
      }
      // A result of another shape does not show that the text is free, so it ends as an error and
      // nothing is accepted.
      if (!Array.isArray(list)) {
        this.life.set({ searching: false, error: NETWORK });
        return;
      }
      const matches = list.map((m) => {
        const rec = recordOf(m);
        return { name: text(rec.name), addr: text(rec.addr) };
      });
      // onAccept is not called here: the page stays open with the typed text, the message and the
      // entries that matched.
      this.life.set({ searching: false, error: EXISTS, matches });
    };
    // loadData drops answers that arrive after unmount, so settle can set state and call onAccept
    // without a check of its own.
    this.loadData(url, null, 'GET', settle, settle);
  };

  /** More nearby rows, when the nearby list is shown. */
  reloadNearBy(): void {
    this.nearby.current?.more();
  }

  render(): ReactNode {
    const { error, searching, matches, typed } = this.state;
    const body = (
      <View>
        <TextInput
          style={styles.input}
          autoFocus
          autoCapitalize="none"
          value={typed}
          onChangeText={this._validate}
          placeholder={'请输入' + this.bounds.title}
          placeholderTextColor={colors.text3}
          accessibilityLabel={this.bounds.title}
        />
        <TouchableOpacity
          style={[styles.button, searching ? styles.busy : null]}
          onPress={this.doSearch}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{searching ? '查询中……' : '查询'}</Text>
        </TouchableOpacity>
        <FormErrorLine text={error} kind="waperError" />
        {matches ? <DuplicatedMatchList rows={matches} /> : null}
        {this.props.isNeedLocation === true ? (
          <NearbyCompletedList
            ref={this.nearby}
            baseUrl={this.props.baseUrl}
            formId={this.props.request.formId}
          />
        ) : null}
      </View>
    );
    // one tree either way, so the input and the nearby list stay as they are when matches come
    return (
      <ScrollView scrollEnabled={!!matches} keyboardShouldPersistTaps="always">
        {body}
      </ScrollView>
    );
  }
}

/**
 * Keeps no state: the rows come from the page's matches, and an emptied array leaves the list
 * without rows.
 */
function DuplicatedMatchList(props: { rows: Match[] }): ReactNode {
  return (
    <SimpleList
      style={styles.list}
      dataSource={props.rows}
      renderRow={(m: Match) => (
        <View style={styles.row}>
          <Text style={styles.name}>{m.name}</Text>
          <View style={styles.place}>
            <Image source={taskImages.pin} style={styles.pin} />
            <Text style={styles.addr}>{m.addr}</Text>
          </View>
        </View>
      )}
    />
  );
}

type NearbyRow = { taskName: string; address: string };

/**
 * Fetches its rows once and then pages through them locally; `shown` says how many are drawn.
 * `rows` stays null until a usable reply has come, and a failed load leaves it so without a
 * message.
 */
export class NearbyCompletedList extends TaskBasePage<
  { baseUrl: string; formId: string },
  { rows: NearbyRow[] | null; shown: number }
> {
  constructor(props: { baseUrl: string; formId: string }) {
    super(props);
    this.state = { rows: null, shown: 0 };
  }

  /**
   * Runs once per mount, so a remount would fetch again and fall back to the first ten rows. The
   * page keeps this list at the same place in its tree for that reason.
   */
  componentDidMount(): void {
    const url = this.props.baseUrl + '/template/searchNearbyCustom/' + seg(this.props.formId) + '/500';
    this.loadData(
      url,
      null,
      'GET',
      (reply) => {
        const r = recordOf(reply);
        // Looser than the search: a reply without a success flag is accepted as long as its result
        // is a list.
        if (r.success === false || !Array.isArray(r.result)) return;
        const rows = r.result.map((x) => {
          const rec = recordOf(x);
          return { taskName: text(rec.taskName), address: text(rec.address) };
        });
        // With 25 rows ten are shown, with 4 all four.
        this.life.set({ rows, shown: Math.min(NEARBY_STEP, rows.length) });
      },
      () => {},
    );
  }

  /** Ten more rows, up to all of them. */
  more(): void {
    const rows = this.state.rows;
    if (!rows) return;
    // 25 rows go from 10 to 20 to 25, since the next 30 is cut to the length. After that `shown`
    // no longer changes, and the test below spares a redraw on further scrolling.
    const shown = Math.min(rows.length, this.state.shown + NEARBY_STEP);
    if (shown !== this.state.shown) this.life.set({ shown });
  }

  render(): ReactNode {
    const { rows, shown } = this.state;
    // The heading waits for the rows too, but an empty list that did arrive still draws it.
    if (!rows) return null;
    return (
      <View style={styles.nearby}>
        <View style={styles.rule}>
          <View style={styles.ruleLine} />
          <Text style={styles.ruleTitle}>附近的小伙伴已完成</Text>
          <View style={styles.ruleLine} />
        </View>
        <SimpleList
          style={styles.list}
          dataSource={rows.slice(0, shown)}
          renderRow={(n: NearbyRow) => (
            <View style={styles.row} testID="nearby-row">
              <Text style={styles.name}>{n.taskName}</Text>
              <View style={styles.place}>
                <Image source={taskImages.pin} style={styles.pin} />
                <Text style={styles.addr}>{n.address}</Text>
              </View>
            </View>
          )}
        />
      </View>
    );
  }
}

/**
 * The list and row styles are shared by the matches and the nearby rows, so a change to them shows
 * in both.
 */
const styles = StyleSheet.create({
  input: {
    margin: 15,
    marginBottom: 0,
    height: 44,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
    fontSize: 15,
  },
  button: {
    marginHorizontal: 15,
    marginTop: 12,
    height: 42,
    borderRadius: 5,
    backgroundColor: palette.sky350,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: colors.disabled },
  buttonText: { color: colors.white, fontSize: 16 },
  list: {
    margin: 15,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  row: { padding: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 12, height: 12, marginRight: 4 },
  addr: { fontSize: 12, color: colors.text3 },
  nearby: { marginTop: 10 },
  rule: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  ruleLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.text3 },
  ruleTitle: { marginHorizontal: 10, fontSize: 13, color: colors.text3 },
});
