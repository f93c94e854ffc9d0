// Pictures of the case map, the own cases, the case detail and the help requests.
import arrow_closed from './arrow_closed.svg';
import arrow_open from './arrow_open.svg';
import avatar from './avatar.svg';
import banner from './banner.svg';
import comment from './comment.svg';
import dot from './dot.svg';
import empty from './empty.svg';
import guide from './guide.svg';
import guide_close from './guide_close.svg';
import like from './like.svg';
import liked from './liked.svg';
import locate from './locate.svg';
import marker_1 from './marker_1.svg';
import marker_10 from './marker_10.svg';
import marker_11 from './marker_11.svg';
import marker_12 from './marker_12.svg';
import marker_13 from './marker_13.svg';
import marker_14 from './marker_14.svg';
import marker_15 from './marker_15.svg';
import marker_16 from './marker_16.svg';
import marker_17 from './marker_17.svg';
import marker_18 from './marker_18.svg';
import marker_19 from './marker_19.svg';
import marker_2 from './marker_2.svg';
import marker_21 from './marker_21.svg';
import marker_22 from './marker_22.svg';
import marker_23 from './marker_23.svg';
import marker_24 from './marker_24.svg';
import marker_3 from './marker_3.svg';
import marker_4 from './marker_4.svg';
import marker_5 from './marker_5.svg';
import marker_6 from './marker_6.svg';
import marker_7 from './marker_7.svg';
import marker_8 from './marker_8.svg';
import marker_9 from './marker_9.svg';
import panel_1 from './panel_1.svg';
import panel_14 from './panel_14.svg';
import panel_15 from './panel_15.svg';
import panel_16 from './panel_16.svg';
import panel_17 from './panel_17.svg';
import panel_18 from './panel_18.svg';
import panel_19 from './panel_19.svg';
import panel_20 from './panel_20.svg';
import panel_3 from './panel_3.svg';
import panel_5 from './panel_5.svg';
import panel_6 from './panel_6.svg';
import panel_8 from './panel_8.svg';
import panel_9 from './panel_9.svg';
import panel_close from './panel_close.svg';
import panel_open from './panel_open.svg';
import pointer from './pointer.svg';
import reply_icon from './reply_icon.svg';
import result_icon from './result_icon.svg';
import row_icon from './row_icon.svg';
import tab_done from './tab_done.svg';
import tab_done_on from './tab_done_on.svg';
import tab_wait from './tab_wait.svg';
import tab_wait_on from './tab_wait_on.svg';

/**
 * The two numbered tables below do not cover the same case types. Markers exist for 1 to 19 and 21
 * to 24, panels for 1, 3, 5, 6, 8, 9 and 14 to 20. So type 20 has a panel and no marker, while
 * type 2 has a marker and no panel. With `Record<number, ...>` the compiler by default presents a
 * lookup as found: `markerImages[20]` has the type of a source but the value undefined, so the
 * reader has to provide for a missing picture.
 */
const src = (uri: string) => ({ uri });

/** Marker pictures by case type (the types that have one of their own). */
export const markerImages: Record<number, { uri: string }> = {
  1: src(marker_1),
  2: src(marker_2),
  3: src(marker_3),
  4: src(marker_4),
  5: src(marker_5),
  6: src(marker_6),
  7: src(marker_7),
  8: src(marker_8),
  9: src(marker_9),
  10: src(marker_10),
  11: src(marker_11),
  12: src(marker_12),
  13: src(marker_13),
  14: src(marker_14),
  15: src(marker_15),
  16: src(marker_16),
  17: src(marker_17),
  18: src(marker_18),
  19: src(marker_19),
  21: src(marker_21),
  22: src(marker_22),
  23: src(marker_23),
  24: src(marker_24),
};

/** Panel pictures by case type. */
export const panelImages: Record<number, { uri: string }> = {
  1: src(panel_1),
  8: src(panel_8),
  3: src(panel_3),
  6: src(panel_6),
  18: src(panel_18),
  5: src(panel_5),
  9: src(panel_9),
  19: src(panel_19),
  20: src(panel_20),
  14: src(panel_14),
  15: src(panel_15),
  16: src(panel_16),
  17: src(panel_17),
};

/**
 * These pictures are read by fixed names, so a missing one is a compile error, unlike a missing
 * number in the tables above. `tabDone` pairs with `tabDoneOn`, `tabWait` with `tabWaitOn` and
 * `like` with `liked`. The order written in `panelImages` (1, 8, 3, 6, 18 and so on) is lost on
 * enumeration: JavaScript lists integer keys in ascending order, so `Object.keys` gives 1, 3, 5,
 * 6, 8, 9, 14 and upwards. A display order needs a list of its own.
 */
export const caseImages = {
  arrowClosed: src(arrow_closed),
  arrowOpen: src(arrow_open),
  avatar: src(avatar),
  banner: src(banner),
  comment: src(comment),
  dot: src(dot),
  empty: src(empty),
  guide: src(guide),
  guideClose: src(guide_close),
  like: src(like),
  liked: src(liked),
  locate: src(locate),
  panelClose: src(panel_close),
  panelOpen: src(panel_open),
  pointer: src(pointer),
  replyIcon: src(reply_icon),
  resultIcon: src(result_icon),
  rowIcon: src(row_icon),
  tabDone: src(tab_done),
  tabDoneOn: src(tab_done_on),
  tabWait: src(tab_wait),
  tabWaitOn: src(tab_wait_on),
};
