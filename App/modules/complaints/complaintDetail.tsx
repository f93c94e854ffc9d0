// The news portal's complaint details: the row a list handed over, its one photo and, from
// acceptance on, the handling result.
import type { ReactNode } from 'react';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { recordOf } from '../frame/reply';
import { text } from '../frame/text';
import { DetailPage } from './formParts';
import type { DetailSection } from './formParts';

export class ComplaintDetail extends BaseComponent<ScreenProps> {
  /**
   * Read once when the screen is built, so a later change of the params does not reach it.
   */
  protected readonly para = recordOf(parseParams(this.props.params).para);

  back = () => {
    closeScreen(this.props, false);
  };

  jumpToPhoto = () => {
    this.props.navigator?.commonSwitch(
      route('PhotoSlider', { infos: { imgs: [{ url: text(this.para.imgPath) }] }, index: 0 }),
    );
  };

  /**
   * Called by a subclass with its own sections. An empty path becomes an empty array, so
   * DetailPage leaves out the photo box instead of drawing the bare server address.
   */
  protected page(sections: DetailSection[]) {
    const photo = text(this.para.imgPath);
    return (
      <DetailPage
        title="Morvath新闻网"
        back={this.back}
        sections={sections}
        photos={photo === '' ? [] : [photo]}
        onPhoto={this.jumpToPhoto}
      >
        {this.reply()}
      </DetailPage>
    );
  }

  /**
   * Placed under the photo by page(). Null draws nothing there; a subclass overrides this to add
   * its own part.
   */
  protected reply(): ReactNode {
    return null;
  }
}
