/**
 * Encodings of values that travel inside request bodies.
 */

/**
 * A list sent as the value of one field of a JSON body: its JSON text with every double
 * quote swapped for a single quote. A single quote inside a value is first written as the
 * JSON escape \u0027, so a name like D'Souza can neither end the quoted text nor add keys
 * once the back end swaps the quotes back. A double quote inside a value arrives as a
 * backslash and a single quote.
 */
export function quoteSwappedJson(list: unknown): string {
  return JSON.stringify(list).replace(/'/g, '\\u0027').replace(/"/g, "'");
}

/**
 * Free text sent inside a JSON body: single and double quotes become a backtick, then the
 * text is percent-encoded as a URI component.
 */
export function encodedFreeText(text: string | null | undefined): string {
  return encodeURIComponent(String(text ?? '').replace(/['"]/g, '`'));
}

export const IMAGE_DATA_PREFIX = 'data:image/png;base64,';

/** A new picture as it travels: the data prefix followed by the camera's base64 data. */
export function imageDataUrl(base64: string): string {
  return IMAGE_DATA_PREFIX + base64;
}

/**
 * The address a stored picture is shown from. Only a relative server path is put under the
 * main API's address; anything else (another scheme, "//host/...") is not shown at all.
 */
export function storedPictureAddress(
  domainAddress: string,
  path: string | null | undefined,
): string {
  const text = String(path ?? '').trim();
  if (!text) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//') || text.startsWith('\\'))
    return '';
  return domainAddress + text.replace(/^\/+/, '');
}

/** A picture field as a screen shows it: a data address unchanged, a stored path under the API. */
export function pictureAddress(domainAddress: string, value: string | null | undefined): string {
  const text = String(value ?? '');
  if (text.startsWith('data:image/')) return text;
  return storedPictureAddress(domainAddress, text);
}
