// Checks shared by the tests of the screens that post a collection or a member.
import type { TestRequest } from '@angular/common/http/testing';
import { SETTINGS } from '../config/settings';
import { PUSH_RELAY_PATH } from '../services/push-message';
import type { Harness } from './harness';

/** A quote-swapped list as the back end receives it, read back. */
export function unswapped(text: unknown): unknown {
  return JSON.parse(String(text).replace(/'/g, '"'));
}

/** The fields of the push relay request the screen sent. */
export function relayForm(h: Harness): Record<string, string> {
  const req = h.expectRequest('POST', PUSH_RELAY_PATH);
  return Object.fromEntries(new URLSearchParams(String(req.request.body)));
}

/** The push relay requests sent and not yet answered. */
export function relays(h: Harness): TestRequest[] {
  return h.http.match((r) => r.url === SETTINGS.MainApiBase + PUSH_RELAY_PATH);
}

/** The signed-in demo officer's part of every relay request. */
export const DEMO_OFFICER_RELAY = {
  UserID: '23',
  UserName: 'Arun Kumar',
  UserLevel: 'level3',
  CompanyID: '7',
  DatabaseName: 'DemoMicrofin',
} as const;
