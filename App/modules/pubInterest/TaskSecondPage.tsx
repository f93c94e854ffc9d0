// The task form's second page: it lies to the right of the form, slides in with the picker of
// the tapped field and hands every choice back to the form.
import { createRef } from 'react';
import type { ReactNode, RefObject } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { taskImages } from '../../Image/pubInterest';
import { PREVENT_ANDROID_EVENT } from '../frame/host';
import { backWhileOpen } from '../ui/backWhileOpen';
import { atListEnd } from '../ui/listEnd';
import { TaskBasePage } from './TaskBaseComponent';
import DuplicatedInput from './DuplicatedInput';
import { CascadeBoxSelect, CheckBoxSelect, RadioSelect, RangeBoxSelect, TagsSelect } from './taskPickers';
import type { PickIndexes, SecondPageOwner, SecondPageRequest, ValueEntry } from './taskTypes';
import { colors, palette } from '../ui/theme';

/**
 * A null dataSource means that no page is open. Each opening needs a new request object, because
 * the page tells openings apart by identity, not by content.
 */
type Props = {
  _taskForm: SecondPageOwner;
  baseUrl: string;
  isNeedLocation: unknown;
  dataSource: SecondPageRequest | null;
  selectedIndex: Partial<ValueEntry>;
};

const SPRING = { tension: 100, velocity: 10, useNativeDriver: false } as const;
/**
 * After this many milliseconds the slide-in is cut short and set to its end, so the page does not
 * go on springing under the user's first tap.
 */
const SETTLE_MS = 110;

/**
 * The form owns the request and decides when the page is filled or emptied; this class owns the
 * position and the checkbox picks not yet stored. It stays mounted between openings, so whatever
 * belongs to one opening has to be reset when the next request arrives.
 */
export default class TaskSecondPage extends TaskBasePage<Props> {
  /** the checkbox picks held for the back; null unless a list was toggled during this opening */
  values: PickIndexes | null = null;
  /**
   * Read once per instance. The width is also the hidden position: a page moved right by it lies
   * just outside the window.
   */
  readonly width = Dimensions.get('window').width;
  readonly height = Dimensions.get('window').height;
  readonly anim = new Animated.Value(this.width);
  /**
   * Where the last slide was headed, either 0 or the width. It changes at once while anim is still
   * moving, so it can tell shown from hidden in the middle of a slide.
   */
  private at = this.width;
  /**
   * The last known height of the scrolled content, used when a scroll event brings none.
   */
  private contentHeight = 0;
  private settle: ReturnType<typeof setTimeout> | null = null;
  /**
   * Filled only while the duplicate search is the picker on show; for the other types it stays
   * null.
   */
  private readonly duplicated = createRef<DuplicatedInput>();
  /**
   * The first function tells whether a request is open, the second what a back press does. sync()
   * runs after mount and after each update so that the handler follows dataSource.
   */
  private readonly back = backWhileOpen(
    () => !!this.props.dataSource,
    () => this.perGoback(),
  );

  componentDidMount(): void {
    // The host may send this event at any time, so it is ignored while no page is open.
    this.onNativeEvent(PREVENT_ANDROID_EVENT, () => {
      if (this.props.dataSource) this.perGoback();
    });
    this.back.sync();
  }

  componentDidUpdate(prev: Props): void {
    this.back.sync();
    // Only a new, non-null request starts a slide; emptying the page does not. Picks of the
    // previous opening are dropped first, or a back without a toggle would store them for the
    // wrong field. secondAnim switches sides, so the page must have been put away before the next
    // request comes.
    if (this.props.dataSource && this.props.dataSource !== prev.dataSource) {
      this.values = null;
      this.secondAnim();
    }
  }

  /**
   * The timer has to go with the page, or it would set the position after the unmount.
   */
  componentWillUnmount(): void {
    this.back.release();
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
    this.anim.stopAnimation();
  }

  /** Slides in from the right when hidden, else out to the right. */
  secondAnim(): void {
    // A slide-out begun within the 110 ms must cancel the pending settle, which would otherwise
    // snap the page back to 0.
    if (this.settle) clearTimeout(this.settle);
    this.settle = null;
    if (this.at === this.width) {
      this.at = 0;
      Animated.spring(this.anim, { ...SPRING, toValue: 0 }).start();
      this.settle = setTimeout(() => {
        this.settle = null;
        // Setting the value also stops the spring that is still running.
        this.anim.setValue(0);
      }, SETTLE_MS);
    } else {
      this.at = this.width;
      Animated.spring(this.anim, { ...SPRING, toValue: this.width }).start();
    }
  }

  /** Put away at once (the form empties the page after its slide). */
  hideNow(): void {
    // Resetting the target as well as the value makes the next secondAnim a slide-in.
    this.at = this.width;
    this.anim.stopAnimation();
    this.anim.setValue(this.width);
  }

  /** The header's back and the host's: a checkbox page stores its picks, any other closes. */
  perGoback = (): void => {
    // Without a request there is no field to hand the picks to. They are taken out of the instance
    // before the form is called, so a second back cannot deliver them again. Null tells the form
    // that nothing was toggled.
    const req = this.props.dataSource;
    if (!req) return;
    const picks = this.values;
    this.values = null;
    this.props._taskForm.goBack(req.formId, picks, this.props._taskForm, req.refs);
  };

  /**
   * The checkbox list reports its picks here on a toggle; they wait for perGoback and do not reach
   * the form before it.
   */
  transformArr = (picks: PickIndexes): void => {
    this.values = picks;
  };

  /** Near the end of the page, the duplicate search shows more nearby rows. */
  randerNearBy = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The fields of a scroll event are each treated as optional: a missing offset counts as 0, a
    // missing content height falls back to the last layout.
    const y = e?.nativeEvent?.contentOffset?.y ?? 0;
    const measured = e?.nativeEvent?.contentSize?.height;
    if (typeof measured === 'number') this.contentHeight = measured;
    // the visible height of the page, where the platform tells it; else the window's
    const view = e?.nativeEvent?.layoutMeasurement?.height || this.height;
    // Rebuilt from the values above, so that the check for the list's end gets a complete event
    // whatever the platform sent.
    const seen = {
      contentSize: { height: this.contentHeight },
      contentOffset: { y },
      layoutMeasurement: { height: view },
    };
    if (atListEnd({ nativeEvent: seen }, 20)) this.duplicated.current?.reloadNearBy();
  };

  /**
   * Gives a content height before the first scroll and a new one whenever the rows change it.
   */
  private onContentLayout = (e: LayoutChangeEvent): void => {
    const h = e?.nativeEvent?.layout?.height;
    if (typeof h === 'number') this.contentHeight = h;
  };

  /**
   * Serves the duplicate search, which gets no form of its own; the other pickers are handed the
   * form directly. A choice that comes after the request has gone is dropped.
   */
  private accept = (value: string, rowId: number | undefined): void => {
    const req = this.props.dataSource;
    if (!req) return;
    const form = this.props._taskForm;
    form.selectCallback(req.formId, '4', value, form, rowId, req.refs);
  };

  /**
   * The outer view is drawn even without a request, so the slide always has something to move; it
   * then lets touches through. The scroll view reports at most about every 100 ms, which is often
   * enough to load more rows.
   */
  render(): ReactNode {
    const req = this.props.dataSource;
    return (
      <Animated.View
        style={[styles.page, { height: this.height, transform: [{ translateX: this.anim }] }]}
        pointerEvents={req ? 'auto' : 'none'}
        testID="second-page"
      >
        {req ? (
          <View style={styles.flex}>
            <SecondPageHeader title={req.title ?? ''} onBack={this.perGoback} />
            <ScrollView
              style={styles.flex}
              keyboardShouldPersistTaps="always"
              onScroll={this.randerNearBy}
              scrollEventThrottle={100}
              testID="second-scroll"
            >
              <View onLayout={this.onContentLayout}>
                <TaskSecondContent
                  request={req}
                  selectedIndex={this.props.selectedIndex}
                  form={this.props._taskForm}
                  baseUrl={this.props.baseUrl}
                  isNeedLocation={this.props.isNeedLocation}
                  transformArr={this.transformArr}
                  onAccept={this.accept}
                  duplicatedRef={this.duplicated}
                />
              </View>
            </ScrollView>
          </View>
        ) : null}
      </Animated.View>
    );
  }
}

type ContentProps = {
  request: SecondPageRequest;
  selectedIndex: Partial<ValueEntry>;
  form: SecondPageOwner;
  baseUrl: string;
  isNeedLocation: unknown;
  transformArr: (picks: PickIndexes) => void;
  /**
   * rowId tells which input box of the field the value is for.
   */
  onAccept: (value: string, rowId: number | undefined) => void;
  duplicatedRef: RefObject<DuplicatedInput | null>;
};

/** The picker of the request's type; any other type draws nothing under the header. */
export function TaskSecondContent(props: ContentProps): ReactNode {
  const { request, selectedIndex, form } = props;
  // A field without picks has no index record; an empty object spares the pickers a null check.
  const indexes: PickIndexes =
    selectedIndex.Indexs && typeof selectedIndex.Indexs === 'object' ? selectedIndex.Indexs : {};
  const common = { request, indexes, form };
  switch (request.type) {
    case 'radio':
      return <RadioSelect {...common} />;
    case 'rangebox':
      return <RangeBoxSelect {...common} />;
    case 'checkbox':
      return <CheckBoxSelect {...common} transformArr={props.transformArr} />;
    case 'cascadebox':
      return <CascadeBoxSelect {...common} />;
    case 'tags':
      return <TagsSelect {...common} />;
    case 'duplicated':
      // Unlike the others, the search starts from the stored texts instead of indexes, and is
      // reached through a ref so that the page can ask it for more rows while scrolling.
      return (
        <DuplicatedInput
          ref={props.duplicatedRef}
          request={request}
          values={Array.isArray(selectedIndex.values) ? selectedIndex.values : []}
          baseUrl={props.baseUrl}
          isNeedLocation={props.isNeedLocation}
          onAccept={props.onAccept}
        />
      );
    default:
      return null;
  }
}

/** The page's title bar; the whole bar is its back. */
export class SecondPageHeader extends TaskBasePage<{ title: string; onBack: () => void }> {
  /**
   * The empty view after the title is as wide as the arrow before it, which keeps the title in the
   * middle of the bar.
   */
  render(): ReactNode {
    return (
      <TouchableOpacity style={styles.header} onPress={this.props.onBack} accessibilityLabel="返回上一页">
        <Image source={taskImages.back} style={styles.back} />
        <Text style={styles.title} numberOfLines={1}>
          {this.props.title}
        </Text>
        <View style={styles.back} />
      </TouchableOpacity>
    );
  }
}

/**
 * The page has no bottom edge here; its height comes from the window when it is drawn.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.page },
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingTop: 20,
    paddingHorizontal: 12,
    backgroundColor: palette.sky350,
  },
  back: { width: 24, height: 24 },
  title: { flex: 1, textAlign: 'center', color: colors.white, fontSize: 18 },
});
