// The housing-fund terms.
import type { ScreenProps } from '../frame/BaseComponent';
import { TermsPage } from './termsPage';

export default class GJJProtocols extends TermsPage {
  /**
   * Everything except the document name is left to `TermsPage`.
   */
  constructor(props: ScreenProps) {
    super(props, 'fwtk.html');
  }
}
