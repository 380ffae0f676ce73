// Writes the global stylesheet into the built index.html. As a file of its own it downloads beside
// main, and while both are under way each gets part of the line, so main and with it the first
// screen come later. Written in the page, the few kilobytes arrive with its first bytes and no
// second request shares the line with main. The file stays in the build for anything that links it.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STYLESHEET_LINK = /<link rel="stylesheet" href="([^"]+\.css)"[^>]*>/g;

/**
 * The page with each linked stylesheet replaced by a style element holding it; `readCss` gives a
 * file's text. Throws when the page links none (the build changed how it writes styles) or when a
 * stylesheet holds a closing style tag, which would end the element early.
 */
export function withInlineStyles(html, readCss) {
  const links = [...html.matchAll(STYLESHEET_LINK)];
  if (links.length === 0) {
    throw new Error('index.html links no stylesheet to write into it');
  }
  let page = html;
  for (const [link, file] of links) {
    const css = readCss(file).replace(/\/\*# sourceMappingURL=[^*]*\*\/\s*$/, '');
    if (/<\/style/i.test(css)) {
      throw new Error(`${file} holds a closing style tag and cannot be written into index.html`);
    }
    page = page.replace(link, () => `<style>${css}</style>`);
  }
  return page;
}

/** Writes the stylesheets that `folder`/index.html links into it. */
export function writeInlineStyles(folder) {
  const page = join(folder, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(
    page,
    withInlineStyles(html, (file) => readFileSync(join(folder, file), 'utf8')),
  );
}
