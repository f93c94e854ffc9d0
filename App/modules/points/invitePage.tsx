// The invitation page: the user's code, the points that invited friends brought, the invite
// button that opens the screen's share panel with the code, and the rules.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { inviteImages } from '../../Image/invite';
import { ScreenLife } from '../frame/earlyState';
import { request } from '../frame/request';
import type { ServerReply } from '../frame/request';
import { isRecord, resultOf } from '../frame/reply';
import { width as W } from '../ui/ScreenMetrics';
import { colors, palette } from '../ui/theme';
import { text } from '../frame/text';

/**
 * `loaded` is kept apart from the texts because a user's code or points may be empty even after a
 * good reply; empty texts alone could not tell "not yet answered" from "answered with nothing".
 */
type InvitePageState = { loaded: boolean; myInviteCode: string; fuDouOfInvitedFriends: string };

/** The user's code, the points from invited friends, the invite button and the rules. */
export class InvitePage extends Component<{ onInvite: (code: string) => void }, InvitePageState> {
  /**
   * Nothing but the empty view is drawn from these values, since render looks at `loaded` first.
   */
  state: InvitePageState = { loaded: false, myInviteCode: '', fuDouOfInvitedFriends: '' };
  /**
   * This class extends Component directly, so it owns its life object and has to call mount and
   * unmount itself.
   */
  private life = new ScreenLife<InvitePageState>(this);

  componentDidMount(): void {
    // Comes before the request, so the life object is already mounted when the guarded reply calls
    // `life.set`.
    this.life.mount();
    request(
      '/user/info',
      this.life.guard((reply: ServerReply) => {
        // A reply whose result is not a record changes nothing: `loaded` stays false and the page
        // remains the empty view. The optional chaining lets a missing reply take the same way
        // out.
        if (!isRecord(reply?.result)) return;
        const info = resultOf(reply);
        // All three are set in one call, so the page never appears with `loaded` true and the code
        // still unset.
        this.life.set({
          loaded: true,
          myInviteCode: text(info.myInviteCode),
          fuDouOfInvitedFriends: text(info.fuDouOfInvitedFriends),
        });
      }),
      null,
      null,
      false,
    );
  }

  componentWillUnmount(): void {
    // The counterpart of mount() above; the guarded callback and `life.set` depend on it to know
    // that the component has gone.
    this.life.unmount();
  }

  render(): ReactNode {
    const s = this.state;
    // Holding the page back until the data is there also means that the invite button cannot be
    // pressed without a loaded reply. Once shown, the button passes the code from the state to
    // `onInvite`, and the parent decides what to do with it.
    if (!s.loaded) return <View style={styles.grow} />;
    return (
      <ScrollView style={styles.red} contentContainerStyle={styles.redContent}>
        <View style={styles.banner}>
          <Image source={inviteImages.banner} style={styles.bannerPicture} resizeMode="cover" />
          <Image source={inviteImages.title} style={styles.titlePicture} resizeMode="contain" />
          <Text style={styles.code}>
            {'我的邀请码:'}
            <Text style={styles.codeValue}>{s.myInviteCode}</Text>
          </Text>
        </View>
        <View style={styles.bag}>
          <Image source={inviteImages.bag} style={styles.bagPicture} resizeMode="contain" />
          <View style={styles.bagText}>
            <Text style={styles.earned}>
              {s.fuDouOfInvitedFriends}
              <Text style={styles.earnedUnit}>个</Text>
            </Text>
            <Text style={styles.earnedName}>福豆</Text>
          </View>
        </View>
        <TouchableOpacity style={styles.invite} onPress={() => this.props.onInvite(s.myInviteCode)}>
          <Text style={styles.inviteText}>立即邀请好友</Text>
        </TouchableOpacity>
        <Text style={styles.inviteHint}>通过QQ，微信、朋友圈、微博等平台邀请</Text>
        <View style={styles.rules}>
          <Text style={styles.rulesTitle}>活动规则</Text>
          <Text style={styles.rule}>1.好友在使用您提供的邀请码注册成功后，即可获得相应福豆奖励;</Text>
          <Text style={styles.rule}>2.多个好友注册成功后，您可以重复获得奖励;</Text>
          <Text style={styles.rule}>3.平台保留活动的最终解释权。</Text>
        </View>
      </ScrollView>
    );
  }
}

/**
 * Colours both the page and the words on the amber button, so the lettering always matches the
 * background around it.
 */
const RED = colors.red;

/**
 * Widths follow the screen width W: at 360 the button is 252 wide and the rules 320. The banner
 * and bag pictures are positioned absolutely and come first among their siblings, so the texts lie
 * over them; each picture repeats its container's size, and the two must be changed together.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  red: { flex: 1, backgroundColor: RED },
  redContent: { paddingBottom: 30, alignItems: 'center' },
  banner: { width: W, height: 200, alignItems: 'center', justifyContent: 'center' },
  bannerPicture: { position: 'absolute', left: 0, top: 0, width: W, height: 200 },
  titlePicture: { width: 240, height: 56 },
  code: { marginTop: 14, fontSize: 16, color: colors.white },
  codeValue: { fontSize: 26, fontStyle: 'italic', color: colors.white },
  bag: { width: 200, height: 180, alignItems: 'center', justifyContent: 'center' },
  bagPicture: { position: 'absolute', left: 0, top: 0, width: 200, height: 180 },
  bagText: { alignItems: 'center', marginTop: 30 },
  earned: { fontSize: 44, color: colors.white },
  earnedUnit: { fontSize: 16 },
  earnedName: { fontSize: 14, color: colors.white },
  invite: {
    marginTop: 16,
    width: W * 0.7,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.amber300,
  },
  inviteText: { fontSize: 17, color: RED },
  inviteHint: { marginTop: 8, fontSize: 12, color: colors.white },
  rules: { marginTop: 20, width: W - 40 },
  rulesTitle: { fontSize: 15, color: colors.white, marginBottom: 6 },
  rule: { fontSize: 13, color: colors.white, lineHeight: 22 },
});
