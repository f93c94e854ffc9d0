// The comment part that the notice screens share: the notice's detail, the comment list that
// scrolls with the notice, its head, the input opened behind the login check, and the touch
// that hides it again.
import { createRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, PanResponderInstance } from 'react-native';
import type { FetNav } from '../frame/fetNav';
import { isRecord } from '../frame/reply';
import { request, seg } from '../frame/request';
import checkOnline from './checkOnline';
import type CommentsList from './CommentsList';
import ItemTitleBar from './ItemTitleBar';
import { EndInView } from './endInView';
import { within } from './listEnd';
import touchObj from './touchObj';

const END_DISTANCE = 10;

type Owner = {
  mounted(): boolean;
  /** shows or hides the comment input */
  showInput(on: boolean): void;
  navigator(): Pick<FetNav, 'commonSwitch'> | null | undefined;
};

/** Asks the notice's detail; `take` gets its record, and nothing comes of a reply without one. */
export function askNotice(id: unknown, take: (notice: Record<string, unknown>) => void): void {
  request('/notice/detail/' + seg(id), (reply) => {
    const r = reply?.result;
    if (isRecord(r)) take(r);
  });
}

/** "评论" with the count, and "我要评论" at the right. */
export function CommentsHead({ count, onComment }: { count: unknown; onComment: () => void }) {
  return (
    <ItemTitleBar
      title="评论"
      commentNum={count as number}
      withIconBtn
      smType="comment"
      smTextTitle="我要评论"
      callback={onComment}
    />
  );
}

export class NoticeComments {
  readonly list = createRef<CommentsList>();
  /** spread on the notice content: while the input shows, the first touch on it hides the input */
  touch: PanResponderInstance = touchObj(false);
  private inEndZone = false;
  /** `onLayout` and `onContentSizeChange` of the screen's scroll view: comments that leave its end in view load on */
  readonly end = new EndInView(within(END_DISTANCE), () => this.list.current?._onEndReached());

  constructor(private readonly owner: Owner) {}

  /** "我要评论": the input, for a logged-in user. */
  open = (): void => {
    checkOnline(() => this.owner.mounted() && this.show(true), null, false, this.owner.navigator());
  };

  /** A comment was sent: close the input and reload the list. */
  posted = (): void => {
    checkOnline(() => this.owner.mounted() && this.show(false), null, false, this.owner.navigator());
    this.list.current?._refresh();
  };

  // The comments scroll with the notice, so the screen's scroll view tells the list its end came near.
  onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const ne = e?.nativeEvent;
    if (!ne?.contentSize) return;
    const near = this.end.scrolled(e);
    if (near && !this.inEndZone) this.list.current?._onEndReached();
    this.inEndZone = near;
  };

  /** Spread on the screen's scroll view that holds the notice and its comments. */
  get scrollProps() {
    return {
      onScroll: this.onScroll,
      onLayout: this.end.onLayout,
      onContentSizeChange: this.end.onContentSizeChange,
      scrollEventThrottle: 16,
    };
  }

  private show(on: boolean): void {
    this.touch = touchObj(on, () => this.owner.mounted() && this.show(false));
    this.owner.showInput(on);
  }
}
