import type { ImageSourcePropType } from 'react-native';

/** The side menu's items, in their order. Verified-only items are left out for "verify" "0". */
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
  title: string;
  icon: ImageSourcePropType;
  verifiedOnly: boolean;
  action: MenuAction;
}

export const MENU_ITEMS: readonly MenuItem[] = [
  {
    title: 'Home',
    icon: require('@assets/Icons/new_icon/home.png'),
    verifiedOnly: false,
    action: 'home',
  },
  {
    title: 'Edit Profile',
    icon: require('@assets/Icons/new_icon/user.png'),
    verifiedOnly: true,
    action: 'editProfile',
  },
  {
    title: 'Change Password',
    icon: require('@assets/Icons/new_icon/password.png'),
    verifiedOnly: false,
    action: 'changePassword',
  },
  {
    title: 'Wallet',
    icon: require('@assets/Icons/new_icon/wallet.png'),
    verifiedOnly: true,
    action: 'wallet',
  },
  {
    title: 'Win History',
    icon: require('@assets/Icons/new_icon/history.png'),
    verifiedOnly: true,
    action: 'winHistory',
  },
  {
    title: 'Game History',
    icon: require('@assets/Icons/new_icon/activity-history.png'),
    verifiedOnly: true,
    action: 'gameHistory',
  },
  {
    title: 'Game Rates',
    icon: require('@assets/Icons/new_icon/trophy.png'),
    verifiedOnly: true,
    action: 'gameRates',
  },
  {
    title: 'Share',
    icon: require('@assets/Icons/new_icon/share.png'),
    verifiedOnly: false,
    action: 'share',
  },
  {
    title: 'Contact Us',
    icon: require('@assets/Icons/new_icon/contact.png'),
    verifiedOnly: false,
    action: 'contactUs',
  },
  {
    title: 'Rating',
    icon: require('@assets/Icons/new_icon/star.png'),
    verifiedOnly: false,
    action: 'rating',
  },
  {
    title: 'Logout',
    icon: require('@assets/Icons/new_icon/logout.png'),
    verifiedOnly: false,
    action: 'logout',
  },
];

/** The items shown for a verification flag ("0": not verified). */
export function visibleMenuItems(verify: string): MenuItem[] {
  return MENU_ITEMS.filter((item) => !item.verifiedOnly || verify !== '0');
}
