import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { HelperText, Text, TextInput, useTheme } from 'react-native-paper';

import { useNarrowLayout } from '@/components/narrow_layout';
import { MIN_TOUCH_TARGET } from '@/components/touch_target';
import { space } from '@/theme/theme';
import { useTranslate } from '@/texts/use_translate';

export interface FormEntryProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the entry is empty (above it in a narrow window); the entry's name. */
  hint: string;
  /** The message of the entry's failed check, shown under it. */
  error?: string | null;
  keyboardType?: KeyboardTypeOptions;
  /** A password: hidden text with an eye button that shows and hides it. */
  secret?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** The Enter key in the entry (the keyboard's return key): sends the form. */
  onSubmit?: () => void;
  testID?: string;
}

/**
 * A text entry of the account forms, with the message of its check beneath it. Its hint stands
 * in the empty entry; in a narrow window, where the entry is too short to hold it whole, it
 * stands above the entry instead, wrapping (the entry carries the same name for screen readers).
 */
export function FormEntry({
  value,
  onChangeText,
  hint,
  error = null,
  keyboardType,
  secret = false,
  autoComplete,
  autoCapitalize,
  onSubmit,
  testID,
}: FormEntryProps) {
  const [hidden, setHidden] = useState(true);
  const t = useTranslate();
  const theme = useTheme();
  const narrow = useNarrowLayout();
  return (
    <View style={styles.entry}>
      {narrow ? (
        <Text
          variant="bodyLarge"
          style={[styles.hintAbove, { color: theme.colors.onSurfaceVariant }]}
          aria-hidden
          testID={testID === undefined ? undefined : `${testID}-hint`}
        >
          {hint}
        </Text>
      ) : null}
      <TextInput
        mode="outlined"
        placeholder={narrow ? undefined : hint}
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        secureTextEntry={secret && hidden}
        autoCapitalize={secret ? 'none' : autoCapitalize}
        autoCorrect={false}
        autoComplete={autoComplete}
        onSubmitEditing={onSubmit}
        error={error !== null}
        testID={testID}
        right={
          secret ? (
            <TextInput.Icon
              icon={hidden ? 'eye-off' : 'eye'}
              accessibilityLabel={t(hidden ? 'account.showPassword' : 'account.hidePassword')}
              onPress={() => setHidden((h) => !h)}
              forceTextInputFocus={false}
              style={styles.eye}
            />
          ) : undefined
        }
      />
      <HelperText type="error" visible={error !== null}>
        {error ?? ''}
      </HelperText>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch' },
  hintAbove: { marginBottom: space.xs },
  eye: { margin: 0, width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET },
});
