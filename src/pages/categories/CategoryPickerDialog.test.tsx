/*
 * Tests the category picker through its rendered screen, with a fake API in place of the server.
 * Each case renders the dialog through one helper, waits for the first load with a `findBy` query,
 * and then checks the rows, the requests the fake recorded, or the answer given to `onClose`. The
 * cases cover choosing, a failed load and its retry, creating, a refused creation, a blank name
 * and searching.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { category, failedAnswer, FakeCategoryApi } from './categoriesTestKit';
import { CategoryPickerDialog } from './CategoryPickerDialog';

/**
 * The ids end up in the row test IDs that the cases look for. Only category 2 has notes, and its
 * capital letter differs from the helper's default `restaurantes`, so finding it checked also
 * proves that case is ignored.
 */
const fixture = [
  category('1', 'Supermercado'),
  category('2', 'Restaurantes', { notes: 'Comer fuera' }),
  category('3', 'Gasolina'),
  category('4', 'Salario'),
  category('5', 'Ocio'),
];

/**
 * The fake API is put in place before rendering, so that the first load already uses it. The
 * default name applies only when the argument is left out; passing `''` really tests a split
 * without a category.
 */
function renderPicker(api: FakeCategoryApi, currentName = 'restaurantes') {
  const kestrune = new FakeKestruneService();
  kestrune.serverApi = api;
  const onClose = jest.fn();
  const utils = renderWithProviders(
    <CategoryPickerDialog currentName={currentName} onClose={onClose} />,
    { kestrune },
  );
  return { ...utils, onClose };
}

describe('CategoryPickerDialog', () => {
  it('suggests the current category first, checked, and answers the row tapped', async () => {
    const { onClose } = renderPicker(new FakeCategoryApi(fixture));
    const suggested = await screen.findByTestId('category-picker-row-sugeridas-2');
    expect(within(suggested).getByTestId('category-picker-row-sugeridas-2-check')).toBeTruthy();
    expect(within(suggested).getByText('Comer fuera')).toBeTruthy();
    // The current category is expected under the suggestions and not a second time in this group.
    expect(screen.queryByTestId('category-picker-row-compras-y-otros-2')).toBeNull();
    expect(screen.getByTestId('category-picker-row-ocio-y-transporte-3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('category-picker-row-ocio-y-transporte-3'));
    expect(onClose).toHaveBeenCalledWith('Gasolina');
  });

  it('shows a failed load with a retry instead of an empty list', async () => {
    const api = new FakeCategoryApi(fixture);
    // Overrides the answer for page 1 alone, so the first load fails.
    api.pageAnswers.set(1, () => Promise.resolve(failedAnswer(500)));
    renderPicker(api);
    await screen.findByTestId('category-picker-error');
    expect(screen.queryByText('No se encontraron categorías')).toBeNull();
    expect(screen.getByText('Fault: status 500')).toBeTruthy();

    // The override has to go before the retry is pressed, or page 1 would fail again. The two
    // entries in `pagesAsked` are the failed load and the retry.
    api.pageAnswers.clear();
    fireEvent.press(screen.getByTestId('category-picker-error-retry'));
    await screen.findByTestId('category-picker-row-sugeridas-2');
    expect(api.pagesAsked).toEqual([1, 1]);
  });

  it('creates a category under the trimmed name and answers it', async () => {
    const api = new FakeCategoryApi(fixture);
    const { onClose } = renderPicker(api);
    fireEvent.press(await screen.findByTestId('category-picker-new'));
    fireEvent.changeText(screen.getByTestId('new-category-name'), '  Gimnasio  ');
    fireEvent.press(screen.getByTestId('new-category-create'));
    // The name was typed with two spaces on each side, and both the answer and the request must
    // carry it without them. Creation is asynchronous, hence the wait.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith('Gimnasio'));
    expect(api.created.map((b) => b.toJson())).toEqual([{ name: 'Gimnasio', notes: '' }]);
  });

  it('keeps the lists and says so when the server refuses the new category', async () => {
    const api = new FakeCategoryApi(fixture);
    api.createAnswer = () => Promise.resolve(failedAnswer(422));
    const { onClose } = renderPicker(api);
    fireEvent.press(await screen.findByTestId('category-picker-new'));
    fireEvent.changeText(screen.getByTestId('new-category-name'), 'Restaurantes');
    fireEvent.press(screen.getByTestId('new-category-create'));
    await screen.findByText('Error al crear la categoría');
    expect(screen.getByTestId('category-picker-row-sugeridas-2')).toBeTruthy();
    // A refused creation must leave the page open, so the user can still choose from the lists.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('sends nothing for an empty name', async () => {
    const api = new FakeCategoryApi(fixture);
    renderPicker(api);
    fireEvent.press(await screen.findByTestId('category-picker-new'));
    fireEvent.changeText(screen.getByTestId('new-category-name'), '   ');
    // The asynchronous `act` lets pending promises settle first; without it the check for no
    // requests could pass merely because it ran too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('new-category-create'));
    });
    expect(api.created).toEqual([]);
    expect(screen.getByTestId('category-picker-row-sugeridas-2')).toBeTruthy();
  });

  it('filters every tab by the search and says when a tab has no match', async () => {
    renderPicker(new FakeCategoryApi(fixture), '');
    // Capitals on purpose: "SAL" has to match "Salario" and nothing else in the fixture, which
    // leaves the expense tab empty.
    fireEvent.changeText(await screen.findByTestId('category-picker-search'), 'SAL');
    fireEvent.press(screen.getByTestId('category-picker-tab-income'));
    expect(screen.getByTestId('category-picker-row-sugeridas-4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-picker-tab-expense'));
    expect(screen.getByText('No se encontraron categorías')).toBeTruthy();
    // The button for a new category sits in a group heading, so it disappears along with the
    // groups.
    expect(screen.queryByTestId('category-picker-new')).toBeNull();
  });
});
