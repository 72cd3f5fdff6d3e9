import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';
import { AnimatedHeight } from '@/elements/AnimatedHeight';
import { ErrorIcon } from '@/elements/ErrorIcon';
import type { FieldError } from './loginFieldErrors';

export type LoginFieldProps = Omit<TextInputProps, 'error' | 'right' | 'ref'> & {
  error: FieldError;
  inputRef?: RefObject<NativeTextInput | null>;
};

/** An outlined field with the error icon at its end and the error text under it. */
export function LoginField({ error, inputRef, testID, ...input }: LoginFieldProps) {
  return (
    <AnimatedHeight testID={testID ? `${testID}-box` : undefined}>
      <TextInput
        ref={inputRef}
        testID={testID}
        mode="outlined"
        error={error.flag}
        right={
          <TextInput.Icon
            icon={() => <ErrorIcon isError={error.flag} />}
            forceTextInputFocus={false}
          />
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
