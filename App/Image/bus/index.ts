// Pictures of the real-time bus screens, as image sources.
import allLines from './allLines.svg';
import arrow from './arrow.svg';
import bus from './bus.svg';
import clock from './clock.svg';
import close from './close.svg';
import connector from './connector.svg';
import dot from './dot.svg';
import empty from './empty.svg';
import line from './line.svg';
import marker from './marker.svg';
import nearBy from './nearBy.svg';
import notFound from './notFound.svg';
import plus from './plus.svg';
import refresh from './refresh.svg';
import search from './search.svg';
import starOff from './starOff.svg';
import starOn from './starOn.svg';
import station from './station.svg';
import turn from './turn.svg';
import tag_home_off from './tag_home_off.svg';
import tag_home_on from './tag_home_on.svg';
import tag_home_small from './tag_home_small.svg';
import tag_none_off from './tag_none_off.svg';
import tag_none_on from './tag_none_on.svg';
import tag_none_small from './tag_none_small.svg';
import tag_work_off from './tag_work_off.svg';
import tag_work_on from './tag_work_on.svg';
import tag_work_small from './tag_work_small.svg';
import terminus from './terminus.svg';
import trash from './trash.svg';
import uncollect from './uncollect.svg';

/**
 * Runs once per picture while the module loads. The objects are then shared by whoever reads the
 * table, so a source keeps its identity from one drawing to the next, where an inline `{ uri }`
 * would be a new object each time.
 */
const src = (uri: string) => ({ uri });

/**
 * The nine tag keys keep the underscores of their file names and form a full grid: home, none and
 * work, each with off, on and small. A new kind of tag needs three pictures to keep the grid
 * whole, for example `tag_x_off`, `tag_x_on` and `tag_x_small`. The star has just an on and an off
 * form.
 */
export const busImages = {
  allLines: src(allLines),
  arrow: src(arrow),
  bus: src(bus),
  clock: src(clock),
  close: src(close),
  connector: src(connector),
  dot: src(dot),
  empty: src(empty),
  line: src(line),
  marker: src(marker),
  nearBy: src(nearBy),
  notFound: src(notFound),
  plus: src(plus),
  refresh: src(refresh),
  search: src(search),
  starOff: src(starOff),
  starOn: src(starOn),
  station: src(station),
  turn: src(turn),
  tag_home_off: src(tag_home_off),
  tag_home_on: src(tag_home_on),
  tag_home_small: src(tag_home_small),
  tag_none_off: src(tag_none_off),
  tag_none_on: src(tag_none_on),
  tag_none_small: src(tag_none_small),
  tag_work_off: src(tag_work_off),
  tag_work_on: src(tag_work_on),
  tag_work_small: src(tag_work_small),
  terminus: src(terminus),
  trash: src(trash),
  uncollect: src(uncollect),
};
