/*
 * Checks which values pass as page addresses: surrounding blanks go and the scheme's letter case
 * is kept, while another or no scheme, nothing after the slashes, a blank inside or a value that
 * is no string gives undefined.
 */
import { webAddressOf } from './webAddress';

test.each([
  ['https://pay.example/knet?session=1', 'https://pay.example/knet?session=1'],
  ['http://127.0.0.1:8787/game', 'http://127.0.0.1:8787/game'],
  ['  HTTPS://game.example/play \n', 'HTTPS://game.example/play'],
  ['javascript:alert(document.cookie)', undefined],
  [' javascript:fetch("https://x.example")', undefined],
  ['data:text/html,<script>alert(1)</script>', undefined],
  ['intent://pay#Intent;scheme=http;end', undefined],
  ['file:///etc/passwd', undefined],
  ['//game.example/play', undefined],
  ['https://', undefined],
  ['https://game.example/a b', undefined],
  ['', undefined],
  [42, undefined],
  [undefined, undefined],
])('%p is taken as %p', (value, expected) => {
  expect(webAddressOf(value)).toBe(expected);
});
