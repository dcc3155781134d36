/**
 * An overlay controller whose code is its own download: fetched just after start (so the first
 * screen does not wait for it) and at the latest when it is first used.
 */
export function deferredController<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const get = () => (loading ??= load());
  setTimeout(() => void get().catch(() => (loading = null)), 0);
  return get;
}
