import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import {
  answerTestPayment,
  currentTestPayment,
  subscribeTestPayment,
  TEST_ANSWERS,
  type TestPayment,
} from '@/platform/test_payment';
import { useNarrowLayout } from '@/components/narrow_layout';
import { useFocusTrap } from '@/components/use_modal_focus';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { space } from '@/theme/theme';

const backOut = () => answerTestPayment('Back out');

/**
 * The simulated payment app: while a payment waits, a dialog titled "Test payment" with the
 * app's name, the payee address and the amount, and the four answers; the keyboard's focus stays
 * within it. Dismissing it backs out, and so does leaving the screen that hosts it. While the
 * hosting screen is out of sight (`shown` false: the no-connection screen over it) the dialog is
 * hidden and the payment keeps waiting, as a phone's payment app would, until it is in sight
 * again.
 */
export function TestPaymentHost({ shown = true }: { shown?: boolean }) {
  const [payment, setPayment] = useState<TestPayment | null>(currentTestPayment);
  useEffect(() => {
    const unsubscribe = subscribeTestPayment(setPayment);
    return () => {
      unsubscribe();
      backOut();
    };
  }, []);
  return (
    <Portal>
      <Dialog
        visible={shown && payment !== null}
        onDismiss={backOut}
        style={styles.dialog}
        testID="test-payment-dialog"
      >
        {payment !== null ? <PaymentCard payment={payment} /> : null}
      </Dialog>
    </Portal>
  );
}

function PaymentCard({ payment }: { payment: TestPayment }) {
  const narrow = useNarrowLayout();
  const card = useRef<View>(null);
  useFocusTrap(card, true, backOut);
  return (
    // Taller than a short window (large text), it scrolls within it.
    <ScrollView>
      <View ref={card}>
        <Dialog.Title accessibilityRole="header">Test payment</Dialog.Title>
        <Dialog.Content>
          <Line label="App" value={payment.appName} />
          <Line label="Pay to" value={payment.payeeAddress} />
          <Line label="Amount" value={`₹ ${payment.amount}`} />
        </Dialog.Content>
        <View style={[styles.answers, narrow && styles.narrowAnswers]}>
          {TEST_ANSWERS.map((answer) => (
            <Button
              key={answer}
              mode={answer === 'Back out' ? 'outlined' : 'contained'}
              style={styles.answer}
              contentStyle={styles.answerContent}
              onPress={() => answerTestPayment(answer)}
            >
              {answer}
            </Button>
          ))}
        </View>
      </View>
    </ScrollView>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="titleMedium" style={styles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

/** Room below the answers and between their rows (off the spacing scale, kept as drawn). */
const ANSWERS_END = 20;
const ANSWER_GAP = 10;

/** The narrowest an answer is drawn, its label whole: two side by side where they fit. */
const ANSWER_MIN_WIDTH = 120;

const styles = StyleSheet.create({
  dialog: { maxHeight: '90%' },
  // The value under its label where the line cannot hold both; a long address wraps.
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'baseline',
    paddingVertical: space.xs,
  },
  label: { width: 72, opacity: 0.7 },
  value: { flexShrink: 1, minWidth: 0 },
  answers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingBottom: ANSWERS_END,
    gap: ANSWER_GAP,
  },
  // A narrow window's dialog leaves an answer its whole label only with a smaller margin.
  narrowAnswers: { paddingHorizontal: space.sm },
  answer: { flexGrow: 1, flexBasis: '40%', minWidth: ANSWER_MIN_WIDTH },
  answerContent: { minHeight: MIN_TOUCH_TARGET },
});
