import { NetworkController } from '@/state/network_controller';

/** The run's object registry: instances registered once and kept for the whole run. */
const registry = new Map<string, unknown>();

export const DependencyInjection = {
  /** Creates the connectivity watcher and registers it as a permanent instance. */
  init(): void {
    if (registry.has('NetworkController')) return;
    const controller = new NetworkController();
    registry.set('NetworkController', controller);
    controller.start();
  },
  find<T>(name: string): T | undefined {
    return registry.get(name) as T | undefined;
  },
};
