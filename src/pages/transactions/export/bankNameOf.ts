// Banks told apart by whole words of an account's name or IBAN, in this order. A bare
// substring would read "Revolut Savings" as ING ("savings" holds "ing"); the brand spellings
// written as one word are listed beside their short key.
const BANKS: readonly (readonly [words: readonly string[], bank: string])[] = [
  [['bbva'], 'BBVA'],
  [['santander'], 'Santander'],
  [['caixa', 'caixabank'], 'CaixaBank'],
  [['imagin', 'imaginbank'], 'CaixaBank'],
  [['ing'], 'ING'],
  [['sabadell'], 'Banco Sabadell'],
  [['openbank'], 'Openbank'],
  [['revolut'], 'Revolut'],
  [['bankinter'], 'Bankinter'],
];

// Anything but Latin letters (accents included) and digits separates words.
const WORD_BREAK = /[^a-z0-9\u00c0-\u024f]+/;

/** The bank an account name and IBAN name; without one, the name, or "Entidad" for none. */
export function bankNameOf(name: string, iban: string | undefined): string {
  const words = new Set(`${name} ${iban ?? ''}`.toLowerCase().split(WORD_BREAK));
  for (const [keys, bank] of BANKS) {
    if (keys.some((key) => words.has(key))) return bank;
  }
  return name !== '' ? name : 'Entidad';
}
