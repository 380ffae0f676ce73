/**
 * Starts `load` on the first call and hands every later call the same promise, so code loaded on
 * demand is fetched once. A load that fails is forgotten: the next call starts it again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
