import { MemorySecureStore } from '@/platform/secureStore/memory';
import {
  clearStoredCredentials,
  describeStoredCredentials,
  readStoredCredentials,
  writeStoredCredentials,
} from './storedCredentials';

describe('stored credentials', () => {
  it('leaves no headers entry after a sign-in without custom headers', async () => {
    const store = new MemorySecureStore();
    await writeStoredCredentials('https://a.example', 'k1', new Map([['X-A', '1']]), store);
    expect(await readStoredCredentials(store)).toEqual({
      host: 'https://a.example',
      apiKey: 'k1',
      customHeaders: 'X-A: 1',
    });
    await writeStoredCredentials('https://b.example', 'k2', new Map(), store);
    expect(await readStoredCredentials(store)).toEqual({
      host: 'https://b.example',
      apiKey: 'k2',
      customHeaders: null,
    });
  });

  it('forgets the sign-in and keeps other secrets', async () => {
    const store = new MemorySecureStore({
      api_host: 'https://a.example',
      api_key: 'k',
      api_headers: 'X-A: 1',
      AI_CATEGORIZER_KEY: 'ai',
    });
    await clearStoredCredentials(store);
    expect([...store.data]).toEqual([['AI_CATEGORIZER_KEY', 'ai']]);
  });

  it.each([
    [
      { host: 'https://a.example', apiKey: 's3cret', customHeaders: 'X-A: hidden' },
      'storage: https://a.example, apiKey set, customHeaders set',
    ],
    [
      { host: null, apiKey: null, customHeaders: null },
      'storage: null, apiKey unset, customHeaders unset',
    ],
    [
      { host: 'https://a.example', apiKey: '', customHeaders: '' },
      'storage: https://a.example, apiKey unset, customHeaders unset',
    ],
  ])('describes %j without its secrets', (credentials, expected) => {
    expect(describeStoredCredentials(credentials)).toBe(expected);
  });
});
