import type { ReactNode } from 'react';
import NavigationBar from './NavigationBar';
import { WebPage } from './webPage';
import type { WebParams } from './webPage';

/** The benefit page of the citizens'-voice channel: the in-app browser without its advert strip. */
export default class CVAward extends WebPage {
  protected address(p: WebParams): string {
    return typeof p.url === 'string' ? p.url : '';
  }

  protected renderHeader(): ReactNode {
    return <NavigationBar navColor="blue" pageName={this.state.title} backBtn back={this.close} />;
  }

  protected renderAdvert(): ReactNode {
    return null;
  }
}
