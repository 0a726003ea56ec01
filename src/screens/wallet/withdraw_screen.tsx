import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import { configValue, ConfigEntry } from '@/api/models/config_model';
import { requestWithdrawal } from '@/api/fund_requests';
import { BusyButton } from '@/components/busy_button';
import { textsLabel } from '@/components/texts_label';
import { FormEntry } from '@/components/form_entry';
import { showMessage } from '@/components/message_bar';
import { TypeAheadField } from '@/components/type_ahead_field';
import { readHomeAfterMoneyMove, useHomeData } from '@/state/home_data';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { WordGap } from '@/components/word_gap';
import { useConfig } from '@/hooks/use_config';
import { useRequestStep } from '@/hooks/use_request_step';
import type { RootStackParamList } from '@/navigation/routes';
import { readSavedLogIn } from '@/state/saved_log_in';
import { space, useRoles } from '@/theme/theme';
import { translate } from '@/texts/translate';
import { useTranslate } from '@/texts/use_translate';
import { callService, contactNumber } from '@/utils/contact_links';
import { debugLog } from '@/utils/debug_log';
import { WalletCard } from '@/screens/wallet/wallet_card';
import { replyMessage } from '@/screens/wallet/whole_number';
import {
  checkWithdraw,
  EMPTY_WITHDRAW_FORM,
  holderText,
  isBank,
  isMethod,
  NO_WITHDRAW_ERRORS,
  numberFieldOf,
  WITHDRAW_METHODS,
  withdrawalRequest,
  withdrawHours,
  withdrawPassed,
  type WithdrawErrors,
  type WithdrawForm,
} from '@/screens/wallet/withdraw_checks';

const whatsAppImage = require('@assets/Images/wsp.png');

/**
 * Asking for a payout of points to a Paytm number, a PhonePe number or a bank account. The form
 * is checked at once on "Submit"; one withdraw request is sent and the service's message shown,
 * for a refusal and an acceptance alike. The form stays as it was. The contact card shows the
 * service's number and the daily withdraw hours, which are shown only, never compared with the
 * clock.
 */
export function WithdrawScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'WithdrawScreen'>) {
  const { mobile } = route.params;
  // The latest balance the service gave; null before any home reply, when the points are not
  // compared with it here and the service alone decides.
  const balance = useHomeData().reply?.wallet ?? null;
  const theme = useTheme();
  const roles = useRoles();
  const t = useTranslate();
  const { config, busy: loading } = useConfig();
  const shownNumber = `+91 ${contactNumber(config) ?? ''}`;
  const hours = withdrawHours(config);
  const [form, setForm] = useState<WithdrawForm>(EMPTY_WITHDRAW_FORM);
  const [errors, setErrors] = useState<WithdrawErrors>(NO_WITHDRAW_ERRORS);
  const { busy, run } = useRequestStep({
    name: 'requestWithdrawal',
    failureMessage: t('wallet.serviceUnreachable'),
  });

  const edit = (field: keyof WithdrawForm) => (text: string) =>
    setForm((current) => ({ ...current, [field]: text }));
  const numberField = numberFieldOf(form.method);
  const bank = isBank(form.method);

  const submit = () => {
    const sent = form;
    run(
      async (step) => {
        const saved = await readSavedLogIn();
        if (!step.live()) return;
        if (saved === null) {
          debugLog('WithdrawScreen', 'no saved session');
          showMessage(translate('wallet.notLoggedIn'), { floating: true });
          return;
        }
        const outcome = await requestWithdrawal(withdrawalRequest(sent, saved));
        if (outcome.kind === 'failed') {
          step.fail(outcome);
          return;
        }
        if (!step.live()) return;
        // The service's text is shown for a refusal and an acceptance alike.
        const message = outcome.kind === 'refused' ? outcome.message : replyMessage(outcome.record);
        debugLog(`withdraw ${outcome.kind}`, message);
        // An accepted request holds the points: the balance is read again for every screen.
        if (outcome.kind === 'accepted') readHomeAfterMoneyMove();
        showMessage(message, { floating: true });
      },
      () => {
        const found = checkWithdraw(sent, balance, config);
        setErrors(found);
        debugLog('withdraw amount', sent.amount);
        debugLog('withdraw minimum', configValue(config, ConfigEntry.minWithdraw) ?? '');
        return withdrawPassed(found);
      },
    );
  };

  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      testID="withdraw-screen"
    >
      <WalletAppBar title={t('wallet.withdrawTitle')} showWallet={false} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" accessibilityLabel={t('common.loading')} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <WalletCard mobile={mobile} />
          <Pressable
            accessibilityRole="button"
            {...textsLabel(t('wallet.withdrawContact'), shownNumber, hours)}
            onPress={() => void callService(config)}
            style={[styles.contact, { backgroundColor: theme.colors.elevation.level1 }]}
            testID="withdraw-contact"
          >
            <Text variant="titleSmall" style={{ color: theme.colors.onSurface }}>
              {t('wallet.withdrawContact')}
            </Text>
            <WordGap />
            <View style={styles.contactRow}>
              <Image source={whatsAppImage} style={styles.contactImage} />
              <View style={styles.contactTexts}>
                <Text
                  variant="titleMedium"
                  style={[styles.contactNumber, { color: roles.walletContact }]}
                >
                  {shownNumber}
                </Text>
                <WordGap />
                <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
                  {hours}
                </Text>
              </View>
            </View>
          </Pressable>
          <FormEntry
            hint={t('wallet.enterAmount')}
            value={form.amount}
            onChangeText={edit('amount')}
            error={errors.amount}
            keyboardType="number-pad"
            testID="withdraw-amount"
          />
          <Text variant="titleMedium" style={[styles.label, { color: theme.colors.onSurface }]}>
            {t('wallet.paymentType')}
          </Text>
          <TypeAheadField
            value={form.method}
            onChangeText={edit('method')}
            suggestions={WITHDRAW_METHODS}
            shownAs={(method) => (isMethod(method) ? t(`wallet.methods.${method}`) : method)}
            placeholder={t('wallet.paymentMethod')}
            filter="all"
            openOnFocus
            showKeyboard={false}
            errorText={errors.method}
            testID="withdraw-method"
            style={styles.method}
          />
          <FormEntry
            key={numberField.field}
            hint={numberField.hint}
            value={form[numberField.field]}
            onChangeText={edit(numberField.field)}
            error={errors.number}
            keyboardType="number-pad"
            testID="withdraw-number"
          />
          {bank ? (
            <>
              <FormEntry
                hint={t('wallet.ifsc')}
                value={form.ifsc}
                onChangeText={edit('ifsc')}
                error={errors.ifsc}
                testID="withdraw-ifsc"
              />
              <FormEntry
                hint={t('wallet.holder')}
                value={form.holder}
                onChangeText={(text) => edit('holder')(holderText(text))}
                error={errors.holder}
                testID="withdraw-holder"
              />
            </>
          ) : null}
          <BusyButton
            label={t('common.submit')}
            busy={busy}
            onPress={submit}
            style={styles.submit}
            testID="withdraw-submit"
          />
        </ScrollView>
      )}
    </View>
  );
}

/** What the contact's number and hours need beside its picture: the number on one line. */
const CONTACT_TEXTS_WIDTH = 128;

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    padding: space.lg,
    paddingBottom: space.xxl,
  },
  contact: { borderRadius: 14, padding: space.lg, marginBottom: space.lg, gap: space.md },
  contactRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.md },
  contactImage: { width: 40, height: 40 },
  // Beside the picture, or under it where the line leaves the number too little room.
  contactTexts: { flexGrow: 1, flexShrink: 1, flexBasis: CONTACT_TEXTS_WIDTH },
  contactNumber: { fontWeight: '700' },
  label: { fontWeight: '700', marginTop: space.xs, marginBottom: space.sm },
  method: { marginBottom: space.lg },
  submit: { marginTop: space.md },
});
