/*
 * Checks that the control text tables match the catalogue's languages, and that a name without its
 * own table falls back first to its language and then to English.
 */
import { controlTextLocales, controlTextsFor } from './controlTexts';
import { lookupS } from './lookupS';
import { supportedLocales } from './supportedLocales';

describe('control texts', () => {
  it('has a table for every catalogue language', () => {
    const names = supportedLocales.map((l) => lookupS(l).localeName);
    expect([...controlTextLocales].sort()).toEqual([...names].sort());
  });

  // de_CH has no table and takes de; ja has neither and gets English.
  it.each([
    ['de', 'Abbrechen'],
    ['pt_BR', 'Cancelar'],
    ['zh_TW', '取消'],
    ['de_CH', 'Abbrechen'],
    ['ja', 'Cancel'],
  ])('%s cancels with %s', (name, cancel) => {
    expect(controlTextsFor(name).cancel).toBe(cancel);
  });

  it('words deletion the Brazilian way under pt_BR', () => {
    expect([controlTextsFor('pt_BR').delete, controlTextsFor('pt').delete]).toEqual([
      'Excluir',
      'Eliminar',
    ]);
  });
});
