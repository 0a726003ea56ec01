/*
 * Lets the player choose a new password, checks both entries and sends the change for the saved
 * account. A tap first passes the local checks, then reads the saved session, then makes the
 * request, whose result becomes a message and possibly a move to the dashboard. A ref blocks
 * repeated taps for that whole path, while the `busy` state only draws the button during the
 * request. After each wait the code confirms that the screen is still mounted before touching it.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { describeReadError } from '@/api/models/json_reply';
import { ApiServices } from '@/api/api_service';
import { debugLog } from '@/utils/debug_log';
import { getSavedBodyData } from '@/state/saved_session';
import {
  allPassed,
  checkConfirmPassword,
  checkNewPassword,
  type CheckResults,
} from '@/screens/account/account_checks';
import { FormEntry } from '@/components/form_entry';
import { useMountedRef } from '@/hooks/screen_hooks';
import { open } from '@/navigation/navigation';
import { BusyButton } from '@/components/busy_button';
import { showMessage } from '@/components/message_bar';
import {
  AccountTitleBar,
  accountPageColor,
  REQUEST_FAILED,
} from '@/screens/account/account_title_bar';

const logo = require('@assets/Icons/appstore.png');

export const PASSWORD_UPDATED = 'Password Updated Successfully...!!';

/**
 * The password screen: a new password typed twice, sent with the saved mobile number. The saved
 * session keeps the password of the last log-in. An accepted change opens a new dashboard on top.
 */
export function ChangePassword() {
  const theme = useTheme();
  // Sizes the button at 6% of the window height but at least 44: a height of 800 gives 48, while
  // 600 would give 36 and so becomes 44.
  const { height } = useWindowDimensions();
  const mounted = useMountedRef();
  const [newPassword, setNewPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [errors, setErrors] = useState<CheckResults<'newPassword' | 'confirm'>>({
    newPassword: null,
    confirm: null,
  });
  const [busy, setBusy] = useState(false);
  // Covers the whole step from the tap on, the saved-session read included.
  const busyRef = useRef(false);

  const submit = async () => {
    // A ref changes at once, whereas state is seen only after the next render, so this also stops
    // a second tap in the same frame.
    if (busyRef.current) return;
    // Both checks run before any decision, so both entries can show a message together: "abc" and
    // "abd" give too short and differing.
    const found = {
      newPassword: checkNewPassword(newPassword),
      confirm: checkConfirmPassword(confirm, newPassword),
    };
    // Set on success as well, which clears messages left from an earlier try.
    setErrors(found);
    if (!allPassed(found)) return;
    // Taken only after the checks pass; a rejected entry therefore leaves the button usable.
    busyRef.current = true;
    try {
      const saved = await getSavedBodyData();
      if (saved === null || !mounted.current) return;
      await passwordChange(confirm, saved.mobile);
    } finally {
      // Runs after the early return and after an error too, otherwise one such step would block
      // every later tap.
      busyRef.current = false;
    }
  };

  const passwordChange = async (pass: string, mobile: string) => {
    setBusy(true);
    try {
      const reply = await ApiServices.changePassword(pass, mobile);
      if (!mounted.current) return;
      // Only "0" counts as a refusal; any other value is treated as an accepted change.
      if (reply.success === '0') {
        showMessage(REQUEST_FAILED, { floating: true });
      } else {
        showMessage(PASSWORD_UPDATED, { floating: true });
        open('DashboardScreen');
      }
    } catch (error) {
      // The error is logged even when the screen is gone, but shown only while it is mounted.
      debugLog('passwordChange error', describeReadError(error));
      if (mounted.current) showMessage(REQUEST_FAILED, { floating: true });
    } finally {
      // Needed after success too, since this screen can remain mounted beneath the dashboard.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View
      style={[styles.page, { backgroundColor: accountPageColor(theme) }]}
      testID="change-password"
    >
      <AccountTitleBar title="Change Password" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Velmora"
        />
        <FormEntry
          hint="New Password"
          value={newPassword}
          onChangeText={setNewPassword}
          error={errors.newPassword}
          secret
          autoComplete="new-password"
        />
        <FormEntry
          hint="Confirm Password"
          value={confirm}
          onChangeText={setConfirm}
          error={errors.confirm}
          secret
          autoComplete="new-password"
        />
        <BusyButton
          label="Submit"
          busy={busy}
          onPress={() => void submit()}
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
    padding: 20,
    gap: 4,
  },
  logo: { height: 100, width: 100, marginVertical: 24 },
  button: { marginTop: 16 },
});
