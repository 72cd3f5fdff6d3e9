/*
 * Tests how the budgets tab behaves between asking for a month and getting it: first load,
 * failure, retry, failed reload and late answers. A fake server leaves each budgets request
 * pending, and the test settles it by its index, so it can look at the screen in between and
 * choose which request ends when. Each test opens a fresh tab with its own server, so indexes
 * start at 0 again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiResponse } from '@/api/ApiResponse';
import { BudgetArray, type BudgetRead } from '@/api/models/budget';
import { BudgetLimitArray } from '@/api/models/budgetLimit';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { DemoServerApi } from '@/demo/DemoServerApi';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { BudgetsTab } from './BudgetsTab';
import { answer, budget } from './budgetsTestKit';

type Answer = ApiResponse<BudgetArray>;

/** Budget lists the test hands out one load at a time, in the order they were asked. */
class BudgetServer extends DemoServerApi {
  /**
   * Settled loads stay in the list, so an index keeps pointing at the same request for the whole
   * test and the final order of months can be checked.
   */
  readonly asked: { start: string | undefined; settle: (a: Answer | Error) => void }[] = [];

  /**
   * Records the request and returns a promise that stays pending until the test calls `answer`
   * with its index.
   */
  override v1BudgetsGet(args?: { start?: string }): Promise<Answer> {
    return new Promise((resolve, reject) =>
      this.asked.push({
        start: args?.start,
        // An Error stands for a request that never got a response, so it rejects; anything else
        // resolves as a normal answer.
        settle: (a) => (a instanceof Error ? reject(a) : resolve(a)),
      }),
    );
  }

  /**
   * Limits resolve at once and empty, which leaves the budgets request as the one the tests hold
   * back.
   */
  override v1BudgetLimitsGet(): Promise<ApiResponse<BudgetLimitArray>> {
    return Promise.resolve(answer(200, BudgetLimitArray.fromJson({ data: [], meta: {} })));
  }

  /**
   * Settles inside `act`, so the state changes it causes are rendered before the test goes on. The
   * inner `answer(200, …)` is the imported helper, not this method.
   */
  async answer(index: number, result: readonly BudgetRead[] | Error): Promise<void> {
    const load = this.asked[index];
    // Fails with the index when the tab hasn't made that request yet, instead of with an unclear
    // error on undefined.
    if (!load) throw new Error(`load ${index} never asked`);
    await act(async () =>
      load.settle(
        result instanceof Error
          ? result
          : answer(200, BudgetArray.fromJson({ data: result.map((b) => b.toJson()), meta: {} })),
      ),
    );
  }
}

const groceries = [budget('1', 'Comida', { auto: '300', spent: [['-120']] })];

/**
 * The fake server has to be in place before the render, because mounting the tab already sends
 * request 0.
 */
function openTab() {
  const server = new BudgetServer();
  const kestrune = FakeKestruneService.signedInTo();
  kestrune.defaultCurrency = fallbackCurrency();
  kestrune.serverApi = server;
  renderWithProviders(<BudgetsTab />, { kestrune });
  return server;
}

describe('BudgetsTab', () => {
  it('shows the kit’s loading view, then a failed first load with its retry', async () => {
    const server = openTab();
    expect(screen.getByTestId('budgets-loading')).toBeTruthy();

    await server.answer(0, new TypeError('Failed to fetch'));
    expect(screen.getByTestId('budgets-failure')).toHaveTextContent(
      /Error al cargar presupuestos.*No se pudo conectar con el servidor\./,
    );
    // A failed load must not pass for a month without budgets.
    expect(screen.queryByTestId('budgets-empty')).toBeNull();

    // The retry sends a new request, number 1, and the loading view returns until it is answered.
    await act(async () => fireEvent.press(screen.getByTestId('budgets-failure-retry')));
    expect(screen.getByTestId('budgets-loading')).toBeTruthy();
    await server.answer(1, groceries);
    expect(screen.getByTestId('budget-row-1')).toBeTruthy();
  });

  it('keeps the month when a reload after a change fails, and says why', async () => {
    const server = openTab();
    await server.answer(0, groceries);

    // Announces a change to budgets as a write elsewhere would, which makes the tab reload without
    // any press.
    act(() => serverDataChanges.announce(recordChange('budgets')));
    await server.answer(1, new TypeError('Failed to fetch'));
    // The row from request 0 stays on screen, and the failure goes to the snackbar rather than
    // replacing the list.
    expect(screen.getByTestId('budget-row-1')).toBeTruthy();
    expect(screen.queryByTestId('budgets-failure')).toBeNull();
    expect(screen.getByTestId('app-snackbar')).toHaveTextContent(
      'Error al cargar presupuestos: No se pudo conectar con el servidor.Reintentar',
    );
  });

  it('drops the answer of a month the user has left', async () => {
    const server = openTab();
    await server.answer(0, groceries);

    await act(async () => fireEvent.press(screen.getByTestId('budgets-month-next')));
    expect(screen.getByTestId('budgets-loading')).toBeTruthy();
    // Leaves June while its request 1 is still pending, so requests 1 and 2 are open together.
    await act(async () => fireEvent.press(screen.getByTestId('budgets-month-next')));
    // June's answer arrives after the move to July. If the tab accepted it, the loading view would
    // give way to June's row.
    await server.answer(1, [budget('2', 'Junio')]);
    expect(screen.getByTestId('budgets-loading')).toBeTruthy();
    await server.answer(2, []);
    expect(screen.getByTestId('budgets-empty')).toBeTruthy();
    expect(server.asked.map((load) => load.start)).toEqual([
      '2024-05-01',
      '2024-06-01',
      '2024-07-01',
    ]);
  });
});
