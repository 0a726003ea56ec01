import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logInAndSave } from '@/state/log_in_and_save';
import { chatOnWhatsApp } from '@/utils/contact_links';
import { debugLog } from '@/utils/debug_log';
import { replace } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import {
  allPassed,
  checkMobile,
  checkPassword,
  type CheckResults,
} from '@/screens/account/account_checks';
import { accountRecord, letsIn, LOG_IN_FAILURE_TEXTS } from '@/screens/account/account_steps';
import { FormEntry } from '@/components/form_entry';
import { formStyles as styles } from '@/screens/account/form_styles';
import { useSessionKey } from '@/hooks/use_session_key';
import { useConfig } from '@/hooks/use_config';
import { useRequestStep } from '@/hooks/use_request_step';
import { palette, useRoles } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

const logo = require('@assets/Icons/appstore.png');

export const WHATSAPP_GREEN = palette.whatsAppGreen;

type Props = NativeStackScreenProps<RootStackParamList, 'LoginScreen'>;

/**
 * The log-in screen: mobile number and password, sent with this screen's own session key. An
 * accepted log-in replaces the screen by the dashboard.
 */
export function LoginScreen(_props: Props) {
  const roles = useRoles();
  const sessionKey = useSessionKey();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<CheckResults<'mobile' | 'password'>>({
    mobile: null,
    password: null,
  });
  // The configuration: only the WhatsApp button needs it; nothing waits for it.
  const { config } = useConfig();
  const { busy, run } = useRequestStep({ name: 'logIn' });

  const logIn = () =>
    run(
      async (step) => {
        const result = accountRecord(
          await logInAndSave({ mobile, pass: password, session: sessionKey }),
          LOG_IN_FAILURE_TEXTS,
          step.live,
        );
        if (result === null) return;
        debugLog('logIn success', result.success);
        // A reply that comes once the player has left the screen (for the registration) says
        // nothing and opens nothing.
        if (!step.live()) return;
        showMessage(result.msg, { floating: true });
        if (letsIn(result)) replace('DashboardScreen');
      },
      () => {
        const found = { mobile: checkMobile(mobile), password: checkPassword(password) };
        setErrors(found);
        return allPassed(found);
      },
    );

  return (
    <>
      <StatusBar style={roles.statusBar} />
      <LoginView
        mobile={mobile}
        password={password}
        errors={errors}
        busy={busy}
        onMobile={setMobile}
        onPassword={setPassword}
        onLogin={logIn}
        onRegister={() => replace('SignUpScreen')}
        onWhatsApp={() => void chatOnWhatsApp(config)}
        testID="login-screen"
      />
    </>
  );
}

export interface LoginViewProps {
  mobile: string;
  password: string;
  errors: CheckResults<'mobile' | 'password'>;
  busy: boolean;
  onMobile: (text: string) => void;
  onPassword: (text: string) => void;
  onLogin: () => void;
  onRegister: () => void;
  onWhatsApp: () => void;
  testID?: string;
}

/** What the log-in screen draws, without its state and requests. */
export function LoginView(props: LoginViewProps) {
  const theme = useTheme();
  const t = useTranslate();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        testID={props.testID}
      >
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('app.name')}
        />
        <FormEntry
          hint={t('account.logInMobileHint')}
          value={props.mobile}
          onChangeText={props.onMobile}
          error={props.errors.mobile}
          keyboardType="number-pad"
          autoComplete="tel"
          onSubmit={props.onLogin}
        />
        <FormEntry
          hint={t('account.logInPasswordHint')}
          value={props.password}
          onChangeText={props.onPassword}
          error={props.errors.password}
          secret
          autoComplete="current-password"
          onSubmit={props.onLogin}
        />
        <BusyButton
          label={t('account.logInButton')}
          busy={props.busy}
          onPress={props.onLogin}
          style={styles.button}
          testID={props.testID === undefined ? undefined : 'login-button'}
        />
        <View style={styles.row}>
          <Text variant="bodyMedium">{t('account.noAccount')}</Text>
          <Text
            variant="bodyMedium"
            accessibilityRole="link"
            style={[styles.link, { color: theme.colors.primary }]}
            onPress={props.onRegister}
          >
            {t('account.register')}
          </Text>
        </View>
        <View style={styles.row}>
          <Button
            mode="contained"
            icon="whatsapp"
            compact
            contentStyle={styles.whatsApp}
            buttonColor={WHATSAPP_GREEN}
            textColor={palette.onButton}
            onPress={props.onWhatsApp}
          >
            {t('account.whatsAppChat')}
          </Button>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
