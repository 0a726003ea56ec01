import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { MIN_TARGET } from '@/components/touch_target';

export interface FormEntryProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shown while the entry is empty. */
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

/** A text entry of the account forms, with the message of its check beneath it. */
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
  return (
    <View style={styles.entry}>
      <TextInput
        mode="outlined"
        placeholder={hint}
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
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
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
  eye: { margin: 0, width: MIN_TARGET, height: MIN_TARGET },
});
