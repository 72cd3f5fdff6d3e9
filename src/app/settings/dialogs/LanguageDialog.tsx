/*
 * Shows one radio row per supported locale and closes with the picked one; applying it is left to
 * the caller. The current locale is parsed from the name of the catalogue in use, so the mark
 * follows the texts on screen. Locales are objects, so both the mark and the answer compare them
 * with sameLocale.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog } from 'react-native-paper';
import { localeTag, parseLocaleText, sameLocale, type AppLocale } from '@/app/settings/AppLocale';
import { AppDialog } from '@/elements/screen/AppDialog';
import { S } from '@/l10n/S';
import { useS } from '@/l10n/SProvider';
import { ChoiceRow } from './ChoiceRow';
import { answerForChoice } from './dialogChoice';

export interface LanguageDialogProps {
  /** The chosen locale, or nothing when dismissed. */
  onClose: (answer?: AppLocale) => void;
}

/** "pt_BR" for Portuguese (Brazil): the catalogue's own name of a locale. */
export function localeName(locale: AppLocale): string {
  // A missing or empty country leaves the language alone: "pt" with "BR" gives "pt_BR", "de"
  // without a country gives "de". The result also serves as row key and test id, so it must differ
  // between locales.
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Lists every language of the catalogue; choosing another one closes with it. */
export function LanguageDialog({ onClose }: LanguageDialogProps) {
  const s = useS();
  const current = parseLocaleText(s.localeName);

  // Logs when the dialog opens and again if the catalogue changes, not on each render.
  useEffect(() => {
    console.log(`current locale: ${s.localeName}`);
  }, [s.localeName]);

  return (
    <AppDialog testID="dialog-language" title={s.selectLanguage} onDismiss={() => onClose()}>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView>
          {S.supportedLocales.map((locale) => {
            const name = localeName(locale);
            return (
              <ChoiceRow
                key={name}
                testID={`language-option-${name}`}
                label={localeTag(locale)}
                selected={sameLocale(locale, current)}
                onChoose={() => {
                  // sameLocale is passed along because the parsed current locale need not be the
                  // same object as the equal entry in the list.
                  const answer = answerForChoice(current, locale, sameLocale);
                  if (answer) onClose(answer);
                }}
              />
            );
          })}
        </ScrollView>
      </Dialog.ScrollArea>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ area: { maxHeight: 420, paddingHorizontal: 0 } });
