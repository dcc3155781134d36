/**
 * Overlay controllers whose code is its own download: fetched once the first screen is up (so
 * that screen neither waits for it nor shares its start with it) and at the latest when it is
 * first used.
 */
const heldBack: (() => void)[] = [];
let firstScreenUp = false;

/** The first screen is up: the overlay code held back until now is fetched. */
export function fetchDeferredOverlays(): void {
  if (firstScreenUp) return;
  firstScreenUp = true;
  for (const preload of heldBack.splice(0)) preload();
}

export function deferredController<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  const get = () => (loading ??= load());
  const preload = () => void get().catch(() => (loading = null));
  if (firstScreenUp) setTimeout(preload, 0);
  else heldBack.push(preload);
  return get;
}
