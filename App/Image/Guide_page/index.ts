// Pictures of the start-up road: the launch picture, the guide pages and the app's logo and name.
import launch from '../launch.svg';
import logo from '../logo.svg';
import name from '../name.svg';
import guide1 from './guide1.svg';
import guide2 from './guide2.svg';
import guide3 from './guide3.svg';
import guide4 from './guide4.svg';
import guideButton from './guide_btn.svg';

const src = (uri: string) => ({ uri });

export const startImages = {
  launch: src(launch),
  logo: src(logo),
  name: src(name),
  guidePages: [src(guide1), src(guide2), src(guide3), src(guide4)],
  guideButton: src(guideButton),
};
