import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Appbar, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signUpReplyToJson, type SignUpReply } from '@/api/models/signup_model';
import { debugLog } from '@/utils/debug_log';
import { registerAndSave } from '@/state/log_in_and_save';
import { EMAIL_KEY, preferences, SIGNUP_DATA_KEY } from '@/state/saved_log_in';
import { close, replace } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import {
  allPassed,
  checkMobile,
  checkName,
  checkPassword,
  type CheckResults,
} from '@/screens/account/account_checks';
import { accountRecord, letsIn, REGISTER_FAILURE_TEXTS } from '@/screens/account/account_steps';
import { FormEntry } from '@/components/form_entry';
import { iconTarget } from '@/components/touch_target';
import { formStyles as styles } from '@/screens/account/form_styles';
import { useSessionKey } from '@/hooks/use_session_key';
import { useRequestStep } from '@/hooks/use_request_step';
import { useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

const logo = require('@assets/Icons/appstore.png');

/** The screen has no e-mail entry; this is what it keeps under "email" on acceptance. */
const EMAIL = '';

type Props = NativeStackScreenProps<RootStackParamList, 'SignUpScreen'>;

/** Keeps the accepted registration's reply and the e-mail in the preferences. */
async function keepRegistration(result: SignUpReply): Promise<void> {
  try {
    await preferences.setText(SIGNUP_DATA_KEY, JSON.stringify(signUpReplyToJson(result)));
    await preferences.setText(EMAIL_KEY, EMAIL);
  } catch (error) {
    // The saved session is already written: the player is registered either way.
    debugLog('register preferences error', error);
  }
}

/**
 * The registration screen: mobile number, name and password, sent with this screen's own session
 * key and the build's referral code. An accepted registration counts as a log-in: the dashboard
 * replaces the screen.
 */
export function SignUpScreen(_props: Props) {
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const sessionKey = useSessionKey();
  const [mobile, setMobile] = useState('');
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<CheckResults<'mobile' | 'name' | 'password'>>({
    mobile: null,
    name: null,
    password: null,
  });
  const { busy, run } = useRequestStep({ name: 'register' });

  const register = () =>
    run(
      async (step) => {
        const result = accountRecord(
          await registerAndSave({ mobile, name, pass: password, session: sessionKey }),
          REGISTER_FAILURE_TEXTS,
          step.live,
        );
        if (result === null) return;
        debugLog('register success', result.success);
        if (!letsIn(result)) {
          if (step.live()) showMessage(result.msg, { floating: true });
          return;
        }
        if (step.live()) showMessage(result.msg);
        // Written even when the screen is gone by then; busy lasts until they are, so that no
        // second registration can be sent meanwhile.
        await keepRegistration(result);
        if (step.live()) replace('DashboardScreen');
      },
      () => {
        const found = {
          mobile: checkMobile(mobile),
          name: checkName(name),
          password: checkPassword(password),
        };
        setErrors(found);
        return allPassed(found);
      },
    );

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      edges={['left', 'right', 'bottom']}
    >
      <StatusBar style={roles.statusBar} />
      <Appbar.Header elevated={false} style={{ backgroundColor: theme.colors.background }}>
        <Appbar.BackAction
          onPress={close}
          accessibilityLabel={t('common.back')}
          style={iconTarget}
        />
      </Appbar.Header>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID="signup-screen"
      >
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('app.name')}
        />
        <FormEntry
          hint={t('account.signUpMobileHint')}
          value={mobile}
          onChangeText={setMobile}
          error={errors.mobile}
          onSubmit={register}
          keyboardType="number-pad"
          autoComplete="tel"
        />
        <FormEntry
          hint={t('account.nameHint')}
          value={name}
          onChangeText={setName}
          error={errors.name}
          onSubmit={register}
          autoCapitalize="words"
          autoComplete="name"
        />
        <FormEntry
          hint={t('account.signUpPasswordHint')}
          value={password}
          onChangeText={setPassword}
          error={errors.password}
          onSubmit={register}
          secret
          autoComplete="new-password"
        />
        <BusyButton
          label={t('account.signUpButton')}
          busy={busy}
          onPress={register}
          style={styles.button}
          testID="signup-button"
        />
        <View style={styles.row}>
          <Text variant="bodyMedium">{t('account.haveAccount')}</Text>
          <Text
            variant="bodyMedium"
            accessibilityRole="link"
            style={[styles.link, { color: theme.colors.primary }]}
            onPress={() => replace('LoginScreen')}
          >
            {t('account.logIn')}
          </Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
