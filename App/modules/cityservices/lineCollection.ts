// Collecting a bus line and station under a tag, or removing the collection: the tag panel's
// opening and closing, one collect request at a time, and the replies of both calls. The
// screen keeps the line, the station and the label; this asks for them as they stand.
import type { ScreenLife } from '../frame/earlyState';
import { msgOf } from '../frame/reply';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { text } from '../frame/text';
import { Toast } from '../frame/Toast';
import { isBusTag } from './busLine';
import type { BusTag } from './busLine';
import { PanelMotion } from './CollectPanel';

/** A line and station, with the tag they are collected under ("" while they are not). */
export type CollectedPair = { lineName: string; stationName: string; collectlabel: string };

/** What the collecting asks of its screen. */
export type CollectingScreen = {
  readonly life: Pick<ScreenLife<object>, 'alive' | 'guard'>;
  /** the line, the current station and its label, as they are now */
  pair(): CollectedPair;
  /** a reply has collected the pair under the label, or ("") removed the collection */
  labelled(label: string): void;
  /** the tag panel drawn, with the tag shown as chosen */
  showPanel(chosen: BusTag | null): void;
  /** the tag panel gone */
  hidePanel(): void;
};

export class LineCollection {
  readonly motion = new PanelMotion();
  /** set by a collect request; free again once the panel has gone after it */
  private lock = false;

  constructor(private readonly screen: CollectingScreen) {}

  /** The collect button: the panel, once a station of the strip is chosen. */
  press(selected: number | null): void {
    if (selected === null || selected < 0) {
      Toast.show('请先选择一个站点', 0);
      return;
    }
    this.open();
  }

  /** Opens the panel with the pair's own tag chosen, when it is one of the three. */
  open(): void {
    const label = this.screen.pair().collectlabel;
    this.screen.showPanel(isBusTag(label) ? label : null);
    this.motion.open();
  }

  /** Closes the panel; 500 ms on it is gone and the lock is free. */
  close(): void {
    if (!this.screen.life.alive) return;
    this.motion.close(() => {
      this.lock = false;
      this.screen.hidePanel();
    });
  }

  /** "确定": the collect request for the chosen tag. */
  confirm(chosen: BusTag | null): void {
    if (!chosen) {
      Toast.show('请先选择一个收藏标签', 0);
      return;
    }
    this.collect(chosen);
  }

  collect(tag: BusTag): void {
    if (this.lock) {
      Toast.show('您已收藏成功,请勿重复点击!', 0);
      return;
    }
    this.lock = true;
    let answered = false;
    const { lineName, stationName } = this.screen.pair();
    request(
      '/bus/collection',
      this.screen.life.guard((reply: ServerReply) => {
        answered = true;
        const label = text(reply?.result);
        this.close();
        if (label !== '') {
          this.screen.labelled(label);
          Toast.show('收藏成功', 0);
        } else {
          Toast.show(msgOf(reply, '收藏失败'), 0);
        }
      }),
      { lineName, stationName, collectlabel: tag },
      undefined,
      false,
      // no reply (failure, time-out, "not logged in"): the panel stays, free for another try
      () => {
        if (!answered) this.lock = false;
      },
    );
  }

  /** "取消收藏": removes the collection, when there is one. */
  uncollect(): void {
    const { lineName, stationName, collectlabel } = this.screen.pair();
    if (collectlabel === '') {
      Toast.show('您还没收藏此标签', 0);
      return;
    }
    request('/bus/cancelCollection', this.screen.life.guard(this.cancelled), { lineName, stationName });
  }

  /** The cancel reply: the empty text is success; a refusal leaves the panel open. */
  cancelled = (reply: ServerReply): void => {
    if (reply?.result === '') {
      this.close();
      this.screen.labelled('');
      Toast.show('取消收藏成功', 0);
    } else {
      Toast.show(msgOf(reply, '取消收藏失败'), 0);
    }
  };

  /** From componentWillUnmount: a panel timer due later does nothing. */
  stop(): void {
    this.motion.stop();
  }
}
