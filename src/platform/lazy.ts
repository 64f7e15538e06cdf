// Code that arrives later: a chunk loads once; a failed load is forgotten, so the next
// attempt loads afresh (offline, or a newer deploy that renamed the file).

/** Brings a chunk of the app: usually `() => import('./screen')` followed by its registration. */
export type Loader = () => Promise<unknown>;

/** A load shared by concurrent and later calls once it has succeeded; a failed one is forgotten. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((err: unknown) => {
      pending = null;
      throw err;
    }));
}

/** A loader run at most once at a time, remembered once it has succeeded. */
export interface Chunk {
  load(): Promise<void>;
  readonly loaded: boolean;
}

/** Wraps a loader so that concurrent and later calls share its one successful load. */
export function chunk(loader: Loader): Chunk {
  let pending: Promise<void> | null = null;
  let loaded = false;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return Promise.resolve();
      if (!pending) {
        let started: Promise<unknown>;
        try {
          started = Promise.resolve(loader());
        } catch (err) {
          started = Promise.reject(err);
        }
        pending = started.then(
            () => {
              loaded = true;
              pending = null;
            },
            (err: unknown) => {
              pending = null;
              throw err;
            },
          );
      }
      return pending;
    },
  };
}

let prerequisite: Loader | null = null;

/**
 * Sets what every screen's and modal's chunk needs besides its own code (the app's deferred
 * configuration): it is fetched alongside, and the chunk counts as loaded once both are in.
 */
export function setScreenChunkPrerequisite(loader: Loader | null): void {
  prerequisite = loader;
}

/** A chunk of a screen or modal: its loader, with the prerequisite fetched alongside. */
export function screenChunk(loader: Loader): Chunk {
  return chunk(() => {
    const needed = prerequisite;
    return needed ? Promise.all([needed(), loader()]) : loader();
  });
}

/** Runs `fn` once the browser is idle (or soon, where it has no idle callback). */
export function whenIdle(fn: () => void, timeoutMs = 2000): void {
  const w = typeof window === 'undefined' ? undefined : (window as Window & { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number });
  if (w?.requestIdleCallback) w.requestIdleCallback(fn, { timeout: timeoutMs });
  else setTimeout(fn, 200);
}
