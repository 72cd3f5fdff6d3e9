import type { ReactNode } from 'react';
import { List } from 'react-native-paper';
import { checkedState, spaceActivates } from '@/elements/parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';
import { DrawnSwitch } from './DrawnSwitch';
import { SettingsGlyph } from './SettingsGlyph';
import type { SettingsGlyphName } from './settingsGlyphs';

export interface SettingsTileProps {
  testID: string;
  glyph: SettingsGlyphName;
  title: string;
  subtitle?: string;
  /** How many lines the subtitle may take. */
  subtitleLines?: number;
  onPress?: () => void;
  disabled?: boolean;
  right?: ReactNode;
  /** Set on a row that is an on/off switch as a whole. */
  checked?: boolean;
}

/** One row of the settings list: glyph, title and an optional second line. */
export function SettingsTile({
  testID,
  glyph,
  title,
  subtitle,
  subtitleLines = 1,
  onPress,
  disabled = false,
  right,
  checked,
}: SettingsTileProps) {
  const theme = useAppTheme();
  const color = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant;
  return (
    <List.Item
      testID={testID}
      // As a button the row takes Space as well as Enter in the browser build.
      {...(checked === undefined
        ? { role: onPress ? 'button' : undefined }
        : { ...checkedState('switch', checked), ...spaceActivates(onPress, disabled) })}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      aria-disabled={disabled || undefined}
      title={title}
      description={subtitle}
      descriptionNumberOfLines={subtitleLines}
      onPress={onPress}
      disabled={disabled}
      titleStyle={disabled ? { color: theme.colors.onSurfaceDisabled } : undefined}
      left={(props) => (
        <List.Icon {...props} icon={() => <SettingsGlyph glyph={glyph} color={color} />} />
      )}
      right={right ? () => right : undefined}
    />
  );
}

export interface SettingsSwitchTileProps {
  testID: string;
  glyph: SettingsGlyphName;
  title: string;
  subtitle?: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A settings row with a switch; tapping the row flips it too. */
export function SettingsSwitchTile({
  testID,
  value,
  onValueChange,
  disabled = false,
  ...tile
}: SettingsSwitchTileProps) {
  return (
    <SettingsTile
      {...tile}
      testID={testID}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      checked={value}
      right={
        // The row is the switch for screen readers and the keyboard; this one is for the eye.
        <DrawnSwitch testID={`${testID}-switch`} value={value} disabled={disabled} />
      }
    />
  );
}
