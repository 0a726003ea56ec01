import { useEffect, useId, useRef, useState, type RefObject } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

/** The pause after the last keystroke before the suggestions are shown. */
export const SUGGESTION_DELAY_MS = 500;

/** How long a lost focus waits before hiding the list, so that a tap on a row still lands. */
const BLUR_HIDE_DELAY_MS = 250;

const ROW_HEIGHT = 44;

function clearTimer(timer: RefObject<ReturnType<typeof setTimeout> | null>): void {
  if (timer.current !== null) {
    clearTimeout(timer.current);
    timer.current = null;
  }
}
const DEFAULT_MAX_LIST_HEIGHT = ROW_HEIGHT * 5;

const WEB = Platform.OS === 'web';

/** The suggestion the arrow keys move to from `active` among `count`. */
export function movedSuggestion(
  active: number | null,
  count: number,
  key: 'ArrowDown' | 'ArrowUp',
): number | null {
  if (count === 0) return null;
  if (key === 'ArrowDown') return active === null ? 0 : Math.min(count - 1, active + 1);
  return active === null ? count - 1 : Math.max(0, active - 1);
}

export interface SuggestionFilterOptions {
  /** Compare without regard to case. */
  ignoreCase?: boolean;
}

/**
 * Every entry of `source` that contains `typed` anywhere (not only at its start), in source order.
 * The empty text is contained in every entry.
 */
export function filterSuggestions(
  source: readonly string[],
  typed: string,
  options: SuggestionFilterOptions = {},
): string[] {
  if (options.ignoreCase) {
    const needle = typed.toLowerCase();
    return source.filter((entry) => entry.toLowerCase().includes(needle));
  }
  return source.filter((entry) => entry.includes(typed));
}

export interface TypeAheadFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The table the suggestions are taken from, in the order they are shown. */
  suggestions: readonly string[];
  /** Floating label of the field. */
  label?: string;
  /** Hint shown while the field is empty. */
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  /** Shown under the field in the error style; nothing is shown for null, undefined or "". */
  errorText?: string | null;
  testID?: string;
  accessibilityLabel?: string;
  maxLength?: number;
  /** Match the typed text without regard to case. */
  ignoreCase?: boolean;
  /** "contains" (the default): the entries containing the typed text; "all": every entry. */
  filter?: 'contains' | 'all';
  /** Show the list as soon as the field is focused or tapped, without waiting for a keystroke. */
  openOnFocus?: boolean;
  /** false: the field brings up no on-screen keyboard. */
  showKeyboard?: boolean;
  /** Called after a suggestion has been put into the field. */
  onSelect?: (text: string) => void;
  /**
   * How an entry is shown, in the list and in the field, where the entries are ids rather than
   * texts (the withdraw methods); the entry itself is what the field holds.
   */
  shownAs?: (entry: string) => string;
  mode?: 'flat' | 'outlined';
  style?: StyleProp<ViewStyle>;
  /** Height of the list before it scrolls. */
  maxListHeight?: number;
}

/**
 * A text field that offers the entries of a table that match what was typed, once the player has
 * paused typing for SUGGESTION_DELAY_MS. The list stands under the field; choosing an entry puts it
 * into the field and hides the list. A keystroke hides the list until the next pause; a change of
 * `value` from outside (a form cleared after ADD) and leaving the field hide it too.
 *
 * Inside a ScrollView, give the ScrollView keyboardShouldPersistTaps="handled", or the first tap on
 * a suggestion only closes the keyboard.
 *
 * In a browser the field is a combo box: the keyboard focus stays in the field, the arrow keys
 * move through the suggestions, Enter chooses the one marked, Escape hides the list, and Tab
 * leads on to the next entry (the list hides once the field has lost its focus).
 */
export function TypeAheadField({
  value,
  onChangeText,
  suggestions,
  label,
  placeholder,
  keyboardType,
  errorText,
  testID,
  accessibilityLabel,
  maxLength,
  ignoreCase = false,
  filter = 'contains',
  openOnFocus = false,
  showKeyboard = true,
  onSelect,
  shownAs = (entry: string) => entry,
  mode = 'outlined',
  style,
  maxListHeight = DEFAULT_MAX_LIST_HEIGHT,
}: TypeAheadFieldProps) {
  const theme = useTheme();
  const t = useTranslate();
  // The text the list was opened for. The list stands only while the field still holds that text:
  // a keystroke hides it until the next pause, and so does a value set from outside.
  const [openFor, setOpenFor] = useState<string | null>(null);
  const suggestTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const focused = useRef(false);
  const pressingRow = useRef(false);
  // The suggestion the arrow keys have marked, and how far the list has scrolled.
  const [active, setActive] = useState<number | null>(null);
  const list = useRef<ScrollView>(null);
  const scrolled = useRef(0);
  const ids = useId();

  useEffect(
    () => () => {
      clearTimer(suggestTimer);
      clearTimer(blurTimer);
    },
    [],
  );

  const shown =
    openFor !== null && openFor === value
      ? filter === 'all'
        ? suggestions
        : filterSuggestions(suggestions, value, { ignoreCase })
      : [];

  const marked = active !== null && active < shown.length ? active : null;

  const handleChangeText = (text: string) => {
    onChangeText(text);
    setActive(null);
    clearTimer(suggestTimer);
    suggestTimer.current = setTimeout(() => {
      suggestTimer.current = null;
      setOpenFor(text);
    }, SUGGESTION_DELAY_MS);
  };

  const choose = (entry: string) => {
    clearTimer(suggestTimer);
    clearTimer(blurTimer);
    pressingRow.current = false;
    setOpenFor(null);
    setActive(null);
    onChangeText(entry);
    onSelect?.(entry);
  };

  const scheduleHide = () => {
    clearTimer(blurTimer);
    blurTimer.current = setTimeout(() => {
      blurTimer.current = null;
      if (!pressingRow.current && !focused.current) setOpenFor(null);
    }, BLUR_HIDE_DELAY_MS);
  };

  const openNow = () => {
    if (openOnFocus) setOpenFor(value);
  };

  const handleFocus = () => {
    focused.current = true;
    clearTimer(blurTimer);
    openNow();
  };

  const handleBlur = () => {
    focused.current = false;
    clearTimer(suggestTimer);
    scheduleHide();
  };

  /** Scrolls the list so that row `index` is in view. */
  const reveal = (index: number) => {
    const top = index * ROW_HEIGHT;
    if (top < scrolled.current) list.current?.scrollTo({ y: top, animated: false });
    else if (top + ROW_HEIGHT > scrolled.current + maxListHeight) {
      list.current?.scrollTo({ y: top + ROW_HEIGHT - maxListHeight, animated: false });
    }
  };

  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const key = event.nativeEvent.key;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      const next = movedSuggestion(marked, shown.length, key);
      if (next === null) return;
      event.preventDefault();
      setActive(next);
      reveal(next);
    } else if (key === 'Enter' && marked !== null) {
      event.preventDefault();
      choose(shown[marked]);
    } else if (key === 'Escape' && shown.length > 0) {
      clearTimer(suggestTimer);
      setOpenFor(null);
      setActive(null);
    }
  };

  const listId = `${testID ?? 'type-ahead'}-suggestions`;
  const hasError = errorText !== undefined && errorText !== null && errorText !== '';
  const fieldName = accessibilityLabel ?? label ?? placeholder;
  const popupId = `${ids}popup`;
  const optionId = (index: number) => `${ids}option-${index}`;
  // What a browser's screen reader is told of the field and its list (a combo box).
  const comboBox: Record<string, string | boolean | undefined> = WEB
    ? {
        role: 'combobox',
        'aria-autocomplete': 'list',
        'aria-expanded': shown.length > 0,
        'aria-controls': shown.length > 0 ? popupId : undefined,
        'aria-activedescendant': marked !== null ? optionId(marked) : undefined,
      }
    : {};
  const listBox: Record<string, string | undefined> = WEB
    ? { role: 'listbox', nativeID: popupId, 'aria-label': t('common.suggestions') }
    : {};

  return (
    <View style={style}>
      <TextInput
        mode={mode}
        label={label}
        placeholder={placeholder}
        value={shownAs(value)}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onPressIn={openOnFocus ? openNow : undefined}
        keyboardType={showKeyboard ? keyboardType : undefined}
        inputMode={showKeyboard ? undefined : 'none'}
        maxLength={maxLength}
        error={hasError}
        testID={testID}
        accessibilityLabel={fieldName}
        autoCorrect={false}
        autoComplete="off"
        onKeyPress={handleKeyPress}
        // Enter that chooses a suggestion leaves the focus in the field.
        blurOnSubmit={WEB ? false : undefined}
        {...comboBox}
      />
      {shown.length > 0 ? (
        <View
          testID={listId}
          style={[
            styles.list,
            {
              maxHeight: maxListHeight,
              backgroundColor: theme.colors.elevation.level2,
              borderColor: theme.colors.outlineVariant,
            },
          ]}
        >
          <ScrollView
            ref={list}
            keyboardShouldPersistTaps="handled"
            nestedScrollEnabled
            onScroll={(e) => (scrolled.current = e.nativeEvent.contentOffset.y)}
            scrollEventThrottle={16}
            {...listBox}
          >
            {shown.map((entry, index) => (
              <Pressable
                key={`${index}:${entry}`}
                accessibilityRole="button"
                accessibilityLabel={shownAs(entry)}
                role={WEB ? 'option' : undefined}
                aria-selected={WEB ? index === marked : undefined}
                nativeID={WEB ? optionId(index) : undefined}
                tabIndex={-1}
                onPressIn={() => {
                  pressingRow.current = true;
                  clearTimer(blurTimer);
                }}
                onPressOut={() => {
                  pressingRow.current = false;
                  if (!focused.current) scheduleHide();
                }}
                onPress={() => choose(entry)}
                style={({ pressed }) => [
                  styles.row,
                  (pressed || index === marked) && { backgroundColor: theme.colors.surfaceVariant },
                ]}
              >
                <Text
                  variant="bodyLarge"
                  numberOfLines={1}
                  style={{ color: theme.colors.onSurface }}
                >
                  {shownAs(entry)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {hasError ? (
        <HelperText type="error" visible padding="none">
          {errorText}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    marginTop: space.hair,
    overflow: 'hidden',
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
});
