import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { ActivityIndicator, Text, TextInput, useTheme } from 'react-native-paper';

import type { ServiceConfig } from '@/api/models/config_model';
import { showMessage } from '@/components/message_bar';
import { useNarrowLayout } from '@/components/narrow_layout';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { useConfig } from '@/hooks/use_config';
import { usePendingPayment } from '@/state/pending_payments';
import { useRequestStep } from '@/hooks/use_request_step';
import { open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { upiLauncher, type UpiApp } from '@/platform/upi_launcher';
import { TestPaymentHost } from '@/platform/test_payment_host';
import { MAIN_COLOR, ON_MAIN_COLOR, space } from '@/theme/theme';
import { getRandomString } from '@/utils/random_string';
import { debugLog } from '@/utils/debug_log';
import {
  addAmount,
  AMOUNT_BUTTONS,
  isUsableApp,
  OutcomeCheck,
  typedAmount,
} from '@/screens/wallet/payment_rules';
import { endNotice, startRefusal } from '@/screens/wallet/payment_notices';
import { runUpiPayment } from '@/screens/wallet/upi_payment_flow';
import { PendingPaymentNotice } from '@/screens/wallet/pending_payment_notice';
import { WalletCard } from '@/screens/wallet/wallet_card';
import { NO_UPI_APP, SERVICE_UNREACHABLE } from '@/utils/messages';

const amountBadge = require('@assets/Icons/addfund.png');
const gPayTile = require('@assets/Images/addFundGPay.png');
const phonePeTile = require('@assets/Images/addFundPhonePe.png');
const otherTile = require('@assets/Images/addFundOther.png');

/** The tiles that stand in for the apps while none can be offered. */
const FIXED_TILES: readonly { label: string; image: ImageSourcePropType }[] = [
  { label: 'GPay', image: gPayTile },
  { label: 'PhonePe', image: phonePeTile },
  { label: 'Paytm', image: otherTile },
];

export interface AmountButtonProps {
  amount: number;
  color: string;
  onPress: () => void;
}

/** A preset amount: its digits as the label; the tap adds it to the amount field. */
export function AmountButton({ amount, color, onPress }: AmountButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(amount)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.amountButton,
        { backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text variant="titleSmall" style={styles.amountButtonLabel}>
        {String(amount)}
      </Text>
    </Pressable>
  );
}

/**
 * Adding funds: an amount typed or built with the preset buttons, and a UPI payment app to pay
 * in. The payment itself runs in `runUpiPayment` (announced, paid in the app, confirmed on
 * success); the screen shows how it ended: the service's text for a refusal, the connection
 * message for an announcement without a usable reply, the app's failure or submitted answer, a
 * confirmation kept for another try (shown as being confirmed while it waits), and a new
 * dashboard on top, with the new balance and the service's text, for a confirmed payment. Only
 * the first answer of an app in one opening of the screen is read.
 */
export function AddFundsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AddFundsScreen'>) {
  const { mobile } = route.params;
  const pending = usePendingPayment();
  const theme = useTheme();
  const narrow = useNarrowLayout();
  // Only the screen in sight hosts the simulated payment app's dialog.
  const focused = useIsFocused();
  const { config } = useConfig();
  const [apps, setApps] = useState<UpiApp[] | null>(null);
  const [amount, setAmount] = useState('');
  const amountNow = useRef('');
  const [hashKey] = useState(() => {
    const key = getRandomString(10);
    debugLog('hash key', key);
    return key;
  });
  const outcome = useRef(new OutcomeCheck());
  const { busy, run } = useRequestStep({
    name: 'AddFundsScreen payment',
    failureMessage: SERVICE_UNREACHABLE,
  });

  useEffect(() => {
    let live = true;
    upiLauncher.installedApps().then(
      (list) => {
        if (live) setApps(list);
      },
      (error: unknown) => {
        debugLog('UPI apps error', error);
        if (live) setApps([]);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const changeAmount = (text: string) => {
    amountNow.current = text;
    setAmount(text);
  };

  const pay = (app: UpiApp) => {
    const typed = amountNow.current;
    const settings: ServiceConfig | null = config;
    run(
      async (step) => {
        const end = await runUpiPayment({
          app,
          amount: typed,
          amountNow: () => amountNow.current,
          hashKey,
          config: settings,
          check: outcome.current,
          live: step.live,
        });
        if (end.kind === 'failed' && end.step === 'announce') step.fail(end.failure);
        if (end.kind === 'confirmed') open('DashboardScreen');
        const notice = endNotice(end);
        if (notice !== null) showMessage(notice.text, { floating: notice.floating });
      },
      () => {
        const refusal = startRefusal(outcome.current, typed, settings, app.name);
        if (refusal === null) return true;
        showMessage(refusal.text, { floating: refusal.floating });
        return false;
      },
    );
  };

  const noApp = () => showMessage(NO_UPI_APP, { floating: true });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="add-funds">
      <WalletAppBar title="Add Fund" />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <WalletCard mobile={mobile} />
        {pending !== null ? <PendingPaymentNotice payment={pending} /> : null}
        <View style={[styles.amountRow, narrow && styles.narrowAmountRow]}>
          <View style={styles.badge}>
            <Image source={amountBadge} style={styles.badgeIcon} />
          </View>
          <TextInput
            mode="outlined"
            placeholder="Enter Amount"
            accessibilityLabel="Enter Amount"
            value={amount}
            onChangeText={(text) => changeAmount(typedAmount(amountNow.current, text))}
            keyboardType="number-pad"
            style={narrow ? undefined : styles.amountField}
            testID="amount-field"
          />
        </View>
        <View style={styles.buttonRow}>
          {AMOUNT_BUTTONS.map((value) => (
            <AmountButton
              key={value}
              amount={value}
              color={MAIN_COLOR}
              onPress={() => {
                const sum = addAmount(amountNow.current, value);
                debugLog('amount', sum);
                changeAmount(sum);
              }}
            />
          ))}
        </View>
        <View style={styles.headingRow}>
          <Text variant="titleMedium" style={[styles.heading, { color: theme.colors.onSurface }]}>
            Pay Using
          </Text>
          {busy ? (
            <ActivityIndicator
              size={18}
              accessibilityLabel="Payment under way"
              testID="payment-busy"
            />
          ) : null}
        </View>
        {apps === null || apps.length === 0 ? (
          <View style={styles.fixedRow} testID="fixed-tiles">
            {FIXED_TILES.map((tile) => (
              <AppTile key={tile.label} label={tile.label} image={tile.image} onPress={noApp} />
            ))}
          </View>
        ) : (
          <View style={styles.appGrid} testID="app-tiles">
            {apps.map((app) =>
              isUsableApp(app.name) ? (
                <AppTile key={app.id} label={app.name} image={app.icon} onPress={() => pay(app)} />
              ) : (
                <AppTile key={app.id} label="Paytm" image={otherTile} onPress={noApp} />
              ),
            )}
          </View>
        )}
      </ScrollView>
      {focused ? <TestPaymentHost /> : null}
    </View>
  );
}

function AppTile({
  label,
  image,
  onPress,
}: {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
}) {
  const theme = useTheme();
  const narrow = useNarrowLayout();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.tileImage} resizeMode="contain" />
      <Text
        variant="labelLarge"
        style={[styles.tileLabel, { color: theme.colors.onSurface }]}
        numberOfLines={narrow ? undefined : 1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The narrowest a preset button is drawn before the row breaks into two. */
const AMOUNT_BUTTON_BASIS = 64;

/** Below the preset buttons: off the spacing scale, kept as it was. */
const PRESETS_END = 20;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: space.lg },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.lg },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: space.md,
  },
  badgeIcon: { width: 26, height: 26, tintColor: ON_MAIN_COLOR },
  amountField: { flex: 1 },
  // The entry spans the line under its badge, long enough for its hint.
  narrowAmountRow: { flexDirection: 'column', alignItems: 'stretch', gap: space.sm },
  // Two lines of two in a window too narrow for four across.
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: space.sm,
    marginBottom: PRESETS_END,
  },
  amountButton: {
    flexGrow: 1,
    flexBasis: AMOUNT_BUTTON_BASIS,
    height: MIN_TOUCH_TARGET,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountButtonLabel: { color: ON_MAIN_COLOR, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.md },
  heading: { fontWeight: '700' },
  fixedRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  appGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  tile: { width: 84, alignItems: 'center', paddingVertical: space.sm, gap: space.sm },
  tileImage: { width: 55, height: 55 },
  tileLabel: { textAlign: 'center' },
});
