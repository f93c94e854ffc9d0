// The tab host's activity pop-up: the list the server offers after start-up, the counter that
// limits how often one set of pop-ups shows over all starts, and the pop-up itself. The modal's
// code and the digest load when the pop-up first shows, so neither is on the start-up road.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  Dimensions,
  Image,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import closeIcon from '../../Image/navbar/close.svg';
import Swiper from '../../platform/Swiper';
import { ServerConfig } from '../frame/config';
import { openByTarget } from '../frame/openByTarget';
import { isOk, listOf, recordOf } from '../frame/reply';
import { request } from '../frame/request';
import ImageOffline from '../ui/ImageOffline';
import Modal from '../ui/LazyModal';
import { text } from '../ui/text';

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

type Props = {
  items: ActivityItem[];
  /** the close icon, the platform's close request and a tap on an image */
  onClose: () => void;
};

/** The pop-up, drawn only while shown: it fades in, and closes at once. */
export function ActivityPopup({ items, onClose }: Props) {
  const { width } = Dimensions.get('window');
  const w = width * 0.77;
  const h = w * 1.1;
  const open = (item: ActivityItem) => {
    onClose();
    openByTarget(item?.target, item?.link, 0);
  };
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.back}>
        <View style={{ width: w }}>
          <TouchableOpacity accessibilityLabel="关闭活动" style={styles.close} onPress={onClose}>
            <Image source={{ uri: closeIcon }} style={styles.closeImg} />
          </TouchableOpacity>
          <Swiper
            width={w}
            height={h}
            autoplay
            autoplayTimeout={5}
            loop
            dotColor="rgba(255,255,255,.4)"
            activeDotColor="#fff"
            paginationStyle={{ bottom: 10 }}
          >
            {items.map((item, i) => (
              <TouchableWithoutFeedback
                key={i}
                onPress={() => open(item)}
                accessibilityLabel={`活动${i + 1}`}
              >
                <View>
                  <ImageOffline
                    source={{ uri: ServerConfig.BASE_URL + text(item?.img) }}
                    style={{ width: w, height: h }}
                  />
                </View>
              </TouchableWithoutFeedback>
            ))}
          </Swiper>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', width: 30, height: 30, marginBottom: 10 },
  closeImg: { width: 30, height: 30 },
});
