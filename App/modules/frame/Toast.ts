import ToastAndroid from '../../platform/toast';
import { ProviderModule } from './host';
import { isIOS } from './platformOS';

/** Short (0) or long (1) message on the device: Android's toast, iOS's host message. */
export const Toast = {
  show(message: string, duration: 0 | 1 = 0): void {
    if (isIOS()) ProviderModule.showMessage(String(message));
    else ToastAndroid.show(String(message), duration);
  },
};

export default Toast;
