import { main as startApp } from '@/main';

import { installTestHooks } from './test_hooks';

/**
 * The browser tests' own entry: the web export made for them starts here (the bundler points
 * the app's entry at this module), so that only that export carries their hooks.
 */
export function main(): void {
  installTestHooks();
  startApp();
}
