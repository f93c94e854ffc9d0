/*
 * Shows photos one per page in a swiper and closes the screen on a tap. The constructor reads the
 * params once and settles the paths and the start page; render uses only these two fields, so
 * later changes to the params do not reach a mounted viewer. The server's base address is added
 * when a picture is drawn.
 */
import { Dimensions, Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import Swiper from '../../platform/Swiper';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { ProviderModule } from '../frame/host';
import { parseParams } from '../frame/params';
import { isRecord } from '../frame/reply';
import { closeScreen } from '../frame/fetNav';
import { colors, palette } from './theme';

/**
 * The inner fields are unknown because the params are parsed input; each is checked or converted
 * before use.
 */
type Params = { infos?: { imgs?: unknown }; index?: unknown; page?: unknown };

/** The image paths of the params: plain texts for "tavisa", else objects with `url`. */
export function photoPaths(p: Params): string[] {
  const imgs = p.infos && typeof p.infos === 'object' ? p.infos.imgs : undefined;
  if (!Array.isArray(imgs)) return [];
  const plain = p.page === 'tavisa';
  // Both shapes are first reduced to a candidate path, so one filter can drop what is missing,
  // empty or not a text. The order of the rest is kept.
  return imgs
    .map((img) => (plain ? img : isRecord(img) ? img.url : undefined))
    .filter((path): path is string => typeof path === 'string' && path !== '');
}

/** The full-screen photo viewer: a black screen with a carousel; a tap closes it. */
export default class PhotoSlider extends BasePage {
  private paths: string[];
  private index: number;

  constructor(props: ScreenProps) {
    super(props);
    const p = parseParams<Params>(props.params);
    this.paths = photoPaths(p);
    // Needs the paths to be set already, as the limit is the length after filtering. The text "2"
    // counts as 2; a missing index gives NaN and, like a fraction, a negative or a number past the
    // end, starts at 0.
    const i = Number(p.index);
    this.index = Number.isInteger(i) && i >= 0 && i < this.paths.length ? i : 0;
  }

  componentDidMount() {
    ProviderModule.showLoading(false);
  }

  /**
   * An arrow field, because it is handed over as a bare handler and must keep its this.
   */
  back = () => closeScreen(this.props);

  render() {
    // Sizes the pages and places the picture: in a window 800 high it starts at 176, is 384 high
    // and ends at 560, which leaves the lower part free for the dots.
    const { width, height } = Dimensions.get('window');
    return (
      <View style={styles.root}>
        <Swiper
          index={this.index}
          width={width}
          height={height}
          loop={false}
          showsButtons={false}
          dotColor={palette.whiteAlpha35}
          activeDotColor={colors.white}
          paginationStyle={{ bottom: height / 15 }}
        >
          {this.paths.map((path, i) => (
            <TouchableWithoutFeedback key={i} onPress={this.back} accessibilityLabel={`照片${i + 1}`}>
              <View style={styles.page}>
                <Image
                  source={{ uri: ServerConfig.BASE_URL + path }}
                  resizeMode="contain"
                  style={{ width, height: height * 0.48, marginTop: height * 0.22 }}
                />
              </View>
            </TouchableWithoutFeedback>
          ))}
        </Swiper>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.black },
  page: { flex: 1 },
});
