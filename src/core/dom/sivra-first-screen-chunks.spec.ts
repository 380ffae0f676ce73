/*
 * Checks that chunk names listed in a page's meta element become module preload links in the same
 * order, and that an empty or absent list adds none.
 */
import { FIRST_SCREEN_CHUNKS_META, preloadFirstScreenChunks } from './sivra-first-screen-chunks';

describe('preloadFirstScreenChunks', () => {
  // Reads the attribute as written, since the `href` property could give a resolved address
  // instead of the bare file name.
  const preloads = (doc: Document): string[] =>
    [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
      .map((link) => link.getAttribute('href'))
      .filter((href): href is string => href !== null);

  it.each([
    { content: 'chunk-a.js chunk-b.js', expected: ['chunk-a.js', 'chunk-b.js'] },
    { content: '', expected: [] },
    { content: null, expected: [] },
  ])('preloads the chunks the page lists ($content)', ({ content, expected }) => {
    const doc = document.implementation.createHTMLDocument('Ardel');
    if (content !== null) {
      const meta = doc.createElement('meta');
      meta.name = FIRST_SCREEN_CHUNKS_META;
      meta.content = content;
      doc.head.append(meta);
    }
    preloadFirstScreenChunks(doc);
    expect(preloads(doc)).toEqual(expected);
  });
});
