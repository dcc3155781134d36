/**
 * An overlay controller whose code is its own download: fetched once the browser is idle after
 * start (so the first screen neither waits for it nor shares the phone's CPU with it) and at the
 * latest when it is first used.
 */
export function deferredController<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const get = () => (loading ??= load());
  const preload = () => void get().catch(() => (loading = null));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preload, { timeout: 3000 });
  else setTimeout(preload, 0);
  return get;
}
