import type { HomeData } from '@/api/models/home_model';
import { accepted, failed } from '@/api/outcome';
import { BidBox, TilePanel } from '@/components/tile';
import { useFreshWallet } from '@/hooks/use_fresh_wallet';
import { usePendingPayment } from '@/hooks/use_pending_payment';
import { useScreenRead } from '@/hooks/use_screen_read';
import { open } from '@/navigation/navigation';
import type { WalletParams } from '@/navigation/routes';
import { readHomeData } from '@/state/home_read';
import { debugLog } from '@/utils/debug_log';
import { PendingPaymentNotice } from '@/screens/wallet/pending_payment_notice';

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
 * empty texts (a balance read later by another page replaces the one of its reply). Without a
 * saved session it sends nothing, and those two tiles do nothing. A payment whose confirmation
 * waits for a reply is shown above the tiles, and sent again when the tab opens.
 */
export function FundsTab() {
  // The saved session is known before the home reply: an early tap hands over its mobile.
  const { data: home, session } = useScreenRead<HomeData>(
    async (saved) => {
      debugLog('FundsTab mobile', saved.mobile);
      const found = await readHomeData({ session: saved.session, mobile: saved.mobile });
      return found === null ? failed('unreadable', 'no home data') : accepted(found);
    },
    { name: 'FundsTab' },
  );
  const balance = useFreshWallet(home?.wallet ?? '');
  const pending = usePendingPayment();

  const wallet = (): WalletParams | null =>
    session === null
      ? null
      : { balance: home === null ? '' : balance, name: home?.name ?? '', mobile: session.mobile };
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
      {pending !== null ? <PendingPaymentNotice payment={pending} /> : null}
      {FUNDS_TILES.map((tile, index) => (
        <BidBox
          key={tile.title}
          title={tile.title}
          subtitle={tile.subtitle}
          icon={tile.icon}
          onPress={taps[index]}
        />
      ))}
    </TilePanel>
  );
}
