/*
 * Shows a list of categories and writes the tapped one into the state of the form that draws it.
 * The picker holds only its rows, taken once at creation, so a later change of `data` does not
 * reach it. A choice and the back button both end in a setState on `that`, which clears the form's
 * flag; without `that`, neither does anything.
 */
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import NavigationBar from '../ui/NavigationBar';
import { height } from '../ui/ScreenMetrics';
import { categoryName, pickerStyles, ROW_HEIGHT, rowsOf } from './pickers';
import type { CategoryRow, PickerForm } from './pickers';

export type DamageListProps = {
  that?: PickerForm;
  data?: CategoryRow[];
  /** the district service's form: its flag is DamageSelect, not areaSelect */
  tavisa?: boolean;
};

/** The category picker ("问题分类"), drawn by a form in place of its body. */
export default class DamageList extends BaseComponent<DamageListProps> {
  private readonly rows: CategoryRow[] = rowsOf<CategoryRow>(this.props.data);

  private closing() {
    return this.props.tavisa ? { DamageSelect: false } : { areaSelect: false };
  }

  /**
   * Name, id and the cleared flag go in one setState, so the form never draws with the picker
   * closed and the old category still in place.
   */
  _choose = (row: CategoryRow) => {
    this.props.that?.setState({ damageType: categoryName(row), damageTypeId: row.id, ...this.closing() });
  };

  _back = () => {
    this.props.that?.setState(this.closing());
  };

  _renderRow = ({ item }: { item: CategoryRow }) => (
    <TouchableOpacity style={pickerStyles.row} onPress={() => this._choose(item)}>
      <Text style={pickerStyles.name} numberOfLines={1}>
        {categoryName(item)}
      </Text>
    </TouchableOpacity>
  );

  render() {
    return (
      <View style={pickerStyles.page}>
        <NavigationBar navColor="blue" pageName="问题分类" backBtn back={this._back} />
        <FlatList
          style={[{ height: height - 100 }, pickerStyles.box]}
          data={this.rows}
          keyExtractor={(_r, i) => String(i)}
          renderItem={this._renderRow}
          getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        />
      </View>
    );
  }
}
