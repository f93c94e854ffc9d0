// The medical-insurance terms.
import type { ScreenProps } from '../frame/BaseComponent';
import { TermsPage } from './termsPage';

export default class YBProtocols extends TermsPage {
  constructor(props: ScreenProps) {
    super(props, 'yibao.html', true);
  }
}
