/** The app's typeface, then the browser's usual sans-serif stack while it is not loaded. */
export const APP_FONT_FAMILY = 'Outfit, Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif';
