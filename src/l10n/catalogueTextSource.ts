import type { MessageTexts } from './Messages';
import type { LanguageCode } from './locales';

/** A catalogue of its own: a language, or a regional one over its base language. */
export type CatalogueName = LanguageCode | 'pt_BR' | 'zh_TW';

/** Where the catalogues' texts come from: all in the app, or each loaded when first chosen. */
export interface CatalogueTextSource {
  /** The texts of a catalogue, once they are loaded. */
  texts(name: CatalogueName): Partial<MessageTexts> | undefined;
  /** Loads a catalogue's texts; settles at once when they are there. */
  load(name: CatalogueName): Promise<void>;
}
