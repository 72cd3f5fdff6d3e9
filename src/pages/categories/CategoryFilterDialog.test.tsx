/*
 * Checks the category filter sheet mostly by what it hands to onClose: a list when the done button
 * is pressed, no argument when it is dismissed. The tests script the first page of a fake category
 * server as endless, failing or answering, then tick rows, search and switch tabs. Selection and
 * loading are separate in the sheet, so the tests also cover a selection made before a load has
 * ended or after one has failed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiResponse } from '@/api/ApiResponse';
import type { CategoryArray, CategoryRead } from '@/api/models/category';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { category, failedAnswer, FakeCategoryApi, listAnswer } from './categoriesTestKit';
import { CategoryFilterDialog } from './CategoryFilterDialog';

const cafe = category('1', 'Café');
const luz = category('2', 'Luz');
const nomina = category('3', 'Nómina');
/**
 * Not part of the fixture, so the fake server doesn't list it although the sheet can open with it
 * ticked.
 */
const gone = category('99', 'Borrada en el servidor');
const fixture = [cafe, luz, nomina];

/**
 * Opens the sheet with Luz and the missing category ticked unless told otherwise, and returns the
 * mock that receives the answer.
 */
function renderSheet(api: FakeCategoryApi, initial = [luz, gone]) {
  const kestrune = new FakeKestruneService();
  kestrune.serverApi = api;
  const onClose = jest.fn<void, [CategoryRead[]?]>();
  renderWithProviders(<CategoryFilterDialog initialCategories={initial} onClose={onClose} />, {
    kestrune,
  });
  return onClose;
}

const done = () => screen.getByTestId('category-filter-done');
const names = (list: readonly CategoryRead[] | undefined) =>
  (list ?? []).map((c) => c.attributes.name);

describe('CategoryFilterDialog', () => {
  afterEach(() => jest.useRealTimers());

  it('counts the selection before the load ends; "Limpiar" leaves "Cerrar" and an empty list', () => {
    const api = new FakeCategoryApi(fixture);
    // This promise doesn't settle, which keeps the sheet in its loading state for the whole test.
    api.pageAnswers.set(1, () => new Promise<ApiResponse<CategoryArray>>(() => undefined));
    const onClose = renderSheet(api);
    expect(screen.getByTestId('category-filter-progress')).toBeTruthy();
    expect(done()).toHaveTextContent('Aplicar (2)');

    fireEvent.press(screen.getByTestId('category-filter-clear'));
    expect(done()).toHaveTextContent('Cerrar');
    expect(screen.queryByTestId('category-filter-clear')).toBeNull();
    fireEvent.press(done());
    // The empty list is an answer of its own, unlike the call without an argument that a dismissal
    // makes.
    expect(onClose).toHaveBeenCalledWith([]);
  });

  // The selection starts as the missing category, then Café and Luz join it, the tap on the box
  // unticks Café, and the last press adds Café again at the end. A category ticked anew thus loses
  // its old place.
  it('answers the ticks in their order, keeping a selected category the server no longer has', async () => {
    // The check boxes animate; fake timers let the test finish their frames.
    jest.useFakeTimers();
    const onClose = renderSheet(new FakeCategoryApi(fixture), [gone]);
    fireEvent.press(await screen.findByTestId('category-filter-row-1'));
    fireEvent.press(screen.getByTestId('category-filter-row-2'));
    // The drawn box is only a picture, hidden from screen readers; a tap on it is the row's.
    fireEvent.press(
      screen.getByTestId('category-filter-row-1-box', { includeHiddenElements: true }),
    );
    expect(done()).toHaveTextContent('Aplicar (2)');
    fireEvent.press(screen.getByTestId('category-filter-row-1'));
    fireEvent.press(done());
    expect(names(onClose.mock.calls[0]?.[0])).toEqual(['Borrada en el servidor', 'Luz', 'Café']);
    act(() => jest.runOnlyPendingTimers());
  });

  it('searches all tabs alike and tells an empty search from an empty tab', async () => {
    renderSheet(new FakeCategoryApi([cafe, luz]));
    await screen.findByTestId('category-filter-row-1');
    fireEvent.press(screen.getByTestId('category-filter-tab-income'));
    // Neither Café nor Luz belongs to the income tab here, so without a search it is empty.
    expect(screen.getByText('No hay categorías en esta sección')).toBeTruthy();

    // Blanks around the text and upper case don't matter, and Café is found although the income
    // tab is still selected.
    fireEvent.changeText(screen.getByTestId('category-filter-search'), '  CAFÉ ');
    expect(screen.getByTestId('category-filter-row-1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('category-filter-search'), 'zzz');
    expect(screen.getByText('No se encontraron categorías')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-filter-search-clear'));
    expect(screen.getByText('No hay categorías en esta sección')).toBeTruthy();
  });

  it('shows a failed load with a retry and still answers the selection it was given', async () => {
    const api = new FakeCategoryApi(fixture);
    api.pageAnswers.set(1, () => Promise.reject(new TypeError('Network request failed')));
    const onClose = renderSheet(api);
    await screen.findByTestId('category-filter-error');
    expect(screen.queryByText('No hay categorías en esta sección')).toBeNull();

    // The answer is swapped before the retry is pressed, so the same first page now succeeds.
    api.pageAnswers.set(1, () => Promise.resolve(listAnswer(fixture)));
    fireEvent.press(screen.getByTestId('category-filter-error-retry'));
    await screen.findByTestId('category-filter-row-2');
    fireEvent.press(done());
    expect(names(onClose.mock.calls[0]?.[0])).toEqual(['Luz', 'Borrada en el servidor']);
  });

  it('answers nothing when tapped outside', async () => {
    const api = new FakeCategoryApi(fixture);
    api.pageAnswers.set(1, () => Promise.resolve(failedAnswer(503)));
    const onClose = renderSheet(api);
    fireEvent.press(screen.getByTestId('category-filter-outside', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledWith();
    // Waits for the 503 to reach the screen, so that its state update doesn't come after the test
    // has ended.
    await screen.findByTestId('category-filter-error');
  });
});
