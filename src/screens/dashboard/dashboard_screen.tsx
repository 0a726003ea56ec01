import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequestStep } from '@/hooks/use_request_step';
import { debugLog } from '@/utils/debug_log';
import { readHomeData, useHomeData } from '@/state/home_data';
import {
  DashboardController,
  FUNDS_TAB,
  HOME_TAB,
  MY_BIDS_TAB,
  registerDashboardController,
  unregisterDashboardController,
  useDashboardState,
  type TabId,
} from '@/state/dashboard_controller';
import { FundsTab } from '@/screens/wallet/funds_tab';
import { HomeTab } from '@/screens/dashboard/home_tab';
import { MyBidsTab } from '@/screens/history/my_bids_tab';
import { open } from '@/navigation/navigation';
import { useMessageBarClearance } from '@/components/use_message_bar_clearance';
import { iconTarget } from '@/components/touch_target';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { MAIN_COLOR, ON_MAIN_COLOR, space, useRoles } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';

const bidsIcon = require('@assets/Icons/bids.png');
const homeIcon = require('@assets/Icons/home.png');
const fundsIcon = require('@assets/Icons/addfund.png');

export const BOTTOM_BAR_HEIGHT = 64;

/**
 * The dashboard frame: the title bar with the selected tab's title and the wallet balance, the
 * selected tab's page (only that one exists: a newly selected page starts afresh), the bottom bar
 * and the menu button that opens the side menu over the frame. It asks for the home reply once, for
 * the title bar, the side menu and whether the player is verified; the balance shown is always
 * the latest one the service gave.
 */
export function DashboardScreen() {
  const theme = useTheme();
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const [controller] = useState(() => new DashboardController());
  const { selectedTab } = useDashboardState(controller);
  const { reply: home } = useHomeData();

  useEffect(() => {
    registerDashboardController(controller);
    return () => unregisterDashboardController(controller);
  }, [controller]);

  // The side menu takes the player's name and verification flag from the frame's controller.
  useEffect(() => {
    controller.setPlayer(home?.name ?? '', home?.verify ?? '');
  }, [controller, home]);

  // Busy from the first frame until the home read asked for at opening has ended; the home tab
  // asks at the same moment and shares the one request.
  const { busy } = useRequestStep({
    name: 'DashboardScreen home',
    onOpen: async () => {
      const outcome = await readHomeData();
      debugLog('DashboardScreen home read', outcome.kind);
    },
  });

  const verified = (home?.verify ?? '') !== '0';

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="dashboard-screen"
    >
      <WalletAppBar
        title={t(`dashboard.tabTitles.${selectedTab}`)}

        showWallet={verified}
        showWalletIcon={!busy}
        leading={
          <Appbar.Action
            icon="menu"
            color={ON_MAIN_COLOR}
            onPress={() => open('SideMenu')}
            accessibilityLabel={t('dashboard.openMenu')}
            style={iconTarget}
          />
        }
      />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {selectedTab === MY_BIDS_TAB ? (
          <MyBidsTab />
        ) : selectedTab === FUNDS_TAB ? (
          <FundsTab />
        ) : (
          <HomeTab />
        )}
      </View>
      {!busy && verified ? (
        <BottomBar
          selected={selectedTab}
          onSelect={(index) => controller.selectTab(index)}
          bottomInset={insets.bottom}
        />
      ) : (
        <View style={{ height: insets.bottom }} />
      )}
    </View>
  );
}

interface BottomBarProps {
  selected: TabId;
  onSelect: (tab: TabId) => void;
  /** The safe area below the bar, kept in the bar's colour. */
  bottomInset: number;
}

function BottomBar({ selected, onSelect, bottomInset }: BottomBarProps) {
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const clearance = useMessageBarClearance();
  const selectedColor = roles.tabSelected;
  const otherColor = roles.tabOther;
  const iconColor = (tab: TabId) => (tab === selected ? roles.tabSelectedIcon : otherColor);
  const barColour = roles.bar;
  return (
    <View onLayout={clearance} style={{ backgroundColor: barColour }}>
      <View
        style={[
          styles.bar,
          {
            backgroundColor: barColour,
            borderTopColor: theme.colors.outlineVariant,
          },
        ]}
        accessibilityRole="tablist"
        testID="bottom-bar"
      >
        <BarItem
          label={t('dashboard.tabNames.myBids')}
          icon={bidsIcon}
          tint={iconColor(MY_BIDS_TAB)}
          labelColor={selected === MY_BIDS_TAB ? selectedColor : otherColor}
          selected={selected === MY_BIDS_TAB}
          onPress={() => onSelect(MY_BIDS_TAB)}
        />
        <Pressable
          style={styles.item}
          onPress={() => onSelect(HOME_TAB)}
          accessibilityRole="tab"
          accessibilityLabel={t('dashboard.tabNames.home')}
          accessibilityState={{ selected: selected === HOME_TAB }}
        >
          <View style={styles.homeCircle}>
            <Image source={homeIcon} style={[styles.homeIcon, { tintColor: ON_MAIN_COLOR }]} />
          </View>
        </Pressable>
        <BarItem
          label={t('dashboard.tabNames.funds')}
          icon={fundsIcon}
          tint={iconColor(FUNDS_TAB)}
          labelColor={selected === FUNDS_TAB ? selectedColor : otherColor}
          selected={selected === FUNDS_TAB}
          onPress={() => onSelect(FUNDS_TAB)}
        />
      </View>
      <View style={{ height: bottomInset }} />
    </View>
  );
}

interface BarItemProps {
  label: string;
  icon: ImageSourcePropType;
  tint: string;
  labelColor: string;
  selected: boolean;
  onPress: () => void;
}

function BarItem({ label, icon, tint, labelColor, selected, onPress }: BarItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
    >
      <Image source={icon} style={[styles.itemIcon, { tintColor: tint }]} />
      <Text style={[styles.itemLabel, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: {
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  itemIcon: { width: 26, height: 26, marginBottom: space.hair },
  itemLabel: { ...typeScale.labelSmall, fontWeight: '600', textAlign: 'center' },
  homeCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeIcon: { width: 26, height: 26 },
});
