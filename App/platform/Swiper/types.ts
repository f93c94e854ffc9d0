import type { Component, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The swipe carousel's contract; a phone variant would satisfy the same type. */
export type SwiperProps = {
  children?: ReactNode;
  /** page width; the window width when absent */
  width?: number;
  /** page height; fills the parent when absent */
  height?: number;
  /** first page shown (0-based); out-of-range values start at 0 */
  index?: number;
  /** turn the pages by themselves */
  autoplay?: boolean;
  /** seconds between two turns (2.5 when absent) */
  autoplayTimeout?: number;
  /** after the last page comes the first again (true when absent) */
  loop?: boolean;
  /** pagination dots (true when absent) */
  showsPagination?: boolean;
  /** previous and next arrows (false when absent) */
  showsButtons?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /** where the row of dots sits */
  paginationStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onIndexChanged?: (index: number) => void;
};

export type SwiperHandle = {
  /** turns by n pages (negative: back) */
  scrollBy(n: number): void;
  /** the page shown now */
  currentIndex(): number;
};

export type SwiperClass = new (props: SwiperProps) => Component<SwiperProps> & SwiperHandle;
