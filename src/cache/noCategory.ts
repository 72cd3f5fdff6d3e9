/** The pseudo-category that gathers money without a category; pages show it as "no category". */
export const L10NNONE = 'L10NNONE';
export const NO_CATEGORY_ID = '-1';
export const NO_CATEGORY_TYPE = 'no-category';
