/** An IBAN as a card's detail line shows it: longer than 8 characters, its ends around " ... ". */
export function shortIban(iban: string): string {
  return iban.length > 8 ? `${iban.slice(0, 4)} ... ${iban.slice(-4)}` : iban;
}
