/*
 * Checks `storedReportAddress` on the strings alone, with no network or browser window. One table
 * pairs bases and relative paths with the exact address expected. A second feeds in values that
 * must give null, and the last test covers encoded dot segments, which only the resolved address
 * can judge.
 */
import { describe, expect, it } from 'vitest';
import { storedReportAddress } from './stored-report-address';

const PAGE = 'http://localhost:8100/field/index.html';

describe('the stored report address', () => {
  // The colon row passes because the scheme pattern allows no "/" before the colon.
  it.each<[string, string, unknown, string]>([
    [
      'a relative path under a base given as a path',
      '/api/',
      'uploads/highmark/1',
      'http://localhost:8100/api/uploads/highmark/1/Output/ResponseHtml.html',
    ],
    [
      'under a full base',
      'https://mfi.example/app/api/',
      'uploads/highmark/7',
      'https://mfi.example/app/api/uploads/highmark/7/Output/ResponseHtml.html',
    ],
    [
      'a base without its closing "/"',
      'https://mfi.example/api',
      'u/2',
      'https://mfi.example/api/u/2/Output/ResponseHtml.html',
    ],
    [
      'a single dot segment stays under the base',
      '/api/',
      './uploads/3',
      'http://localhost:8100/api/uploads/3/Output/ResponseHtml.html',
    ],
    [
      'a name with a colon after its first segment',
      '/api/',
      'uploads/a:b',
      'http://localhost:8100/api/uploads/a:b/Output/ResponseHtml.html',
    ],
  ])('opens %s', (_case, base, responseURL, address) => {
    expect(storedReportAddress(base, responseURL, PAGE)).toBe(address);
  });

  // Rows stop at different guards. The tab row holds no literal "..", so only the
  // control-character check catches it before parsing. The "%2e%2e" row passes every text check,
  // resolves to "/admin/Output/ResponseHtml.html" and fails on the "/api/" path prefix.
  it.each<[string, unknown]>([
    ['an address with a scheme', 'https://evil.example/report'],
    ['a javascript address', 'javascript:alert(1)'],
    ['a scheme in capitals', 'DATA:text/html,x'],
    ['an address of another host', '//evil.example/report'],
    ['a path from the root', '/uploads/highmark/1'],
    ['a backslash', 'uploads\\..\\admin'],
    ['a leading backslash pair', '\\\\evil.example\\x'],
    ['a step up', 'uploads/../../admin'],
    ['a step up at the start', '../admin'],
    ['a step up written encoded', 'uploads/%2e%2e/%2E%2E/admin'],
    ['a query', 'uploads/highmark/1?x=1'],
    ['a fragment', 'uploads/highmark/1#top'],
    ['a tab that the parser would drop', 'uploads/.\t./.\t./admin'],
    ['a line break', 'uploads/\nhighmark'],
    ['a blank', 'uploads/high mark'],
    ['an empty path', ''],
    ['no path at all', undefined],
    ['a number', 17],
  ])('refuses %s', (_case, responseURL) => {
    expect(storedReportAddress('/api/', responseURL, PAGE)).toBeNull();
  });

  it('an encoded step up that leaves the base is refused, one that stays is kept', () => {
    // "%2e%2e" is a step up for the URL parser: one step stays under "/app/api/", three leave it.
    expect(storedReportAddress('https://m.example/app/api/', 'a/%2e%2e/b', PAGE)).toBe(
      'https://m.example/app/api/b/Output/ResponseHtml.html',
    );
    // The three steps remove "a", "api" and "app", leaving "/b/Output/ResponseHtml.html".
    expect(
      storedReportAddress('https://m.example/app/api/', 'a/%2e%2e/%2e%2e/%2e%2e/b', PAGE),
    ).toBeNull();
  });
});
