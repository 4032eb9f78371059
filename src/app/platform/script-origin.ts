/**
 * The base a platform script may be taken from, without its trailing slashes: an https address
 * without credentials, query or fragment; the one exception is a base on the page's own origin (the
 * local build serves its stand-in scripts next to the app, over http). Any other setting gives null,
 * and so no script.
 */
export function trustedScriptBase(base: string, pageOrigin: string | null): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash) return null;
  const ownOrigin = pageOrigin !== null && url.origin === pageOrigin && /^https?:$/.test(url.protocol);
  if (url.protocol !== 'https:' && !ownOrigin) return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}`;
}

/** The page's own origin, or null where it has none. */
export function currentPageOrigin(): string | null {
  return typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : null;
}
