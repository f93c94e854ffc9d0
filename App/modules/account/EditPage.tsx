// The nickname and e-mail editors: one text, one request, a success box that acts only on its
// button.
import { createRef } from 'react';
import { BasePage } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import type { ScreenProps } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import { isOk } from '../frame/reply';
import type { ServerReply } from '../frame/request';
import { SubmitLock } from '../frame/submitLock';
import AlertBox from '../ui/AlertBox';

/** A refused reply goes to the host, with its result replaced by the whole reply as JSON text. */
export function showRefusal(reply: ServerReply): void {
  ProviderModule.showMessage({ ...(reply ?? {}), result: JSON.stringify(reply ?? null) }, null);
}

export abstract class EditPage extends BasePage<object, { value: string }> {
  state = { value: '' };
  protected box = createRef<AlertBox>();
  /** one change on its way at a time */
  protected readonly lock = new SubmitLock();

  constructor(props: ScreenProps) {
    super(props);
    ProviderModule.showLoading(false);
  }

  componentWillUnmount(): void {
    this.lock.dispose();
  }

  back = () => {
    closeScreen(this.props, false);
  };

  protected post(path: string, body: Record<string, unknown>) {
    this.lock.send(
      path,
      (reply) => {
        if (isOk(reply)) this.box.current?.toggleAndBack();
        else showRefusal(reply);
      },
      body,
    );
  }

  protected done = () => {
    if (!this.box.current?.backState) return;
    closeScreen(this.props, false);
  };

  protected successBox() {
    return (
      <AlertBox
        ref={this.box}
        title="修改成功"
        msg="修改成功,即将返回账户资料页面"
        back
        nextCallback={this.done}
      />
    );
  }
}
