// The bound housing-fund accounts.
import type { ScreenProps } from '../frame/BaseComponent';
import { ACCOUNT_KINDS } from './accountKinds';
import { MainAccountList } from './MainAccountList';

/**
 * Passes only a rule to the base, so loading, card actions and navigation all run in
 * `MainAccountList`.
 */
export default class GJJMainAccount extends MainAccountList {
  constructor(props: ScreenProps) {
    super(props, { kind: ACCOUNT_KINDS.GJJ, title: '公积金' });
  }
}
