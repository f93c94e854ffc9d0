export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type AlertOptions = { cancelable?: boolean };

/** A system-style message box with up to three buttons; a press closes it, then runs the button. */
export type AlertPlatform = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  /** the dialogs standing open now, oldest first (tests and the host read it) */
  open(): { title: string; message?: string; buttons: string[] }[];
  /** closes every dialog without running a button (tests) */
  dismissAll(): void;
};
