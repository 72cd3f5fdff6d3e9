import { screen } from '@testing-library/react-native';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { NetBalanceCard } from './NetBalanceCard';

function renderCard(history: readonly number[]) {
  renderWithProviders(
    <NetBalanceCard
      netBalance="10.825,68 €"
      income="1.865,40 €"
      expense="1.050,60 €"
      history={history}
      period={HomePatrimonyPeriod.oneMonth}
      onChoosePeriod={() => undefined}
      onIncome={() => undefined}
      onExpense={() => undefined}
    />,
  );
}

describe('NetBalanceCard', () => {
  it.each([
    ['one value', [10825.68], false],
    ['a flat history', [5, 5, 5], true],
    ['a rising history', [10000, 10400.5, 10825.68], true],
  ])('with %s: the curve is drawn at once, before any layout is known', (_, history, drawn) => {
    // Given a card that has not been laid out (no layout event is ever sent)
    renderCard(history);
    // Then the curve is there from the first render when there is one to draw
    const curve = screen.queryByTestId('net-balance-sparkline', { includeHiddenElements: true });
    expect(curve !== null).toBe(drawn);
    expect(screen.getByTestId('net-balance-amount')).toHaveTextContent('10.825,68 €');
  });
});
