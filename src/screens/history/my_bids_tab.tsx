import { BidBox, TilePanel } from '@/components/tile';
import { open } from '@/navigation/navigation';
import { useTranslate } from '@/texts/use_translate';

/**
 * The my-bids tab: tiles that lead to the bid histories and the results, each by its id (its
 * title and subtitle are the catalogue's texts of that id). Both bid-history tiles open the same
 * screen.
 */
export const MY_BIDS_TILES = [
  {
    id: 'bidHistory',
    opens: 'BidHistoryScreen',
    icon: require('@assets/Icons/bidHistory.png'),
  },
  {
    id: 'gameResult',
    opens: 'MarketResultsScreen',
    icon: require('@assets/Icons/gameResult.png'),
  },
  {
    id: 'starlineBidHistory',
    opens: 'BidHistoryScreen',
    icon: require('@assets/Icons/starlineBidHistory.png'),
  },
  {
    id: 'galiBidHistory',
    opens: 'GaliBidHistoryScreen',
    icon: require('@assets/Icons/galiDSBidHistory.png'),
  },
  {
    id: 'galiResults',
    opens: 'GaliResultsScreen',
    icon: require('@assets/Icons/galiDsResultHistory.png'),
  },
] as const;

export function MyBidsTab() {
  const t = useTranslate();
  return (
    <TilePanel testID="my-bids-page">
      {MY_BIDS_TILES.map((tile) => (
        <BidBox
          key={tile.id}
          title={t(`history.tiles.${tile.id}.title`)}
          subtitle={t(`history.tiles.${tile.id}.subtitle`)}
          icon={tile.icon}
          onPress={() => open(tile.opens)}
        />
      ))}
    </TilePanel>
  );
}
