import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDefaultFormattingLocale } from '@/app/settings/formattingLocale';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { CalendarDay } from './CalendarDay';
import { DatePickerDialog } from './DatePickerDialog';

// The picker's code loads on first use; loaded here, no test waits on the module system.
beforeAll(() => import('./paperDatePicker'));
afterEach(() => setDefaultFormattingLocale('en_US'));

// Rendering the lazily loaded picker is real work: a busy machine gets all the time it needs.
const SHOWN = { timeout: 60_000 };
const FIRST: CalendarDay = { year: 2000, month: 1, day: 1 };
const LAST: CalendarDay = { year: 2030, month: 12, day: 31 };

async function typeDay(text: string, datesLocale?: string) {
  const onPick = jest.fn<void, [CalendarDay]>();
  renderWithProviders(
    <DatePickerDialog
      visible
      helpText="Selecciona fecha desde"
      firstDay={FIRST}
      lastDay={LAST}
      initialDay={{ year: 2024, month: 6, day: 15 }}
      onPick={onPick}
      onDismiss={() => undefined}
      {...(datesLocale !== undefined ? { datesLocale } : {})}
    />,
  );
  fireEvent.press(await screen.findByTestId('react-native-paper-dates-toggle-edit', {}, SHOWN));
  const field = screen.getByDisplayValue(/2024/);
  const label = screen.getAllByText(/\(.*YYYY.*\)/)[0];
  fireEvent.changeText(field, text);
  await act(async () => fireEvent.press(screen.getByTestId('react-native-paper-dates-save')));
  return { onPick, label: label?.props.children as string };
}

describe('the date picker types days in the order the page writes them', () => {
  it.each([
    ['the formatting locale, day first', 'es_ES', undefined, 'DD/MM/YYYY'],
    ['the formatting locale, month first', 'en_US', undefined, 'MM/DD/YYYY'],
    ['the formatting locale of an English user in Britain', 'en_GB', undefined, 'DD/MM/YYYY'],
    // A page in a fixed language writes its dates as that language does, whatever the user's.
    ["a Spanish page's own order for an American user", 'en_US', 'es_ES', 'DD/MM/YYYY'],
  ])('%s', async (_case, formatting, datesLocale, format) => {
    setDefaultFormattingLocale(formatting);
    const typed = format.replace('DD', '01').replace('MM', '05').replace('YYYY', '2024');

    const { onPick, label } = await typeDay(typed, datesLocale);

    expect(label).toContain(format);
    expect(onPick).toHaveBeenCalledWith({ year: 2024, month: 5, day: 1 });
  });
});
