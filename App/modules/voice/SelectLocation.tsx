// The screen "SelectLocation": the map place picker opened by its name. The report forms draw
// the picker in place of their body instead.
import { BaseComponent } from '../frame/BaseComponent';
import PlacePicker from '../forms/PlacePicker';
import type { PlacePickerProps } from '../forms/PlacePicker';

export default class SelectLocation extends BaseComponent<PlacePickerProps> {
  render() {
    return <PlacePicker {...this.props} />;
  }
}
