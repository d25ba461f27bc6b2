/*
 * Feeds translated texts to the markup parser and compares the resulting node lists, covering what
 * is kept, what is dropped and how entities are read.
 */
import { describe, expect, it } from 'vitest';
import { parseAllowedMarkup } from './allowedMarkup';

describe('parseAllowedMarkup', () => {
  it('keeps the line breaks, the icon and the state link of the not-found text', () => {
    // The space after the icon belongs to the link's text and must survive; two adjacent breaks
    // stay two nodes.
    const text =
      'The page does not exist.<br>It was removed.<br><br><a data-state="Varnoke.Home"><i class="fa fa-arrow-left"></i> Back to home page</a>';
    expect(parseAllowedMarkup(text)).toEqual([
      { kind: 'text', text: 'The page does not exist.' },
      { kind: 'break' },
      { kind: 'text', text: 'It was removed.' },
      { kind: 'break' },
      { kind: 'break' },
      {
        kind: 'link',
        state: 'Varnoke.Home',
        children: [
          { kind: 'icon', classes: ['fa', 'fa-arrow-left'] },
          { kind: 'text', text: ' Back to home page' },
        ],
      },
    ]);
  });

  // Dropping an element usually keeps its text: the refused links and the bold element leave
  // theirs behind. A script loses its content as well, and the texts around it stay two separate
  // nodes.
  it.each([
    [
      'a script',
      'a<script>alert(1)</script>b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: 'b' },
      ],
    ],
    ['an image with a handler', '<img src=x onerror="alert(1)">ok', [{ kind: 'text', text: 'ok' }]],
    ['a link to an address', '<a href="javascript:alert(1)">go</a>', [{ kind: 'text', text: 'go' }]],
    ['a link to a state name that is no name', '<a data-state="javascript:x()">go</a>', [{ kind: 'text', text: 'go' }]],
    ['a bold text', '<b onclick="x()">bold</b>', [{ kind: 'text', text: 'bold' }]],
    ['an icon with content', '<i class="fa">x</i>', [{ kind: 'text', text: 'x' }]],
    ['a class that is no class name', '<i class="fa &quot;x"></i>', [{ kind: 'icon', classes: ['fa'] }]],
  ])('drops %s', (_case, text, nodes) => {
    expect(parseAllowedMarkup(text)).toEqual(nodes);
  });

  it('reads entities as characters and keeps tags in text as text', () => {
    // Entities are decoded by the HTML parser, so the escaped "b" tag arrives as characters of one
    // text node and never becomes an element.
    expect(parseAllowedMarkup('You&rsquo;re &lt;b&gt; here')).toEqual([{ kind: 'text', text: 'You’re <b> here' }]);
  });
});
