import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { DatePickerModal, enGB, registerTranslation } from 'react-native-paper-dates';

import { lightTheme } from '@/theme/theme';
import { NO_SUCH_DAY_TEXT } from '@/utils/messages';

/**
 * The picker's language: English, with days written day first (as the app writes them). A typed
 * day that does not exist (31/02) is refused under the entry (the library is patched for it).
 */
export const DAY_PICKER_LOCALE = 'en-GB';
registerTranslation(DAY_PICKER_LOCALE, { ...enGB, dateDoesNotExist: NO_SUCH_DAY_TEXT });

/** The earliest day that can be picked. */
export const EARLIEST_DAY_YEAR = 1960;

export interface DayPickerProps {
  visible: boolean;
  /** The player closed the picker without choosing. */
  onDismiss(): void;
  /** The chosen day (local midnight). The picker stays open until `visible` turns false. */
  onConfirm(day: Date): void;
  /** Names the picker while it is open (nothing carries it while it is closed). */
  testID?: string;
}

/**
 * The day picker itself: one day, from 1 January 1960 to today (later days cannot be picked),
 * today chosen when it opens, drawn in the light theme whatever the device's mode.
 *
 * In tests, pick a day through the picker's own controls: press "Type in date", type the day as
 * dd/mm/yyyy into the field that appears, then press "Save"; or press "Save" at once for today.
 * "Close" dismisses it.
 */
export function DayPickerModal({ visible, onDismiss, onConfirm, testID }: DayPickerProps) {
  // Today is read at each drawing (an opening draws), and stays the same object through the day.
  const now = new Date();
  const [year, month, date] = [now.getFullYear(), now.getMonth(), now.getDate()];
  const today = useMemo(() => new Date(year, month, date), [year, month, date]);
  const validRange = useMemo(
    () => ({ startDate: new Date(EARLIEST_DAY_YEAR, 0, 1), endDate: today }),
    [today],
  );
  return (
    <ThemeProvider theme={lightTheme}>
      <View
        testID={visible ? testID : undefined}
        style={StyleSheet.absoluteFill}
        pointerEvents="box-none"
      >
        <DatePickerModal
          locale={DAY_PICKER_LOCALE}
          mode="single"
          visible={visible}
          date={today}
          validRange={validRange}
          startYear={EARLIEST_DAY_YEAR}
          endYear={today.getFullYear()}
          onDismiss={onDismiss}
          onConfirm={({ date }) => {
            if (date === undefined) onDismiss();
            else onConfirm(new Date(date.getFullYear(), date.getMonth(), date.getDate()));
          }}
        />
      </View>
    </ThemeProvider>
  );
}
