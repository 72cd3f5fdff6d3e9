/*
 * Checks how a split's bill, piggy bank and foreign currency are linked and unlinked. Each test
 * builds its own one-split state in euro, passes it through a link function together with the
 * split's key, and reads the first split of the result.
 */
import { billRecord } from './BillDialog';
import { newTransactionState } from './openEditorState';
import { piggyBankRecord } from './PiggyBankDialog';
import { withBill, withForeignCurrency, withPiggyBank } from './splitLinks';
import { appendSplit } from './editorSplits';
import { EUR, USD, timeZone, restoreLocalZone } from './editorTestKit';

/**
 * The key comes back with the state because the link functions find a split by key, not by
 * position.
 */
async function oneSplit() {
  const state = appendSplit(
    newTransactionState({ defaultCurrency: EUR, timeZoneHandler: await timeZone() }),
  );
  return { state, key: state.splits[0]!.key };
}

afterEach(restoreLocalZone);

describe('split links', () => {
  it('a bill with id "0" removes the bill; the same bill again changes nothing', async () => {
    const { state, key } = await oneSplit();
    const linked = withBill(state, key, billRecord('7', 'Streamly'));
    expect(linked.splits[0]!.bill?.id).toBe('7');
    // `toBe` compares identity: with equal ids ("7" and "7") the very same state object must come
    // back, not an equal copy.
    expect(withBill(linked, key, billRecord('7', 'Streamly'))).toBe(linked);
    expect(withBill(linked, key, billRecord('0', '')).splits[0]!.bill).toBeNull();
  });

  it('a piggy bank with an empty id is none', async () => {
    const { state, key } = await oneSplit();
    const linked = withPiggyBank(state, key, piggyBankRecord('3', 'Vacaciones'));
    // Starts from a linked split, since clearing an unlinked one returns the state early and would
    // prove nothing.
    expect(withPiggyBank(linked, key, piggyBankRecord('', '')).splits[0]!.piggyBank).toBeNull();
  });

  it("the transaction's own currency removes the foreign currency and its amount", async () => {
    const { state, key } = await oneSplit();
    const foreign = withForeignCurrency(state, key, USD);
    // Choosing USD sets only the currency, so amounts are filled in by hand to give the reset
    // something to clear.
    const typed = {
      ...foreign,
      splits: [{ ...foreign.splits[0]!, foreignAmount: '12.5', foreignAmountText: '12.50' }],
    };
    const back = withForeignCurrency(typed, key, EUR).splits[0]!;
    expect(back.foreignCurrency).toBeNull();
    expect(back.foreignAmount).toBe('0');
    expect(back.foreignAmountText).toBe('');
  });
});
