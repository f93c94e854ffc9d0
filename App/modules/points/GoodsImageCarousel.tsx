// The pictures of one goods item: one a page, as wide as the window and 0.8 as high,
// playing by themselves in a loop.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Swiper from '../../platform/Swiper';
import ImageOffline from '../ui/ImageOffline';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { serverPicture } from './serverPicture';

/**
 * The paths may hold anything the server sent; they are turned into text before use.
 */
export type GoodsImageCarouselProps = { paths: unknown[]; width: number };

export default function GoodsImageCarousel({ paths, width }: GoodsImageCarouselProps): ReactNode {
  // A width of 375 gives a height of 300.
  const height = width * 0.8;
  // Entries that come out as empty text are dropped, so they make no blank page and no extra dot.
  const pictures = paths.map(text).filter((p) => p !== '');
  // With no picture left, an empty box of the same size keeps the layout below in place.
  if (pictures.length === 0) return <View style={{ width, height }} testID="goods-carousel" />;
  // The key joins path and position, so one path listed twice still gets two keys: 'a.png0' and
  // 'a.png1'.
  return (
    <View style={{ width, height }} testID="goods-carousel">
      <Swiper
        width={width}
        height={height}
        autoplay
        loop
        showsButtons={false}
        index={0}
        dotColor={colors.white}
        activeDotColor={colors.blue}
        paginationStyle={styles.dots}
      >
        {pictures.map((p, i) => (
          <ImageOffline
            key={p + i}
            source={serverPicture(p) ?? {}}
            style={{ width, height }}
            resizeMode="cover"
            testID="goods-picture"
          />
        ))}
      </Swiper>
    </View>
  );
}

const styles = StyleSheet.create({ dots: { bottom: 10 } });
