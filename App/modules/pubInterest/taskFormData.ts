// The task form's value store and the rules around it: reading the template, the picker
// sources, storing texts, photos and picks, the checks at submission and the task data.
import { intOf } from '../frame/request';
import { recordOf } from '../frame/reply';
import type { PhotoEntry } from '../frame/upload';
import { anyText, text } from '../frame/text';
import type {
  FieldViewRecord,
  PhotoValueEntry,
  PickerSource,
  PickIndexes,
  SecondPageRequest,
  TaskFieldDescriptor,
  ValueEntry,
} from './taskTypes';

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => text(x)) : []);
const flag = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1';

/** One template row read into its types; anything odd reads as empty. */
export function readRow(raw: unknown): TaskFieldDescriptor {
  const r = recordOf(raw);
  return {
    id: anyText(r.id),
    title: text(r.title),
    type: text(r.type),
    required: flag(r.required),
    min: Math.max(0, intOf(r.min)),
    max: Math.max(0, intOf(r.max)),
    value: text(r.value),
    defValue: text(r.defValue),
    items: texts(r.items),
    items1: texts(r.items1),
    content: text(r.content),
    duplicated: flag(r.duplicated),
    extItems: Math.max(0, Math.min(20, intOf(r.extItems))),
    tips: text(r.tips),
    unit: text(r.unit),
    parameter: text(r.parameter),
    fromCamera: flag(r.fromCamera),
    fromLocal: flag(r.fromLocal),
    moneyReward: r.moneyReward,
  };
}

export const isHeader = (row: TaskFieldDescriptor) => row.content === '1';

/** A row that is not typed into: marked for the duplicate search, of a type that is typed. */
export const isSearchField = (row: { duplicated: boolean; type: string }) =>
  row.duplicated && row.type !== 'phone' && row.type !== 'label';

export function viewRecordOf(row: TaskFieldDescriptor, drawTaskId: unknown): FieldViewRecord {
  return {
    formId: row.id,
    menuTitle: row.title,
    type: row.type,
    required: row.required,
    min: row.min,
    max: row.max,
    items: row.items,
    content: row.content,
    duplicated: row.duplicated,
    extItems: row.extItems,
    tips: row.tips,
    unit: row.unit,
    parameter: row.parameter,
    fromCamera: row.fromCamera,
    fromLocal: row.fromLocal,
    moneyReward: row.moneyReward,
    drawTaskId,
  };
}

/** A record copy that shows the value in place of the placeholder. */
export const showing = (record: FieldViewRecord, value: string): FieldViewRecord => ({
  ...record,
  selectedValue: [value],
  placeholder: '',
});

/** Ids that read as array indexes come first, in numeric order; the rest in their order. */
export function storeOrder(keys: Iterable<string>): string[] {
  const all = [...keys];
  const isIndex = (k: string) => /^(0|[1-9]\d*)$/.test(k) && Number(k) < 4294967295;
  const numeric = all.filter(isIndex).sort((a, b) => Number(a) - Number(b));
  return [...numeric, ...all.filter((k) => !isIndex(k))];
}

function put(values: string[], index: number, value: string): void {
  while (values.length < index) values.push('');
  values[index] = value;
}

/** The count check of one value. */
export function validateLength(entry: Pick<ValueEntry, 'type' | 'min' | 'max'>, value: string): boolean {
  if (entry.max === 0) return true;
  const byChars = ['text', 'phone', 'address', 'textarea', 'duplicated'].includes(entry.type);
  const count = byChars ? value.length : value.split(entry.type === 'tags' ? ',' : '-').length;
  return entry.min <= count && count <= entry.max;
}

export type Fault = { msg: string };

/** The form's values for its whole life. */
export class FormStore {
  readonly formInfo = new Map<string, ValueEntry>();
  readonly picInfo = new Map<string, PhotoValueEntry>();
  readonly sourceData = new Map<string, PickerSource>();

  /** Entries and picker sources for every row, in template order (`initSecondData`). */
  initSecondData(rows: TaskFieldDescriptor[]): void {
    for (const row of rows) {
      if (row.type === 'photobox') {
        if (!this.picInfo.has(row.id))
          this.picInfo.set(row.id, { Indexs: {}, values: [], required: row.required });
      } else if (!this.formInfo.has(row.id)) {
        this.formInfo.set(row.id, this.blank(row));
      }
      if (row.items.length || row.items1.length || row.content !== '' || row.duplicated) {
        const src: PickerSource = {
          items: row.items,
          title: row.title,
          type: row.duplicated ? 'duplicated' : row.type,
          max: row.max,
          min: row.min,
        };
        if (row.items1.length) src.items1 = row.items1;
        if (row.content !== '') src.content = row.content;
        this.sourceData.set(row.id, src);
      }
    }
  }

  private blank(row: {
    required: boolean;
    type: string;
    max: number;
    min: number;
    title: string;
  }): ValueEntry {
    return {
      Indexs: {},
      values: [],
      required: row.required,
      type: row.type,
      max: row.max,
      min: row.min,
      title: row.title,
    };
  }

  /** The value entry of a field, made when missing. */
  entry(id: string): ValueEntry {
    let e = this.formInfo.get(id);
    if (!e) {
      e = this.blank({ required: false, type: '', max: 0, min: 0, title: '' });
      this.formInfo.set(id, e);
    }
    return e;
  }

  setText(id: string, index: number, value: string): void {
    put(this.entry(id).values, index, value);
  }

  removeIndex(id: string, index: number): void {
    const e = this.formInfo.get(id);
    if (e && index < e.values.length) e.values.splice(index, 1);
  }

  /** A photo taken ("5", its local path) or removed ("6"). */
  setPhoto(id: string, index: number, kind: '5' | '6', path: string): void {
    let e = this.picInfo.get(id);
    if (!e) {
      e = { Indexs: {}, values: [], required: false };
      this.picInfo.set(id, e);
    }
    put(e.values, index, kind === '5' ? path : '');
  }

  /** What opens the second page for a field (without a source: only the field and widget). */
  secondRequest(id: string, rowId: number | undefined, refs: SecondPageRequest['refs']): SecondPageRequest {
    const src = this.sourceData.get(id);
    if (!src) return { refs, formId: id };
    const req: SecondPageRequest = {
      title: src.title,
      type: src.type,
      formId: id,
      rowId: rowId ?? 0,
      max: src.max,
      min: src.min,
      refs,
    };
    if (src.items1) {
      req.leftData = src.items;
      req.rightData = src.items1;
    } else if (src.items.length) {
      req.rowDatas = src.items;
    } else if (src.content !== undefined) {
      try {
        const parsed: unknown = JSON.parse(src.content);
        req.rowDatas = Array.isArray(parsed) ? parsed : [];
      } catch {
        req.rowDatas = [];
      }
    }
    return req;
  }

  /** The checks in store order; the first fault, or the task data and the photo list. */
  packageData(): { fault: Fault } | { taskData: PhotoEntry[]; picInfo: PhotoEntry[] } {
    const taskData: PhotoEntry[] = [];
    for (const id of storeOrder(this.formInfo.keys())) {
      const e = this.formInfo.get(id) as ValueEntry;
      const filled = e.values.filter((v) => typeof v === 'string' && v !== '');
      if (e.required && filled.length === 0) return { fault: { msg: '请填写格式正确的' + e.title } };
      for (const v of filled) {
        if (!validateLength(e, v)) {
          const msg =
            e.min === e.max ? `${e.title}长度为${e.min}！` : `${e.title}长度范围为${e.min}到${e.max}！`;
          return { fault: { msg } };
        }
        taskData.push({ formId: id, content: v });
      }
    }
    const picInfo: PhotoEntry[] = [];
    for (const id of storeOrder(this.picInfo.keys())) {
      const e = this.picInfo.get(id) as PhotoValueEntry;
      const paths = e.values.filter((v) => typeof v === 'string' && v !== '');
      if (e.required && paths.length === 0) return { fault: { msg: '请上传照片' } };
      for (const p of paths) {
        taskData.push({ formId: id, content: p });
        picInfo.push({ formId: id, content: p });
      }
    }
    return { taskData, picInfo };
  }
}

/** The chosen text of a pick, and the store's answer whether the page stays open. */
export type PickOutcome = { value: string | null; stay: boolean };

/**
 * A choice on the second page (`selectCallback`): kinds "0"/"1" a rangebox cell, "2" a radio
 * option, "3" a cascade child, "4" a text the duplicate search accepted.
 */
export function applyPick(
  store: FormStore,
  id: string,
  kind: string,
  value: unknown,
  index: number | undefined,
): PickOutcome {
  const e = store.entry(id);
  if (kind === '4') {
    const t = text(value);
    if (index === undefined) e.values.push(t);
    else put(e.values, index, t);
    return { value: t, stay: false };
  }
  const src = store.sourceData.get(id);
  let chosen = '';
  if (kind === '3') {
    const v = recordOf(value);
    const child = recordOf(v.children);
    chosen = text(v.value) + '-' + text(child.value);
    e.Indexs = { [anyText(v.key)]: child.key as string | number };
  } else {
    const i = intOf(value);
    chosen = text((kind === '1' ? (src?.items1 ?? []) : (src?.items ?? []))[i]);
    e.Indexs = { ...e.Indexs, [kind]: i };
  }
  if (kind === '0' || kind === '1') {
    const held = e.tempData;
    if (held) {
      if (held.type === kind) {
        e.tempData = { type: kind, value: chosen };
        return { value: null, stay: true };
      }
      const left = kind === '0' ? chosen : held.value;
      const right = kind === '1' ? chosen : held.value;
      delete e.tempData;
      const v = left + '-' + right;
      e.values.push(v);
      return { value: v, stay: false };
    }
    if (e.values.length === 1) {
      const cut = e.values[0].indexOf('-');
      const oldLeft = cut < 0 ? e.values[0] : e.values[0].slice(0, cut);
      const oldRight = cut < 0 ? '' : e.values[0].slice(cut + 1);
      const v = kind === '0' ? chosen + '-' + oldRight : oldLeft + '-' + chosen;
      e.values = [v];
      return { value: v, stay: false };
    }
    e.tempData = { type: kind, value: chosen };
    return { value: null, stay: true };
  }
  if (e.values.length === 1) e.values.splice(0, 1);
  e.values.push(chosen);
  return { value: chosen, stay: false };
}

/** The end of a checkbox or tags page with its picks: the joined text, in option order. */
export function applyPicks(store: FormStore, id: string, picks: PickIndexes, type: string): string {
  const e = store.entry(id);
  const keys = Object.keys(picks).sort((a, b) => Number(a) - Number(b));
  const joined = keys.map((k) => text(picks[k])).join(type === 'tags' ? ',' : '-');
  e.values = [joined];
  e.Indexs = { ...picks };
  return joined;
}

export const DATE_TAIL = 'T00:00:19.000-0700';

/** The bounds of a date field: the two dates of its content, or 1970-01-01 and 2099-12-31. */
export function dateBounds(content: string): [string, string] {
  const parts = content.split(',').map((s) => s.trim());
  const ok = (s: string | undefined) => !!s && /^\d{4}-\d{1,2}-\d{1,2}$/.test(s);
  if (parts.length === 2 && ok(parts[0]) && ok(parts[1])) return [parts[0], parts[1]];
  return ['1970-01-01', '2099-12-31'];
}

/** A picked date (month counted from 0) as year-month-day without leading zeros. */
export const pickedDate = (year: number, month: number, day: number) => `${year}-${month + 1}-${day}`;
