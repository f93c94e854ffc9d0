// The personal centre before login: drawn by the "我的" tab, and a screen of its own.
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { wodeImages } from '../../Image/wode';
import type { ScreenProps } from '../frame/BaseComponent';
import Toast from '../frame/Toast';
import NavigationBar from '../ui/NavigationBar';
import { route } from '../frame/fetNav';
import type { ScreenName } from '../frame/fetNav';
import { CounterBox, EntryRow, face, FaceCord } from './personalParts';
import type { Touch } from './personalParts';

/** The personal centre of a logged-out user: every entry but two asks for a login. */
export default class PersonalUnLogin extends Component<ScreenProps> {
  /**
   * Params go to the route as given, either ready JSON text or null. Without a navigator a tap
   * does nothing.
   */
  private open(model: ScreenName, params: string | null) {
    this.props.navigator?.commonSwitch(route(model, params));
  }

  /**
   * Shows a toast and stays on the page; getting to Login takes a tap on the login text in the
   * header.
   */
  private loginFirst = () => Toast.show('请先登录！', 0);

  /**
   * There is no state and no request here, so the page draws the same content each time. Login,
   * SignUp and Cooperation open screens, while the remaining entries share loginFirst. The counter
   * boxes get no value, because there is no account to count for.
   */
  render() {
    // The shared parts take their touchable as a prop, which lets this page pass the plain one
    // while the logged-in page passes TouchButton. The cast goes through unknown, so the compiler
    // no longer compares the props of the two types: a change to Touch has to be checked here by
    // hand.
    const T = TouchableOpacity as unknown as Touch;
    return (
      <View style={face.page}>
        <NavigationBar navColor="blue" pageName="我的" />
        <View style={face.header}>
          <Image source={wodeImages.headerBg} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <Image source={wodeImages.avatar} style={face.avatar} />
          <View style={face.loginLine}>
            <TouchableOpacity onPress={() => this.open('Login', null)}>
              <Text style={face.loginText}>登录</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={() => this.open('SignUp', null)}>
              <Text style={face.loginText}>/注册</Text>
            </TouchableOpacity>
          </View>
          <FaceCord />
        </View>
        <View style={face.boxes}>
          <CounterBox Touch={T} icon={wodeImages.fudou} title="我的福豆" onPress={this.loginFirst} />
          <CounterBox Touch={T} icon={wodeImages.volunteer} title="我的志愿者" onPress={this.loginFirst} />
        </View>
        <EntryRow Touch={T} icon={wodeImages.profile} title="账户资料" onPress={this.loginFirst} />
        <EntryRow Touch={T} icon={wodeImages.coupon} title="优惠券" onPress={this.loginFirst} />
        <EntryRow
          Touch={T}
          icon={wodeImages.friend}
          title="邀请好友"
          hint="邀请送奖励"
          onPress={this.loginFirst}
        />
        <EntryRow
          Touch={T}
          icon={wodeImages.cooperation}
          title="商务合作"
          onPress={() => this.open('Cooperation', '{}')}
        />
      </View>
    );
  }
}
