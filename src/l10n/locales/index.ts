import type { MessageTexts } from '../Messages';
import { en } from './en';

export type LanguageCode =
  | 'ca' | 'cs' | 'da' | 'de' | 'en' | 'es' | 'fa' | 'fr' | 'hu' | 'id' | 'it'
  | 'ko' | 'nl' | 'pl' | 'pt' | 'ro' | 'ru' | 'sl' | 'sv' | 'tr' | 'uk' | 'zh';

// Every language of the catalogue.
export const languageTexts: Partial<Record<LanguageCode, MessageTexts>> = {
  en,
};

// pt_BR and zh_TW only hold their own keys and borrow the rest from their base language.
export const regionalTexts: Partial<
  Record<'pt_BR' | 'zh_TW', { base: LanguageCode; texts: Partial<MessageTexts> }>
> = {};
