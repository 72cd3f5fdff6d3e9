import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Button, Text } from 'react-native-paper';
import { TransactionRead } from '@/api/models/transactionRead';
import { BudgetPickerRoute } from '@/pages/transaction/budgetPicker/BudgetPickerRoute';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { openRoute, useOpener } from './openers';
import type { RootRoutes } from './rootRoutes';
import { routeAnswers } from './routeAnswers';
import type { RouteProps } from './routeTypes';

const group = TransactionRead.fromJson({
  type: 'transactions',
  id: '5',
  attributes: { transactions: [] },
  links: {},
});

// The opener's side: picks a category and shows what came back.
function Opener({ onAnswer }: { onAnswer: (name: string | undefined) => void }) {
  const pick = useOpener('CategoryPicker');
  return (
    <Button testID="open" onPress={() => void pick({ currentName: 'Food' }).then(onAnswer)}>
      open
    </Button>
  );
}

// The page's side: what the route handed over, and ways to answer.
function Picker({ params, close }: RouteProps<RootRoutes['CategoryPicker']>) {
  return (
    <>
      <Text testID="params">{JSON.stringify(params)}</Text>
      <Button testID="choose" onPress={() => close('Rent')}>
        choose
      </Button>
      <Button testID="leave" onPress={() => close()}>
        leave
      </Button>
    </>
  );
}

describe('routes', () => {
  it.each([
    ['an answer', 'choose', 'Rent'],
    ['nothing when left without one', 'leave', undefined],
  ])('hand the page its params and the opener %s', async (_case, button, expected) => {
    const onAnswer = jest.fn();
    const { navigation } = renderWithProviders(<Opener onAnswer={onAnswer} />, {
      routes: { CategoryPicker: Picker },
    });
    fireEvent.press(screen.getByTestId('open'));
    // The page never sees the answer key.
    expect(await screen.findByTestId('params')).toHaveTextContent('{"currentName":"Food"}');
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
    expect(onAnswer).toHaveBeenCalledWith(expected);
  });

  it('keep the request in memory under the key and deliver only the first answer', async () => {
    const dispatch = jest.fn<void, [unknown]>();
    const answer = openRoute({ dispatch }, 'TransactionDetailPage', undefined, group);
    const [[action]] = dispatch.mock.calls as [
      [{ payload: { name: string; params: { answerKey: string } } }],
    ];
    const { payload } = action;
    expect(payload.name).toBe('TransactionDetailPage');
    const key = payload.params.answerKey;
    expect(routeAnswers.request(key)).toBe(group);

    routeAnswers.settle(key, true);
    routeAnswers.settle(key, false);
    await expect(answer).resolves.toBe(true);
    expect(routeAnswers.request(key)).toBeUndefined();
  });

  it('are typed by the route table', () => {
    const navigator = { dispatch: jest.fn() };
    const detail: Promise<boolean | undefined> = openRoute(
      navigator,
      'TransactionDetailPage',
      undefined,
      group,
    );
    void detail;
    void openRoute(navigator, 'SettingsPage');
    void openRoute(navigator, 'CategoryPicker', { currentName: 'Food' });

    // @ts-expect-error: no route of that name
    void openRoute(navigator, 'NoSuchRoute');
    // @ts-expect-error: a misspelt param
    void openRoute(navigator, 'CategoryPicker', { currentNmae: 'Food' });
    // @ts-expect-error: a param the route does not take
    void openRoute(navigator, 'BudgetPickerPage', { currentName: 'Food', bogus: 1 });
    // @ts-expect-error: the detail page needs its group
    void openRoute(navigator, 'TransactionDetailPage');
    // @ts-expect-error: a request of another type
    void openRoute(navigator, 'TransactionDetailPage', undefined, 'group');
    // @ts-expect-error: the detail page answers a boolean, not a name
    const wrong: Promise<string | undefined> = openRoute(
      navigator,
      'TransactionDetailPage',
      undefined,
      group,
    );
    void wrong;
    // @ts-expect-error: the budget picker's page does not answer a category name
    const page: ComponentType<RouteProps<RootRoutes['CategoryPicker']>> = BudgetPickerRoute;
    void page;
    expect(navigator.dispatch).toHaveBeenCalledTimes(9);
  });
});
