import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { backWhileOpen } from './backWhileOpen';
import { dialogStyles } from './formStyles';

/**
 * A window its owner opens with `_setModalVisible(true)`; its close cross, the back key and
 * the host's close request shut it. Windows draw their card inside `frame`.
 */
export default class ClosableWindow<P> extends Component<P, { modalVisible: boolean }> {
  state = { modalVisible: false };

  _setModalVisible = (visible: boolean): void => {
    this.setState({ modalVisible: !!visible });
  };

  private backWatch = backWhileOpen(
    () => this.state.modalVisible,
    () => this._setModalVisible(false),
  );

  componentDidUpdate() {
    this.backWatch.sync();
  }

  componentWillUnmount() {
    this.backWatch.release();
  }

  /** The card on a shade over the screen. */
  protected frame(card: ReactNode): ReactNode {
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.modalVisible}
        onRequestClose={() => this._setModalVisible(false)}
      >
        <View style={dialogStyles.shade}>{card}</View>
      </Modal>
    );
  }

  /** The close cross at the card's top right corner. */
  protected closeCross(): ReactNode {
    return (
      <TouchableOpacity
        style={styles.close}
        onPress={() => this._setModalVisible(false)}
        accessibilityLabel="关闭"
      >
        <Image source={uiImages.close} style={styles.closeIcon} />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
});
