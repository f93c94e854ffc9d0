import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cvImages } from '../../Image/citys';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { closeScreen, route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { androidApiLevel, isIOS } from '../frame/platformOS';
import { recordsOf, resultOf } from '../frame/reply';
import { request } from '../frame/request';
import ImageOffline from '../ui/ImageOffline';
import NavigationBar from '../ui/NavigationBar';
import { height, width } from '../ui/ScreenMetrics';
import { text } from '../frame/text';
import { colors, fontSizes, HAIRLINE } from '../ui/theme';

/** A matter of the catalogue; the members the server adds travel along to the form. */
export type CVItem = {
  itemId?: unknown;
  name?: unknown;
  imgPath?: unknown;
  hasAwards?: unknown;
  [member: string]: unknown;
};

export type CVCategory = { typename: string; itemList: CVItem[] };

type State = { categories: CVCategory[] };

/** The catalogue of a reply: only `result.status` 0 counts; odd entries read as empty. */
export function catalogueOf(reply: unknown): CVCategory[] {
  const result = resultOf(reply);
  const status = result.status;
  if (status !== 0 && status !== '0') return [];
  return recordsOf(result.data).map((c) => ({
    typename: text(c.typename),
    itemList: recordsOf<CVItem>(c.itemList),
  }));
}

// compared loosely, so the number 1 counts as well
const hasAwards = (item: CVItem) => item.hasAwards === '1' || item.hasAwards === 1;

/** The citizens'-voice catalogue "市民之声". */
export default class CVIndex extends BaseComponent<ScreenProps, State> {
  state: State = { categories: [] };

  componentDidMount() {
    request('/casenew/query_main/' + (isIOS() ? 3 : 2), (reply) =>
      this.life.set({ categories: catalogueOf(reply) }),
    );
  }

  _back = () => closeScreen(this.props);

  private open(model: ScreenName, params: Record<string, unknown>) {
    this.props.navigator?.commonSwitch(route(model, params));
  }

  private cell(item: CVItem, i: number) {
    const path = text(item.imgPath);
    const name = text(item.name);
    return (
      <TouchableOpacity key={i} style={styles.cell} onPress={() => this.open('CVForm', item)}>
        <View style={styles.circle}>
          {path !== '' ? (
            <ImageOffline
              source={{ uri: ServerConfig.BASE_URL + path }}
              style={styles.icon}
              resizeMode="contain"
              testID="matter-icon"
            />
          ) : (
            <Image
              source={cvImages.defaultIcon}
              style={styles.icon}
              resizeMode="contain"
              testID="default-icon"
            />
          )}
          {hasAwards(item) ? (
            <Image source={cvImages.money} style={styles.badge} testID="award-badge" />
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {name === '' ? '无' : name}
        </Text>
      </TouchableOpacity>
    );
  }

  _renderCategory = ({ item: c }: { item: CVCategory }) => (
    <View style={styles.category}>
      <View style={styles.heading}>
        <View style={styles.mark} />
        <Text style={styles.typename}>{c.typename}</Text>
      </View>
      <View style={styles.grid}>{c.itemList.map((item, j) => this.cell(item, j))}</View>
    </View>
  );

  render() {
    const footerBelow = !isIOS() && androidApiLevel() <= 20 ? 34 : 17;
    return (
      <View style={styles.page}>
        <NavigationBar navColor="blue" pageName="市民之声" backBtn back={this._back} />
        <View style={styles.buttons}>
          <TouchableOpacity style={styles.button} onPress={() => this.open('CVList', { t: 'my' })}>
            <Image source={cvImages.mine} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>我的声音</Text>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity style={styles.button} onPress={() => this.open('CVList', { t: 'all' })}>
            <Image source={cvImages.all} style={styles.buttonIcon} />
            <Text style={styles.buttonText}>全部声音</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          style={{ height: height - 110 }}
          data={this.state.categories}
          keyExtractor={(_c, i) => String(i)}
          renderItem={this._renderCategory}
          ListFooterComponent={
            <Text style={[styles.footer, { marginBottom: footerBelow }]} testID="cv-footer">
              您提交的信息将由相应单位进行处理，处理结果我们会第一时间反馈
            </Text>
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  buttons: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  button: {
    width: width / 2,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: { width: 20, height: 20, marginRight: 6 },
  buttonText: { fontSize: fontSizes.field, color: colors.text },
  split: { width: HAIRLINE, height: 26, backgroundColor: colors.line },
  category: { backgroundColor: colors.white, marginTop: 10 },
  heading: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  mark: { width: 4, height: 16, backgroundColor: colors.blue, marginRight: 8 },
  typename: { fontSize: fontSizes.field, color: colors.text, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 10 },
  cell: { width: width / 4, alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 32, height: 32 },
  // 22 right of the icon's left edge and 4 above it, in a circle that centres the 32-point icon
  badge: { position: 'absolute', width: 16, height: 16, left: 9 + 22, top: 9 - 4 },
  name: { fontSize: fontSizes.caption, color: colors.text2, marginTop: 6 },
  footer: {
    marginTop: 17,
    fontSize: fontSizes.caption,
    color: colors.text3,
    textAlign: 'center',
    paddingHorizontal: 15,
  },
});
