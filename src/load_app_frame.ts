/** The root frame's module: on the phone it is part of the app from the start. */
export type AppFrameModule = typeof import('@/app_frame');

/* eslint-disable @typescript-eslint/no-require-imports */
const frame = require('@/app_frame') as AppFrameModule;

/** The root frame's module, there at once on the phone. */
export function loadedAppFrame(): AppFrameModule | null {
  return frame;
}

export function loadAppFrame(): Promise<AppFrameModule> {
  return Promise.resolve(frame);
}
