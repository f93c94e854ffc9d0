// The activity pop-up as drawn: over a black layer, a close icon and a carousel of the pictures,
// which turns every 5 seconds. A tap on a picture closes the pop-up and opens its target.
import {
  Dimensions,
  Image,
  Modal,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import closeIcon from '../../Image/navbar/close.svg';
import Swiper from '../../platform/Swiper';
import { ServerConfig } from '../frame/config';
import { openByTarget } from '../frame/openByTarget';
import ImageOffline from '../ui/ImageOffline';
import { text } from '../frame/text';
import type { ActivityItem, ActivityPopupProps } from './activityPopup';
import { colors, palette } from '../ui/theme';

/** It fades in, and closes at once. */
export function ActivityPopupView({ items, onClose }: ActivityPopupProps) {
  // The sizes come from the window's width at each render. A window 400 wide gives pictures 308
  // wide and 338.8 high (308 * 1.1).
  const { width } = Dimensions.get('window');
  const w = width * 0.77;
  const h = w * 1.1;
  // The order matters: the pop-up is told to close before the target opens, so the close request
  // never waits on what openByTarget does. The close icon calls onClose alone and opens nothing.
  const open = (item: ActivityItem) => {
    onClose();
    openByTarget(item?.target, item?.link, 0);
  };
  // The modal's visible is constant and this component keeps no state, so calling onClose hides
  // nothing by itself. The pop-up goes away only when the parent stops rendering it in answer to
  // onClose.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.back}>
        <View style={{ width: w }}>
          <TouchableOpacity accessibilityLabel="关闭活动" style={styles.close} onPress={onClose}>
            <Image source={{ uri: closeIcon }} style={styles.closeImg} />
          </TouchableOpacity>
          <Swiper
            width={w}
            height={h}
            autoplay
            autoplayTimeout={5}
            loop
            dotColor={palette.whiteAlpha40}
            activeDotColor={colors.white}
            paginationStyle={{ bottom: 10 }}
          >
            {items.map((item, i) => (
              <TouchableWithoutFeedback
                key={i}
                onPress={() => open(item)}
                accessibilityLabel={`活动${i + 1}`}
              >
                <View>
                  <ImageOffline
                    source={{ uri: ServerConfig.BASE_URL + text(item?.img) }}
                    style={{ width: w, height: h }}
                  />
                </View>
              </TouchableWithoutFeedback>
            ))}
          </Swiper>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close icon sits at the right end of the picture-wide column, its 30 points and the 10 below
 * it pushing the carousel down by 40.
 */
const styles = StyleSheet.create({
  back: { flex: 1, backgroundColor: palette.blackAlpha80, alignItems: 'center', justifyContent: 'center' },
  close: { alignSelf: 'flex-end', width: 30, height: 30, marginBottom: 10 },
  closeImg: { width: 30, height: 30 },
});
