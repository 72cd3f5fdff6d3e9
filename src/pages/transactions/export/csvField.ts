// Spreadsheets run a cell that starts with one of these as a formula (or strip it into one).
const FORMULA_START = /^[=+\-@\t\r]/;

/**
 * A text cell as spreadsheets will show it rather than run it: one that starts like a formula
 * gets a leading apostrophe. Amounts must not pass through here, their "-" is a sign.
 */
export function plainTextCell(text: string): string {
  return FORMULA_START.test(text) ? `'${text}` : text;
}

/**
 * One field of a ";"-separated line: every line break (CR LF, LF or a lone CR) becomes a blank,
 * and a field holding ";" or a double quote is quoted with its quotes doubled, so it can never
 * spill into the next column or line.
 */
export function escapeField(text: string): string {
  const oneLine = text.replace(/\r\n|\n|\r/g, ' ');
  if (!/[;"]/.test(oneLine)) return oneLine;
  return `"${oneLine.replace(/"/g, '""')}"`;
}
