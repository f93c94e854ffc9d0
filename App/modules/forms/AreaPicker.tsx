import { FlatList, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import NavigationBar from '../ui/NavigationBar';
import { height } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { pickerStyles, ROW_HEIGHT, rowsOf } from './pickers';
import type { AreaRow, PickerForm } from './pickers';

export type AreaPickerProps = ScreenProps & {
  /** inline: the form whose state the picker writes */
  that?: PickerForm;
  data?: AreaRow[];
  /** screen: draw `data` as it stands, in a scroll view */
  viewWay?: boolean;
  callback?: (addr: string) => void;
};

/**
 * The area picker ("区域选择"): drawn by a form in place of its body, or by the screen
 * "AreaListPage" when a form pushes it.
 */
export default class AreaPicker extends BaseComponent<AreaPickerProps> {
  // Taken once: a later change of the form's list does not reach a picker already shown.
  private readonly rows: AreaRow[] = rowsOf<AreaRow>(this.props.data);
  private closed = false;

  private close() {
    const nav = this.props.navigator;
    if (this.closed || !nav || typeof nav.finish !== 'function') return;
    this.closed = true;
    this.baseBack();
  }

  _choose = (row: AreaRow) => {
    if (this.closed) return;
    const { that, callback } = this.props;
    const addr = text(row.addr);
    that?.setState({ areaSelect: false, area: addr, areaId: row.id });
    callback?.(addr);
    this.close();
  };

  _back = () => {
    if (this.closed) return;
    this.props.that?.setState({ areaSelect: false });
    this.close();
  };

  _renderRow = (row: AreaRow, index: number) => (
    <TouchableOpacity key={index} style={pickerStyles.row} onPress={() => this._choose(row)}>
      <Text style={pickerStyles.name} numberOfLines={1}>
        {text(row.addr)}
      </Text>
    </TouchableOpacity>
  );

  render() {
    const listStyle = { height: height - 100 };
    return (
      <View style={pickerStyles.page}>
        <NavigationBar navColor="blue" pageName="区域选择" backBtn back={this._back} />
        {this.props.viewWay ? (
          <ScrollView style={listStyle}>
            <View style={pickerStyles.box}>{rowsOf<AreaRow>(this.props.data).map(this._renderRow)}</View>
          </ScrollView>
        ) : (
          <FlatList
            style={[listStyle, pickerStyles.box]}
            data={this.rows}
            keyExtractor={(_r, i) => String(i)}
            renderItem={({ item, index }) => this._renderRow(item, index)}
            getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          />
        )}
      </View>
    );
  }
}
