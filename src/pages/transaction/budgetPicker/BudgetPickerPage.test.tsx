import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiResponse } from '@/api/ApiResponse';
import { BudgetArray } from '@/api/models';
import { DemoServerApi } from '@/demo/DemoServerApi';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BudgetPickerPage } from './BudgetPickerPage';

const onePage = new ApiResponse(
  { status: 200, reasonPhrase: '', headers: {}, body: new Uint8Array() },
  BudgetArray.fromJson({
    data: [{ type: 'budgets', id: '7', attributes: { name: 'Comida' } }],
    meta: {},
  }),
  undefined,
);

/** Budgets that fail to load while `down` is set. */
class BudgetApi extends DemoServerApi {
  down = true;
  asked = 0;

  override v1BudgetsGet(): Promise<ApiResponse<BudgetArray>> {
    this.asked++;
    return this.down ? Promise.reject(new Error('offline')) : Promise.resolve(onePage);
  }
}

describe('BudgetPickerPage', () => {
  it('shows a failed load with a retry, keeps the row for no budget, and loads on retry', async () => {
    // Given a server that cannot answer the budgets
    const api = new BudgetApi({
      now: () => new Date('2024-05-10T12:00:00Z'),
      setTimeout: () => ({ cancel: () => undefined }),
    });
    const kestrune = FakeKestruneService.signedInTo();
    kestrune.serverApi = api;
    const onClose = jest.fn();
    renderWithProviders(<BudgetPickerPage currentName="" onClose={onClose} />, { kestrune });

    // Then the page says so instead of claiming there are none
    expect(await screen.findByText('No se pudieron cargar los presupuestos')).toBeTruthy();
    expect(screen.queryByTestId('budget-picker-empty')).toBeNull();
    expect(screen.getByTestId('budget-picker-none')).toBeTruthy();

    // When the server is back and the user retries
    api.down = false;
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));

    // Then the budgets show and the failure is gone
    fireEvent.press(await screen.findByTestId('budget-picker-row-7'));
    expect(screen.queryByTestId('budget-picker-failed')).toBeNull();
    expect(api.asked).toBe(2);
    expect(onClose.mock.calls).toEqual([[{ budget: onePage.body?.data[0] }]]);
  });
});
