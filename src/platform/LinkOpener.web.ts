// In the browser: a page can't ask which apps exist (canOpenURL answers yes to everything), so
// only the addresses a browser always hands on count as openable; app schemes such as
// "whatsapp:" do not, and callers fall back to their web link.
const BROWSER_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function schemeOf(url: string): string | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url);
  return m ? m[1].toLowerCase() : null;
}

export const LinkOpener = {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== null && BROWSER_SCHEMES.has(scheme);
  },

  async open(url: string): Promise<boolean> {
    if (!(await LinkOpener.canOpen(url)) || typeof window === 'undefined') return false;
    // Without "noopener" in the features, so a blocked pop-up shows as null; the new tab is cut
    // off from the app's page by hand instead.
    const tab = window.open(url, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  },
};
