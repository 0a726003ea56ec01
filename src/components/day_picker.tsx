import type { DayPickerProps } from '@/components/day_picker_modal';

export type { DayPickerProps } from '@/components/day_picker_modal';

type PickerModule = typeof import('@/components/day_picker_modal');

let loaded: PickerModule | null = null;

/** The picker and its calendar library, read when a picker first opens. */
function pickerModule(): PickerModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- read on first opening only
  loaded ??= require('@/components/day_picker_modal') as PickerModule;
  return loaded;
}

/**
 * The app's day picker: one day from 1 January 1960 to today, today chosen when it opens, in
 * the light theme and the main colour. It draws nothing until it is first opened; the calendar
 * library is read then (on the web it is a chunk of its own, fetched then).
 *
 * Tests pick a day by pressing "Type in date", typing dd/mm/yyyy into the field with testID
 * "text-input-outlined", and pressing "Save" (or "Save" at once for today); "Close" dismisses.
 */
export function DayPicker(props: DayPickerProps): React.JSX.Element | null {
  if (loaded === null && !props.visible) return null;
  const { DayPickerModal } = pickerModule();
  return <DayPickerModal {...props} />;
}
