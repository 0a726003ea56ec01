import { loadedChunk } from '@/utils/chunk_loader';

/** The root frame's module. */
export type AppFrameModule = typeof import('@/app_frame');

/* eslint-disable @typescript-eslint/no-require-imports */
/** The root frame's module: on the phone it is part of the app from the start. */
export const appFrameChunk = loadedChunk(require('@/app_frame') as AppFrameModule);
