/** Widest a column of text and fields grows on wide windows, so lines stay easy to read. */
export const READABLE_WIDTH = 600;
