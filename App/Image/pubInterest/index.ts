// Pictures of the crowd-task screens and the task form, as image sources.
import add from './add.svg';
import arrowDown from './arrow_down.svg';
import arrowRight from './arrow_right.svg';
import back from './back.svg';
import check from './check.svg';
import clock from './clock.svg';
import del from './delete.svg';
import empty from './empty.svg';
import example from './example.svg';
import map from './map.svg';
import mark from './mark.svg';
import marked from './marked.svg';
import notice from './notice.svg';
import pin from './pin.svg';
import plus from './plus.svg';
import remove from './remove.svg';
import task from './task.svg';
import tip from './tip.svg';
import warning from './warning.svg';

const src = (uri: string) => ({ uri });

/**
 * delete.svg is imported as `del` because `delete` is a reserved word and cannot name an import.
 * `del` and `remove` are separate pictures, as are `add` and `plus`, or `mark` and `marked`: using
 * one for the other compiles without complaint, so look at the drawing itself when changing a key.
 */
export const taskImages = {
  add: src(add),
  arrowDown: src(arrowDown),
  arrowRight: src(arrowRight),
  back: src(back),
  check: src(check),
  clock: src(clock),
  del: src(del),
  empty: src(empty),
  example: src(example),
  map: src(map),
  mark: src(mark),
  marked: src(marked),
  notice: src(notice),
  pin: src(pin),
  plus: src(plus),
  remove: src(remove),
  task: src(task),
  tip: src(tip),
  warning: src(warning),
};
