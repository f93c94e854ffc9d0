// Pictures of the shared widget kit, as image sources.
import back_blue from './back_blue.svg';
import back_white from './back_white.svg';
import bell from './bell.svg';
import category from './category.svg';
import clear from './clear.svg';
import close from './close.svg';
import comment from './comment.svg';
import guide from './guide.svg';
import location from './location.svg';
import locationY from './locationY.svg';
import plus99 from './99plus.svg';
import product_default from './product_default.svg';
import question from './question.svg';
import quick_process from './quick_process.svg';
import search from './search.svg';
import search_white from './search_white.svg';
import title_bar from './title_bar.svg';
import title_bar_y from './title_bar_y.svg';
import toast_failed from './toast_failed.svg';
import toast_ok from './toast_ok.svg';
import toast_tip from './toast_tip.svg';

/**
 * Both tables below call this while the module loads, so it has to come first. Each call returns a
 * new object, so a picture listed in both tables would have two sources that are not identical.
 */
const src = (uri: string) => ({ uri });

/**
 * `plus99` comes from 99plus.svg, since an identifier cannot begin with a digit. Five imports,
 * among them `question` and `comment`, are not here but in `smallIcons` below. That table accepts
 * any string as a name, so a lookup there can yield undefined, while a wrong key here does not
 * compile.
 */
export const uiImages = {
  backWhite: src(back_white),
  backBlue: src(back_blue),
  bell: src(bell),
  plus99: src(plus99),
  guide: src(guide),
  search: src(search),
  searchWhite: src(search_white),
  category: src(category),
  titleBar: src(title_bar),
  titleBarY: src(title_bar_y),
  close: src(close),
  clear: src(clear),
  productDefault: src(product_default),
  toastFailed: src(toast_failed),
  toastOk: src(toast_ok),
  toastTip: src(toast_tip),
};

/** The section-link icons, by name; other names have none. */
export const smallIcons: Record<string, { uri: string }> = {
  question: src(question),
  location: src(location),
  locationY: src(locationY),
  quick_process: src(quick_process),
  comment: src(comment),
};
