/*
 * Presses the last-month preset under each clock setting and compares the range handed to onClose
 * as ISO text with offsets, so both the day count and the zone it is reckoned in are checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { PeriodFilterDialog } from './PeriodFilterDialog';
import type { PeriodChoice } from './TransactionSearchController';
import { restoreZone, zonedKestrune } from './searchSheetTestKit';

afterEach(restoreZone);

describe('PeriodFilterDialog', () => {
  // Both ends are inclusive: with today at 11 March the range starts on 10 February, not 11
  // February.
  it.each([
    ['the server clock', true, '2024-02-10T00:00:00.000+09:00', '2024-03-11T23:59:59.000+09:00'],
    ['the device clock', false, '2024-02-09T00:00:00.000-05:00', '2024-03-10T23:59:59.000-04:00'],
  ])('counts a preset back from today on %s', async (_, serverTime, start, end) => {
    const kestrune = await zonedKestrune(serverTime);
    const onClose = jest.fn<void, [PeriodChoice?]>();
    renderWithProviders(<PeriodFilterDialog label="Fecha" onClose={onClose} />, { kestrune });
    fireEvent.press(screen.getByTestId('period-filter-Último mes'));
    // If onClose was not called, both values are undefined and the comparison fails instead of
    // throwing.
    const choice = onClose.mock.calls[0]?.[0];
    expect([choice?.start.toISO(), choice?.end.toISO()]).toEqual([start, end]);
  });
});
