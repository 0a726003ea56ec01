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
import { useRequestStep } from '@/hooks/use_request_step';
import { open } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { upiLauncher, type UpiApp } from '@/platform/upi_launcher';
import { TestPaymentHost } from '@/platform/test_payment_host';
import { MAIN_COLOR, ON_MAIN_COLOR, space } from '@/theme/theme';
import type { PlainTextKey } from '@/texts/catalogue';
import { translate } from '@/texts/translate';
import { useTranslate } from '@/texts/use_translate';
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
import { KeptPaymentsPanel } from '@/screens/wallet/kept_payments_panel';
import { WalletCard } from '@/screens/wallet/wallet_card';

const amountBadge = require('@assets/Icons/addfund.png');
const gPayTile = require('@assets/Images/addFundGPay.png');
const phonePeTile = require('@assets/Images/addFundPhonePe.png');
const otherTile = require('@assets/Images/addFundOther.png');

/** The tiles that stand in for the apps while none can be offered. */
const FIXED_TILES: readonly { name: PlainTextKey; image: ImageSourcePropType }[] = [
  { name: 'wallet.apps.gpay', image: gPayTile },
  { name: 'wallet.apps.phonePe', image: phonePeTile },
  { name: 'wallet.apps.paytm', image: otherTile },
];

export interface AmountButtonProps {
  amount: number;
  color: string;
  onPress: () => void;
  /** While a payment runs the amount cannot change. */
  disabled?: boolean;
}

/** A preset amount: its digits as the label; the tap adds it to the amount field. */
export function AmountButton({ amount, color, onPress, disabled = false }: AmountButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(amount)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.amountButton,
        { backgroundColor: color },
        pressed && styles.pressed,
        disabled && styles.disabled,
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
 * success) with the amount of the tap: from the tap until it ends, the amount field, the preset
 * buttons and the tiles cannot change it. A tap while the configuration is still loading waits
 * for it, busy. The screen shows how a payment ended (`endNotice`), and a new dashboard on top,
 * with the new balance and the service's text, for a confirmed payment; the kept payments of the
 * player (being confirmed, or needing the player) stand above the form. Only the first answer of
 * an app in one opening of the screen is read.
 */
export function AddFundsScreen({
  route,
}: NativeStackScreenProps<RootStackParamList, 'AddFundsScreen'>) {
  const { mobile } = route.params;
  const theme = useTheme();
  const t = useTranslate();
  const narrow = useNarrowLayout();
  const focused = useIsFocused();
  const { config, busy: configLoading, ready: configReady } = useConfig();
  const [apps, setApps] = useState<UpiApp[] | null>(null);
  const [amount, setAmount] = useState('');
  const amountNow = useRef('');
  const outcome = useRef(new OutcomeCheck());
  const { busy, run } = useRequestStep({
    name: 'AddFundsScreen payment',
    failureMessage: t('account.requestFailed'),
  });
  // From the tap until the payment has ended, its amount cannot change.
  const locked = busy;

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
    // Why a tap starts no payment, shown; true when it may go.
    const mayGo = (settings: ServiceConfig | null) => {
      const refusal = startRefusal(outcome.current, typed, settings, app.name);
      if (refusal !== null) showMessage(refusal.text, { floating: refusal.floating });
      return refusal === null;
    };
    // A tap while the configuration loads waits for it, busy, and is checked then.
    const waiting = configLoading;
    run(
      async (step) => {
        const settings = waiting ? await configReady() : config;
        if (!step.live() || (waiting && !mayGo(settings))) return;
        const end = await runUpiPayment({
          app,
          amount: typed,
          config: settings,
          check: outcome.current,
          live: step.live,
        });
        if (end.kind === 'failed')
          debugLog(`AddFundsScreen ${end.step} failed`, end.failure.reason);
        // The player has left the screen: its end opens and says nothing (a kept confirmation
        // is shown by the wallet screens).
        if (!step.live()) return;
        if (end.kind === 'confirmed') open('DashboardScreen');
        const notice = endNotice(end);
        if (notice !== null) showMessage(notice.text, { floating: notice.floating });
      },
      () => waiting || mayGo(config),
    );
  };

  const noApp = () => showMessage(translate('wallet.noUpiApp'), { floating: true });

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="add-funds">
      <WalletAppBar title={t('wallet.addFundsTitle')} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <WalletCard mobile={mobile} />
        <KeptPaymentsPanel />
        <View style={[styles.amountRow, narrow && styles.narrowAmountRow]}>
          <View style={styles.badge}>
            <Image source={amountBadge} style={styles.badgeIcon} />
          </View>
          <TextInput
            mode="outlined"
            placeholder={t('wallet.enterAmount')}
            accessibilityLabel={t('wallet.enterAmount')}
            value={amount}
            onChangeText={(text) => {
              if (!locked) changeAmount(typedAmount(amountNow.current, text));
            }}
            editable={!locked}
            disabled={locked}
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
              disabled={locked}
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
            {t('wallet.payUsing')}
          </Text>
          {locked ? (
            <ActivityIndicator
              size={18}
              accessibilityLabel={t('wallet.paymentUnderWay')}
              testID="payment-busy"
            />
          ) : null}
        </View>
        {apps === null || apps.length === 0 ? (
          <View style={styles.fixedRow} testID="fixed-tiles">
            {FIXED_TILES.map((tile) => (
              <AppTile key={tile.name} label={t(tile.name)} image={tile.image} onPress={noApp} />
            ))}
          </View>
        ) : (
          <View style={styles.appGrid} testID="app-tiles">
            {apps.map((app) =>
              isUsableApp(app.name) ? (
                <AppTile
                  key={app.id}
                  label={app.name}
                  image={app.icon}
                  onPress={() => pay(app)}
                  disabled={locked}
                />
              ) : (
                <AppTile
                  key={app.id}
                  label={t('wallet.apps.paytm')}
                  image={otherTile}
                  onPress={noApp}
                  disabled={locked}
                />
              ),
            )}
          </View>
        )}
      </ScrollView>
      {/* Only the screen in sight shows the simulated payment app's dialog; one put out of
          sight (the no-connection screen on top) keeps its payment waiting. */}
      <TestPaymentHost shown={focused} />
    </View>
  );
}

function AppTile({
  label,
  image,
  onPress,
  disabled = false,
}: {
  label: string;
  image: ImageSourcePropType;
  onPress: () => void;
  disabled?: boolean;
}) {
  const theme = useTheme();
  const narrow = useNarrowLayout();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed, disabled && styles.disabled]}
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
    marginBottom: space.xl,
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
  disabled: { opacity: 0.5 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.md },
  heading: { fontWeight: '700' },
  fixedRow: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  appGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  tile: { width: 84, alignItems: 'center', paddingVertical: space.sm, gap: space.sm },
  tileImage: { width: 55, height: 55 },
  tileLabel: { textAlign: 'center' },
});
