// The head of a topic: its picture with the title across the middle, and its description folded
// to four lines with an arrow that opens and folds it.
import { Component } from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import { ServerConfig } from '../frame/config';
import { colors, palette } from '../ui/theme';
import arrowDown from '../../Image/topic/arrow_down.svg';
import arrowUp from '../../Image/topic/arrow_up.svg';

/**
 * `pic` is a path that gets joined to the server's base address; when empty, the coloured box
 * keeps its size and the title still shows.
 */
type Props = { pic: string; title: string; content: string };

/**
 * `numberOfLines` undefined means no limit. `showExpandIcon` also decides whether a tap on the
 * description does anything.
 */
type State = { expanded: boolean; numberOfLines: number | undefined; showExpandIcon: boolean };

export default class TopicHead extends Component<Props, State> {
  /**
   * The first layout must run without a line limit, since it gives the full height that the folded
   * one is compared with.
   */
  state: State = { expanded: false, numberOfLines: undefined, showExpandIcon: false };
  // the full height first, then the height of four lines; later layouts are not measured
  private measured: number[] = [];

  /**
   * Finds out whether the text is longer than four lines by laying it out twice. At a line height
   * of 22, six lines measure 132, the limit then gives 88, and the difference brings the arrow.
   * Three lines measure 66 and the limit changes nothing, so no arrow appears.
   */
  private onDescLayout = (e: LayoutChangeEvent): void => {
    // Opening and folding lay the text out again; those heights must not join the two that were
    // compared.
    if (this.measured.length >= 2) return;
    this.measured.push(e.nativeEvent.layout.height);
    // Setting the limit is what causes the second measurement, so the text is folded from here on,
    // before it is known whether an arrow is needed.
    if (this.measured.length === 1) this.setState({ numberOfLines: 4 });
    else if (this.measured[1] !== this.measured[0]) this.setState({ showExpandIcon: true });
  };

  private toggleFold = (): void => {
    // The whole description is pressable, even when it fits in four lines; without an arrow a tap
    // has nothing to open.
    if (!this.state.showExpandIcon) return;
    const expanded = !this.state.expanded;
    // Both change together, so the arrow's direction always matches the limit: undefined shows the
    // full text, 4 folds it.
    this.setState({ expanded, numberOfLines: expanded ? undefined : 4 });
  };

  render() {
    // Sizes follow the window: at a width of 360 the picture is 352 by 137.52, the 8 taken off
    // being the box's margin of 4 on either side.
    const W = Dimensions.get('window').width;
    const { pic, title, content } = this.props;
    const s = this.state;
    return (
      <>
        <View style={[styles.picBox, { width: W - 8, height: 0.382 * W }]}>
          {pic ? (
            <Image
              source={{ uri: ServerConfig.BASE_URL + pic }}
              style={{ width: W - 8, height: 0.382 * W }}
              resizeMode="cover"
            />
          ) : null}
          <View style={styles.titleOver}>
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
          </View>
        </View>
        <TouchableOpacity activeOpacity={1} onPress={this.toggleFold} style={styles.descBox}>
          <Text
            testID="topic-desc"
            style={styles.desc}
            numberOfLines={s.numberOfLines}
            onLayout={this.onDescLayout}
          >
            {content}
          </Text>
          {s.showExpandIcon ? (
            <Image
              source={{ uri: s.expanded ? arrowUp : arrowDown }}
              style={styles.foldArrow}
              accessibilityLabel={s.expanded ? '收起' : '展开'}
            />
          ) : null}
        </TouchableOpacity>
      </>
    );
  }
}

/**
 * `desc` stretches itself because `descBox` centres its children: the text takes the full width to
 * wrap in, while the arrow under it stays in the middle.
 */
const styles = StyleSheet.create({
  picBox: { marginHorizontal: 4, marginTop: 4, backgroundColor: palette.indigo150, justifyContent: 'center' },
  titleOver: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  title: {
    color: colors.white,
    fontSize: 18,
    textAlign: 'center',
    fontWeight: 'bold',
    paddingHorizontal: 12,
  },
  descBox: { backgroundColor: colors.white, padding: 12, alignItems: 'center' },
  desc: { fontSize: 14, color: colors.textDark, lineHeight: 22, alignSelf: 'stretch' },
  foldArrow: { width: 16, height: 10, marginTop: 6 },
});
