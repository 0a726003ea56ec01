/**
 * A module that the web build fetches as a chunk of its own: loaded once, and again after a
 * failed load (a chunk that could not be fetched is asked for anew on the next try). A load that
 * has not ended within its time limit counts as failed, so that a stalled connection leaves no
 * page waiting for ever; the next try asks again (and takes a late arrival at once).
 */
export interface ChunkLoader<M> {
  /** The module once it has been loaded; null before. */
  loaded(): M | null;
  /** Loads the module, sharing a load that is under way. */
  load(): Promise<M>;
}

/** How long a chunk may take to come before its load counts as failed. */
export const CHUNK_TIME_LIMIT_MS = 30_000;

/** The promise's outcome, or a failure once `ms` have passed without one. */
function withinLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no chunk within ${ms / 1000} s`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export function chunkLoader<M>(
  fetchModule: () => Promise<M>,
  limitMs = CHUNK_TIME_LIMIT_MS,
): ChunkLoader<M> {
  let loading: Promise<M> | null = null;
  let module: M | null = null;
  return {
    loaded: () => module,
    load() {
      loading ??= withinLimit(fetchModule(), limitMs).then(
        (done) => {
          module = done;
          return done;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** A module that is part of the bundle from the start (the phone's): loaded already. */
export function loadedChunk<M>(module: M): ChunkLoader<M> {
  return { loaded: () => module, load: () => Promise.resolve(module) };
}
