import { useEffect, useState } from 'react';

import type { ChunkLoader } from '@/utils/chunk_loader';

/**
 * The chunk's module for a component: there at once when it has been loaded, else loaded when
 * the component is drawn. After a failed load `failed` is true until `retry`, which loads again.
 */
export function useChunk<M>(chunk: ChunkLoader<M>): {
  module: M | null;
  failed: boolean;
  retry(): void;
} {
  const [module, setModule] = useState<M | null>(chunk.loaded);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (module !== null || failed) return undefined;
    let live = true;
    chunk.load().then(
      (done) => live && setModule(() => done),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [chunk, module, failed]);
  return { module, failed, retry: () => setFailed(false) };
}
