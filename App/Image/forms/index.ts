// Pictures of the form rows, as image sources.
import right_arrow from './right_arrow.svg';

const src = (uri: string) => ({ uri });

export const formImages = {
  rightArrow: src(right_arrow),
};
