/** Where an inquiry's stored report page lies under its `ResponseURL`. */
export const STORED_REPORT_PAGE = '/Output/ResponseHtml.html';

/** Blanks and control characters: the URL parser drops some of them silently. */
function holdsBlankOrControl(text: string): boolean {
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (/\s/.test(ch) || code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address of an inquiry's stored report page: the main API's base, the entry's
 * `ResponseURL` and "/Output/ResponseHtml.html". The `ResponseURL` comes from the back end
 * and opens in a browser window, so only a plain relative path is taken: no scheme, no
 * leading "/", no "\", "..", "?" or "#", no blanks; and the resolved address must stay on
 * the base's origin and under its path. Anything else gives null: nothing opens.
 *
 * `documentBase` resolves a base given as a path ("/api/"), as the web view does.
 */
export function storedReportAddress(
  mainApiBase: string,
  responseURL: unknown,
  documentBase: string,
): string | null {
  if (typeof responseURL !== 'string' || responseURL === '') return null;
  if (
    SCHEME.test(responseURL) ||
    responseURL.startsWith('/') ||
    responseURL.includes('\\') ||
    responseURL.includes('..') ||
    responseURL.includes('?') ||
    responseURL.includes('#') ||
    holdsBlankOrControl(responseURL)
  ) {
    return null;
  }
  let base: URL;
  let address: URL;
  try {
    base = new URL(mainApiBase.endsWith('/') ? mainApiBase : mainApiBase + '/', documentBase);
    address = new URL(responseURL + STORED_REPORT_PAGE, base);
  } catch {
    return null;
  }
  if (address.origin !== base.origin || !address.pathname.startsWith(base.pathname)) return null;
  if (address.search !== '' || address.hash !== '') return null;
  return address.href;
}
