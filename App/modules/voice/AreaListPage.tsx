// The screen "AreaListPage": the area picker pushed by a form (the news portal's complaint forms
// push it with their districts); it hands the chosen name to `callback` and pops itself.
import { BaseComponent } from '../frame/BaseComponent';
import AreaPicker from '../forms/AreaPicker';
import type { AreaPickerProps } from '../forms/AreaPicker';

export default class AreaListPage extends BaseComponent<AreaPickerProps> {
  render() {
    return <AreaPicker {...this.props} />;
  }
}
