// Pictures of the real-name certification screens, as image sources.
import back from './back.svg';
import band from './band.svg';
import camera from './camera.svg';
import close from './close.svg';
import front from './front.svg';
import hand from './hand.svg';
import state from './state.svg';
import success from './success.svg';

const src = (uri: string) => ({ uri });

/**
 * `front` and `back` have the same type, so exchanging them is not caught by the compiler; the
 * import lines are what ties each key to its drawing.
 */
export const renzhengImages = {
  back: src(back),
  band: src(band),
  camera: src(camera),
  close: src(close),
  front: src(front),
  hand: src(hand),
  state: src(state),
  success: src(success),
};
