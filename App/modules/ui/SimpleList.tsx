// A plain column of rows drawn from an array.
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Animated, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type SimpleListProps<T = unknown> = {
  dataSource?: readonly T[] | null;
  renderRow: (item: T, sectionID: null, index: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

export default class SimpleList<T = unknown> extends Component<SimpleListProps<T>> {
  render(): ReactNode {
    const { dataSource, renderRow, style } = this.props;
    if (!Array.isArray(dataSource) || dataSource.length === 0) return null;
    return (
      <Animated.View style={style}>
        {dataSource.map((item, index) => (
          <View key={index}>{renderRow(item, null, index)}</View>
        ))}
      </Animated.View>
    );
  }
}
