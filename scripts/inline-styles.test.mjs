/*
 * Exercises withInlineStyles as plain text in, text out: each case passes page markup and a
 * callback that returns the stylesheet's text, so no file is read. The result is compared as
 * markup, or the thrown error by its message.
 */
import { describe, expect, it } from 'vitest';
import { withInlineStyles } from './inline-styles.mjs';

const page = (links) => `<html><head><title>Ardel</title>${links}</head><body><sivra-app></sivra-app></body></html>`;

describe('the stylesheet written into the page', () => {
  it('replaces the link with the file, without its source-map comment', () => {
    const css = { 'styles-A.css': 'body{margin:0}.a{color:red}\n/*# sourceMappingURL=styles-A.css.map */\n' };
    const html = withInlineStyles(page('<link rel="stylesheet" href="styles-A.css">'), (file) => css[file]);
    expect(html).toBe(page('<style>body{margin:0}.a{color:red}\n</style>'));
  });

  it('keeps replacement patterns of the stylesheet as written', () => {
    // In a replacement string given to String.replace, $& stands for the matched text. Were the
    // stylesheet inserted that way, the link tag would land inside the content rule.
    const html = withInlineStyles(page('<link rel="stylesheet" href="s.css">'), () => ".a::after{content:'$&'}");
    expect(html).toContain(".a::after{content:'$&'}");
  });

  it.each([
    ['a page that links no stylesheet', page(''), () => '', /links no stylesheet/],
    [
      'a stylesheet that would close the element',
      page('<link rel="stylesheet" href="s.css">'),
      () => ".a::after{content:'</style>'}",
      /closing style tag/,
    ],
  ])('refuses %s', (_, html, readCss, message) => {
    expect(() => withInlineStyles(html, readCss)).toThrow(message);
  });
});
