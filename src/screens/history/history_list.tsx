import { useCallback, type ReactElement } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';

import { useFixedRows } from '@/components/narrow_layout';
import { scrollRegion } from '@/components/scroll_region';
import { useTranslate } from '@/texts/use_translate';
import { BusyBody, EmptyBody, NoticeBody, type EmptyTone } from '@/screens/history/history_widgets';

/** What a history list passes on to its list as it is (the list's padding, its render window). */
type ListSettings<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'getItemLayout' | 'keyExtractor' | 'testID'
>;

export interface HistoryListProps<T> extends ListSettings<T> {
  /** A read is out: the busy indicator stands in place of everything else. */
  busy: boolean;
  /** The busy indicator's size (large unless given). */
  busySize?: 'small' | 'large';
  /**
   * The testID of the failure text ("could not load the history") shown when `failed` is set;
   * a history that never says so leaves both out.
   */
  failedTestID?: string;
  failed?: boolean;
  /** The rows, in the order shown; null when there is nothing to show (the empty view). */
  rows: readonly T[] | null;
  /** The empty view's text and testID, and how its text is drawn. */
  empty: { text: string; testID: string; tone?: EmptyTone };
  /**
   * The height of every row, its gap included: the list lays out without measuring (but in a
   * narrow window, where rows grow with their wrapped texts, it measures them).
   */
  rowHeight: number;
  /** The room above the first row (the list's top padding). */
  leading?: number;
  keyOf(row: T, index: number): string;
  renderRow(row: T): ReactElement;
  /** The list's name, for the keyboard that scrolls it and for screen readers. */
  name: string;
  testID: string;
}

/**
 * The frame of a history screen's body: the busy indicator while the read is out, then the
 * failure text, the empty view, or the rows in a list of fixed row heights, in that order of
 * precedence. An empty array of rows is a list without rows, not the empty view: the screen
 * decides which it shows by passing null. The list can be reached and scrolled with a keyboard.
 */
export function HistoryList<T>({
  busy,
  busySize = 'large',
  failedTestID,
  failed = false,
  rows,
  empty,
  rowHeight,
  leading = 0,
  keyOf,
  renderRow,
  name,
  testID,
  ...settings
}: HistoryListProps<T>) {
  const t = useTranslate();
  const layout = useFixedRows(rowHeight, leading);
  const renderItem = useCallback<ListRenderItem<T>>(({ item }) => renderRow(item), [renderRow]);

  if (busy) return <BusyBody small={busySize === 'small'} />;
  if (failed) return <NoticeBody text={t('history.failed')} testID={failedTestID} />;
  if (rows === null) return <EmptyBody text={empty.text} testID={empty.testID} tone={empty.tone} />;
  return (
    <FlatList
      {...settings}
      {...scrollRegion(name)}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layout}
      testID={testID}
    />
  );
}
