import { useEffect, useState } from 'react';

import type { DayPickerProps } from '@/components/day_picker_modal';

export type { DayPickerProps } from '@/components/day_picker_modal';

type PickerModule = typeof import('@/components/day_picker_modal');

let loading: Promise<PickerModule> | null = null;
let loaded: PickerModule | null = null;

/** Loads the picker's own chunk (once; again after a failed load). */
function loadPicker(): Promise<PickerModule> {
  if (loading === null) {
    loading = import('@/components/day_picker_modal').then(
      (picker) => {
        loaded = picker;
        return picker;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/**
 * The app's day picker on the web: the picker and its calendar library are a chunk of their own,
 * fetched the first time the picker is opened, so the pages that never open it do not carry it.
 * A chunk that cannot be fetched counts as a dismissal, and the next opening tries again.
 */
export function DayPicker(props: DayPickerProps): React.JSX.Element | null {
  const { visible, onDismiss } = props;
  const [picker, setPicker] = useState(() => loaded);
  useEffect(() => {
    if (!visible || picker !== null) return;
    let live = true;
    loadPicker().then(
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
