// The points help: what the points are, how they are earned and spent, and what may change.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { ProviderModule } from '../frame/host';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';

/**
 * The question text also serves as the row's key, so no two may be equal. The number is part of
 * the text: adding or moving an entry means renumbering by hand.
 */
export const QUESTIONS: { q: string; a: string }[] = [
  {
    q: '1.什么是Corvela福豆？',
    a: '福豆是Corvela平台给用户的积分奖励，可用于兑换平台提供的各类权益。福豆仅限本人使用，不可转赠他人。',
  },
  { q: '2.如何获取福豆？', a: '完成平台发布的福豆任务即可获得福豆，可做的任务在“我的福豆”页面中列出。' },
  {
    q: '3.福豆如何兑换权益？',
    a: '在“我的福豆”页面点击“福豆兑换”，选择想要的权益，在兑换确认中确认兑换即可。',
  },
  { q: '4.福豆任务会调整吗？', a: '会的。福豆任务及其奖励会不定期调整，具体以任务详情为准。' },
  {
    q: '5.兑换权益会调整吗？',
    a: '可兑换的权益会不断丰富，兑换所需的福豆也可能调整，具体以权益详情为准。',
  },
];

/**
 * The content is fixed in the code, so the screen keeps no state and asks the server for nothing.
 */
export default class LucyBeanInstruct extends BaseComponent<ScreenProps> {
  componentDidMount(): void {
    // Nothing is loaded here, so the host is told at once that no loading sign is needed.
    ProviderModule.showLoading(false);
  }

  _back = (): void => closeScreen(this.props);

  /**
   * The entries are drawn in the order of QUESTIONS, and the list scrolls below the fixed
   * navigation bar.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName="福豆说明" backBtn back={this._back} />
        <ScrollView style={styles.grow}>
          {QUESTIONS.map(({ q, a }) => (
            <View key={q} style={styles.box}>
              <Text style={styles.question}>{q}</Text>
              <Text style={styles.answer}>{a}</Text>
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The answers have a line height of 26 for a font of 14, which keeps the long texts readable.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  box: { marginTop: 10, marginHorizontal: 10, padding: 14, borderRadius: 4, backgroundColor: colors.white },
  question: { fontSize: 16, color: colors.text },
  answer: { marginTop: 8, fontSize: 14, color: colors.text3, lineHeight: 26 },
});
