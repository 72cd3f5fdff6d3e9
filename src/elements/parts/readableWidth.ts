/** Widest a column of text and fields grows on wide windows, so lines stay easy to read. */
export const READABLE_WIDTH = 600;

/** Widest the lists and cards of a page grow on wide windows, so amounts stay near their names. */
export const CONTENT_WIDTH = 840;
