import { OfflineHttpClient, type OfflineHttpClientOptions } from '@/cache/OfflineHttpClient';

/** Where the sign-in and its REST service get their HTTP clients; every use takes a new one. */
export interface AuthNetwork {
  newHttpClient(): OfflineHttpClient;
}

/** Clients over the platform's fetch, or over what the options give (tests). */
export function authNetwork(options: OfflineHttpClientOptions = {}): AuthNetwork {
  return { newHttpClient: () => new OfflineHttpClient(options) };
}
