/** Material 3's bounds of a dialog's width. */
export const DIALOG_MIN_WIDTH = 280;
export const DIALOG_MAX_WIDTH = 560;
/** The space the toolkit keeps on each side of a dialog. */
const SIDE_MARGIN = 26;

/**
 * A dialog's width on a window `windowWidth` wide: the room between the side margins, within
 * Material 3's 280 to 560 and at most `maxWidth` (never under 280 for that) — narrower only when
 * the window leaves less than 280.
 */
export function dialogWidth(windowWidth: number, maxWidth: number = DIALOG_MAX_WIDTH): number {
  const room = Math.max(0, windowWidth - 2 * SIDE_MARGIN);
  const widest = Math.min(DIALOG_MAX_WIDTH, Math.max(DIALOG_MIN_WIDTH, maxWidth));
  return Math.min(room, widest);
}
