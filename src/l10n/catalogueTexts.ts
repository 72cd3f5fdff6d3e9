import type { CatalogueName, CatalogueTextSource } from './catalogueTextSource';
import type { MessageTexts } from './Messages';
import { languageTexts, regionalTexts } from './locales';

const all: Readonly<Record<CatalogueName, Partial<MessageTexts>>> = {
  ...languageTexts,
  pt_BR: regionalTexts.pt_BR.texts,
  zh_TW: regionalTexts.zh_TW.texts,
};

// On the device every language is inside the app's bytecode, which the engine maps rather than
// reads: nothing is to be gained by loading them one by one.
export const catalogueTexts = {
  texts: (name: CatalogueName) => all[name],
  load: (_name: CatalogueName) => Promise.resolve(),
} satisfies CatalogueTextSource;
