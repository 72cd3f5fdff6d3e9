/*
 * Fetches a bundled asset's URL as text.
 */
import { Asset } from 'expo-asset';
import type { BundledText } from './types';

export type { BundledText } from './types';

export const bundledText = {
  async read(asset) {
    const response = await fetch(Asset.fromModule(asset).uri);
    // `fetch` resolves on a 404 too; unchecked, its error page would pass as the asset.
    if (!response.ok) throw new Error(`Bundled asset ${asset}: HTTP ${response.status}`);
    return response.text();
  },
} satisfies BundledText;
