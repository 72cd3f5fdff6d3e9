import { bundledText } from '@/platform/bundledText';
import { catalogueAssets } from './catalogueAssets';
import type { MessageTexts } from './Messages';
import { lazyCatalogueTexts } from './lazyCatalogueTexts';

// Every language but English is a file bundled beside the app's code, read when it is first
// needed (as the Intl data is), so the bytecode holds one language instead of all of them.
export const catalogueTexts = lazyCatalogueTexts(
  async (name) =>
    JSON.parse(await bundledText.read(catalogueAssets[name]())) as Partial<MessageTexts>,
);
