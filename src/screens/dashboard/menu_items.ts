import type { ImageSourcePropType } from 'react-native';

/**
 * The side menu's items, in their order, each by its action, which is also its id: its title is
 * the catalogue's text of that id. Verified-only items are left out for "verify" "0".
 */
export type MenuAction =
  | 'home'
  | 'editProfile'
  | 'changePassword'
  | 'wallet'
  | 'winHistory'
  | 'gameHistory'
  | 'gameRates'
  | 'share'
  | 'contactUs'
  | 'rating'
  | 'logout';

export interface MenuItem {
  icon: ImageSourcePropType;
  verifiedOnly: boolean;
  action: MenuAction;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  {
    icon: require('@assets/Icons/new_icon/home.png'),
    verifiedOnly: false,
    action: 'home',
  },
  {
    icon: require('@assets/Icons/new_icon/user.png'),
    verifiedOnly: true,
    action: 'editProfile',
  },
  {
    icon: require('@assets/Icons/new_icon/password.png'),
    verifiedOnly: false,
    action: 'changePassword',
  },
  {
    icon: require('@assets/Icons/new_icon/wallet.png'),
    verifiedOnly: true,
    action: 'wallet',
  },
  {
    icon: require('@assets/Icons/new_icon/history.png'),
    verifiedOnly: true,
    action: 'winHistory',
  },
  {
    icon: require('@assets/Icons/new_icon/activity-history.png'),
    verifiedOnly: true,
    action: 'gameHistory',
  },
  {
    icon: require('@assets/Icons/new_icon/trophy.png'),
    verifiedOnly: true,
    action: 'gameRates',
  },
  {
    icon: require('@assets/Icons/new_icon/share.png'),
    verifiedOnly: false,
    action: 'share',
  },
  {
    icon: require('@assets/Icons/new_icon/contact.png'),
    verifiedOnly: false,
    action: 'contactUs',
  },
  {
    icon: require('@assets/Icons/new_icon/star.png'),
    verifiedOnly: false,
    action: 'rating',
  },
  {
    icon: require('@assets/Icons/new_icon/logout.png'),
    verifiedOnly: false,
    action: 'logout',
  },
];

/** The items shown for a verification flag ("0": not verified). */
export function visibleMenuItems(verify: string): MenuItem[] {
  return MENU_ITEMS.filter((item) => !item.verifiedOnly || verify !== '0');
}
