/*
 * Offers the theme modes as radio rows and, where the platform has a dynamic palette, a switch for
 * it. The two take different paths: the switch writes to the settings at once and leaves the
 * dialog open, while a picked mode is handed to the caller through onClose and not stored here.
 * Marks and switch both show the values in the settings.
 */
import { Dialog } from 'react-native-paper';
import { BoolSettings } from '@/app/settings/BoolSettings';
import type { ThemeMode } from '@/app/settings/ThemeMode';
import { useSettings } from '@/app/settings/useSettings';
import { SettingsSwitchTile } from '@/app/settings/page/SettingsTile';
import { settingsGlyphs } from '@/app/settings/page/settingsGlyphs';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useS } from '@/l10n/SProvider';
import { ChoiceRow } from './ChoiceRow';
import { answerForChoice } from './dialogChoice';

export interface ThemeDialogProps {
  /** Whether the platform offers a dynamic colour palette. */
  dynamicPaletteAvailable: boolean;
  /** The chosen mode, or nothing when dismissed. */
  onClose: (answer?: ThemeMode) => void;
}

/**
 * Gives the order of the rows. Each value also ends its row's test id, as in "theme-option-dark".
 */
const modes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** Chooses the theme mode; the dynamic colours switch takes effect at once. */
export function ThemeDialog({ dynamicPaletteAvailable, onClose }: ThemeDialogProps) {
  const s = useS();
  const settings = useSettings();
  return (
    <AppDialog testID="dialog-theme" title={s.selectTheme} onDismiss={() => onClose()}>
      <Dialog.Content>
        {dynamicPaletteAvailable ? (
          <SettingsSwitchTile
            testID="theme-dynamic-colors"
            glyph={settingsGlyphs.theme}
            title={s.dynamicColors}
            value={settings.dynamicColorsEnabled}
            onValueChange={(value) => settings._setBool(BoolSettings.dynamicColors, value)}
          />
        ) : null}
        {modes.map((mode) => (
          <ChoiceRow
            key={mode}
            testID={`theme-option-${mode}`}
            label={s.themeModeName(mode)}
            selected={settings.theme === mode}
            onChoose={() => {
              // A truth test is enough here, because each mode is a non-empty string. Without an
              // answer the dialog stays open.
              const answer = answerForChoice(settings.theme, mode);
              if (answer) onClose(answer);
            }}
          />
        ))}
      </Dialog.Content>
    </AppDialog>
  );
}
