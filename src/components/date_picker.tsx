/** Kept while the screens move over to `day_picker`. */
export { DayPicker, type DayPickerProps } from '@/components/day_picker';
