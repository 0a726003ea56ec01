import { BidBox, TilePanel } from '@/components/tile';
import { open } from '@/navigation/navigation';

/**
 * The my-bids tab: tiles that lead to the bid histories and the results. Both bid-history tiles
 * open the same screen.
 */
export const MY_BIDS_TILES = [
  {
    title: 'Bid History',
    subtitle: 'You can view your market bid history',
    opens: 'BidHistoryScreen',
    icon: require('@assets/Icons/bidHistory.png'),
  },
  {
    title: 'Game Result',
    subtitle: 'You can view your market result result',
    opens: 'MarketResultsScreen',
    icon: require('@assets/Icons/gameResult.png'),
  },
  {
    title: 'Starline Bid History',
    subtitle: 'You can view your starline bid history',
    opens: 'BidHistoryScreen',
    icon: require('@assets/Icons/starlineBidHistory.png'),
  },
  {
    title: 'Gali Disawar Bid History',
    subtitle: 'You can view your Gali disawar bid history',
    opens: 'GaliBidHistoryScreen',
    icon: require('@assets/Icons/galiDSBidHistory.png'),
  },
  {
    title: 'Gali Disawar Result History',
    subtitle: 'You can view Gali disawar result',
    opens: 'GaliResultsScreen',
    icon: require('@assets/Icons/galiDsResultHistory.png'),
  },
] as const;

export function MyBidsTab() {
  return (
    <TilePanel testID="my-bids-page">
      {MY_BIDS_TILES.map((tile) => (
        <BidBox
          key={tile.title}
          title={tile.title}
          subtitle={tile.subtitle}
          icon={tile.icon}
          onPress={() => open(tile.opens)}
        />
      ))}
    </TilePanel>
  );
}
