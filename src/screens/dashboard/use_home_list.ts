import { useState } from 'react';

import type { GetConfig } from '@/api/models/config_model';
import type { HomeData } from '@/api/models/home_model';
import { useConfig } from '@/hooks/use_config';
import { useRequestStep, type Step, type StepContext } from '@/hooks/use_request_step';
import { readHomeData } from '@/state/home_read';
import { getSavedBodyData } from '@/state/saved_session';
import { debugLog } from '@/utils/debug_log';

/** What the home list holds and what its controls do. */
export interface HomeListState {
  /** The last home reply; nothing before the first one or after a load that got none. */
  home: HomeData | null;
  /** The saved mobile number (empty text until read, or when the record lacks it). */
  mobile: string;
  /** The last configuration reply, for the header. */
  config: GetConfig | null;
  /** The last load ended without a usable reply (failed, or no saved session). */
  failed: boolean;
  /** Pull-to-refresh's indicator. */
  refreshing: boolean;
  /** Leaves the failure view for the loading one and loads again. */
  retry(): void;
  /** Loads again under the list; the indicator ends as soon as the saved session has been read. */
  refresh(): void;
}

/** Where one load puts what it reads. */
interface LoadTargets {
  sessionRead?(): void;
  mobile(mobile: string): void;
  home(reply: HomeData | null): void;
  /** Asks for the configuration, once the home reply is there. */
  config(): void;
}

/**
 * One load: the saved session, then the home reply, then the configuration; each reply replaces
 * the one held when it arrives, and nothing is stored once the screen is gone. Without a saved
 * session nothing is requested.
 */
async function loadHome(step: StepContext, targets: LoadTargets): Promise<void> {
  debugLog('HomeTab getSavedBodyData');
  const saved = await getSavedBodyData();
  if (!step.live()) return;
  targets.sessionRead?.();
  if (saved === null) {
    targets.home(null);
    return;
  }
  debugLog('HomeTab mobile', saved.mobile);
  targets.mobile(saved.mobile ?? '');
  const reply = await readHomeData({ session: saved.session, mobile: saved.mobile });
  if (!step.live()) return;
  debugLog('HomeTab home reply', reply === null ? 'none' : `${reply.result.length} markets`);
  targets.home(reply);
  targets.config();
}

/**
 * The home list's state: one load when the list opens, and again on Retry or a pull. A pull
 * while a load waits for its home reply adds nothing (that reply is on its way); the
 * configuration is a step of its own, so Retry after a failed home request is taken at once even
 * while the configuration is still out.
 */
export function useHomeList(): HomeListState {
  const [home, setHome] = useState<HomeData | null>(null);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [mobile, setMobile] = useState('');
  const { config, reload: loadConfig } = useConfig(false);

  const load =
    (sessionRead?: () => void): Step =>
    (step) =>
      loadHome(step, {
        sessionRead,
        mobile: setMobile,
        home: (reply) => {
          setHome(reply);
          setFailed(reply === null);
        },
        config: loadConfig,
      });

  const { run } = useRequestStep({ name: 'HomeTab load', onOpen: load() });

  const retry = () => {
    run(load(), () => {
      setFailed(false);
      return true;
    });
  };
  const refresh = () => {
    run(
      load(() => setRefreshing(false)),
      () => {
        setRefreshing(true);
        return true;
      },
    );
  };

  return { home, config, mobile, failed, refreshing, retry, refresh };
}
