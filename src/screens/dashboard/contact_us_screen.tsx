import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useConfig } from '@/hooks/use_config';
import { callService, chatOnWhatsApp, contactNumber } from '@/utils/contact_links';
import { textsLabel } from '@/components/texts_label';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { WordGap } from '@/components/word_gap';
import { palette, space, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

const callIcon = require('@assets/Icons/call.png');
const whatsAppImage = require('@assets/Images/wsp.png');

/**
 * The contact screen: the service's contact number, once to call it and once to chat on
 * WhatsApp. The number and the switch that allows contact come from the configuration; without
 * a number the boxes say so and their taps do nothing.
 */
export function ContactUsScreen() {
  const roles = useRoles();
  const t = useTranslate();
  const { config, busy } = useConfig();

  const number = contactNumber(config) ?? t('dashboard.noContactNumber');

  return (
    <View style={[styles.page, { backgroundColor: roles.contactPage }]} testID="contact-us-screen">
      <WalletAppBar title={t('dashboard.contactTitle')} showWallet={false} />
      {busy ? (
        <View style={styles.centred}>
          <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
        </View>
      ) : (
        <View style={styles.boxes}>
          {contactBox(t('dashboard.callUs'), number, callIcon, () => void callService(config), {
            tintColor: roles.strong,
          })}
          {contactBox(
            t('dashboard.chatOn'),
            number,
            whatsAppImage,
            () => void chatOnWhatsApp(config),
          )}
        </View>
      )}
    </View>
  );
}

function contactBox(
  title: string,
  text: string,
  image: ImageSourcePropType,
  onPress: () => void,
  imageStyle?: StyleProp<ImageStyle>,
) {
  return (
    <ContactBox title={title} text={text} image={image} onPress={onPress} imageStyle={imageStyle} />
  );
}

interface ContactBoxProps {
  title: string;
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
  imageStyle?: StyleProp<ImageStyle>;
}

function ContactBox({ title, text, image, onPress, imageStyle }: ContactBoxProps) {
  const roles = useRoles();
  const textColor = roles.contactText;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...textsLabel(title, text)}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: roles.card },
        pressed && styles.pressed,
      ]}
    >
      <Image source={image} style={[styles.image, imageStyle]} accessibilityIgnoresInvertColors />
      <View style={styles.texts}>
        <Text variant="titleMedium" style={[styles.boxText, { color: textColor }]}>
          {title}
        </Text>
        <WordGap />
        <Text variant="bodyLarge" style={[styles.boxText, { color: textColor }]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/** What a box's title and number need beside its picture: the number on one line. */
const TEXTS_WIDTH = 120;

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxes: { padding: space.lg, gap: space.lg },
  box: {
    borderRadius: 14,
    padding: space.lg,
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space.sm,
    alignItems: 'center',
    elevation: 3,
    shadowColor: palette.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  image: { width: 35, height: 35, marginRight: space.lg },
  // Beside the picture, or under it where the line leaves the number too little room.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: TEXTS_WIDTH },
  boxText: { fontWeight: '600' },
});
