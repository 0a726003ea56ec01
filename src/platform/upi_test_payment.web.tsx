import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import {
  answerTestPayment,
  currentTestPayment,
  subscribeTestPayment,
  TEST_ANSWERS,
  type TestPayment,
} from '@/platform/upi_simulator';
import { MIN_TARGET } from '@/components/touch_target';
import { space } from '@/theme/theme';

/**
 * The simulated payment app: while a payment waits, a dialog titled "Test payment" with the
 * app's name, the payee address and the amount, and the four answers. Dismissing it backs out,
 * and so does leaving the screen that hosts it.
 */
export function TestPaymentHost() {
  const [payment, setPayment] = useState<TestPayment | null>(currentTestPayment);
  useEffect(() => {
    const unsubscribe = subscribeTestPayment(setPayment);
    return () => {
      unsubscribe();
      answerTestPayment('Back out');
    };
  }, []);
  return (
    <Portal>
      <Dialog
        visible={payment !== null}
        onDismiss={() => answerTestPayment('Back out')}
        testID="test-payment-dialog"
      >
        <Dialog.Title accessibilityRole="header">Test payment</Dialog.Title>
        <Dialog.Content>
          <Line label="App" value={payment?.appName ?? ''} />
          <Line label="Pay to" value={payment?.payeeAddress ?? ''} />
          <Line label="Amount" value={`₹ ${payment?.amount ?? ''}`} />
        </Dialog.Content>
        <View style={styles.answers}>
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
      </Dialog>
    </Portal>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text variant="bodyMedium" style={styles.label}>
        {label}
      </Text>
      <Text variant="titleMedium" selectable>
        {value}
      </Text>
    </View>
  );
}

/** Room below the answers and between their rows (off the spacing scale, kept as drawn). */
const ANSWERS_END = 20;
const ANSWER_GAP = 10;

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: space.xs },
  label: { width: 72, opacity: 0.7 },
  answers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: space.xl,
    paddingBottom: ANSWERS_END,
    rowGap: ANSWER_GAP,
  },
  answer: { width: '48%' },
  answerContent: { minHeight: MIN_TARGET },
});
