import type { CatalogueName, CatalogueTextSource } from './catalogueTextSource';
import type { MessageTexts } from './Messages';
import { en } from './locales/en';

type Loader = () => Promise<Partial<MessageTexts>>;

// English is the language until the user chooses one, so it comes with the app; every other
// language is a file of its own, fetched when it is first needed (as the Intl data is on the
// device). Metro needs every path spelled out.
const loaders: Readonly<Record<Exclude<CatalogueName, 'en'>, Loader>> = {
  ca: async () => (await import('./locales/ca')).ca,
  cs: async () => (await import('./locales/cs')).cs,
  da: async () => (await import('./locales/da')).da,
  de: async () => (await import('./locales/de')).de,
  es: async () => (await import('./locales/es')).es,
  fa: async () => (await import('./locales/fa')).fa,
  fr: async () => (await import('./locales/fr')).fr,
  hu: async () => (await import('./locales/hu')).hu,
  id: async () => (await import('./locales/id')).id,
  it: async () => (await import('./locales/it')).it,
  ko: async () => (await import('./locales/ko')).ko,
  nl: async () => (await import('./locales/nl')).nl,
  pl: async () => (await import('./locales/pl')).pl,
  pt: async () => (await import('./locales/pt')).pt,
  pt_BR: async () => (await import('./locales/pt_BR')).pt_BR,
  ro: async () => (await import('./locales/ro')).ro,
  ru: async () => (await import('./locales/ru')).ru,
  sl: async () => (await import('./locales/sl')).sl,
  sv: async () => (await import('./locales/sv')).sv,
  tr: async () => (await import('./locales/tr')).tr,
  uk: async () => (await import('./locales/uk')).uk,
  zh: async () => (await import('./locales/zh')).zh,
  zh_TW: async () => (await import('./locales/zh_TW')).zh_TW,
};

const loaded = new Map<CatalogueName, Partial<MessageTexts>>([['en', en]]);
// Overlapping loads of one catalogue share a fetch; a failed one is tried again next time.
const pending = new Map<CatalogueName, Promise<void>>();

export const catalogueTexts = {
  texts: (name: CatalogueName) => loaded.get(name),
  load(name: CatalogueName): Promise<void> {
    if (name === 'en' || loaded.has(name)) return Promise.resolve();
    let load = pending.get(name);
    if (load === undefined) {
      const loader: Loader = loaders[name];
      load = loader()
        .then((texts) => {
          loaded.set(name, texts);
        })
        .finally(() => pending.delete(name));
      pending.set(name, load);
    }
    return load;
  },
} satisfies CatalogueTextSource;
