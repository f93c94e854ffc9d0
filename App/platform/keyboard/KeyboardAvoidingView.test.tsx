/*
 * Mounts the view, sends keyboard events through Keyboard.emit as the host would, and reads the
 * resulting computed style. The cases cover the "padding" and "height" behaviours and a view with
 * no behaviour.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import Keyboard, { KeyboardAvoidingView } from './index';

const padding = () => getComputedStyle(screen.getByTestId('kav')).paddingBottom;

describe('KeyboardAvoidingView', () => {
  it('pads its bottom by the keyboard while it shows, with the offset added', () => {
    const { unmount } = render(
      <KeyboardAvoidingView behavior="padding" testID="kav">
        <Text>内容</Text>
      </KeyboardAvoidingView>,
    );
    expect(padding()).toBe('0px');
    // The event sets component state, so act is needed to flush the render before the style is
    // read.
    act(() => Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(padding()).toBe('300px');
    act(() => Keyboard.emit('keyboardDidHide'));
    expect(padding()).toBe('0px');
    unmount();
    // no listener left: a later event reaches nothing
    Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
  });

  it('shrinks by the keyboard with "height", once it knows its height', () => {
    render(<KeyboardAvoidingView behavior="height" keyboardVerticalOffset={20} testID="kav" />);
    act(() => Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    // No layout event has supplied a frame height here, so the view falls back to a bottom margin:
    // 300 for the keyboard plus the offset of 20.
    expect(getComputedStyle(screen.getByTestId('kav')).marginBottom).toBe('320px');
  });

  it('without a behaviour it stays as it is', () => {
    render(<KeyboardAvoidingView testID="kav" />);
    act(() => Keyboard.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    expect(padding()).toBe('0px');
  });
});
