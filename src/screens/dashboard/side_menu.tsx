import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Avatar, Divider, IconButton, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRequestStep } from '@/hooks/use_request_step';
import { capitalize } from '@/utils/format_time';
import { readSavedLogIn } from '@/state/saved_log_in';
import { currentDashboardController, useDashboardState } from '@/state/dashboard_controller';
import { close } from '@/navigation/navigation';
import { useModalFocus } from '@/components/use_modal_focus';
import { useNarrowLayout } from '@/components/narrow_layout';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { MAIN_COLOR, ON_MAIN_COLOR, palette, space, useRoles } from '@/theme/theme';
import { visibleMenuItems } from '@/screens/dashboard/menu_items';
import { runMenuAction } from '@/screens/dashboard/menu_actions';
import { packageIdentifier, storePageLink } from '@/screens/dashboard/store_page_link';
import { LANGUAGES } from '@/texts/language';
import { chooseLanguage } from '@/texts/choose_language';
import { useLanguage, useTranslate } from '@/texts/use_translate';

export const PANEL_WIDTH_SHARE = 0.85;
const SLIDE_MS = 220;
const ITEM_HEIGHT = 52;
/** The panel's inner margin at its edges: the header's and the items'. */
const EDGE = space.xl;

/**
 * The side menu: a panel sliding in from the start edge over the dimmed dashboard. It is a route
 * of its own, so a back step closes it and the screens it opens lie on top of it: the menu is seen
 * again when they close. Its header shows who is logged in; the wallet-related items are left out
 * for a player who is not verified. A keyboard's focus stays within the panel while it is in view,
 * and Escape closes it.
 */
export function SideMenu() {
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // In a narrow window the player's name wraps instead of being cut short.
  const narrow = useNarrowLayout();
  const panelWidth = Math.round(width * PANEL_WIDTH_SHARE);
  const [controller] = useState(currentDashboardController);
  const { name, verify } = useDashboardState(controller);
  const [mobile, setMobile] = useState('');
  const [packageId] = useState(() => packageIdentifier());
  const link = storePageLink(packageId);
  const [slide] = useState(() => new Animated.Value(-panelWidth));
  const panel = useRef<View>(null);
  useModalFocus(panel, close);

  useRequestStep({
    name: 'SideMenu mobile',
    onOpen: async (step) => {
      const saved = await readSavedLogIn();
      if (step.live()) setMobile(saved?.mobile ?? '');
    },
  });

  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [slide]);

  const verified = verify !== '0';
  const items = visibleMenuItems(verify);

  return (
    <View style={styles.layer} testID="drawer-screen">
      <Pressable
        style={styles.scrim}
        onPress={close}
        accessible={false}
        importantForAccessibility="no"
        testID="drawer-scrim"
      />
      <Animated.View
        ref={panel}
        style={[
          styles.panel,
          {
            width: panelWidth,
            backgroundColor: roles.panel,
            transform: [{ translateX: slide }],
          },
        ]}
        accessibilityViewIsModal
      >
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + space.md }}>
          <View style={[styles.header, { paddingTop: insets.top + EDGE }]}>
            <IconButton
              icon="close"
              iconColor={ON_MAIN_COLOR}
              onPress={close}
              accessibilityLabel={t('dashboard.closeMenu')}
              style={[styles.closeMark, { top: insets.top + 2 }]}
            />
            <Avatar.Icon
              size={64}
              icon="account-outline"
              color={MAIN_COLOR}
              style={styles.avatar}
              aria-hidden
            />
            <Text variant="titleLarge" style={styles.name} numberOfLines={narrow ? undefined : 1}>
              {capitalize(name)}
            </Text>
            {verified ? (
              <Text variant="bodyLarge" style={styles.mobile} testID="drawer-mobile">
                {mobile}
              </Text>
            ) : null}
          </View>
          <LanguageChoice />
          <Divider />
          <View accessibilityRole="menu" testID="drawer-menu">
            {items.map((item, index) => (
              <Fragment key={item.action}>
                {index > 0 ? <Divider /> : null}
                <Pressable
                  onPress={() => runMenuAction(item.action, { controller, storeLink: link })}
                  accessibilityRole="menuitem"
                  accessibilityLabel={t(`dashboard.menuItems.${item.action}`)}
                  style={({ pressed }) => [
                    styles.item,
                    pressed && { backgroundColor: theme.colors.surfaceVariant },
                  ]}
                >
                  <Image
                    source={item.icon}
                    style={[
                      styles.itemIcon,
                      item.action !== 'wallet' && { tintColor: roles.strong },
                    ]}
                  />
                  <Text variant="titleMedium" style={{ color: theme.colors.onSurface }}>
                    {t(`dashboard.menuItems.${item.action}`)}
                  </Text>
                </Pressable>
              </Fragment>
            ))}
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** The switch between the app's languages: each named in its own script, the one shown marked. */
function LanguageChoice() {
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const shown = useLanguage();
  return (
    <View
      style={styles.languages}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('dashboard.language')}
      testID="language-choice"
    >
      <Text variant="titleMedium" style={{ color: theme.colors.onSurface }} aria-hidden>
        {t('dashboard.language')}
      </Text>
      <View style={styles.languageRow}>
        {LANGUAGES.map((language) => {
          const chosen = language === shown;
          return (
            <Pressable
              key={language}
              onPress={() => void chooseLanguage(language)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              accessibilityLabel={t(`languages.${language}`)}
              style={({ pressed }) => [
                styles.language,
                { borderColor: roles.strong },
                chosen && { backgroundColor: roles.strong },
                pressed && { opacity: 0.8 },
              ]}
              testID={`language-${language}`}
            >
              <Text
                variant="titleMedium"
                style={{ color: chosen ? theme.colors.surface : roles.strong }}
              >
                {t(`languages.${language}`)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.menuScrim,
  },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    elevation: 16,
    shadowColor: palette.shadow,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 4, height: 0 },
  },
  header: {
    backgroundColor: MAIN_COLOR,
    paddingHorizontal: EDGE,
    paddingBottom: EDGE,
  },
  // Its mark stands where a 40 box at right 4 would put it.
  closeMark: {
    position: 'absolute',
    right: 2,
    margin: 0,
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
  },
  avatar: { backgroundColor: ON_MAIN_COLOR, marginBottom: space.md },
  name: { color: ON_MAIN_COLOR, fontWeight: '700' },
  mobile: { color: ON_MAIN_COLOR, opacity: 0.9, marginTop: space.hair },
  item: {
    height: ITEM_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: EDGE,
    gap: space.lg,
  },
  itemIcon: { width: 26, height: 26 },
  languages: { paddingHorizontal: EDGE, paddingVertical: space.md, gap: space.sm },
  languageRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  language: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: 96,
    paddingHorizontal: space.lg,
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
