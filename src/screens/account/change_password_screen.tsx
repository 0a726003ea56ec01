import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { changePassword } from '@/api/account_requests';
import { readSavedLogIn } from '@/state/saved_log_in';
import {
  allPassed,
  checkConfirmPassword,
  checkNewPassword,
  type CheckResults,
} from '@/screens/account/account_checks';
import { passwordChange } from '@/screens/account/account_steps';
import { FormEntry } from '@/components/form_entry';
import { useRequestStep } from '@/hooks/use_request_step';
import { open } from '@/navigation/navigation';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import { AccountTitleBar } from '@/screens/account/account_title_bar';
import { space, useRoles } from '@/theme/theme';
import { translate } from '@/texts/translate';
import { useTranslate } from '@/texts/use_translate';

const logo = require('@assets/Icons/appstore.png');

/**
 * The password screen: a new password typed twice, sent with the saved mobile number. The saved
 * session keeps the password of the last log-in. An accepted change opens a new dashboard on top.
 */
export function ChangePasswordScreen() {
  const roles = useRoles();
  const t = useTranslate();
  const { height } = useWindowDimensions();
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<CheckResults<'newPassword' | 'confirm'>>({
    newPassword: null,
    confirm: null,
  });
  // The step covers the saved-session read and the change.
  const { busy, run } = useRequestStep({
    name: 'changePassword',
    failureMessage: t('account.requestFailed'),
  });

  const submit = () =>
    run(
      async (step) => {
        const saved = await readSavedLogIn();
        if (saved === null || !step.live()) return;
        const outcome = await changePassword(passwordChange(confirm, saved));
        if (outcome.kind === 'failed') {
          step.fail(outcome);
          return;
        }
        if (!step.live()) return;
        if (outcome.kind === 'refused') {
          showMessage(translate('account.requestFailed'), { floating: true });
        } else {
          showMessage(translate('account.passwordUpdated'), { floating: true });
          open('DashboardScreen');
        }
      },
      () => {
        const found = {
          newPassword: checkNewPassword(newPassword),
          confirm: checkConfirmPassword(confirm, newPassword),
        };
        setErrors(found);
        return allPassed(found);
      },
    );

  return (
    <View style={[styles.page, { backgroundColor: roles.accountPage }]} testID="change-password">
      <AccountTitleBar title={t('account.changePasswordTitle')} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={t('app.name')}
        />
        <FormEntry
          hint={t('account.newPasswordHint')}
          value={newPassword}
          onChangeText={setNewPassword}
          error={errors.newPassword}
          secret
          autoComplete="new-password"
        />
        <FormEntry
          hint={t('account.confirmPasswordHint')}
          value={confirm}
          onChangeText={setConfirm}
          error={errors.confirm}
          secret
          autoComplete="new-password"
        />
        <BusyButton
          label={t('common.submit')}
          busy={busy}
          onPress={submit}
          style={[styles.button, { height: Math.max(44, height * 0.06) }]}
          testID="password-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    alignItems: 'center',
    padding: space.lg,
    gap: space.xs,
  },
  logo: { height: 100, width: 100, marginVertical: space.xl },
  button: { marginTop: space.lg },
});
