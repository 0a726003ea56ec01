import { takeFrameFirstScripts } from '@/screens/start_up/early_link';

export type { AppFrameModule } from '@/load_app_frame';

type AppFrameModule = typeof import('@/app_frame');

let loading: Promise<AppFrameModule> | null = null;
let loaded: AppFrameModule | null = null;
/** The scripts still to run before the frame's chunk: those the page named, until each ran. */
let first: string[] | null = null;

/** The root frame's module once its chunk has been evaluated; null before. */
export function loadedAppFrame(): AppFrameModule | null {
  return loaded;
}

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

/**
 * Loads the root frame's chunk (once; again after a failed load): first the chunk of the modules
 * it shares with the later chunks, when the page names one, then the frame's own. The page's
 * first module has already asked for both (see `later_chunk_preload.ts`).
 */
export function loadAppFrame(): Promise<AppFrameModule> {
  if (loading === null) {
    first ??= takeFrameFirstScripts();
    const scripts = first;
    loading = scripts
      .reduce(
        (before, url) =>
          before.then(() =>
            runScript(url).then(() => {
              scripts.splice(scripts.indexOf(url), 1);
            }),
          ),
        Promise.resolve(),
      )
      .then(() => import('@/app_frame'))
      .then(
        (module) => {
          loaded = module;
          return module;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
  }
  return loading;
}
