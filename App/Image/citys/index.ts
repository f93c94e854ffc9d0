// Pictures of the citizens'-voice screens, as image sources.
import all from './all.svg';
import fuli_left from './fuli_left.svg';
import fuli_right from './fuli_right.svg';
import mine from './mine.svg';
import money from './money.svg';
import placeholder from './placeholder.svg';
import quan from './quan.svg';
import quaned from './quaned.svg';
import shang from './shang.svg';
import fudou_icon from '../homepage/fudou_icon.svg';
import arrow_right_yellow from '../arrow_right_yellow.svg';
import gift from '../gift.svg';

const src = (uri: string) => ({ uri });

/**
 * Several keys differ from their file names, so go by the import when replacing a picture: `award`
 * is shang.svg, `coupon` is quan.svg, `couponTaken` is quaned.svg. `defaultIcon`, `arrowYellow`
 * and `gift` lie outside this folder, so other screens may draw them too.
 */
export const cvImages = {
  all: src(all),
  mine: src(mine),
  money: src(money),
  defaultIcon: src(fudou_icon),
  award: src(shang),
  couponTaken: src(quaned),
  coupon: src(quan),
  placeholder: src(placeholder),
  benefitPicture: src(fuli_left),
  benefitIcon: src(fuli_right),
  arrowYellow: src(arrow_right_yellow),
  gift: src(gift),
};
