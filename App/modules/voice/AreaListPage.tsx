// The screen "AreaListPage": the area picker pushed by a form (the news portal's complaint forms
// push it with their districts); it hands the chosen name to `callback` and pops itself.
import AreaPicker from '../forms/AreaPicker';
import type { AreaPickerProps } from '../forms/AreaPicker';

export default function AreaListPage(props: AreaPickerProps) {
  return <AreaPicker {...props} />;
}
