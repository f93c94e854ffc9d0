// An HTML fragment drawn as native text. The fragment is parsed (DOMParser, inert: no
// script runs, no image loads) and only its words, paragraphs, breaks and bold survive;
// nothing is ever injected as markup.
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { RichBlock, RichRun, RichTextPlatform, RichTextProps } from './types';

export type { RichBlock, RichRun, RichTextProps } from './types';

/**
 * These are skipped together with everything inside them; otherwise the source of a script or
 * style would show up as words.
 */
const DROPPED = new Set([
  'script',
  'style',
  'img',
  'iframe',
  'object',
  'embed',
  'svg',
  'video',
  'audio',
  'noscript',
  'template',
  'head',
  'title',
]);
/**
 * Each of these ends the paragraph before it and its own paragraph at its end. Nesting is
 * flattened, so a list item inside a list gives one block, not two.
 */
const BLOCKS = new Set([
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'section',
  'article',
  'blockquote',
  'tr',
  'table',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

export function parseRichText(html: string): RichBlock[] {
  if (typeof html !== 'string' || html.trim() === '' || typeof DOMParser === 'undefined') return [];
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(html, 'text/html');
  } catch {
    return [];
  }
  const blocks: RichBlock[] = [];
  let current: RichRun[] = [];
  // Paragraphs holding only whitespace or breaks are discarded, which is why walk can close before
  // and after every block element without leaving empty entries.
  const close = () => {
    if (current.some((r) => r.text.trim() !== '')) blocks.push(current);
    current = [];
  };
  // Bold and link address travel down as arguments, so nested elements inherit them and siblings
  // are unaffected.
  const walk = (node: Node, bold: boolean, href: string | null) => {
    if (node.nodeType === 3) {
      // Line ends and indentation in the source collapse to one space, so a newline in a run can
      // only come from a br element.
      const t = (node.nodeValue ?? '').replace(/\s+/g, ' ');
      if (t !== '') current.push({ text: t, bold, href });
      return;
    }
    if (node.nodeType !== 1) return;
    const tag = (node as Element).tagName.toLowerCase();
    if (DROPPED.has(tag)) return;
    if (tag === 'br') {
      current.push({ text: '\n', bold, href });
      return;
    }
    const block = BLOCKS.has(tag);
    if (block) close();
    const b = bold || BOLD.has(tag);
    // Null alone means outside a link; an anchor without an address still counts as one.
    const link = tag === 'a' ? ((node as Element).getAttribute('href') ?? '') : href;
    node.childNodes.forEach((child) => walk(child, b, link));
    if (block) close();
  };
  doc.body?.childNodes.forEach((n) => walk(n, false, null));
  // Flushes text that no block element closed, as in 甲<br/>乙, which has no paragraph tags at all.
  close();
  return blocks.map(trimBlock);
}

/**
 * Works on copies and trims only the outer edges of the paragraph, because a space between two
 * runs separates words. Runs emptied by the trimming are removed.
 */
function trimBlock(block: RichBlock): RichBlock {
  const out = block.map((r) => ({ ...r }));
  if (out.length) out[0].text = out[0].text.replace(/^ +/, '');
  if (out.length) out[out.length - 1].text = out[out.length - 1].text.replace(/ +$/, '');
  return out.filter((r) => r.text !== '');
}

/**
 * Parses again on each render and draws nothing at all when no block has visible text. Runs are
 * nested Text elements so that they flow as one paragraph.
 */
export function RichText(props: RichTextProps): ReactNode {
  const blocks = parseRichText(props.html);
  if (blocks.length === 0) return null;
  return createElement(
    View,
    null,
    blocks.map((runs, i) => (
      <Text key={i} style={[styles.para, props.style]}>
        {runs.map((r, k) => (
          <Text
            key={k}
            style={[r.bold ? styles.bold : null, r.href !== null ? styles.link : null]}
            onPress={
              r.href !== null && props.onLinkPress
                ? () => props.onLinkPress?.(r.href ?? '', r.text)
                : undefined
            }
          >
            {r.text}
          </Text>
        ))}
      </Text>
    )),
  );
}

const styles = StyleSheet.create({
  para: { fontSize: 14, color: '#666', lineHeight: 22, marginBottom: 6 },
  bold: { fontWeight: 'bold' },
  link: { color: '#0075c2' },
});

export default RichText;

export const richTextPlatform = { RichText, parseRichText } satisfies RichTextPlatform;
