// A voucher: its picture, its exchange information and its rules of exchange.
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fuDouImages } from '../../Image/fuDou';
import { BaseComponent } from '../frame/BaseComponent';
import type { ScreenProps } from '../frame/BaseComponent';
import { closeScreen } from '../frame/fetNav';
import { parseParams } from '../frame/params';
import NavigationBar from '../ui/NavigationBar';
import { colors } from '../ui/theme';
import { text } from '../frame/text';
import { fetchOrderDetail } from './orderDetail';
import { serverPicture } from './serverPicture';
import { RulesBlock } from './rulesBlock';

/**
 * Four texts, empty until the detail arrives. The instructions are not drawn directly: they go to
 * the rules block as its path.
 */
type State = { goodName: string; logoPath: string; ticketNo: string; instructions: string };

/**
 * Shows one voucher, found by the exchange id in its params. The screen draws at once with empty
 * texts and fills in when the order detail arrives.
 */
export default class TicketResult extends BaseComponent<ScreenProps, State> {
  /**
   * Kept as it came, without conversion, and read once: later props do not change which voucher is
   * shown.
   */
  private readonly exchangeId: unknown;

  constructor(props: ScreenProps) {
    super(props);
    // goodID and exchangeType come along; the voucher is found by its exchange alone
    this.exchangeId = parseParams(props.params).exchangeId;
    this.state = { goodName: '', logoPath: '', ticketNo: '', instructions: '' };
  }

  componentDidMount(): void {
    // The guard covers a detail that arrives after the screen has closed. Each field passes
    // through text(), and all four are set together, so the title, picture and number change in
    // one step.
    fetchOrderDetail(
      this.exchangeId,
      this.life.guard((d) =>
        this.life.set({
          goodName: text(d.goodName),
          logoPath: text(d.logoPath),
          ticketNo: text(d.ticketNo),
          instructions: text(d.instructions),
        }),
      ),
    );
  }

  /**
   * An arrow field, so the navigation bar can call it without an instance.
   */
  _back = (): void => closeScreen(this.props);

  render(): ReactNode {
    // Before the reply the title is empty, and the picture is asked for with an empty path and the
    // voucher image as its fallback.
    const s = this.state;
    return (
      <View style={styles.screen}>
        <NavigationBar navColor="blue" pageName={s.goodName} backBtn back={this._back} />
        <ScrollView style={styles.grow}>
          <View style={styles.ticket}>
            <Image source={serverPicture(s.logoPath, fuDouImages.voucher)} style={styles.picture} />
            <Text style={styles.info} selectable>
              {'兑换信息：' + s.ticketNo}
            </Text>
          </View>
          <RulesBlock title="兑换细则" path={s.instructions} testID="ticket-rules" />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  grow: { flex: 1 },
  ticket: { alignItems: 'center', paddingVertical: 24, backgroundColor: colors.white },
  picture: { width: 80, height: 80 },
  info: { marginTop: 14, fontSize: 15, color: colors.text },
});
