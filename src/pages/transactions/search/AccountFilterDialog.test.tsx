/*
 * Renders the account sheet once per clock setting and expects the time line to read 08:30 for the
 * server's clock and 19:30 for the device's.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { AccountFilterDialog } from './AccountFilterDialog';
import { restoreZone, zonedKestrune } from './searchSheetTestKit';

afterEach(restoreZone);

describe('AccountFilterDialog', () => {
  it.each([
    ['the server clock', true, 'Hoy, 08:30h'],
    ['the device clock', false, 'Hoy, 19:30h'],
  ])("tells today's time on %s, the zone the user chose", async (_, serverTime, shown) => {
    const kestrune = await zonedKestrune(serverTime);
    renderWithProviders(<AccountFilterDialog selected={[]} onClose={jest.fn()} />, { kestrune });
    // Waits for the loaded rows, which are what draws the time, so the text may occur more than
    // once.
    expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
  });
});
