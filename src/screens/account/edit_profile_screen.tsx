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
import { PAGE_FORM_PADDING } from '@/screens/account/form_styles';
import { PROFILE_EDITED, PROFILE_REFUSED, REQUEST_FAILED } from '@/utils/messages';

const logo = require('@assets/Icons/appstore.png');

/**
 * The profile screen: repeats the log-in with the saved session to learn the current name and
 * e-mail, then sends the edited name. An accepted update opens a new dashboard on top.
 */
export function EditProfileScreen() {
  const theme = useTheme();
  const roles = useRoles();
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

  const update = useRequestStep({ name: 'updateProfile', failureMessage: REQUEST_FAILED });
  const submit = () =>
    update.run(async (step) => {
      const outcome = await updateProfile(profileUpdate(saved, name, email));
      if (outcome.kind === 'failed') {
        step.fail(outcome);
        return;
      }
      if (!step.live()) return;
      if (outcome.kind === 'refused') {
        showMessage(PROFILE_REFUSED, { floating: true });
      } else {
        showMessage(PROFILE_EDITED, { floating: true });
        open('DashboardScreen');
      }
    });

  return (
    <View style={[styles.page, { backgroundColor: roles.accountPage }]} testID="edit-profile">
      <AccountTitleBar title="Edit Profile" />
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
            accessibilityLabel="Velmora"
          />
          <FormEntry
            hint="Enter Name"
            value={name}
            onChangeText={setName}
            autoCapitalize="words"
            autoComplete="name"
          />
          <View
            style={[styles.mobileBox, { borderColor: theme.colors.outline }]}
            accessibilityLabel={`Mobile number ${saved?.mobile ?? ''}`}
          >
            <Text variant="bodyLarge" testID="profile-mobile">
              {saved?.mobile ?? ''}
            </Text>
          </View>
          <BusyButton
            label="Submit"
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
    padding: PAGE_FORM_PADDING,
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
