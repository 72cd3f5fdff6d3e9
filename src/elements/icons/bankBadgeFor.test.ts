/*
 * Checks how an account gets its badge: first by bank, then by account type when no bank key
 * occurs. The colours are not compared, since toMatchObject looks only at the fields named.
 */
import { bankBadgeFor } from './bankBadgeFor';

describe('bankBadgeFor', () => {
  // Name and IBAN are searched as one lower-case text, so two rows match through the IBAN argument
  // alone; "imagin" there gives the Caixa label.
  it.each([
    ['Cuenta BBVA', null, 'asset', 'BBVA'],
    ['Savings', null, 'asset', 'ING'],
    ['Nómina', 'ES91 2100 0418 4502 0005 1332 imagin', 'asset', 'Caixa'],
    ['Mi cuenta', 'ES00 SANTANDER', 'asset', 'SAN'],
    // An earlier key beats a later one even when both occur.
    ['Openbank savings', null, 'asset', 'ING'],
    ['BBVA ING', null, 'asset', 'BBVA'],
    ['OPENBANK', null, 'asset', 'Open'],
    ['Ahorro Kutxa', undefined, 'asset', 'Kutxa'],
  ])('%s / %s shows the %s label', (name, iban, type, label) => {
    expect(bankBadgeFor(name, iban, type)).toMatchObject({ kind: 'bank', label });
  });

  // Both liability spellings share one icon, and a null type gets the same default as "asset".
  it.each([
    ['Cartera', 'cash', 'account-balance-wallet'],
    ['Hipoteca', 'liabilities', 'credit-card'],
    ['Préstamo', 'liability', 'credit-card'],
    ['Supermercado', 'expense', 'shopping-cart'],
    ['Empresa', 'revenue', 'attach-money'],
    ['Cuenta', 'asset', 'account-balance'],
    ['Cuenta', null, 'account-balance'],
  ])('%s of type %s shows the %s icon', (name, type, icon) => {
    expect(bankBadgeFor(name, null, type)).toMatchObject({ kind: 'type', icon });
  });
});
