import { accepted } from '@/api/outcome';
import { BidBox, TilePanel } from '@/components/tile';
import { useScreenRead } from '@/hooks/use_screen_read';
import { open } from '@/navigation/navigation';
import type { WalletParams } from '@/navigation/routes';
import { readHomeData, type HomeReadOutcome } from '@/state/home_data';
import { debugLog } from '@/utils/debug_log';
import { KeptPaymentsPanel } from '@/screens/wallet/kept_payments_panel';
import { useTranslate } from '@/texts/use_translate';

/**
 * The funds tab's tiles: adding funds, withdrawing and the fund history, in this order, each by
 * its id (its title and subtitle are the catalogue's texts of that id).
 */
export const FUNDS_TILES = [
  { id: 'addFund', icon: require('@assets/Icons/addfundthree.png') },
  { id: 'withdrawFund', icon: require('@assets/Icons/withdraw.png') },
  { id: 'fundHistory', icon: require('@assets/Icons/addfund.png') },
] as const;

/**
 * The funds tab. It asks for the home reply when it opens (its balance then shows on every
 * screen); the tiles are there at once, and the add-funds and withdraw screens read the balance
 * and the player's name from the home reply's owner. Without a saved log-in it sends nothing,
 * and those two tiles do nothing. The player's kept payments (being confirmed, or needing the
 * player) are shown above the tiles, and sent again when the tab opens.
 */
export function FundsTab() {
  const t = useTranslate();
  // The saved log-in is known before the home reply: an early tap hands over its mobile.
  const { savedLogIn } = useScreenRead<HomeReadOutcome>(
    async (saved) => {
      debugLog('FundsTab mobile', saved.mobile);
      return accepted(await readHomeData());
    },
    { name: 'FundsTab' },
  );

  const wallet = (): WalletParams | null =>
    savedLogIn === null ? null : { mobile: savedLogIn.mobile };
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
      <KeptPaymentsPanel />
      {FUNDS_TILES.map((tile, index) => (
        <BidBox
          key={tile.id}
          title={t(`wallet.tiles.${tile.id}.title`)}
          subtitle={t(`wallet.tiles.${tile.id}.subtitle`)}
          icon={tile.icon}
          onPress={taps[index]}
        />
      ))}
    </TilePanel>
  );
}
