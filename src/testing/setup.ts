// Shared set-up of the unit tests.
import { setAssetPath as setIonicAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';
import { afterEach } from 'vitest';
import { consoleProblems, installConsoleGuard } from './console-guard';

// ion-icon fetches its pictures from svg/<name>.svg, an address jsdom cannot resolve; answer
// with an empty picture so the tests stay quiet. Every other request is left alone.
// The date control's chunk carries its own copy of ion-icon, which keeps its own path.
setAssetPath('http://localhost/');
setIonicAssetPath('http://localhost/');
const realFetch = globalThis.fetch;
globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  if (url.endsWith('.svg')) {
    return Promise.resolve(
      new Response('<svg xmlns="http://www.w3.org/2000/svg"></svg>', {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
    );
  }
  return realFetch(input, init);
};

// jsdom lays nothing out and has no IntersectionObserver: this stand-in never reports, so a
// part built when it scrolls into view stays its placeholder in the unit tests.
if (!('IntersectionObserver' in globalThis)) {
  class NothingIntersects {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds: number[] = [];
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  globalThis.IntersectionObserver = NothingIntersects as unknown as typeof IntersectionObserver;
}

// A test fails on a console.error or console.warn it did not declare with `expectConsole`.
installConsoleGuard();
afterEach(() => {
  const problems = consoleProblems();
  if (problems.length) throw new Error(problems.join('\n'));
});
