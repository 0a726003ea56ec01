import { screenGetters } from '@/navigation/screen_getters';
import { chunkLoader } from '@/utils/chunk_loader';

/**
 * The on-demand screens' chunk (the web fetches it on its own, see `on_demand_screens.ts`), as
 * getters that evaluate each screen's module when it is first asked for.
 */
export const onDemandChunk = chunkLoader(() =>
  import('@/navigation/on_demand_screens').then(({ ON_DEMAND_SCREENS }) =>
    screenGetters(ON_DEMAND_SCREENS),
  ),
);
