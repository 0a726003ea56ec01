import { bidBox, TilePanel } from '@/components/tile';

/**
 * The my-bids tab: tiles that lead to the bid histories and the results.
 *
 * TODO(history): the tiles open the bid history, result and starline history screens once these
 * join the route table; until then they lead nowhere.
 * TODO(gali_disawar): the same for the Gali Disawar bid history and result history tiles.
 */
export const MY_BIDS_TILES = [
  {
    title: 'Bid History',
    subtitle: 'You can view your market bid history',
    icon: require('@assets/Icons/bidHistory.png'),
  },
  {
    title: 'Game Result',
    subtitle: 'You can view your market result result',
    icon: require('@assets/Icons/gameResult.png'),
  },
  {
    title: 'Starline Bid History',
    subtitle: 'You can view your starline bid history',
    icon: require('@assets/Icons/starlineBidHistory.png'),
  },
  {
    title: 'Gali Disawar Bid History',
    subtitle: 'You can view your Gali disawar bid history',
    icon: require('@assets/Icons/galiDSBidHistory.png'),
  },
  {
    title: 'Gali Disawar Result History',
    subtitle: 'You can view Gali disawar result',
    icon: require('@assets/Icons/galiDsResultHistory.png'),
  },
] as const;

export function MyBids() {
  return (
    <TilePanel testID="my-bids-page">
      {MY_BIDS_TILES.map((tile) => bidBox(tile.title, tile.subtitle, tile.icon))}
    </TilePanel>
  );
}
