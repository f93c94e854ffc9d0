import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { BLUE } from './ScreenMetrics';
import { colors } from './theme';

export type SolidButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

type State = { style: StyleProp<ViewStyle>; textStyle: StyleProp<TextStyle> };

/**
 * A solid blue button. Its styles are taken once, when it is created; the owner restyles it
 * by replacing the held style (`setState({style})` through a reference).
 */
export default class SolidButton extends Component<SolidButtonProps, State> {
  constructor(props: SolidButtonProps) {
    super(props);
    this.state = { style: copy(props.style), textStyle: copy(props.textStyle) };
  }

  render() {
    return (
      <TouchableOpacity onPress={() => this.props.onPress?.()} style={styles.touch}>
        <View style={[styles.box, this.state.style]}>
          <Text style={[styles.text, this.state.textStyle]}>{this.props.children}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

function copy<T>(style: StyleProp<T>): StyleProp<T> {
  const flat = StyleSheet.flatten(style as StyleProp<ViewStyle>);
  return (flat ? { ...flat } : undefined) as StyleProp<T>;
}

const styles = StyleSheet.create({
  touch: { flexGrow: 1 },
  box: {
    flexGrow: 1,
    borderRadius: 5,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  text: { color: colors.white, fontSize: 16 },
});
