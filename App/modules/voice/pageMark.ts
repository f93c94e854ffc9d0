// A page request in flight. `request` tells nothing of a reply that never comes, so the mark
// lapses after the request layer's own time-out instead of holding the paging for good.
import { REQUEST_TIMEOUT_MS } from '../frame/request';

export class PageMark {
  private since = 0;

  get busy(): boolean {
    return this.since > 0 && Date.now() - this.since < REQUEST_TIMEOUT_MS;
  }

  set(): void {
    this.since = Date.now();
  }

  clear(): void {
    this.since = 0;
  }
}
