// "入园申请": the application to register a company in the industrial park, with the park's
// procedure. The form is shown only: its button sends nothing.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { fuwuImages } from '../../Image/fuwu';
import { BasePage } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import FloatInput from '../ui/FloatInput';
import NavigationBar from '../ui/NavigationBar';
import { width as W } from '../ui/ScreenMetrics';
import { HAIRLINE, colors, palette } from '../ui/theme';

/**
 * Each name is at once a key of the state, the React key of its row and the link between the two,
 * so a name used by two rows would make both edit the same value.
 */
type Field = 'name' | 'phone' | 'email' | 'company' | 'range' | 'person' | 'capital';
/**
 * Record asks for a string under every name of the union, so a name added to Field does not
 * compile until the constructor gives it a start value too.
 */
type State = Record<Field, string>;

/**
 * What one line of the form needs in order to be drawn. The optional parts change only the look:
 * without unit no text follows the input, and without keyboardType the platform's default keyboard
 * opens.
 */
type Row = {
  field: Field;
  label: string;
  required: boolean;
  placeholder: string;
  /**
   * The longest text kept, counted in UTF-16 units as slice counts them: a Chinese character from
   * the basic plane is 1, an emoji usually 2 or more. It is applied twice, as the input's
   * maxLength and again when the text is stored.
   */
  max: number;
  /**
   * Drawn behind the input and never stored: with 50 typed into the capital row the state holds
   * '50', not '50万元'.
   */
  unit?: string;
  keyboardType?: KeyboardTypeOptions;
};

/**
 * Shared by the rows range, capital and person. The 10 in the text repeats their max of 10, so the
 * hint and those limits have to be changed together.
 */
const BRIEF = '汉字、标点；10字以内';

/**
 * The outer array holds the white blocks, the inner ones their rows, both in screen order: three
 * rows about the applicant, then four about the company. The blocks are keyed by their index,
 * which is enough while the table is constant; a table that changed at run time would need keys of
 * its own. Exported, so other modules see the same array and must not alter it.
 */
export const PARK_FIELDS: Row[][] = [
  [
    { field: 'name', label: '申请人姓名', required: true, placeholder: '汉字或英文，10个字以内', max: 10 },
    {
      field: 'phone',
      label: '申请人电话',
      required: true,
      placeholder: '请输入手机号',
      max: 11,
      keyboardType: 'phone-pad',
    },
    {
      field: 'email',
      label: '申请人邮箱',
      required: false,
      placeholder: '请输入正确的邮箱地址',
      max: 16,
      keyboardType: 'email-address',
    },
  ],
  [
    {
      field: 'company',
      label: '拟注册公司名称',
      required: true,
      placeholder: '25字以内的汉字、英文',
      max: 25,
    },
    { field: 'range', label: '经营范围', required: true, placeholder: BRIEF, max: 10 },
    { field: 'capital', label: '注册资本', required: false, placeholder: BRIEF, max: 10, unit: '万元' },
    { field: 'person', label: '股东人数', required: false, placeholder: BRIEF, max: 10, unit: '人' },
  ],
];

/**
 * A stressed word inside a step line. Text nested in Text inherits the outer style, so only size,
 * weight and colour are set here and the words stay in the flow of the sentence. The styles
 * constant is created further down, which works because this function runs only while rendering,
 * after the whole module has been evaluated.
 */
const big = (t: string) => <Text style={styles.big}>{t}</Text>;

export default class BusinessAdmin extends BasePage<ScreenProps, State> {
  constructor(props: ScreenProps) {
    super(props);
    // Empty strings rather than missing keys: each input gets its value from the state at the
    // first drawing already, and an untouched field reads as ''.
    this.state = { name: '', phone: '', email: '', company: '', range: '', person: '', capital: '' };
  }

  /**
   * An arrow property, because the navigation bar receives the bare function and calls it without
   * the instance; a plain method would lose its this there.
   */
  _back = (): void => closeScreen(this.props);

  /**
   * One method draws each row of PARK_FIELDS: r.field picks the value to show and the key to
   * write. Typing into the phone row calls setState with phone alone, and since setState merges,
   * the other six values stay. The slice repeats the limit for text that gets past maxLength, so
   * 40 characters put into the name row are stored as 10. The cast is needed because TypeScript
   * widens a computed key of a union type to a general string key.
   */
  private renderRow(r: Row): ReactNode {
    return (
      <View key={r.field} style={styles.row}>
        <View style={styles.labelBox}>
          <Text style={styles.label}>{r.label}</Text>
          {r.required ? <Image source={fuwuImages.required} style={styles.mark} /> : null}
        </View>
        <FloatInput
          style={styles.input}
          placeholder={r.placeholder}
          placeholderTextColor={colors.text3}
          maxLength={r.max}
          autoCorrect={false}
          keyboardType={r.keyboardType}
          value={this.state[r.field]}
          onChangeText={(t) => this.setState({ [r.field]: t.slice(0, r.max) } as Pick<State, Field>)}
          accessibilityLabel={r.label}
        />
        {r.unit ? <Text style={styles.unit}>{r.unit}</Text> : null}
      </View>
    );
  }

  /**
   * The form and the procedure share one scroll view, while the bar above stays in place. With
   * keyboardShouldPersistTaps set to "handled", a tap on a control works at once while the
   * keyboard is open, instead of being spent on closing it.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="入园申请" backBtn back={this._back} />
        <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
          <Image source={fuwuImages.parkTop} style={styles.top} resizeMode="stretch" />
          {PARK_FIELDS.map((group, i) => (
            <View key={i} style={styles.group}>
              {group.map((r) => this.renderRow(r))}
            </View>
          ))}
          <TouchableOpacity style={styles.submit} activeOpacity={0.7} onPress={() => {}}>
            <Text style={styles.submitText}>提 交</Text>
          </TouchableOpacity>
          <View style={styles.flow}>
            <View style={styles.flowHead}>
              <Image source={fuwuImages.ornamentLeft} style={styles.ornament} />
              <Text style={styles.flowTitle}>具体流程如下</Text>
              <Image source={fuwuImages.ornamentRight} style={styles.ornament} />
            </View>
            <View style={styles.step}>
              <Image source={fuwuImages.step1} style={styles.stepIcon} />
              <View style={styles.stepText}>
                <Text style={styles.stepLine}>在线提交工商核名申请</Text>
                <Text style={styles.stepNote}>(邮箱或电话务必准确填写)</Text>
              </View>
            </View>
            <Image source={fuwuImages.stepPath} style={styles.path} />
            <View style={styles.step}>
              <Image source={fuwuImages.step2} style={styles.stepIcon} />
              <View style={styles.stepText}>
                <Text style={styles.stepLine}>接收园区邮件{big('EDM')}邮件</Text>
                <Text style={styles.stepNote}>下载填写所需资料</Text>
                <Text style={styles.stepLine}>并 {big('邮寄')} 到产业园</Text>
                <Text style={styles.stepNote}>(顺丰到付)</Text>
              </View>
            </View>
            <Image source={fuwuImages.stepPath} style={styles.path} />
            <View style={styles.step}>
              <Image source={fuwuImages.step3} style={styles.stepIcon} />
              <View style={styles.stepText}>
                <Text style={styles.stepLine}>{big('7-15')}个工作日内下照</Text>
              </View>
            </View>
            <Image source={fuwuImages.stepPath} style={styles.path} />
            <View style={styles.step}>
              <Image source={fuwuImages.step4} style={styles.stepIcon} />
              <View style={styles.stepText}>
                <Text style={styles.stepLine}>接收顺丰到付快件</Text>
                <Text style={styles.stepNote}>(营业执照，公司章程，</Text>
                <Text style={styles.stepNote}>公司印章，身份证)</Text>
              </View>
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Sizes built from W are worked out once, when the module loads. On a screen 375 wide the input
 * takes 225 and the row's padding 28, which leaves 122 for the label, its mark and the unit. The
 * connector between two steps starts at 22 and is 4 wide, so its middle lies at 24, the middle of
 * the 48 wide step icon; a new icon size needs a new margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  top: { width: W, height: W * 0.4 },
  group: { marginTop: 10, backgroundColor: colors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: HAIRLINE,
    borderBottomColor: colors.line,
  },
  labelBox: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: colors.text },
  mark: { width: 8, height: 8, marginLeft: 4 },
  input: { width: W * 0.6, textAlign: 'right', fontSize: 14, color: colors.text, padding: 0 },
  unit: { marginLeft: 4, fontSize: 14, color: colors.text },
  submit: {
    width: W * 0.9,
    height: 45,
    alignSelf: 'center',
    marginVertical: 24,
    borderRadius: 5,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 17, color: colors.white },
  flow: { backgroundColor: palette.blue750, paddingVertical: 24, paddingHorizontal: 24 },
  flowHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 20 },
  ornament: { width: 30, height: 6, marginHorizontal: 8 },
  flowTitle: { fontSize: 17, color: colors.white },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 48, height: 48, marginRight: 14 },
  stepText: { flex: 1 },
  stepLine: { fontSize: 15, color: colors.white, lineHeight: 26 },
  stepNote: { fontSize: 12, color: palette.blue200, lineHeight: 18 },
  big: { fontSize: 22, fontWeight: 'bold', color: palette.amber350 },
  path: { width: 4, height: 30, marginLeft: 22, marginVertical: 4 },
});
