import { useState } from 'react';

import { ApiServices } from '@/api/api_service';
import type { HomeData } from '@/api/models/home_model';
import { bidBox, TilePanel } from '@/components/tile';
import { useRequestStep } from '@/hooks/use_request_step';
import { open } from '@/navigation/navigation';
import type { WalletParams } from '@/navigation/routes';
import { getSavedBodyData, type SavedBodyData } from '@/state/saved_session';
import { debugLog } from '@/utils/debug_log';

/** The funds tab's tiles: adding funds, withdrawing and the fund history, in this order. */
export const FUNDS_TILES = [
  {
    title: 'Add Fund',
    subtitle: 'You can fund to your wallet',
    icon: require('@assets/Icons/addfundthree.png'),
  },
  {
    title: 'Withdraw Fund',
    subtitle: 'You can withdraw winnings',
    icon: require('@assets/Icons/withdraw.png'),
  },
  {
    title: 'Fund History',
    subtitle: 'You can see history of your funds',
    icon: require('@assets/Icons/addfund.png'),
  },
] as const;

/**
 * The funds tab. It reads the home reply once, only to hand the balance and the player's name to
 * the add-funds and withdraw screens; the tiles are there at once, so an early tap hands over
 * empty texts. Without a saved session it sends nothing, and those two tiles do nothing.
 */
export function FundsTab() {
  // Unknown until read; null when there is none.
  const [saved, setSaved] = useState<SavedBodyData | null | undefined>(undefined);
  const [home, setHome] = useState<HomeData | null>(null);

  useRequestStep({
    name: 'FundsTab getData',
    onOpen: async (step) => {
      const found = await getSavedBodyData();
      if (!step.live()) return;
      setSaved(found);
      if (found === null) {
        debugLog('FundsTab', 'no saved session');
        return;
      }
      debugLog('FundsTab mobile', found.mobile);
      const reply = await ApiServices.fetchHomedata(found.session, found.mobile);
      if (step.live()) setHome(reply);
    },
  });

  const wallet = (): WalletParams | null =>
    saved ? { balance: home?.wallet ?? '', name: home?.name ?? '', mobile: saved.mobile } : null;
  const taps = [
    () => {
      const params = wallet();
      if (params !== null) open('AddFundsScreen', params);
    },
    () => {
      const params = wallet();
      if (params !== null) open('WithdrawScreen', params);
    },
    () => open('FundHistoryScreen'),
  ];

  return (
    <TilePanel testID="funds-page">
      {FUNDS_TILES.map((tile, index) => bidBox(tile.title, tile.subtitle, tile.icon, taps[index]))}
    </TilePanel>
  );
}
