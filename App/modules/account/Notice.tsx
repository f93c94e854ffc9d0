// The "通知" tab: notices, whose text items open in the detail view.
import type { FetNav } from '../frame/fetNav';
import { Component } from 'react';
import type { ReactNode } from 'react';
import MessageBox from './MessageBox';
import type { DetailObj } from './MessegeItem';

type Props = { navigator?: FetNav | null; toDetail: (detail: DetailObj) => void };

export default class Notice extends Component<Props> {
  render(): ReactNode {
    return <MessageBox type="notice" navigator={this.props.navigator} callback={this.props.toDetail} />;
  }
}
