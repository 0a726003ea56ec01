/**
 * A module that the web build fetches as a chunk of its own: loaded once, and again after a
 * failed load (a chunk that could not be fetched is asked for anew on the next try).
 */
export interface ChunkLoader<M> {
  /** The module once it has been loaded; null before. */
  loaded(): M | null;
  /** Loads the module, sharing a load that is under way. */
  load(): Promise<M>;
}

export function chunkLoader<M>(fetchModule: () => Promise<M>): ChunkLoader<M> {
  let loading: Promise<M> | null = null;
  let module: M | null = null;
  return {
    loaded: () => module,
    load() {
      loading ??= fetchModule().then(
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
