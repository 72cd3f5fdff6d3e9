import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

const WEB_PAGE = /^https?:\/\//i;

// A new tab, so the app (and whatever was typed in it) stays in its own tab; the opened page
// gets no handle back to the app.
export const urlLauncher = {
  canOpen: (url) => Promise.resolve(WEB_PAGE.test(url)),
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlLauncher;
