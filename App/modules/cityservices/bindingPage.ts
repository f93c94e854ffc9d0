// What every account-binding form screen does around its fields: the binding flow and its
// gesture offer, the host's indicator hidden on showing, the stored binding filled in, and,
// where the form asks for it, the form rising with the keyboard.
import { createRef } from 'react';
import Keyboard from '../../platform/keyboard';
import type { KeyboardEvent } from '../../platform/keyboard';
import { BasePage } from '../frame/BaseComponent';
import { ProviderModule } from '../frame/host';
import type AlertBoxTimer from '../ui/AlertBoxTimer';
import { noId } from './accountKinds';
import { BindingFlow, editedId } from './bindingFlow';
import type { BindingProps, Onward } from './bindingFlow';

/** What of the keyboard's height the form can spare before it has to rise. */
export const KEYBOARD_SPARE = 160;

export abstract class BindingPage<P extends BindingProps, S extends object> extends BasePage<P, S> {
  protected readonly prompt = createRef<AlertBoxTimer>();
  protected readonly flow = new BindingFlow(
    () => this.props,
    () => this.onward(),
    () => this.prompt.current,
  );
  /** true: the state member `lift` follows the keyboard */
  protected readonly followsKeyboard: boolean = false;
  private unfollow: (() => void) | null = null;

  componentDidMount() {
    ProviderModule.showLoading(false);
    if (this.followsKeyboard) {
      const subs = [
        Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
          this.setState({
            lift: Math.max(0, (Number(e?.endCoordinates?.height) || 0) - KEYBOARD_SPARE),
          } as never),
        ),
        Keyboard.addListener('keyboardDidHide', () => this.setState({ lift: 0 } as never)),
      ];
      this.unfollow = () => subs.forEach((s) => s.remove());
    }
    this.start();
  }

  componentWillUnmount() {
    this.unfollow?.();
    this.unfollow = null;
    this.flow.dispose();
  }

  /** The detail screen a standalone form goes on to after a binding. */
  protected abstract onward(): Onward;

  /** Once shown: the form fills itself from the binding it edits, if any. */
  protected start(): void {
    const id = editedId(this.props);
    if (!noId(id)) this.prefill(id);
  }

  protected prefill(_id: unknown): void {}
}
