import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  type TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import {
  ErrorHandler,
  type Provider,
  type Type,
  provideZonelessChangeDetection,
} from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import {
  TranslateLoader,
  type TranslationObject,
  provideTranslateService,
} from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../assets/i18n/en.json';
import { SETTINGS } from '../config/settings';
import { DialogHost } from '../services/alerts';
import { IndicatorHost } from '../services/busy';
import { EscapedErrorReport } from '../services/escaped-errors';
import type { LoginDetails } from '../services/login-details';
import { Navigator } from '../services/navigator';
import { SESSION_KEY, SessionStore } from '../services/session-store';
import { FakeDialogHost } from './fake-dialogs';
import { FakeIndicatorHost } from './fake-indicators';
import { FakeNavigator } from './fake-navigator';
import { FakePlatform } from './fake-platform';
import { demoSession } from './session-fixture';

class EnglishLoader implements TranslateLoader {
  getTranslation() {
    return of(en as TranslationObject);
  }
}

export interface HarnessOptions {
  /** The stored session record (the whole array); null for none. Default: a field officer. */
  session?: LoginDetails[] | null;
  online?: boolean;
  /** Navigation parameters handed to the screen. */
  params?: object;
  providers?: Provider[];
  /** Components compiled before the test: those with `@defer` blocks need it (the root). */
  imports?: Type<unknown>[];
}

/** Everything a test drives or inspects around the code under test. */
export class Harness {
  readonly platform = new FakePlatform();
  readonly dialogs = new FakeDialogHost();
  readonly indicators = new FakeIndicatorHost();
  readonly navigator = new FakeNavigator();

  get http(): HttpTestingController {
    return TestBed.inject(HttpTestingController);
  }

  inject<T>(token: Type<T>): T {
    return TestBed.inject(token);
  }

  /** The one request made to `endpoint` (with its path segments) under the main API. */
  expectRequest(method: 'GET' | 'POST', endpoint: string): TestRequest {
    return this.http.expectOne(
      (r) => r.method === method && r.url.split('?')[0].startsWith(SETTINGS.MainApiBase + endpoint),
      `${method} ${endpoint}`,
    );
  }

  /** Same, under the finance API. */
  expectFinanceRequest(method: 'GET' | 'POST', endpoint: string): TestRequest {
    return this.http.expectOne(
      (r) => r.method === method && r.url.startsWith(SETTINGS.FinanceApiBase + endpoint),
      `${method} finance ${endpoint}`,
    );
  }

  /** The stored session array as it is in storage now. */
  storedSession(): LoginDetails[] | null {
    const text = this.platform.storage.values.get(SESSION_KEY);
    return text === undefined ? null : (JSON.parse(text) as LoginDetails[]);
  }
}

/**
 * Sets up the test module with fake ports and alerts, the HTTP test back end, English texts and
 * the given session. Call in each test (or beforeEach); the session is read into the store.
 */
export async function setupHarness(options: HarnessOptions = {}): Promise<Harness> {
  const h = new Harness();
  h.platform.network.online = options.online ?? true;
  h.navigator.screenParams = options.params ?? {};
  const session = options.session === undefined ? demoSession() : options.session;
  if (session) h.platform.storage.values.set(SESSION_KEY, JSON.stringify(session));
  TestBed.configureTestingModule({
    imports: options.imports ?? [],
    // An error that escapes the code under test reaches the app's own handler, as in the app,
    // and no further: its console line fails the test unless the test declares it.
    rethrowApplicationErrors: false,
    providers: [
      provideZonelessChangeDetection(),
      { provide: ErrorHandler, useClass: EscapedErrorReport },
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({
        loader: { provide: TranslateLoader, useClass: EnglishLoader },
        fallbackLang: 'en',
        lang: 'en',
      }),
      ...h.platform.providers(),
      { provide: DialogHost, useValue: h.dialogs },
      { provide: IndicatorHost, useValue: h.indicators },
      { provide: Navigator, useValue: h.navigator },
      ...(options.providers ?? []),
    ],
  });
  if (options.imports) await TestBed.compileComponents();
  await TestBed.inject(SessionStore).read();
  return h;
}

/** Creates a screen in the harness and renders it once. */
export async function createScreen<T>(
  component: Type<T>,
): Promise<{ fixture: ComponentFixture<T>; screen: T }> {
  const fixture = TestBed.createComponent(component);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  return { fixture, screen: fixture.componentInstance };
}

/** Lets pending promise callbacks run (answers already flushed, storage writes, events). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
