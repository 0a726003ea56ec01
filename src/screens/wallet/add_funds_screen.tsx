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

import { ApiServices } from '@/api/api_service';
import type { GetConfig } from '@/api/models/config_model';
import { showMessage } from '@/components/message_bar';
import { WalletAppBar } from '@/components/wallet_app_bar';
import { useConfig } from '@/hooks/use_config';
import { useRequestStep } from '@/hooks/use_request_step';
import { open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { upiLauncher, type UpiApp } from '@/platform/upi_launcher';
import { TestPaymentHost } from '@/platform/upi_test_payment';
import { getSavedBodyData } from '@/state/saved_session';
import { MAIN_COLOR, ON_MAIN_COLOR } from '@/theme/theme';
import { getRandomString } from '@/utils/app_utils';
import { buildSettings } from '@/utils/build_settings';
import { debugLog } from '@/utils/debug_log';
import {
  addAmount,
  AMOUNT_BUTTONS,
  checkPayment,
  isUsableApp,
  OutcomeCheck,
  PAYEE_NAME,
  payeeFor,
  paymentType,
  typedAmount,
} from '@/screens/wallet/add_funds_rules';
import { WalletCard } from '@/screens/wallet/wallet_card';
import { replyVerdict } from '@/screens/wallet/wallet_rules';
import { NO_UPI_APP, PAY_AGAIN_MESSAGE, SERVICE_UNREACHABLE } from '@/utils/messages';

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
 * in. A payment is announced to the service, paid in the app, and, when the app reports success,
 * confirmed to the service; a new dashboard then opens on top and shows the new balance. Only the
 * first answer of an app in one opening of the screen is read. The service credits the wallet;
 * this screen never changes the balance itself.
 */
export function AddFundsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AddFundsScreen'>) {
  const { balance, name, mobile } = route.params;
  const theme = useTheme();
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
    const settings: GetConfig | null = config;
    run(
      async (step) => {
        const saved = await getSavedBodyData();
        if (!step.live()) return;
        if (saved === null) {
          debugLog('AddFundsScreen', 'no saved session');
          return;
        }
        const type = paymentType(app.name);
        const announced = replyVerdict(
          await ApiServices.upiTransactionData(typed, hashKey, saved.session, saved.mobile, type),
        );
        if (!step.live()) return;
        // The app of the last announced payment is the chosen one, also after a refusal.
        const chosen = app.name;
        if (announced.refused) {
          showMessage(announced.msg, { floating: true });
          debugLog('getUpiTransactionData', 'refused');
          return;
        }
        debugLog('printAmount', typed);
        const payee = payeeFor(chosen, settings) ?? '';
        debugLog('payee address', payee);
        const ended = await upiLauncher.startPayment(app, {
          payeeAddress: payee,
          payeeName: PAYEE_NAME,
          transactionRef: buildSettings.paymentReference,
          note: '',
          amount: Number(typed),
          currency: 'INR',
        });
        if (!step.live()) return;
        const status = outcome.current.read(ended);
        debugLog('payment outcome', 'error' in ended ? ended : (status ?? 'not read'));
        if (status !== 'success') return;
        const confirmed = replyVerdict(
          await ApiServices.getPaymentData(
            amountNow.current,
            hashKey,
            saved.session,
            saved.mobile,
            paymentType(chosen),
          ),
        );
        if (!step.live()) return;
        if (confirmed.refused) {
          showMessage(confirmed.msg, { floating: true });
          return;
        }
        debugLog('paymentData', 'accepted');
        open('DashboardScreen');
      },
      () => {
        if (outcome.current.usedUp) {
          showMessage(PAY_AGAIN_MESSAGE, { floating: true });
          return false;
        }
        const message = checkPayment(typed, settings, app.name);
        if (message === null) return true;
        showMessage(message);
        return false;
      },
    );
  };

  const noApp = () => showMessage(NO_UPI_APP, { floating: true });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="add-funds">
      <WalletAppBar title="Add Fund" wallet={balance} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <WalletCard name={name} mobile={mobile} balance={balance} />
        <View style={styles.amountRow}>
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
            style={styles.amountField}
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
          {busy ? <ActivityIndicator size={18} testID="payment-busy" /> : null}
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
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Image source={image} style={styles.tileImage} resizeMode="contain" />
      <Text variant="labelLarge" style={{ color: theme.colors.onSurface }} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', padding: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  badgeIcon: { width: 26, height: 26, tintColor: ON_MAIN_COLOR },
  amountField: { flex: 1 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8, marginBottom: 20 },
  amountButton: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amountButtonLabel: { color: ON_MAIN_COLOR, fontWeight: '700' },
  pressed: { opacity: 0.8 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  heading: { fontWeight: '700' },
  fixedRow: { flexDirection: 'row', gap: 12 },
  appGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: 84, alignItems: 'center', paddingVertical: 8, gap: 6 },
  tileImage: { width: 55, height: 55 },
});
