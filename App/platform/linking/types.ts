/** Opening addresses outside the app: the system browser and the phone dialler ("tel:"). */
export type LinkingPlatform = {
  /** whether the system has something that opens the address */
  canOpenURL(url: string): Promise<boolean>;
  /** opens the address; rejects when nothing can */
  openURL(url: string): Promise<void>;
};
