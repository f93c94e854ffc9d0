// What the area and category pickers share: the rows they draw and the form fields they write.
import { StyleSheet } from 'react-native';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';
import { isRecord, recordsOf } from '../frame/reply';
import { text } from '../frame/text';

/** A row of the area picker: the area's id (inline use) and its name. */
export type AreaRow = { id?: string | number; addr: string };

/** A row of the category picker: the category's name is `type`, or `nodeName` without one. */
export type CategoryRow = { id?: string | number; type?: string; nodeName?: string };

/** The fields of a form that the pickers write; the pickers address them by these names. */
export type PickerFields = {
  area?: string;
  areaId?: string | number;
  areaSelect?: boolean;
  damageType?: string;
  damageTypeId?: string | number;
  DamageSelect?: boolean;
};

/** The form that shows a picker in place of its body. */
export type PickerForm = { setState(state: PickerFields): void };

/** The shown and handed-back name of a category row. */
export function categoryName(row: unknown): string {
  if (!isRecord(row)) return '';
  const r = row as CategoryRow;
  return typeof r.type === 'string' && r.type !== '' ? r.type : text(r.nodeName);
}

/** The rows of a picker's `data`: a list, or none. */
export function rowsOf<T>(data: unknown): T[] {
  return recordsOf<T>(data);
}

export const ROW_HEIGHT = 50;

export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  box: { backgroundColor: colors.white },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  name: { fontSize: fontSizes.field, color: colors.text },
});
