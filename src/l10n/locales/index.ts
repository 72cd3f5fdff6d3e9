import type { MessageTexts } from '../Messages';
import { ca } from './ca';
import { cs } from './cs';
import { da } from './da';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fa } from './fa';
import { fr } from './fr';
import { hu } from './hu';
import { id } from './id';
import { it } from './it';
import { ko } from './ko';
import { nl } from './nl';
import { pl } from './pl';
import { pt } from './pt';
import { pt_BR } from './pt_BR';
import { ro } from './ro';
import { ru } from './ru';
import { sl } from './sl';
import { sv } from './sv';
import { tr } from './tr';
import { uk } from './uk';
import { zh } from './zh';
import { zh_TW } from './zh_TW';

export type LanguageCode =
  | 'ca'
  | 'cs'
  | 'da'
  | 'de'
  | 'en'
  | 'es'
  | 'fa'
  | 'fr'
  | 'hu'
  | 'id'
  | 'it'
  | 'ko'
  | 'nl'
  | 'pl'
  | 'pt'
  | 'ro'
  | 'ru'
  | 'sl'
  | 'sv'
  | 'tr'
  | 'uk'
  | 'zh';

// Every language of the catalogue.
export const languageTexts: Readonly<Record<LanguageCode, MessageTexts>> = {
  ca,
  cs,
  da,
  de,
  en,
  es,
  fa,
  fr,
  hu,
  id,
  it,
  ko,
  nl,
  pl,
  pt,
  ro,
  ru,
  sl,
  sv,
  tr,
  uk,
  zh,
};

// pt_BR and zh_TW only hold their own keys and borrow the rest from their base language.
export const regionalTexts: Readonly<
  Record<'pt_BR' | 'zh_TW', { base: LanguageCode; texts: Partial<MessageTexts> }>
> = {
  pt_BR: { base: 'pt', texts: pt_BR },
  zh_TW: { base: 'zh', texts: zh_TW },
};

// Every catalogue by its name, the regional ones with their own keys only.
export const allCatalogues: Readonly<
  Record<LanguageCode | 'pt_BR' | 'zh_TW', Partial<MessageTexts>>
> = { ...languageTexts, pt_BR, zh_TW };
