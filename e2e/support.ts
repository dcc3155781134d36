import { resolve } from 'node:path';
import { type Browser, type ConsoleMessage, type Page, chromium } from 'playwright-core';
import type { FailureMode } from '../dev-backend/failures.ts';
import type { RecordedRequest } from '../dev-backend/recorder.ts';
import { type DevServer, startDevServer } from '../dev-backend/server.ts';
import { CHROMIUM_MISSING, findChromium as chromiumOrNull } from '../tools/find-chromium.mjs';

/** Chromium from CHROMIUM_PATH, else the one on PATH, else Debian's. Never a downloaded one. */
export function findChromium(): string {
  const found = chromiumOrNull();
  if (!found) throw new Error(CHROMIUM_MISSING);
  return found;
}

export const DIST_DIR = resolve(
  import.meta.dirname,
  '..',
  process.env['E2E_DIST'] ?? 'dist/app',
  'browser',
);

export interface E2E {
  page: Page;
  url: string;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /**
   * Declares a console or page error the scenario brings about (a part of its text, or a
   * pattern); any other one fails the scenario.
   */
  expectConsoleError(text: string | RegExp): void;
  /** The console and page errors not declared with `expectConsoleError`. */
  unexpectedErrors(): string[];
  /** What the back end received at `endpoint`, in order. */
  requests(endpoint?: string): RecordedRequest[];
  fail(endpoint: string, mode: FailureMode, times?: number): Promise<void>;
  /** The next `times` answers of `endpoint` come `ms` late; requests after them do not wait. */
  delay(endpoint: string, ms: number, times?: number): Promise<void>;
  state<S>(area: string): Promise<S>;
  close(): Promise<void>;
}

let browserPromise: Promise<Browser> | null = null;

function browser(): Promise<Browser> {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browserPromise;
}

export interface E2EOptions {
  /** The device position the page may read (permission granted); none unless given. */
  position?: { latitude: number; longitude: number };
}

/** A fresh back end with seeded data on its own port and a new phone-sized page. */
export async function startE2E(options: E2EOptions = {}): Promise<E2E> {
  // The browser first: without one no back end is started that could be left running.
  const shared = await browser();
  const dev: DevServer = await startDevServer({ port: 0, distDir: DIST_DIR });
  let context;
  let page: Page;
  try {
    context = await shared.newContext({
      viewport: { width: 390, height: 780 },
      hasTouch: true,
      ...(options.position ? { geolocation: options.position, permissions: ['geolocation'] } : {}),
    });
    page = await context.newPage();
  } catch (error) {
    await dev.close();
    throw error;
  }
  const consoleErrors: string[] = [];
  const expected: (string | RegExp)[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() !== 'error') return;
    // A failed load names only its status: the address says which one.
    const where = m.text().startsWith('Failed to load resource') ? m.location().url : '';
    consoleErrors.push(where ? `${m.text()}: ${where}` : m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(e.message));
  const post = (path: string, body: unknown) =>
    fetch(dev.url + path, { method: 'POST', body: JSON.stringify(body) }).then(() => undefined);
  return {
    page,
    url: dev.url,
    consoleErrors,
    expectConsoleError: (text) => void expected.push(text),
    unexpectedErrors: () =>
      consoleErrors.filter(
        (m) => !expected.some((e) => (typeof e === 'string' ? m.includes(e) : e.test(m))),
      ),
    requests: (endpoint) => dev.recorder.all(endpoint),
    fail: (endpoint, mode, times = 1) => post('/__dev/fail', { endpoint, mode, times }),
    delay: (endpoint, ms, times = 1) => post('/__dev/delay', { endpoint, ms, times }),
    state: async <S>(area: string) =>
      (await (await fetch(`${dev.url}/__dev/state/${area}`)).json()) as S,
    close: async () => {
      try {
        await context.close();
      } finally {
        await dev.close();
      }
    },
  };
}

/** Closes the shared browser once a file's scenarios are done. */
export async function closeBrowser(): Promise<void> {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = null;
}

/** Waits until `check` holds, polling; fails with `what` after `ms`. */
export async function eventually(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 5000,
): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits until the back end has received `count` requests at `endpoint` (at least). */
export async function receivedAt(e2e: E2E, endpoint: string, count = 1): Promise<void> {
  await eventually(
    () => e2e.requests(endpoint).length >= count,
    `${count} request(s) at ${endpoint}`,
  );
}

/**
 * Waits until no busy indicator covers the screen. An indicator that is up takes the keyboard
 * focus, so a step that types while one is showing loses what it typed.
 */
export async function noBusyIndicator(page: Page): Promise<void> {
  await eventually(
    async () => (await page.locator('ion-loading:not(.overlay-hidden)').count()) === 0,
    'no busy indicator on the screen',
  );
}

/** Demo sign-ins of the development back end, by level. */
export const DEMO_PHONES = {
  level1: '9000000001',
  level3: '9000000003',
  level6: '9000000006',
  inactive: '9000000009',
} as const;

/**
 * Signs in through the sign-in screen and waits until the start screen of the level is shown.
 * The sign-in screen's mobile field is `ion-input.mobile-number`, its password field
 * `ion-input.password`, and its "LOGIN" bar `.login-bar`.
 */
export async function signIn(e2e: E2E, phone: string, password = 'demo123'): Promise<void> {
  const { page } = e2e;
  await page.goto(e2e.url + '/');
  await page.locator('page-login ion-input.mobile-number input').fill(phone);
  await page.locator('page-login ion-input.password input').fill(password);
  await page.locator('page-login .login-bar').click();
  await page.locator('page-login').waitFor({ state: 'detached' });
}

/** Opens the side menu and picks the entry with the given title. */
export async function openMenuEntry(e2e: E2E, title: string): Promise<void> {
  const { page } = e2e;
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-menu-button')
    .first()
    .click();
  const entry = page.locator('ion-menu ion-item', { hasText: title }).first();
  await entry.waitFor();
  await entry.click();
  // Until it is gone the closing menu covers the screen and then hands the focus back to its
  // button: a tap or typing before that lands on the menu.
  await eventually(
    async () => (await page.locator('ion-menu.show-menu').count()) === 0,
    'the side menu closed',
  );
}
