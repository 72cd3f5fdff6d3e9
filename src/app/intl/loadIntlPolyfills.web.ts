// Browsers have full Intl.
export function loadIntlPolyfills(_locales: readonly string[]): Promise<void> {
  return Promise.resolve();
}

export function prepareIntlLocales(_locales: readonly string[]): Promise<void> {
  return Promise.resolve();
}
