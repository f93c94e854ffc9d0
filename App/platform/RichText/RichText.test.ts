/*
 * Checks that an HTML fragment is reduced to text runs, with script, style and image content gone
 * and a link's address kept as plain data.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText } from './index';

/**
 * Joins each block into one string with bold runs between asterisks; addresses are lost here, so
 * links get their own test.
 */
const plain = (html: string) =>
  parseRichText(html).map((b) => b.map((r) => (r.bold ? `*${r.text}*` : r.text)).join(''));

describe('parseRichText', () => {
  it.each([
    ['<p>一</p><p>二</p>', ['一', '二']],
    ['甲<br/>乙', ['甲\n乙']],
    ['<p>请采集<b>价格</b>和<strong>位置</strong></p>', ['请采集*价格*和*位置*']],
    ['<p>前<script>alert(1)</script><style>p{}</style><img src="x.png" onerror="alert(2)">后</p>', ['前后']],
    ['<a href="javascript:alert(1)">链接</a>', ['链接']],
    ['', []],
  ])('%j reads as %j', (html, blocks) => {
    expect(plain(html)).toEqual(blocks);
  });

  it('keeps the address of a link beside its text, never as markup', () => {
    expect(parseRichText('<p>见<a href="https://x.example">帮助</a></p>')[0]).toEqual([
      { text: '见', bold: false, href: null },
      { text: '帮助', bold: false, href: 'https://x.example' },
    ]);
  });
});
