/** What the colour helpers need of the current theme (react-native-paper's theme has it). */
export interface ThemeBrightness {
  readonly dark: boolean;
}

type Rgb = readonly [number, number, number];

const hex = ([r, g, b]: Rgb): string =>
  `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;

const pick = (theme: ThemeBrightness, light: Rgb, dark: Rgb): string =>
  hex(theme.dark ? dark : light);

export const incomeColor = (theme: ThemeBrightness): string =>
  pick(theme, [22, 128, 60], [52, 211, 153]);

export const expenseColor = (theme: ThemeBrightness): string =>
  pick(theme, [224, 56, 56], [255, 107, 107]);

export const transferColor = (theme: ThemeBrightness): string =>
  pick(theme, [29, 111, 238], [106, 166, 255]);

export const warningColor = (theme: ThemeBrightness): string =>
  pick(theme, [217, 119, 6], [251, 191, 36]);

const neutralColor = (theme: ThemeBrightness): string =>
  pick(theme, [92, 107, 130], [174, 184, 204]);

/**
 * The colour of a transaction type, given by its name or wire text (the two agree for
 * withdrawal, deposit and transfer); every other type is neutral grey.
 */
export function transactionTypeColor(type: string, theme: ThemeBrightness): string {
  switch (type) {
    case 'withdrawal':
      return expenseColor(theme);
    case 'deposit':
      return incomeColor(theme);
    case 'transfer':
      return transferColor(theme);
    default:
      return neutralColor(theme);
  }
}
