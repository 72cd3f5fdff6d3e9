/*
 * Supplies the web build's catalogue texts by dynamic import, one module per language. The table
 * maps a catalogue name to its loader, and lazyCatalogueTexts calls that loader when the texts are
 * needed. English has no loader here.
 */
import type { CatalogueName } from './catalogueTextSource';
import { lazyCatalogueTexts, type CatalogueReader } from './lazyCatalogueTexts';

// Every language but English is a file of its own, fetched when it is first needed. Metro needs
// every path spelled out.
const loaders: Readonly<{ [N in Exclude<CatalogueName, 'en'>]: CatalogueReader }> = {
  // Each loader returns the constant named after its code, so the file name, the export and the
  // key must agree.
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

/**
 * The name picks the loader; the argument passed on is ignored, since each loader has its path
 * fixed.
 */
export const catalogueTexts = lazyCatalogueTexts((name) => loaders[name](name));
