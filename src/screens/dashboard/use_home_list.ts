import { useState } from 'react';

import type { ServiceConfig } from '@/api/models/config_model';
import type { HomeData } from '@/api/models/home_model';
import { useConfig } from '@/hooks/use_config';
import { useRequestStep, type Step } from '@/hooks/use_request_step';
import { homeDataNow, readHomeData, useHomeData } from '@/state/home_data';
import { readSavedLogIn } from '@/state/saved_log_in';
import { debugLog } from '@/utils/debug_log';

/** What the home list holds and what its controls do. */
export interface HomeListState {
  /** The latest home reply of the player; nothing before the first one. */
  home: HomeData | null;
  /** The saved mobile number (empty text until read, or when the record lacks it). */
  mobile: string;
  /** The last configuration reply, for the header. */
  config: ServiceConfig | null;
  /**
   * The list's last load ended without a usable reply (failed, or no saved log-in), and no newer
   * reply has come since.
   */
  failed: boolean;
  /** Pull-to-refresh's indicator. */
  refreshing: boolean;
  /** Leaves the failure view for the loading one and loads again. */
  retry(): void;
  /** Loads again under the list; the indicator ends as soon as the saved log-in has been read. */
  refresh(): void;
}

/**
 * The home list's state: one load when the list opens (sharing the frame's home read), and a
 * fresh one on Retry or a pull, even while a load is out (whose end is then dropped); each load
 * asks for the configuration once its home read has ended. The configuration is a step of its
 * own, so Retry after a failed home read is taken at once even while the configuration is still
 * out.
 */
export function useHomeList(): HomeListState {
  const { reply } = useHomeData();
  /** The reply that was kept when the list's load failed: the failure stands until a newer one. */
  const [failedWith, setFailedWith] = useState<{ reply: HomeData | null } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [mobile, setMobile] = useState('');
  const { config, reload: loadConfig } = useConfig(false);

  const load =
    (fresh: boolean, sessionRead?: () => void): Step =>
    async (step) => {
      debugLog('HomeTab readSavedLogIn');
      const saved = await readSavedLogIn();
      if (!step.live()) return;
      sessionRead?.();
      if (saved === null) {
        setFailedWith({ reply: null });
        return;
      }
      debugLog('HomeTab mobile', saved.mobile);
      setMobile(saved.mobile);
      const outcome = await readHomeData({ fresh });
      if (!step.live()) return;
      debugLog(
        'HomeTab home reply',
        outcome.kind === 'accepted' ? `${outcome.record.result.length} markets` : outcome.kind,
      );
      if (outcome.kind === 'dropped') return;
      setFailedWith(outcome.kind === 'accepted' ? null : { reply: homeDataNow().reply });
      loadConfig();
    };

  // Retry and a pull start a fresh load even while one is out: the older one's end is dropped.
  const { restart } = useRequestStep({ name: 'HomeTab load', onOpen: load(false) });

  const retry = () => {
    restart(load(true), () => {
      setFailedWith(null);
      return true;
    });
  };
  const refresh = () => {
    restart(
      load(true, () => setRefreshing(false)),
      () => {
        setRefreshing(true);
        return true;
      },
    );
  };

  const failed = failedWith !== null && failedWith.reply === reply;
  return { home: reply, config, mobile, failed, refreshing, retry, refresh };
}
