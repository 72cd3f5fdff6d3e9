/** The app's typeface, built into the app with a face per weight. */
export const APP_FONT_FAMILY = 'Outfit';
