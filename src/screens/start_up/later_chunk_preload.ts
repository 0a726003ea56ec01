import { preloadLaterChunks } from '@/screens/start_up/early_link';

/**
 * The app's first module (index.ts imports it before anything else): on the web it starts the
 * later screens' chunk on its way while the rest of the app's script is evaluated.
 */
preloadLaterChunks();
