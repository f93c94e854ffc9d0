// The tab host's activity pop-up: the list the server offers after start-up, and the counter that
// limits how often one set of pop-ups shows over all starts. The pop-up's drawing, the modal's
// code and the digest load when the pop-up first shows, so none of them is on the start-up road.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Component } from 'react';
import type { ComponentType } from 'react';
import { ScreenLife } from '../frame/earlyState';
import { isOk, listOf, recordOf } from '../frame/reply';
import { request } from '../frame/request';
import { text } from '../frame/text';

export const POPUP_COUNTER_KEY = '@activity#has#open#times';
export const POPUP_CLOSE_MS = 30000000;

/** An activity pop-up as the server lists it; any member may be missing or of another type. */
export type ActivityItem = { img?: unknown; link?: unknown; target?: unknown; displayTimes?: unknown };

/** The pop-up counter's decision: the text to write (then show), or null to show nothing. */
export function nextCounter(stored: string | null, digest: string, times: number): string | null {
  if (stored === null) return digest + ':' + (times - 1);
  const i = stored.indexOf(':');
  const head = i < 0 ? stored : stored.slice(0, i);
  if (head !== digest) return digest + ':' + (times - 1);
  const rest = i < 0 ? '' : stored.slice(i + 1).trim();
  const left = rest === '' ? NaN : Number(rest);
  return Number.isFinite(left) && left > 0 ? digest + ':' + (left - 1) : null;
}

/** The most showings any item allows, at least 1. */
export function displayTimesOf(items: ActivityItem[]): number {
  let times = 1;
  for (const it of items) {
    const n = Number(it?.displayTimes);
    if (Number.isFinite(n) && n > times) times = Math.floor(n);
  }
  return times;
}

/** POST "/common/news/4": done gets the list when the code is 0 and the list has items. */
export function fetchActivities(done: (list: ActivityItem[]) => void): void {
  request('/common/news/4', (reply) => {
    const list: ActivityItem[] = listOf(reply?.result).map(recordOf);
    if (isOk(reply) && list.length > 0) done(list);
  });
}

/** A set's digest (the MD5 of every item's link, in list order) and the most showings it allows. */
export function weighSet(list: ActivityItem[], done: (digest: string, times: number) => void): void {
  const links = list.map((it) => text(it.link)).join('');
  // The digest is wanted only once the pop-ups are in: its code stays out of the start-up.
  void import('js-md5').then(({ md5 }) => done(md5(links), displayTimesOf(list)));
}

/** Reads the counter; when this set may show again, write gets the counter's next text. */
export function countShowing(digest: string, times: number, write: (key: string, value: string) => void) {
  AsyncStorage.getItem(POPUP_COUNTER_KEY).then(
    (stored) => {
      const next = nextCounter(stored, digest, times);
      if (next !== null) write(POPUP_COUNTER_KEY, next);
    },
    () => {},
  );
}

/** Writes the counter; shown follows once it is written. */
export function writeCounter(key: string, value: string, shown: () => void) {
  AsyncStorage.setItem(key, value).then(shown, () => {});
}

export type ActivityPopupProps = {
  items: ActivityItem[];
  /** the close icon, the platform's close request and a tap on an image */
  onClose: () => void;
};

let Drawing: ComponentType<ActivityPopupProps> | null = null;

type State = { ready: boolean };

/** The pop-up, drawn only while shown; its drawing and the modal's code load on its first showing. */
export class ActivityPopup extends Component<ActivityPopupProps, State> {
  state: State = { ready: Drawing !== null };
  private life = new ScreenLife<State>(this);

  componentDidMount() {
    this.life.mount();
    if (Drawing) return;
    void import('./activityPopupView').then(
      (m) => {
        Drawing = m.ActivityPopupView;
        this.life.set({ ready: true });
      },
      () => {}, // the next showing tries again
    );
  }

  componentWillUnmount() {
    this.life.unmount();
  }

  render() {
    return this.state.ready && Drawing ? <Drawing {...this.props} /> : null;
  }
}
