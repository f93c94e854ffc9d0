import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** One piece of drawn text: its words, whether bold, and the link it sits in (if any). */
export type RichRun = { text: string; bold: boolean; href: string | null };

/** Paragraphs of runs, in order. */
export type RichBlock = RichRun[];

export type RichTextProps = {
  /** an HTML fragment: paragraphs, line breaks and bold are kept; scripts, styles and images dropped */
  html: string;
  style?: StyleProp<TextStyle>;
  /** a tap on a link's text: its address and text (nothing is opened by the view itself) */
  onLinkPress?: (href: string, text: string) => void;
};

export type RichTextPlatform = {
  RichText: ComponentType<RichTextProps>;
  /** the fragment as blocks of runs, never as markup */
  parseRichText(html: string): RichBlock[];
};
