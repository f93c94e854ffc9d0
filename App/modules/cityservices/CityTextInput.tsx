// One labelled input row of the pension and vehicle binding form, drawn from its descriptor.
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { accountImages } from '../../Image/cityservices/accounts';
import type FloatInput from '../ui/FloatInput';
import { colors, fontSizes } from '../ui/theme';
import AuthCode from './AuthCode';
import { InputRow } from '../forms/formRows';
import type { CityInput } from './CityLoginConfig';
import { keyboardOf } from './CityLoginConfig';

type Props = CityInput & {
  defaultVal: string;
  callback: (id: string, value: string) => void;
  action?: () => void;
  alert?: (id: string) => void;
};

export default class CityTextInput extends Component<Props> {
  private input: FloatInput | null = null;
  private code = createRef<AuthCode>();

  /** Hands the row's vertical position within the form to its input. */
  setY = (y: number): void => {
    this.input?.setY(y);
  };

  /** A new captcha, when the row carries one. */
  refresh = (): void => {
    this.code.current?.refresh();
  };

  private right() {
    const { rType, codeUrl, action, alert, id } = this.props;
    if (rType === 'list')
      return (
        <TouchableOpacity onPress={() => action?.()} accessibilityLabel="选择">
          <Image source={accountImages.arrowDown} style={styles.arrow} />
        </TouchableOpacity>
      );
    if (rType === 'modal')
      return (
        <TouchableOpacity onPress={() => alert?.(id)}>
          <Text style={styles.help}>帮助？</Text>
        </TouchableOpacity>
      );
    if (rType === 'authcode' && codeUrl) return <AuthCode ref={this.code} Url={codeUrl} />;
    return null;
  }

  render() {
    const { id, inputTitle, defaultTxt, maxlen, inputType, defaultVal, callback } = this.props;
    return (
      <InputRow
        look="card"
        inputRef={(i) => {
          this.input = i;
        }}
        label={inputTitle}
        before={id === 'car_no' ? <Text style={styles.prefix}>星K</Text> : null}
        placeholder={defaultTxt}
        maxLength={maxlen}
        keyboardType={keyboardOf(inputType)}
        value={defaultVal}
        onChangeText={(v) => callback(id, v)}
        right={this.right()}
      />
    );
  }
}

const styles = StyleSheet.create({
  arrow: { width: 20, height: 20 },
  help: { fontSize: fontSizes.small, color: colors.blue, paddingHorizontal: 4 },
  prefix: { fontSize: fontSizes.field, color: colors.text, marginRight: 6 },
});
