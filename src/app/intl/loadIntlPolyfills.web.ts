// Browsers have full Intl.
export function loadIntlPolyfills(): void {}
