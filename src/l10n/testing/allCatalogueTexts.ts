import type { CatalogueName, CatalogueTextSource } from '../catalogueTextSource';
import { allCatalogues } from '../locales';

/** Every catalogue at once, so that a test can render any language without waiting for it. */
export const catalogueTexts = {
  texts: (name: CatalogueName) => allCatalogues[name],
  load: (_name: CatalogueName) => Promise.resolve(),
} satisfies CatalogueTextSource;
