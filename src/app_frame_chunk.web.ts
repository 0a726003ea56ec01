import { takeFrameFirstScripts } from '@/screens/start_up/early_link';
import { chunkLoader } from '@/utils/chunk_loader';

export type { AppFrameModule } from '@/app_frame_chunk';

/** Runs the script at the address (already on its way: the first module preloaded it). */
function runScript(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`could not load ${url}`));
    };
    document.head.appendChild(script);
  });
}

/** The scripts still to run before the frame's chunk: those the page named, until each ran. */
let first: string[] | null = null;

/**
 * The root frame's chunk: first the chunk of the modules it shares with the later chunks, when
 * the page names one, then the frame's own. The page's first module has already asked for both
 * (see `later_chunk_preload.ts`). A script that ran is not run again on a later try.
 */
export const appFrameChunk = chunkLoader(() => {
  first ??= takeFrameFirstScripts();
  const scripts = first;
  return scripts
    .reduce(
      (before, url) =>
        before.then(() =>
          runScript(url).then(() => {
            // A try after a stalled one may run a script the stalled try ran meanwhile.
            const at = scripts.indexOf(url);
            if (at >= 0) scripts.splice(at, 1);
          }),
        ),
      Promise.resolve(),
    )
    .then(() => import('@/app_frame'));
});
