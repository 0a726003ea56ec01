import { NetworkController } from '@/state/network_controller';

/** The connectivity watcher of the run, created once and kept for the whole run. */
let watcher: NetworkController | null = null;

export const DependencyInjection = {
  /** Creates the connectivity watcher and starts it, once per run. */
  init(): void {
    if (watcher !== null) return;
    watcher = new NetworkController();
    watcher.start();
  },
};
