/*
 * Shows the question page of the server in a web view and, in a bar under it, a button that leads
 * to the report form. A press goes through checkOnline, and its callback opens the "Help" screen
 * through the navigator. The page keeps no state of its own.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import WebView from '../../platform/WebView';
import { BaseComponent } from '../frame/BaseComponent';
import { ServerConfig } from '../frame/config';
import { route } from '../frame/fetNav';
import BigBlueButton from '../ui/BigBlueButton';
import { checkOnline } from '../ui/checkOnline';
import { colors } from '../ui/theme';

/** The common questions of the case service, with the way into the report form. */
export default class PublicQuestionPage extends BaseComponent {
  _help = () => {
    // no navigator for checkOnline: a logged-out user gets no login screen from here
    checkOnline(() => {
      // The navigator and the life of the page are looked at inside the callback, since the answer
      // may come after the page has closed. Without a navigator that can switch, the press does
      // nothing.
      const nav = this.props.navigator;
      if (this.life.alive && nav && typeof nav.commonSwitch === 'function')
        nav.commonSwitch(route('Help', ''));
    });
  };

  render() {
    return (
      <View style={styles.page}>
        <WebView source={{ uri: ServerConfig.BASE_URL + '/h5/wenti/wenti.html' }} style={styles.web} />
        <View style={styles.bar}>
          <TouchableOpacity style={styles.button} onPress={this._help}>
            <BigBlueButton title="我要求助" inlineStyle={styles.face} />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The web view has a fixed height of 500, and the bar takes what is left of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  web: { height: 500 },
  bar: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', paddingHorizontal: 20 },
  button: { alignSelf: 'stretch' },
  face: { height: 45 },
});
