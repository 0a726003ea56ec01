import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { DatePickerModal, registerTranslation } from 'react-native-paper-dates';

import { lightTheme } from '@/theme/theme';
import type { Language } from '@/texts/language';
import { translate } from '@/texts/translate';
import { useLanguage } from '@/texts/use_translate';

/**
 * The picker's locale in each language: the months and days in that language, the days written
 * day first (dd/mm/yyyy) in both, as the app writes them.
 */
export const DAY_PICKER_LOCALES: Readonly<Record<Language, string>> = { en: 'en-GB', hi: 'hi-IN' };

/**
 * The picker's own texts, from the catalogue in the language shown. A typed day that does not
 * exist (31/02) is refused under the entry (the library is patched for it).
 */
function pickerTexts() {
  return {
    save: translate('dayPicker.save'),
    selectSingle: translate('dayPicker.selectSingle'),
    selectMultiple: translate('dayPicker.selectMultiple'),
    selectRange: translate('dayPicker.selectRange'),
    notAccordingToDateFormat: (format: string) =>
      translate('dayPicker.notAccordingToDateFormat', { format }),
    mustBeHigherThan: (date: string) => translate('dayPicker.mustBeHigherThan', { date }),
    mustBeLowerThan: (date: string) => translate('dayPicker.mustBeLowerThan', { date }),
    mustBeBetween: (start: string, end: string) =>
      translate('dayPicker.mustBeBetween', { start, end }),
    dateIsDisabled: translate('dayPicker.dateIsDisabled'),
    dateDoesNotExist: translate('dayPicker.noSuchDay'),
    previous: translate('dayPicker.previous'),
    next: translate('dayPicker.next'),
    typeInDate: translate('dayPicker.typeInDate'),
    pickDateFromCalendar: translate('dayPicker.pickDateFromCalendar'),
    close: translate('dayPicker.close'),
    hour: translate('dayPicker.hour'),
    minute: translate('dayPicker.minute'),
  };
}
for (const locale of Object.values(DAY_PICKER_LOCALES)) registerTranslation(locale, pickerTexts);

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
  const language = useLanguage();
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
          locale={DAY_PICKER_LOCALES[language]}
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
