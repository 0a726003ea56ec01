import { bidBox, TilePanel } from '@/components/tile';

/**
 * The funds tab: tiles that lead to adding funds, withdrawing and the fund history.
 *
 * TODO(wallet): the tiles open the add-funds, withdraw and fund history screens once these join
 * the route table; until then they lead nowhere.
 */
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

export function FundsScreen() {
  return (
    <TilePanel testID="funds-page">
      {FUNDS_TILES.map((tile) => bidBox(tile.title, tile.subtitle, tile.icon))}
    </TilePanel>
  );
}
