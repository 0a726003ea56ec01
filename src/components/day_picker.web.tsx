import { useEffect, useState } from 'react';

import type { DayPickerProps } from '@/components/day_picker_modal';
import { chunkLoader } from '@/utils/chunk_loader';

export type { DayPickerProps } from '@/components/day_picker_modal';

/** The picker and its calendar library. */
const pickerChunk = chunkLoader(() => import('@/components/day_picker_modal'));

/**
 * The app's day picker on the web: the picker and its calendar library are a chunk of their own,
 * fetched the first time the picker is opened, so the pages that never open it do not carry it.
 * A chunk that cannot be fetched counts as a dismissal, and the next opening tries again.
 */
export function DayPicker(props: DayPickerProps): React.JSX.Element | null {
  const { visible, onDismiss } = props;
  const [picker, setPicker] = useState(pickerChunk.loaded);
  useEffect(() => {
    if (!visible || picker !== null) return;
    let live = true;
    pickerChunk.load().then(
      (module) => live && setPicker(module),
      () => live && onDismiss(),
    );
    return () => {
      live = false;
    };
  }, [visible, picker, onDismiss]);
  if (picker === null) return null;
  return <picker.DayPickerModal {...props} />;
}
