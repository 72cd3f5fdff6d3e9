/** A change of theme blends the old colours into the new ones. */
export const THEME_CHANGE_MS = 200;
