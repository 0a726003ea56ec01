import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { updateProfile } from '@/api/account_requests';
import { logInAndSave } from '@/state/log_in_and_save';
import { EMAIL_KEY, readSavedLogIn, preferences, type SavedLogIn } from '@/state/saved_log_in';
import { FormEntry } from '@/components/form_entry';
import { useRequestStep } from '@/hooks/use_request_step';
import { open } from '@/navigation/navigation';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import { space, useRoles } from '@/theme/theme';
import { AccountTitleBar } from '@/screens/account/account_title_bar';
import {
  accountRecord,
  LOG_IN_FAILURE_TEXTS,
  profileUpdate,
} from '@/screens/account/account_steps';
import { translate } from '@/texts/translate';
import { useTranslate } from '@/texts/use_translate';

const logo = require('@assets/Icons/appstore.png');

/**
 * The profile screen: repeats the log-in with the saved session to learn the current name and
 * e-mail, then sends the edited name. An accepted update opens a new dashboard on top.
 */
export function EditProfileScreen() {
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const [saved, setSaved] = useState<SavedLogIn | null>(null);
  // Sent with the update; no entry shows it.
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // The saved session, then the log-in; busy from the first frame until the log-in reply.
  const { busy: loading } = useRequestStep({
    name: 'logIn',
    onOpen: async (step) => {
      const [data, storedEmail] = await Promise.all([
        readSavedLogIn(),
        preferences.getText(EMAIL_KEY),
      ]);
      if (!step.live() || data === null) return;
      setSaved(data);
      if (storedEmail !== null) setEmail(storedEmail);
      const result = accountRecord(
        await logInAndSave({ mobile: data.mobile, pass: data.pass, session: data.session }),
        LOG_IN_FAILURE_TEXTS,
        step.live,
      );
      if (step.live() && result !== null) {
        setName(result.name);
        setEmail(result.email);
      }
    },
  });

  const update = useRequestStep({
    name: 'updateProfile',
    failureMessage: t('account.requestFailed'),
  });
  const submit = () =>
    update.run(async (step) => {
      const outcome = await updateProfile(profileUpdate(saved, name, email));
      if (outcome.kind === 'failed') {
        step.fail(outcome);
        return;
      }
      if (!step.live()) return;
      if (outcome.kind === 'refused') {
        showMessage(translate('account.profileRefused'), { floating: true });
      } else {
        showMessage(translate('account.profileEdited'), { floating: true });
        open('DashboardScreen');
      }
    });

  return (
    <View style={[styles.page, { backgroundColor: roles.accountPage }]} testID="edit-profile">
      <AccountTitleBar title={t('account.editProfileTitle')} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={roles.strong} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image
            source={logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={t('app.name')}
          />
          <FormEntry
            hint={t('account.nameHint')}
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
          />
          <View
            style={[styles.mobileBox, { borderColor: theme.colors.outline }]}
            accessibilityLabel={t('account.mobileBox', { mobile: saved?.mobile ?? '' })}
          >
            <Text variant="bodyLarge" testID="profile-mobile">
              {saved?.mobile ?? ''}
            </Text>
          </View>
          <BusyButton
            label={t('common.submit')}
            busy={update.busy}
            onPress={submit}
            style={styles.button}
            testID="profile-submit"
          />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    alignItems: 'center',
    padding: space.lg,
    gap: space.xs,
  },
  logo: { height: 100, width: 100, marginVertical: space.xl },
  mobileBox: {
    alignSelf: 'stretch',
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderRadius: 4,
    marginBottom: space.xl,
  },
  button: { marginTop: space.sm },
});
