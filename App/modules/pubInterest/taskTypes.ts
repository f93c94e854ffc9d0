// Types the crowd-task screens share.
import type { FetNav } from '../frame/fetNav';

export type TaskBaseProps = {
  params?: string | null;
  navigator?: FetNav | null;
  reloadBack?: () => void;
};

/** One row of a task's form template, read into its own types. */
export type TaskFieldDescriptor = {
  id: string;
  title: string;
  type: string;
  required: boolean;
  min: number;
  max: number;
  value: string;
  defValue: string;
  items: string[];
  items1: string[];
  content: string;
  duplicated: boolean;
  extItems: number;
  tips: string;
  unit: string;
  parameter: string;
  fromCamera: boolean;
  fromLocal: boolean;
  moneyReward: unknown;
};

/** What a field widget shows. */
export type FieldViewRecord = {
  formId: string;
  menuTitle: string;
  type: string;
  required: boolean;
  min: number;
  max: number;
  items: string[];
  content: string;
  duplicated: boolean;
  extItems: number;
  tips: string;
  unit: string;
  parameter: string;
  fromCamera: boolean;
  fromLocal: boolean;
  moneyReward: unknown;
  drawTaskId: unknown;
  selectedValue?: string[];
  placeholder?: string;
  /** the input's index within its field */
  rowId?: number;
  /** the add or remove picture of an input, when it shows one */
  inputImg?: 'add' | 'remove';
};

/** The picker state of a field: see the second page for each type's form. */
export type PickIndexes = Record<string, string | number>;

export type ValueEntry = {
  Indexs: PickIndexes;
  values: string[];
  required: boolean;
  type: string;
  max: number;
  min: number;
  title: string;
  /** a rangebox half picked while the other is not */
  tempData?: { type: '0' | '1'; value: string };
};

export type PhotoValueEntry = { Indexs: PickIndexes; values: string[]; required: boolean };

export type PickerSource = {
  items: string[];
  items1?: string[];
  content?: string;
  title: string;
  type: string;
  max: number;
  min: number;
};

/** A field widget the form can read and show a value on. */
export type FieldWidget = {
  readonly record: FieldViewRecord;
  showRecord(record: FieldViewRecord): void;
};

/** What the form hands the second page to open it. */
export type SecondPageRequest = {
  title?: string;
  type?: string;
  formId: string;
  rowId?: number;
  max?: number;
  min?: number;
  refs: FieldWidget | null;
  leftData?: string[];
  rightData?: string[];
  rowDatas?: unknown[];
};

/** A section of the form: its header record and its rows. */
export type SectionRecord = {
  menu: { title: string; btnImg: 'open' | 'closed'; extended: boolean; showMsg: boolean };
  rowData: FieldViewRecord[];
};

/** What the second page calls on the form it lies over. */
export type SecondPageOwner = {
  selectCallback(
    id: string,
    kind: string,
    value: unknown,
    form: SecondPageOwner,
    index: number | undefined,
    widget: FieldWidget | null,
  ): boolean;
  goBack(id: string, picks: PickIndexes | null, form: SecondPageOwner, widget: FieldWidget | null): void;
};
