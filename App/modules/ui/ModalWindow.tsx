import { Component } from 'react';
import type { ReactNode } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { uiImages } from '../../Image/ui';
import { backWhileOpen } from './backWhileOpen';
import { BLUE, width } from './ScreenMetrics';

export type ModalWindowProps = {
  titleObj?: ReactNode;
  message?: string;
  btn?: { name?: string; callback?: () => void };
};

/** A modal notice with a title, a message and one button; the owner's callback hides it. */
export default class ModalWindow extends Component<ModalWindowProps, { modalVisible: boolean }> {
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

  render() {
    const { titleObj, message, btn } = this.props;
    return (
      <Modal
        transparent
        animationType="none"
        visible={this.state.modalVisible}
        onRequestClose={() => this._setModalVisible(false)}
      >
        <View style={styles.shade}>
          <View style={styles.box}>
            <TouchableOpacity
              style={styles.close}
              onPress={() => this._setModalVisible(false)}
              accessibilityLabel="关闭"
            >
              <Image source={uiImages.close} style={styles.closeIcon} />
            </TouchableOpacity>
            <View style={styles.title}>{titleObj ?? <Text style={styles.titleText}>温馨提示</Text>}</View>
            <Text style={styles.message}>{message}</Text>
            <TouchableOpacity style={styles.button} onPress={() => btn?.callback?.()}>
              <Text style={styles.buttonText}>{btn?.name}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  shade: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: width - 70,
    height: 190,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 14,
    justifyContent: 'space-between',
  },
  close: { position: 'absolute', top: 8, right: 8, padding: 4, zIndex: 1 },
  closeIcon: { width: 18, height: 18 },
  title: { alignItems: 'center' },
  titleText: { fontSize: 17, color: '#333' },
  message: { fontSize: 14, color: '#666', textAlign: 'center', lineHeight: 22 },
  button: {
    height: 40,
    borderRadius: 20,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 15 },
});
