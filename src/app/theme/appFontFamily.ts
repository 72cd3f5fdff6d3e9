/** The app's typeface; Android and iOS fall back to the system font while it is not loaded. */
export const APP_FONT_FAMILY = 'Outfit';
