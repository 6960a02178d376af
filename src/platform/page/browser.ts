import type { BrowserPort } from '../ports.ts';

export const pageBrowser: BrowserPort = {
  async open(url) {
    // A new browsing context that cannot reach back into the app.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (opened) opened.opener = null;
  },
};
