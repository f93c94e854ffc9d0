// The news portal's complaint details: the row a list handed over, its one photo and, from
// acceptance on, the handling result.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen, route } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import { recordOf } from '../frame/reply';
import ItemTitleBar from '../ui/ItemTitleBar';
import NavigationBar from '../ui/NavigationBar';
import { width } from '../ui/ScreenMetrics';
import { text } from '../ui/text';
import { formStyles, serverPicture } from './formParts';

const PHOTO_W = width * 0.285;

export class ComplaintDetail extends BaseComponent<ScreenProps> {
  protected readonly para = recordOf(parseParams(this.props.params).para);

  back = () => {
    closeScreen(this.props, false);
  };

  jumpToPhoto = () => {
    this.props.navigator?.commonSwitch(
      route('PhotoSlider', { infos: { imgs: [{ url: text(this.para.imgPath) }] }, index: 0 }),
    );
  };

  protected page(sections: ReactNode) {
    const picture = serverPicture(this.para.imgPath);
    return (
      <View style={formStyles.page}>
        <NavigationBar navColor="blue" pageName="Morvath新闻网" backBtn back={this.back} />
        <ScrollView style={styles.scroll}>
          {sections}
          {picture ? (
            <View style={formStyles.box}>
              <ItemTitleBar title="照片" />
              <TouchableOpacity onPress={this.jumpToPhoto} style={styles.photo} accessibilityLabel="照片1">
                <Image
                  source={picture}
                  style={{ width: PHOTO_W, height: PHOTO_W * 0.84 }}
                  resizeMode="cover"
                />
              </TouchableOpacity>
            </View>
          ) : null}
          {this.reply()}
        </ScrollView>
      </View>
    );
  }

  protected reply(): ReactNode {
    return null;
  }
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  photo: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
});
