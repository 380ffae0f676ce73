/** The meta element in which the build lists the lazy chunks that every start fetches before the first paint. */
export const FIRST_SCREEN_CHUNKS_META = 'sivra-first-screen-chunks';

/**
 * Asks for the chunks that the build listed, as module preloads. Called while the bundle is
 * evaluated, so they arrive during the start instead of one round trip after Ionic's elements
 * import them; asked for any earlier, they would share the network with the bundle itself.
 */
export function preloadFirstScreenChunks(doc: Document): void {
  const listed = doc.querySelector<HTMLMetaElement>(`meta[name="${FIRST_SCREEN_CHUNKS_META}"]`)?.content ?? '';
  for (const file of listed.split(' ').filter((name) => name !== '')) {
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    doc.head.append(link);
  }
}
