/** Colours as [red, green, blue, alpha], each 0-255 (alpha 0-1 also read as a fraction). */
export type RGBA = [number, number, number, number];

/** One entry of the first wheel: its name and the names of its second wheel. */
export type WheelEntry = Record<string, string[]>;

export type WheelPickerOptions = {
  /** the wheels' data, in order: one record per first-wheel entry */
  pickerData: WheelEntry[];
  /** the pair selected when the picker opens; an unknown name selects the first entry */
  selectedValue?: string[];
  pickerTitleText?: string;
  pickerConfirmBtnText?: string;
  pickerCancelBtnText?: string;
  pickerBg?: RGBA;
  pickerToolBarBg?: RGBA;
  /** the picked pair, when the confirm button is pressed (the picker closes first) */
  onPickerConfirm?: (values: string[]) => void;
  /** the pair shown, when the cancel button is pressed (the picker closes first) */
  onPickerCancel?: (values: string[]) => void;
  /** the pair shown, after each turn of a wheel */
  onPickerSelect?: (values: string[]) => void;
};

/**
 * The cascading two-wheel picker: set up with `init`, then shown over the screen at the
 * bottom until confirm, cancel or `hide`. A phone variant would satisfy the same type.
 */
export type WheelPickerPlatform = {
  init(options: WheelPickerOptions): void;
  show(): void;
  hide(): void;
  isPickerShow(): boolean;
};
