import { Component, createRef } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { searchPill } from './SearchButton';
import { colors } from './theme';

export type SearchInputProps = {
  title?: string;
  callback?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  autoFocus?: boolean;
  inlineStyle?: StyleProp<ViewStyle>;
};

/** The search field: a search pill with a one-line input and a clear icon. */
export default class SearchInput extends Component<SearchInputProps, { text: string }> {
  state = { text: '' };
  private input = createRef<TextInput>();

  private change = (text: string) => {
    this.setState({ text });
    this.props.callback?.(text);
  };

  clean = (): void => {
    if (this.state.text !== '') this.change('');
  };

  blur = (): void => {
    this.input.current?.blur();
  };

  render() {
    const { title, autoFocus, inlineStyle, onFocus, onBlur } = this.props;
    return (
      <View style={[searchPill.pill, inlineStyle]}>
        <Image source={uiImages.search} style={searchPill.icon} />
        <TextInput
          ref={this.input}
          style={styles.input}
          value={this.state.text}
          placeholder={title || '输入问题关键字'}
          placeholderTextColor={colors.text3}
          autoFocus={!!autoFocus}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          onChangeText={this.change}
          onFocus={() => onFocus?.()}
          onBlur={() => onBlur?.()}
        />
        <TouchableOpacity onPress={this.clean} accessibilityLabel="清除">
          <Image source={uiImages.clear} style={styles.clear} />
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 14, color: colors.text, padding: 0, height: 28 },
  clear: { width: 16, height: 16, marginLeft: 6 },
});
