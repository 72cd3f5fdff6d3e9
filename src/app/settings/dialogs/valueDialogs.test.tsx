/*
 * Runs the language, theme and chart period dialogs against real settings loaded from fake
 * preferences. Each test renders one dialog through show, presses or reads rows by test id, and
 * judges the result by the close callback and the checked state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { settingsKit } from '@/app/settings/settingsTestKit';
import type { UiLocale } from '@/l10n/UiLocale';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ChartPeriodDialog } from './ChartPeriodDialog';
import { LanguageDialog } from './LanguageDialog';
import { ThemeDialog } from './ThemeDialog';

// Silences console.log during each test; restoreAllMocks puts the real one back afterwards.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function show(
  build: (onClose: jest.Mock) => ReactElement,
  options: { prefs?: Record<string, string>; locale?: UiLocale } = {},
) {
  // Settings are loaded before rendering, so the dialog's first render already sees the stored
  // values.
  const kit = settingsKit({ prefs: options.prefs ?? {} });
  await kit.settings.loadSettings();
  const onClose = jest.fn();
  renderWithProviders(build(onClose), {
    settings: kit.settings,
    ...(options.locale ? { locale: options.locale } : {}),
  });
  // Flushes promises still pending after the first render, so their state updates land inside act
  // and the rows are settled before a test reads them.
  await act(async () => undefined);
  return onClose;
}

/**
 * A missing accessibilityState counts as unchecked, because only a strict true passes.
 */
const checked = (id: string) =>
  (screen.getByTestId(id).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked === true;

describe('value dialogs', () => {
  // Columns: name, builder, the row selected with empty preferences, another row, and the value
  // onClose must get for that other row. For the period dialog, allTime answers the number 4, not
  // its name.
  it.each<[string, (onClose: jest.Mock) => ReactElement, string, string, unknown]>([
    [
      'language',
      (onClose) => <LanguageDialog onClose={onClose} />,
      'language-option-en',
      'language-option-pt_BR',
      { languageCode: 'pt', countryCode: 'BR' },
    ],
    [
      'theme',
      (onClose) => <ThemeDialog dynamicPaletteAvailable={false} onClose={onClose} />,
      'theme-option-system',
      'theme-option-light',
      'light',
    ],
    [
      'chart period',
      (onClose) => <ChartPeriodDialog onClose={onClose} />,
      'period-option-oneYear',
      'period-option-allTime',
      4,
    ],
  ])(
    'the %s dialog stays open on its selected row and answers another',
    async (_name, build, current, other, answer) => {
      const onClose = await show(build);
      expect(checked(current)).toBe(true);
      fireEvent.press(screen.getByTestId(current));
      // This must be checked before the second press, since that press does call onClose.
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId(other));
      expect(onClose).toHaveBeenCalledWith(answer);
    },
  );

  it('lists the 24 languages in their fixed order and marks the active catalogue', async () => {
    // A device in another language changes neither the list nor its order.
    await show((onClose) => <LanguageDialog onClose={onClose} />, {
      locale: { languageCode: 'pt', countryCode: 'BR' },
    });
    // The pattern admits letters and underscores up to the end of the id, so ids with a further
    // hyphenated part are not counted as rows.
    const rows = screen
      .getAllByTestId(/^language-option-[a-zA-Z_]+$/)
      .map((r) => String(r.props.testID));
    expect(rows).toEqual(
      [
        'ca',
        'cs',
        'da',
        'de',
        'en',
        'es',
        'fa',
        'fr',
        'hu',
        'id',
        'it',
        'ko',
        'nl',
        'pl',
        'pt_BR',
        'pt',
        'ro',
        'ru',
        'sl',
        'sv',
        'tr',
        'uk',
        'zh_TW',
        'zh',
      ].map((n) => `language-option-${n}`),
    );
    // The id keeps the underscore form while the visible text uses the hyphen.
    expect(screen.getByTestId('language-option-pt_BR')).toHaveTextContent('pt-BR');
    expect(rows.filter(checked)).toEqual(['language-option-pt_BR']);
  });

  // Preferences hold the period as text: "0" is oneMonth. The recommendation stays on the oneYear
  // row even though that row is not selected.
  it('marks the stored period and explains the recommended one', async () => {
    await show((onClose) => <ChartPeriodDialog onClose={onClose} />, {
      prefs: { HOME_PATRIMONY_PERIOD: '0' },
    });
    expect(checked('period-option-oneMonth')).toBe(true);
    expect(checked('period-option-oneYear')).toBe(false);
    expect(screen.getByTestId('period-option-oneYear')).toHaveTextContent(/Recomendado \(1 año\)/);
  });
});
