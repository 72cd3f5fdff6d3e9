/*
 * Lets the user type into a field and pick from suggestions fetched for that text. A keystroke
 * goes to the controller, whose change listener requests options while the field has the focus;
 * the answer fills a list drawn in an overlay under the field. A choice takes the same path back:
 * it raises a flag and writes the chosen text to the controller, and the request that follows uses
 * up the flag and empties the list instead of querying. Text and focus belong to the caller's
 * controller and focus node, so both can also change from outside.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';
import { HelperText, Surface, Text, TextInput } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { AutoCompleteTextOverlay } from './AutoCompleteTextOverlay';
import { ErrorIcon } from '../icons/ErrorIcon';
import type { Focusable, FocusNode } from './FocusNode';
import { materialIcon } from '../icons/materialIcon';
import { useS } from '@/l10n/SProvider';
import { named } from '../parts/accessibility';
import { useNotifier } from '../screen/useNotifier';
import { useShown } from '../screen/useShown';
import type { TextController } from './TextController';

const log = Logger.get('Widgets.AutoCompleteText');

// In a browser a press on the list would first take the focus from the field, which ends the
// press; the field keeps the focus instead, as it does on a phone. Ignored off the web.
const keepFieldFocus: Record<string, unknown> = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};

/**
 * The width of the icon column: 24 for the icon box plus its right margin of 16. Indenting the
 * list and the error line by it lines them up with the input.
 */
const ICON_SHIFT = 40;
const LIST_MAX_HEIGHT = 200;

export interface AutoCompleteTextProps<T> {
  controller: TextController;
  focusNode: FocusNode;
  labelText: string;
  /** The suggestions for the current text, as a rule from a server query. */
  optionsBuilder: (text: string) => Promise<Iterable<T>>;
  /** Shown before the field; the list moves right with it. */
  icon?: ReactNode;
  displayStringForOption?: (option: T) => string;
  disabled?: boolean;
  onSelected?: (option: T) => void;
  /**
   * Gets each typed text, and '' when the controller's text becomes empty. Other text set through
   * the controller, such as a chosen option's, is not reported here.
   */
  onChanged?: (text: string) => void;
  errorText?: string | null;
  /** Shows the error as an icon in the field instead of as a line of text. */
  errorAsIcon?: boolean;
  testID?: string;
}

/** A text field with suggestions below it while it has the focus. */
export function AutoCompleteText<T>({
  controller,
  focusNode,
  labelText,
  optionsBuilder,
  icon,
  displayStringForOption = String,
  disabled = false,
  onSelected,
  onChanged,
  errorText,
  errorAsIcon = false,
  testID = 'autocomplete-text',
}: AutoCompleteTextProps<T>) {
  const theme = useAppTheme();
  const { text } = useNotifier(controller);
  const { hasFocus } = useNotifier(focusNode);
  const [options, setOptions] = useState<readonly T[]>([]);
  const [highlighted, setHighlighted] = useState(0);
  // True while a row is pressed, so that the list stays mounted if the field loses the focus
  // before the press ends.
  const [choosing, setChoosing] = useState(false);

  // Right after a choice the field holds the chosen text; that text is not a query.
  const justSelected = useRef(false);
  // Only the answer to the latest request may fill the list.
  const requestSeq = useRef(0);
  // Starts as the initial text, so a notification that leaves a prefilled text unchanged asks for
  // nothing. The controller also notifies when just the cursor differs.
  const lastQueried = useRef(controller.text);
  const shown = useShown();
  const rowOffsets = useRef<number[]>([]);
  const listRef = useRef<ScrollView>(null);
  // The overlay's anchor is the row alone, without the error line below it, so the list hangs
  // right under the field.
  const fieldRowRef = useRef<View>(null);

  // Lets the long-lived listener and requestOptions use the props of the last committed render, so
  // a caller may pass new inline functions each time without the listener being added again.
  const latest = useRef({ optionsBuilder, onChanged, focusNode });
  useLayoutEffect(() => {
    latest.current = { optionsBuilder, onChanged, focusNode };
  });

  log.finest(() => `build(labelText: ${labelText})`);

  const requestOptions = useCallback(
    async (query: string) => {
      // Taken before the wait, and for a suppressed request too, so a choice makes a query still
      // under way outdated and its late answer cannot reopen the list.
      const seq = ++requestSeq.current;
      lastQueried.current = query;
      log.finest(() => `optionsBuilder: ${query}`);
      let result: readonly T[];
      if (justSelected.current) {
        log.finest('optionsBuilder suppressed because justSelected');
        justSelected.current = false;
        result = [];
      } else {
        try {
          // Copied into an array because rows are reached by index. Within the try, a rejected
          // promise and an iterable that throws both end as an empty list.
          result = [...(await latest.current.optionsBuilder(query))];
        } catch (error) {
          log.warning(() => `optionsBuilder failed for: ${query}`, error);
          result = [];
        }
      }
      if (!shown() || seq !== requestSeq.current) return;
      setOptions(result);
      setHighlighted(0);
    },
    [shown],
  );

  useEffect(() => {
    const handleTextChanges = () => {
      const current = controller.text;
      log.finest(() => `_handleTextChanges: ${current}`);
      // The clear button and a screen setting '' do not pass through onChangeText, so the emptied
      // text is reported from here.
      if (current === '') latest.current.onChanged?.('');
      // A choice counts even without the focus, since requestOptions has to use up its flag;
      // otherwise the next typed text would be taken for the choice.
      const active = latest.current.focusNode.hasFocus || justSelected.current;
      if (active && current !== lastQueried.current) void requestOptions(current);
    };
    const remove = controller.addListener(handleTextChanges);
    return remove;
  }, [controller, requestOptions]);

  // The order matters: the flag is up before the text changes, because the listener reads it, and
  // the text is compared after onSelected, which may itself have set it.
  const choose = (option: T) => {
    log.finest(() => `onSelected: ${displayStringForOption(option)}`);
    justSelected.current = true;
    setChoosing(false);
    onSelected?.(option);
    const chosen = displayStringForOption(option);
    if (chosen === controller.text) {
      // No text change follows, so take the request the choice would have caused here.
      void requestOptions(chosen);
    } else {
      controller.setText(chosen);
    }
  };

  const showList = (hasFocus || choosing) && options.length > 0 && !disabled;

  useEffect(() => {
    if (!showList) return;
    const y = rowOffsets.current[highlighted];
    if (y === undefined) return;
    // Puts the highlighted row in the middle of the list: with rows at 240 and 288 the height is
    // 48, and 240 - (200 - 48) / 2 scrolls to 164. Near the top the result is negative, as for a
    // row at 48, and becomes 0. Where no next offset is recorded, the height counts as 48.
    const rowHeight = (rowOffsets.current[highlighted + 1] ?? y + 48) - y;
    listRef.current?.scrollTo({ y: Math.max(0, y - (LIST_MAX_HEIGHT - rowHeight) / 2) });
  }, [highlighted, showList]);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!showList) return;
    const key = event.nativeEvent.key;
    if (key === 'ArrowDown') setHighlighted((i) => Math.min(options.length - 1, i + 1));
    else if (key === 'ArrowUp') setHighlighted((i) => Math.max(0, i - 1));
  };

  // Submitting takes the highlighted row, which is the first one unless the arrow keys moved it.
  // With the list closed it does nothing.
  const onSubmit = () => {
    const option = showList ? options[highlighted] : undefined;
    if (option !== undefined) choose(option);
  };

  // Clears first, while the focus is still there, so the listener can request the options for the
  // empty text; unfocusing then hides the list.
  const clear = () => {
    controller.clear();
    focusNode.unfocus();
  };

  const s = useS();
  const showErrorIcon = !!errorText && errorAsIcon;
  let suffix: ReactNode;
  if (showErrorIcon) {
    suffix = <TextInput.Icon icon={() => <ErrorIcon isError />} forceTextInputFocus={false} />;
  } else if (text !== '') {
    suffix = (
      <TextInput.Icon
        testID={`${testID}-clear`}
        {...named(`${s.clearField}: ${labelText}`)}
        icon={materialIcon('clear')}
        onPress={clear}
        forceTextInputFocus={false}
        disabled={disabled}
      />
    );
  }

  const shift = icon ? ICON_SHIFT : 0;

  return (
    <View testID={testID} style={styles.root}>
      <View ref={fieldRowRef} testID={`${testID}-field`} style={styles.row}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <TextInput
          ref={(input: Focusable | null) => focusNode.attach(input)}
          testID={`${testID}-input`}
          style={[
            styles.field,
            disabled ? { backgroundColor: theme.colors.surfaceContainerHighest } : null,
          ]}
          mode="outlined"
          outlineStyle={styles.outline}
          label={labelText}
          // The floating label is drawn beside the input, not tied to it.
          {...named(labelText)}
          value={text}
          onChangeText={(next) => {
            log.finest(() => `onChanged: ${next}`);
            controller.setText(next);
            onChanged?.(next);
          }}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onKeyPress={onKeyPress}
          onSubmitEditing={onSubmit}
          error={!!errorText}
          right={suffix}
          autoCapitalize="sentences"
          editable={!disabled}
          disabled={disabled}
        />
      </View>
      {errorText && !errorAsIcon ? (
        <HelperText type="error" style={{ marginLeft: shift }}>
          {errorText}
        </HelperText>
      ) : null}
      {showList ? (
        <AutoCompleteTextOverlay anchorRef={fieldRowRef} shift={shift} testID={`${testID}-overlay`}>
          <Surface testID={`${testID}-options`} elevation={4} style={styles.list}>
            <View style={styles.listClip} {...keepFieldFocus}>
              <ScrollView
                ref={listRef}
                style={{ maxHeight: LIST_MAX_HEIGHT }}
                keyboardShouldPersistTaps="handled"
                nestedScrollEnabled
              >
                {options.map((option, index) => (
                  <Pressable
                    key={`${index}:${displayStringForOption(option)}`}
                    testID={`${testID}-option-${index}`}
                    accessibilityRole="button"
                    onLayout={(e) => {
                      // The offset within the scrolled content, which the scroll effect needs; a
                      // row without one is not scrolled to.
                      rowOffsets.current[index] = e.nativeEvent.layout.y;
                    }}
                    onPressIn={() => setChoosing(true)}
                    onPressOut={() => setChoosing(false)}
                    onPress={() => choose(option)}
                    style={[
                      styles.option,
                      index === highlighted
                        ? { backgroundColor: withAlpha(theme.colors.onSurface, 0.12) }
                        : null,
                    ]}
                  >
                    <Text style={{ color: theme.colors.onSurface }}>
                      {displayStringForOption(option)}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </Surface>
        </AutoCompleteTextOverlay>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON_SHIFT - 16, marginRight: 16, alignItems: 'center' },
  field: { flex: 1 },
  outline: { borderRadius: 4 },
  list: { borderRadius: 4 },
  listClip: { borderRadius: 4, overflow: 'hidden' },
  option: { padding: 16 },
});
