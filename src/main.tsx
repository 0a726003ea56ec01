import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { appFrameChunk } from '@/app_frame_chunk';
import { useChunk } from '@/hooks/use_chunk';
import { currentConnectionKind, type ConnectionKind } from '@/platform/connection_kind';
import { FrameLoadFailed } from '@/screens/start_up/frame_load_failed';
import { SplashLook } from '@/screens/start_up/splash_look';

/**
 * The app's first script draws the splash screen alone: the root frame and every screen after
 * it (`app_frame.tsx`) come as a chunk of their own on the web, asked for by the first module,
 * so the splash screen is up as soon as React and the few views it draws have run.
 */

/**
 * Waits for the root frame, then for the connection state and the language (the player's choice
 * or the device's, its texts loaded), showing the splash screen meanwhile; then shows the root
 * frame and starts the services of the run.
 */
export function Root() {
  const [initialState, setInitialState] = useState<ConnectionKind | null>(null);
  const { module: frame, failed, retry } = useChunk(appFrameChunk);
  // The connection is read once the frame is there and its language settled, just before its
  // connection watcher starts: a change while they load is in the state read, not lost between
  // the read and the watcher.
  useEffect(() => {
    if (frame === null) return undefined;
    let live = true;
    void frame
      .startLanguage()
      .catch(() => undefined)
      .then(() => currentConnectionKind())
      .catch((): ConnectionKind => 'other')
      .then((kind) => {
        if (live) setInitialState(kind);
      });
    return () => {
      live = false;
    };
  }, [frame]);
  const ready = initialState !== null && frame !== null;
  useEffect(() => {
    if (ready) frame.startAppFrame();
  }, [ready, frame]);
  if (failed) return <FrameLoadFailed onRetry={retry} />;
  if (!ready) return <SplashLook />;
  return <frame.AppFrame initialState={initialState} />;
}

/** Start-up: the UI binding, then the root frame, the connection state and the watcher. */
export function main(): void {
  registerRootComponent(Root);
}
