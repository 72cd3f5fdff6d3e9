/*
 * Checks the values detailSummary derives from groups of none, one, two and three splits. The test
 * kit decodes each group from JSON, and a case overrides just the fields it is about, leaning on
 * the kit's withdrawal defaults for the rest.
 */
import { detailSummary } from './detailSummary';
import { group, split } from './detailTestKit';

describe('detailSummary', () => {
  it('shows a single withdrawal signed "-" from its source, with a budget row even without budget', () => {
    const summary = detailSummary(group([split({ category_name: 'Supermercado' })]))!;
    expect(summary).toMatchObject({
      splitView: false,
      sign: '-',
      title: 'Compra',
      account: 'Cuenta corriente',
      categoryName: 'Supermercado',
      budgetName: '',
      showBudget: true,
    });
    // The kit's amount '12.500000000000' is held by Big as 12.5, so two decimals are fixed before
    // comparing.
    expect(summary.total.toFixed(2)).toBe('12.50');
    expect(summary.currency.attributes).toMatchObject({
      code: 'EUR',
      symbol: '€',
      decimal_places: 2,
    });
  });

  it('shows a deposit signed "+" on its destination, without budget row when it has none', () => {
    const summary = detailSummary(
      group([split({ type: 'deposit', source_name: 'Empresa SL', destination_name: 'Ahorro' })]),
    )!;
    // The budget row needs a budget name or a withdrawal, and this split has neither.
    expect(summary).toMatchObject({
      deposit: true,
      sign: '+',
      account: 'Ahorro',
      showBudget: false,
    });
  });

  it('breaks down three splits: exact total, group title, no single account, a card each', () => {
    // Big throws on 'n/a', which then counts as 0, so the total is 0.10 + 0.20 + 0 = 0.3.
    const summary = detailSummary(
      group(
        [
          split({ amount: '0.10', description: 'Pan', budget_name: 'Comida' }),
          split({ amount: '0.20', description: '', source_name: 'Ahorro' }),
          split({ amount: 'n/a', type: 'deposit', description: 'Vuelta' }),
        ],
        { group_title: 'Compra grande' },
      ),
    )!;
    expect(summary.splitView).toBe(true);
    expect(summary.title).toBe('Compra grande');
    // The first split is a withdrawal, so source names are compared throughout, and 'Ahorro'
    // differs from 'Cuenta corriente'.
    expect(summary.account).toBeNull();
    // 0.1 + 0.2 in binary floating point would be 0.30000000000000004
    expect(summary.total.toString()).toBe('0.3');
    // Each card goes by its own split's type: the second keeps an empty budget row as a
    // withdrawal, the third has none as a deposit.
    expect(summary.splits.map((c) => [c.description, c.budgetName, c.showBudget])).toEqual([
      ['Pan', 'Comida', true],
      ['', '', true],
      ['Vuelta', '', false],
    ]);
  });

  it.each([
    ['no group title', {}, 'Pan'],
    ['an empty group title', { group_title: '' }, 'Pan'],
  ])('titles a breakdown with %s after its first split', (_, attributes, title) => {
    const summary = detailSummary(
      group([split({ description: 'Pan' }), split({ description: 'Leche' })], attributes),
    )!;
    expect(summary.title).toBe(title);
  });

  it('gives nothing for a group without splits', () => {
    expect(detailSummary(group([]))).toBeNull();
  });
});
