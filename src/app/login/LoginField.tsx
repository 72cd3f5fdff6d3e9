import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';
import { AnimatedHeight } from '@/elements/AnimatedHeight';
import { ErrorIcon } from '@/elements/ErrorIcon';
import type { AppIconSource } from '@/elements/AppIconSource';
import type { FieldError } from './loginFieldErrors';

/** A button at the field's end, where the error icon goes while the field is in error. */
export interface TrailingAction {
  icon: AppIconSource;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  checked?: boolean;
}

export type LoginFieldProps = Omit<TextInputProps, 'error' | 'right' | 'ref'> & {
  error: FieldError;
  inputRef?: RefObject<NativeTextInput | null>;
  trailing?: TrailingAction;
};

/** An outlined field with the error icon (or its action) at its end and the error text under it. */
export function LoginField({ error, inputRef, testID, trailing, ...input }: LoginFieldProps) {
  return (
    <AnimatedHeight testID={testID ? `${testID}-box` : undefined}>
      <TextInput
        ref={inputRef}
        testID={testID}
        mode="outlined"
        error={error.flag}
        right={
          trailing && !error.flag ? (
            <TextInput.Icon
              testID={trailing.testID}
              icon={trailing.icon}
              onPress={trailing.onPress}
              accessibilityLabel={trailing.accessibilityLabel}
              accessibilityState={{ checked: trailing.checked ?? false }}
              forceTextInputFocus={false}
            />
          ) : (
            <TextInput.Icon
              icon={() => <ErrorIcon isError={error.flag} />}
              forceTextInputFocus={false}
            />
          )
        }
        {...input}
      />
      {error.text !== null ? (
        <View style={styles.helper}>
          <HelperText type="error">{error.text}</HelperText>
        </View>
      ) : null}
    </AnimatedHeight>
  );
}

const styles = StyleSheet.create({ helper: { alignSelf: 'stretch' } });
