import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { FetNav } from '../frame/fetNav';
import { screenFor } from '../frame/screenTable';

type Props = {
  navigator?: FetNav | null;
  callbackParent?: (shown: boolean, height: number) => void;
};

type CaseMap = { closeGuide?: () => void; openGuide?: () => void };

/** Tab "2": the case map inside the tab host. */
export default class Index2 extends Component<Props> {
  private caseMap = createRef<CaseMap>();

  openGuide = (shown: boolean, height: number) => {
    this.props.callbackParent?.(shown, height);
  };

  closeGuide = () => {
    this.caseMap.current?.closeGuide?.();
  };

  render() {
    const CaseMapScreen = screenFor('SocialServices');
    if (!CaseMapScreen) return <View style={styles.page} />;
    // The case map parses its params and opens screens through a navigator, so it gets both.
    return (
      <CaseMapScreen
        ref={this.caseMap}
        params="{}"
        navigator={this.props.navigator}
        callbackParent={this.openGuide}
      />
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1 } });
