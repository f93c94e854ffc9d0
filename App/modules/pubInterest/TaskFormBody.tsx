// The body of the task form, built once from the template: fields before the first header
// stand on their own, every later one joins the section of the header above it.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import FormSection from './FormSection';
import { TaskBasePage } from './TaskBaseComponent';
import { fieldRowFor } from './taskFields';
import type { FieldContext } from './taskFields';
import { isHeader, viewRecordOf } from './taskFormData';
import type { FormStore } from './taskFormData';
import type { FieldViewRecord, SectionRecord, TaskFieldDescriptor } from './taskTypes';

export type BodyPart =
  { kind: 'field'; record: FieldViewRecord } | { kind: 'section'; section: SectionRecord };

/**
 * The parts of the body in template order; start values go into the store. An "address" row
 * starts from the host's address; a photo row never starts from a preset value.
 */
export function buildBody(
  rows: TaskFieldDescriptor[],
  store: FormStore,
  drawTaskId: unknown,
  address: string,
): BodyPart[] {
  const parts: BodyPart[] = [];
  let current: SectionRecord | null = null;
  let headers = 0;
  rows.forEach((row, i) => {
    const last = i === rows.length - 1;
    if (isHeader(row)) {
      if (current) parts.push({ kind: 'section', section: current });
      current = null;
      if (last) return;
      const open = headers === 0;
      headers += 1;
      current = {
        menu: { title: row.title, btnImg: open ? 'open' : 'closed', extended: open, showMsg: open },
        rowData: [],
      };
      return;
    }
    const record = viewRecordOf(row, drawTaskId);
    const start = row.type === 'photobox' ? '' : row.type === 'address' ? address : row.value;
    if (start !== '') {
      store.entry(row.id).values.push(start);
      record.selectedValue = [start];
    } else {
      record.placeholder = row.defValue;
    }
    if (current) {
      (current as SectionRecord).rowData.push(record);
      if (last) parts.push({ kind: 'section', section: current });
    } else {
      parts.push({ kind: 'field', record });
    }
  });
  return parts;
}

type Props = {
  parts: BodyPart[];
  ctxFor: (record: FieldViewRecord) => FieldContext;
  /** how many fields to draw, in template order (all when not given); section headers count none */
  drawn?: number;
};

/** The fields of the body in template order, those inside sections included. */
export function fieldsOf(parts: BodyPart[]): FieldViewRecord[] {
  return parts.flatMap((p) => (p.kind === 'field' ? [p.record] : p.section.rowData));
}

export default class TaskFormBody extends TaskBasePage<Props> {
  render(): ReactNode {
    const { parts, ctxFor } = this.props;
    let left = this.props.drawn ?? Infinity;
    const shown: ReactNode[] = [];
    for (let i = 0; i < parts.length && left > 0; i++) {
      const p = parts[i];
      if (p.kind === 'field') {
        shown.push(fieldRowFor(p.record, ctxFor(p.record)));
        left -= 1;
      } else {
        const n = Math.min(left, p.section.rowData.length);
        shown.push(<FormSection key={'s' + i} section={p.section} ctxFor={ctxFor} drawn={n} />);
        left -= n;
      }
    }
    return <View>{shown}</View>;
  }
}
