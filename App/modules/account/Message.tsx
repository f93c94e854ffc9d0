// The "消息" tab: the user's personal messages.
import type { FetNav } from '../frame/fetNav';
import { Component, createRef } from 'react';
import type { ReactNode } from 'react';
import MessageBox from './MessageBox';

type Props = { navigator?: FetNav | null };

export default class Message extends Component<Props> {
  private box = createRef<MessageBox>();

  /** Empties the list after the server cleared it. */
  clear(): void {
    this.box.current?.clear();
  }

  render(): ReactNode {
    return <MessageBox ref={this.box} type="message" navigator={this.props.navigator} />;
  }
}
