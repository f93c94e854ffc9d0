// The gallery's stand-in report form: it shows the pickers in place of its body, as the report
// forms do, and prints what they wrote into its state.
import { Component } from 'react';
import type { ComponentType } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AreaPicker from '../App/modules/forms/AreaPicker';
import DamageList from '../App/modules/forms/DamageList';
import type { AreaRow, CategoryRow, PickerFields } from '../App/modules/forms/pickers';
import type { Place, PlacePickerProps } from '../App/modules/forms/PlacePicker';
import { HOST_LOCATION } from './host/modules';

const AREAS: AreaRow[] = [
  { id: '1', addr: 'Brookvale区' },
  { id: '2', addr: '东区' },
  { id: '3', addr: '西区' },
  { id: '4', addr: '南区' },
];

const KINDS: CategoryRow[] = [
  { id: '11', type: '灯不亮' },
  { id: '12', type: '灯杆损坏' },
  { id: '13', type: '', nodeName: '线路裸露' },
];

/**
 * The buttons set areaSelect and picking in one setState. picker() reads picking only while
 * areaSelect is true, so a value left over from an earlier list shows nothing.
 */
type State = PickerFields & { picking: 'area' | 'kind' | null; place: Place | null; mapOpen: boolean };

/**
 * Spread into the map picker as its props. The name is read from the first entry of mPoiList while
 * this module loads, so that list must hold at least one entry.
 */
const START: Place = {
  name: HOST_LOCATION.mPoiList[0].mName,
  address: HOST_LOCATION.mAddrStr,
  area: HOST_LOCATION.mAddr.district,
  latitude: HOST_LOCATION.mLatitude,
  longitude: HOST_LOCATION.mLongitude,
};

/**
 * Null until the first import resolves. It lives outside the component, so a form mounted later
 * finds it already filled, and picker() therefore tests mapOpen as well.
 */
let MapPicker: ComponentType<PlacePickerProps> | null = null;

export default class GalleryPickerForm extends Component<object, State> {
  state: State = { areaSelect: false, picking: null, place: null, mapOpen: false };

  private openMap = () => {
    // the map picker's code (with the map) loads only when it is first shown
    void import('../App/modules/forms/PlacePicker').then((m) => {
      // Assigned before setState, because the render that follows needs both the component and
      // mapOpen to show the map.
      MapPicker = m.default;
      this.setState({ mapOpen: true });
    });
  };

  /**
   * Returns the one picker to show, or null; the map wins over a list while both flags are set.
   */
  private picker() {
    if (this.state.mapOpen && MapPicker)
      return <MapPicker {...START} back={(place) => this.setState({ place, mapOpen: false })} />;
    if (!this.state.areaSelect) return null;
    // The list gets the form itself as its that prop, to write the pick into this state. Anything
    // but 'kind' falls to the area list.
    return this.state.picking === 'kind' ? (
      <DamageList that={this} data={KINDS} />
    ) : (
      <AreaPicker that={this} data={AREAS} />
    );
  }

  render() {
    const { area, areaId, damageType, damageTypeId, place } = this.state;
    // Built once per render, because the Modal uses the same value twice: as its content and,
    // through !!picker, as its visibility.
    const picker = this.picker();
    return (
      <View testID="gallery-pickers">
        <View style={styles.row}>
          <TouchableOpacity
            style={styles.btn}
            onPress={() => this.setState({ areaSelect: true, picking: 'area' })}
          >
            <Text style={styles.btnText}>选区域</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.btn}
            onPress={() => this.setState({ areaSelect: true, picking: 'kind' })}
          >
            <Text style={styles.btnText}>选分类</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.btn} onPress={this.openMap}>
            <Text style={styles.btnText}>地图选点</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.out} testID="picked-area">{`区域：${area ?? ''}（${areaId ?? ''}）`}</Text>
        <Text
          style={styles.out}
          testID="picked-kind"
        >{`分类：${damageType ?? ''}（${damageTypeId ?? ''}）`}</Text>
        <Text style={styles.out} testID="picked-place">
          {place
            ? `地点：${place.name}｜${place.address}｜${place.area}｜${place.latitude.toFixed(5)},${place.longitude.toFixed(5)}`
            : '地点：'}
        </Text>
        {/* the form's whole window: the pickers replace it while they are shown */}
        <Modal visible={!!picker} animationType="none" onRequestClose={() => {}}>
          <View style={styles.full} testID="gallery-picker">
            {picker}
          </View>
        </Modal>
      </View>
    );
  }
}

/**
 * The cast on position only satisfies the style types; at run time the value is still 'fixed'.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, gap: 10 },
  btn: { backgroundColor: '#0075c2', borderRadius: 4, paddingHorizontal: 12, paddingVertical: 8 },
  btnText: { color: '#fff', fontSize: 14 },
  out: { fontSize: 13, color: '#333', paddingHorizontal: 12, paddingTop: 6 },
  full: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    backgroundColor: '#fff',
  },
});
