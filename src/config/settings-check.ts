import type { AppSettings } from './settings';

const KEYS: (keyof AppSettings)[] = [
  'MainApiBase',
  'FinanceApiBase',
  'BureauTestAddress',
  'BureauLiveAddress',
  'IfscLookupAddress',
  'StorePageAddress',
  'MapsKey',
  'StaffPhotoPlaceholder',
];

/** Every setting is an address the web view loads or calls, except the maps key. */
const ADDRESS_KEYS: (keyof AppSettings)[] = KEYS.filter((key) => key !== 'MapsKey');

const BASE_KEYS: (keyof AppSettings)[] = ['MainApiBase', 'FinanceApiBase', 'IfscLookupAddress'];

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

/**
 * White space and control characters anywhere in an address. The web view's URL parser drops
 * some of them silently (leading blanks, tabs and line breaks inside), so an address holding
 * them may not be the one it seems to be.
 */
function holdsBlankOrControl(address: string): boolean {
  for (const ch of address) {
    const code = ch.codePointAt(0) ?? 0;
    if (/\s/.test(ch) || code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * A relative address is resolved against the app's own page, which the phone serves over
 * https; this stands in for that page.
 */
const APP_PAGE = 'https://app.invalid/';

/** What is wrong with an address for a production build, or null when it can be used. */
function addressProblem(key: string, address: string): string | null {
  if (holdsBlankOrControl(address)) {
    return `${key} must not hold white space or control characters`;
  }
  let url: URL;
  try {
    url = new URL(address, APP_PAGE);
  } catch {
    return `${key} is not a readable address`;
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLocalHost(url.hostname)) return null;
  return `${key} must use https:// (or be on localhost)`;
}

/**
 * Checks a settings file before it goes into a build. Returns the problems found; an empty
 * list means the settings can be used. A production build reads every address as the web view
 * will and takes only https addresses, or http ones on the local machine, so officers' data
 * never travels unencrypted.
 */
export function checkSettings(value: unknown, production: boolean): string[] {
  const problems: string[] = [];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return ['the settings file must hold one JSON object'];
  }
  const record = value as Record<string, unknown>;
  for (const key of KEYS) {
    if (typeof record[key] !== 'string') problems.push(`${key} must be a text`);
  }
  if (problems.length > 0) return problems;
  for (const key of BASE_KEYS) {
    if (!(record[key] as string).endsWith('/')) problems.push(`${key} must end in "/"`);
  }
  if (production) {
    for (const key of ADDRESS_KEYS) {
      const problem = addressProblem(key, record[key] as string);
      if (problem) problems.push(problem);
    }
  }
  return problems;
}
