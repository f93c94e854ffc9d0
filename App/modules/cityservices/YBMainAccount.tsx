// The bound medical-insurance accounts; a new one is bound on the form's own screen.
import type { ScreenProps } from '../frame/BaseComponent';
import { route } from '../frame/fetNav';
import { ACCOUNT_KINDS } from './accountKinds';
import { MainAccountList } from './MainAccountList';

export default class YBMainAccount extends MainAccountList {
  constructor(props: ScreenProps) {
    super(props, { kind: ACCOUNT_KINDS.yb, title: '医保查询' });
  }

  protected addRoute() {
    return route('YBLogin', '{}');
  }
}
