// The housing-fund terms: the server's page on the terms layout.
import type { ScreenProps } from '../frame/BaseComponent';
import ServiceProtocols from '../ui/ServiceProtocols';

export default class GJJProtocols extends ServiceProtocols {
  constructor(props: ScreenProps) {
    super({ ...props, params: JSON.stringify({ url: '/h5/protocol/fwtk.html' }) });
  }
}
