import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { ApiServices } from '@/api/api_service';
import {
  EMAIL_KEY,
  getSavedBodyData,
  preferences,
  type SavedBodyData,
} from '@/state/saved_session';
import { FormEntry } from '@/components/form_entry';
import { useRequestStep } from '@/hooks/use_request_step';
import { open } from '@/navigation/navigation';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import { MAIN_COLOR } from '@/theme/theme';
import { AccountTitleBar, accountPageColor } from '@/screens/account/account_title_bar';
import { PROFILE_REFUSED, PROFILE_EDITED } from '@/utils/messages';
import { REQUEST_FAILED } from '@/utils/messages';

const logo = require('@assets/Icons/appstore.png');

/**
 * The profile screen: repeats the log-in with the saved session to learn the current name and
 * e-mail, then sends the edited name. An accepted update opens a new dashboard on top.
 */
export function EditProfileScreen() {
  const theme = useTheme();
  const [saved, setSaved] = useState<SavedBodyData | null>(null);
  // Sent with the update; no entry shows it.
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // getSavedBodyData, then getLoginData; busy from the first frame until the log-in reply.
  const { busy: loading } = useRequestStep({
    name: 'getLoginData',
    onOpen: async (step) => {
      const [data, storedEmail] = await Promise.all([
        getSavedBodyData(),
        preferences.getText(EMAIL_KEY),
      ]);
      if (!step.live() || data === null) return;
      setSaved(data);
      if (storedEmail !== null) setEmail(storedEmail);
      const result = await ApiServices.fetchLogindata(data.mobile, data.pass, data.session);
      if (step.live() && result !== null) {
        setName(result.name);
        setEmail(result.email);
      }
    },
  });

  const update = useRequestStep({ name: 'getProfileData', failureMessage: REQUEST_FAILED });
  const getProfileData = () =>
    update.run(async (step) => {
      const reply = await ApiServices.profileData(
        name,
        email,
        saved?.mobile ?? '',
        saved?.session ?? '',
      );
      if (!step.live()) return;
      if (reply.success === '0') {
        showMessage(PROFILE_REFUSED, { floating: true });
      } else {
        showMessage(PROFILE_EDITED, { floating: true });
        open('DashboardScreen');
      }
    });

  return (
    <View style={[styles.page, { backgroundColor: accountPageColor(theme) }]} testID="edit-profile">
      <AccountTitleBar title="Edit Profile" />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={theme.dark ? theme.colors.primary : MAIN_COLOR} />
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
            onPress={getProfileData}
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
    padding: 20,
    gap: 4,
  },
  logo: { height: 100, width: 100, marginVertical: 24 },
  mobileBox: {
    alignSelf: 'stretch',
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderWidth: 1,
    borderRadius: 4,
    marginBottom: 24,
  },
  button: { marginTop: 8 },
});
