// Pictures of the service guide and the business forms, as image sources.
import arrowRight from './arrowRight.svg';
import ornamentLeft from './ornamentLeft.svg';
import ornamentRight from './ornamentRight.svg';
import parkTop from './parkTop.svg';
import provider from './provider.svg';
import required from './required.svg';
import step1 from './step1.svg';
import step2 from './step2.svg';
import step3 from './step3.svg';
import step4 from './step4.svg';
import stepPath from './stepPath.svg';

const src = (uri: string) => ({ uri });

/**
 * The steps are four separate keys and not a list, so code holding a step number has to map it to
 * a key, 1 to `step1` and so on up to 4. A fifth step needs both an import and a key.
 */
export const fuwuImages = {
  arrowRight: src(arrowRight),
  ornamentLeft: src(ornamentLeft),
  ornamentRight: src(ornamentRight),
  parkTop: src(parkTop),
  provider: src(provider),
  required: src(required),
  step1: src(step1),
  step2: src(step2),
  step3: src(step3),
  step4: src(step4),
  stepPath: src(stepPath),
};
