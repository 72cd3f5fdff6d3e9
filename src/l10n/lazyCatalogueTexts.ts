import type { CatalogueName, CatalogueTextSource } from './catalogueTextSource';
import type { MessageTexts } from './Messages';
import { en } from './locales/en';

/** Reads the texts of a catalogue that does not come with the app's code. */
export type CatalogueReader = (
  name: Exclude<CatalogueName, 'en'>,
) => Promise<Partial<MessageTexts>>;

/**
 * English is the language until the user chooses one, so it comes with the app; every other
 * language is read when it is first needed.
 */
export function lazyCatalogueTexts(read: CatalogueReader): CatalogueTextSource {
  const loaded = new Map<CatalogueName, Partial<MessageTexts>>([['en', en]]);
  // Overlapping loads of one catalogue share a read; a failed one is tried again next time.
  const pending = new Map<CatalogueName, Promise<void>>();
  return {
    texts: (name) => loaded.get(name),
    load(name) {
      if (name === 'en' || loaded.has(name)) return Promise.resolve();
      let load = pending.get(name);
      if (load === undefined) {
        load = read(name)
          .then((texts) => {
            loaded.set(name, texts);
          })
          .finally(() => pending.delete(name));
        pending.set(name, load);
      }
      return load;
    },
  };
}
