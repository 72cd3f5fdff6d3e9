/*
 * Runs the answer functions of the settings dialogs against a settings kit with in-memory
 * preferences, from a dialog's result to the stored value. A dismissed dialog must leave values,
 * storage and listeners alone, and a real answer must be stored. The language case also checks the
 * order: the quick action is refreshed only after the new locale has been written.
 */
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { settingsKit, settle } from '@/app/settings/settingsTestKit';
import { S } from '@/l10n/S';
import { FakeQuickActions } from '@/platform/quickActions/fake';
import {
  applyLanguageAnswer,
  applyPeriodAnswer,
  applyThemeAnswer,
  refreshQuickAction,
} from './settingsAnswers';

describe('dialog answers', () => {
  it('changes nothing when a dialog was dismissed', async () => {
    // Given loaded settings with a stored theme, language and period
    const kit = settingsKit({ prefs: { THEME: 'DARK', LOCALE: 'de', HOME_PATRIMONY_PERIOD: '1' } });
    await kit.settings.loadSettings();
    // Loading may notify as well, so the mock is cleared to count only what the dialogs cause.
    kit.notified.mockClear();
    const stored = Object.fromEntries(kit.prefs.data);
    // Comparing contents alone would miss a rewrite of the same value, so the number of writes is
    // kept too.
    const writes = kit.prefs.writes;
    const afterChange = jest.fn();

    // When each dialog closes without an answer
    await applyLanguageAnswer(kit.settings, undefined, afterChange);
    await applyThemeAnswer(kit.settings, undefined);
    await applyPeriodAnswer(kit.settings, undefined);
    await settle();

    // Then nothing was stored, notified or re-registered
    expect(kit.settings.theme).toBe('dark');
    expect(kit.settings.locale).toEqual({ languageCode: 'de' });
    expect(kit.settings.homePatrimonyPeriod).toBe(HomePatrimonyPeriod.threeMonths);
    expect(Object.fromEntries(kit.prefs.data)).toEqual(stored);
    expect(kit.prefs.writes).toBe(writes);
    expect(kit.notified).not.toHaveBeenCalled();
    expect(afterChange).not.toHaveBeenCalled();
  });

  it('stores an answer, the period oneMonth included', async () => {
    const kit = settingsKit();
    await kit.settings.loadSettings();
    await applyThemeAnswer(kit.settings, 'light');
    // The period is written as '0', and the answer is compared with undefined rather than tested
    // for truth, so a falsy answer still counts as one.
    await applyPeriodAnswer(kit.settings, HomePatrimonyPeriod.oneMonth);
    expect(Object.fromEntries(kit.prefs.data)).toMatchObject({
      THEME: 'LIGHT',
      HOME_PATRIMONY_PERIOD: '0',
    });
  });

  it('re-registers the quick action in the new language once the language is stored', async () => {
    // Given English settings
    const kit = settingsKit();
    await kit.settings.loadSettings();
    const quickActions = new FakeQuickActions();

    // When Brazilian Portuguese is chosen
    await applyLanguageAnswer(kit.settings, { languageCode: 'pt', countryCode: 'BR' }, (locale) => {
      // Checked inside the callback, since looking after the await could not tell whether storing
      // came first.
      expect(kit.prefs.data.get('LOCALE')).toBe('pt-BR');
      refreshQuickAction(quickActions, locale);
    });

    // Then the one quick action carries the Brazilian title
    const title = S.forLocale({ languageCode: 'pt', countryCode: 'BR' }).addTransaction;
    // Guards the next check: if both languages shared a title, a refresh in the wrong language
    // would pass unnoticed.
    expect(title).not.toBe(S.forLocale({ languageCode: 'en' }).addTransaction);
    expect(quickActions.actions).toEqual([
      { type: 'action_transaction_add', icon: 'action_icon_add', title },
    ]);
  });
});
