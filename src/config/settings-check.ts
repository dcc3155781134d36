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

const ADDRESS_KEYS: (keyof AppSettings)[] = [
  'MainApiBase',
  'FinanceApiBase',
  'BureauTestAddress',
  'BureauLiveAddress',
  'IfscLookupAddress',
  'StorePageAddress',
];

const BASE_KEYS: (keyof AppSettings)[] = ['MainApiBase', 'FinanceApiBase', 'IfscLookupAddress'];

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

/**
 * Checks a settings file before it goes into a build. Returns the problems found; an empty
 * list means the settings can be used. A production build refuses plain http:// addresses
 * other than the local machine, so officers' data never travels unencrypted.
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
      const address = record[key] as string;
      if (!/^http:\/\//i.test(address)) continue;
      let host = '';
      try {
        host = new URL(address).hostname;
      } catch {
        host = '';
      }
      if (!isLocalHost(host)) problems.push(`${key} must use https:// (or be on localhost)`);
    }
  }
  return problems;
}
