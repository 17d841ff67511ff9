import type { ExternalLinks } from '@/platform/external_links.types';

// The app itself must stay open in its tab; the new tab gets no handle back to it.
export const externalLinks: ExternalLinks = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (opened === null) throw new Error('The browser blocked the new tab');
    opened.opener = null;
  },
};
