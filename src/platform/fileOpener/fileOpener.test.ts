/*
 * Checks that the Android opener passes a content address through unchanged and turns a plain path
 * into a provider address before it starts the view intent.
 */
import { startActivityAsync } from 'expo-intent-launcher';

import { fileOpener } from './index';

// Jest hoists these mocks above the imports, so the opener loads the fakes.
jest.mock('expo-file-system', () => ({
  File: class {
    readonly contentUri: string;
    constructor(uri: string) {
      this.contentUri = uri.replace('file:///cache/', 'content://provider/cache/');
    }
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

describe('fileOpener (Android)', () => {
  it.each([
    ['a saved document as it is', 'content://tree/docs/m.csv', 'content://tree/docs/m.csv'],
    ['a file of the app by its provider address', '/cache/m.csv', 'content://provider/cache/m.csv'],
  ])('opens %s with read permission granted', async (_, location, data) => {
    await fileOpener.open(location, 'text/csv');
    expect(startActivityAsync).toHaveBeenLastCalledWith('android.intent.action.VIEW', {
      data,
      type: 'text/csv',
      flags: 1,
    });
  });
});
