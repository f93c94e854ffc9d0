import { Component, createRef } from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';
import appEmitter from '../../platform/emitter';

export type FloatInputProps = TextInputProps;

/** The app-wide event that tells a FloatView where the input in use stands. */
export const INPUT_POSITION = 'inputPosition';

/**
 * A text input that knows its vertical position on the screen (its owner sets it with setY)
 * and, when it takes the focus, tells the surrounding FloatView through "inputPosition".
 */
export default class FloatInput extends Component<FloatInputProps> {
  private input = createRef<TextInput>();
  private y: number | null = null;

  setY = (y: number): void => {
    this.y = Number.isFinite(Number(y)) ? Number(y) : null;
  };

  clear = (): void => {
    this.input.current?.clear();
  };

  focus = (): void => {
    this.input.current?.focus();
  };

  blur = (): void => {
    this.input.current?.blur();
  };

  private onFocus: NonNullable<TextInputProps['onFocus']> = (e) => {
    if (this.y !== null) appEmitter.emit(INPUT_POSITION, this.y);
    this.props.onFocus?.(e);
  };

  render() {
    return (
      <TextInput
        underlineColorAndroid="transparent"
        {...this.props}
        ref={this.input}
        onFocus={this.onFocus}
      />
    );
  }
}
