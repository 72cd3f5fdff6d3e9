import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput, type TextInputProps } from 'react-native-paper';
import { AnimatedHeight } from '@/elements/parts/AnimatedHeight';
import { ErrorIcon } from '@/elements/icons/ErrorIcon';
import type { AppIconSource } from '@/elements/icons/AppIconSource';
import { checkedState } from '@/elements/parts/accessibility';
import type { FieldError } from './loginFieldErrors';

/**
 * An on/off switch at the field's end (show the token), where the error icon goes while the
 * field is in error.
 */
export interface TrailingAction {
  icon: AppIconSource;
  onPress: () => void;
  testID: string;
  /** What switching it on does. */
  accessibilityLabel: string;
  checked: boolean;
}

export type LoginFieldProps = Omit<TextInputProps, 'error' | 'right' | 'ref'> & {
  error: FieldError;
  inputRef?: RefObject<NativeTextInput | null>;
  trailing?: TrailingAction;
};

/** An outlined field with the error icon (or its action) at its end and the error text under it. */
export function LoginField({
  error,
  inputRef,
  testID,
  trailing,
  label,
  ...input
}: LoginFieldProps) {
  const name = typeof label === 'string' ? label : undefined;
  return (
    <AnimatedHeight testID={testID ? `${testID}-box` : undefined}>
      <TextInput
        ref={inputRef}
        testID={testID}
        mode="outlined"
        label={label}
        // The floating label is drawn beside the input, not tied to it.
        accessibilityLabel={name}
        aria-invalid={error.flag}
        error={error.flag}
        right={
          trailing && !error.flag ? (
            <TextInput.Icon
              testID={trailing.testID}
              icon={trailing.icon}
              onPress={trailing.onPress}
              accessibilityLabel={trailing.accessibilityLabel}
              {...checkedState('switch', trailing.checked)}
              forceTextInputFocus={false}
            />
          ) : (
            <TextInput.Icon
              icon={() => <ErrorIcon isError={error.flag} />}
              forceTextInputFocus={false}
              // The toolkit draws every end icon as a button; this one does nothing, so it is
              // neither a button nor a Tab stop, and the image inside names itself.
              role="none"
              focusable={false}
              tabIndex={-1}
            />
          )
        }
        {...input}
      />
      {error.text !== null ? (
        <View style={styles.helper}>
          <HelperText type="error" role="alert" aria-live="polite">
            {error.text}
          </HelperText>
        </View>
      ) : null}
    </AnimatedHeight>
  );
}

const styles = StyleSheet.create({ helper: { alignSelf: 'stretch' } });
