import { useCallback, useRef, useState } from 'react';

import { readConfig } from '@/api/account_requests';
import { recordOf } from '@/api/outcome';
import type { ServiceConfig } from '@/api/models/config_model';
import { useRequestStep, type StepContext } from '@/hooks/use_request_step';

export interface ConfigList {
  /** The last configuration reply; nothing until one arrives or when it could not be read. */
  config: ServiceConfig | null;
  /** While a configuration request runs. */
  busy: boolean;
  /** Requests the list again, unless a request for it is still out. */
  reload(): void;
  /** The configuration once the request that is out has ended (at once when none is out). */
  ready(): Promise<ServiceConfig | null>;
}

/**
 * The service's configuration list as a screen holds it: requested when the screen opens, or,
 * with `atOpen` false, only when the screen calls `reload`. The reply is kept while the screen is
 * there.
 */
export function useConfig(atOpen = true): ConfigList {
  const [config, setConfig] = useState<ServiceConfig | null>(null);
  const latest = useRef<Promise<ServiceConfig | null>>(Promise.resolve(null));
  const load = useCallback(async (step: StepContext) => {
    const reading = readConfig().then(recordOf);
    latest.current = reading;
    const reply = await reading;
    if (step.live()) setConfig(reply);
  }, []);
  const { busy, run } = useRequestStep({ name: 'configData', onOpen: atOpen ? load : undefined });
  const reload = useCallback(() => void run(load), [run, load]);
  const ready = useCallback(() => latest.current, []);
  return { config, busy, reload, ready };
}
