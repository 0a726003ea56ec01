import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from 'react-native-paper';

import { configValue, ConfigEntry, type ServiceConfig } from '@/api/models/config_model';
import type { HomeData } from '@/api/models/home_model';
import { open } from '@/navigation/navigation';
import { chatOnWhatsApp, contactNumber } from '@/utils/contact_links';
import { controlName } from '@/components/control_name';
import { useNarrowLayout } from '@/components/narrow_layout';
import { ScrollingText } from '@/components/scrolling_text';
import { MAIN_COLOR, ON_MAIN_COLOR, space, useRoles } from '@/theme/theme';
import { typeScale } from '@/theme/type_scale';
import { useTranslate } from '@/texts/use_translate';

const addFundIcon = require('@assets/Icons/addfund.png');
const withdrawIcon = require('@assets/Icons/withdraw.png');
const whatsAppImage = require('@assets/Images/wsp.png');
const nextIcon = require('@assets/Icons/next.png');

/**
 * Above the market list, for a verified player: the notice line of the configuration, the wallet
 * shortcuts, the WhatsApp button and the way into the Gali Disawar markets. The buttons stand two
 * by two; in a narrow window one under the other, their labels wrapping.
 */
export function HomeHeader({
  config,
  home,
  mobile,
}: {
  config: ServiceConfig | null;
  home: HomeData;
  /** The saved mobile number, handed to the wallet screens. */
  mobile: string;
}) {
  const roles = useRoles();
  const t = useTranslate();
  const narrow = useNarrowLayout();
  const row = narrow ? styles.buttonColumn : styles.buttonRow;
  const wallet = { mobile };
  const notice = configValue(config, ConfigEntry.homeNotice) ?? '';
  const number = contactNumber(config) ?? '';
  return (
    <View style={styles.header} testID="home-header">
      <ScrollingText
        text={notice}
        style={[styles.noticeLine, { color: roles.marketState.red }]}
        containerStyle={styles.noticeBox}
        testID="home-notice"
      />
      <View style={row}>
        <HeaderButton
          label={t('dashboard.addFunds')}
          icon={addFundIcon}
          onPress={() => open('AddFundsScreen', wallet)}
        />
        <HeaderButton
          label={t('dashboard.withdrawFunds')}
          icon={withdrawIcon}
          onPress={() => open('WithdrawScreen', wallet)}
        />
      </View>
      <View style={row}>
        <HeaderButton
          label={`+91 ${number}`}
          icon={whatsAppImage}
          tinted={false}
          accessibilityLabel={controlName(`+91 ${number}`, t('dashboard.chatOnWhatsApp'))}
          onPress={() => void chatOnWhatsApp(config)}
        />
        <HeaderButton
          label={t('dashboard.galiDisawar')}
          icon={nextIcon}
          onPress={() => open('GaliMarketsScreen')}
        />
      </View>
    </View>
  );
}

interface HeaderButtonProps {
  label: string;
  icon: ImageSourcePropType;
  /** Single-colour glyphs are drawn white; pictures keep their colours. */
  tinted?: boolean;
  accessibilityLabel?: string;
  onPress?: () => void;
}

function HeaderButton({
  label,
  icon,
  tinted = true,
  accessibilityLabel,
  onPress,
}: HeaderButtonProps) {
  const roles = useRoles();
  const narrow = useNarrowLayout();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      style={({ pressed }) => [
        styles.headerButton,
        narrow && styles.wrappingButton,
        roles.headerButtonOutline,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={icon}
        style={[styles.headerIcon, tinted && { tintColor: ON_MAIN_COLOR }]}
        accessibilityIgnoresInvertColors
      />
      <Text variant="labelLarge" style={styles.headerLabel} numberOfLines={narrow ? undefined : 1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: space.md, paddingTop: space.sm, paddingBottom: space.xs },
  // One line high, or as high as the notice wraps to in a narrow window.
  noticeBox: { minHeight: 24, justifyContent: 'center', marginBottom: space.xs },
  noticeLine: { fontWeight: 'bold', ...typeScale.emphasis },
  buttonRow: { flexDirection: 'row', gap: space.sm, marginBottom: space.sm },
  buttonColumn: { gap: space.sm, marginBottom: space.sm },
  headerButton: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    backgroundColor: MAIN_COLOR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.sm,
  },
  // As tall as its label wraps to.
  wrappingButton: { flex: 0, height: 'auto', minHeight: 44, paddingVertical: space.xs },
  headerIcon: { width: 24, height: 24, marginRight: space.sm },
  headerLabel: { color: ON_MAIN_COLOR, fontWeight: '700', flexShrink: 1 },
  pressed: { opacity: 0.8 },
});
