// The member saves an enrolment test sent (only tests import this file).
import type { TestRequest } from '@angular/common/http/testing';
import { expect } from 'vitest';
import { SETTINGS } from '../config/settings';
import type { Harness } from './harness';

/** The member saves sent and not yet answered: new members and updates. */
export function saveRequests(h: Harness): TestRequest[] {
  return h.http.match(
    (r) =>
      r.url.startsWith(SETTINGS.MainApiBase + 'AddMembers') ||
      r.url.startsWith(SETTINGS.MainApiBase + 'UpdateMember/'),
  );
}

/** The one member save sent. */
export function oneSave(h: Harness): TestRequest {
  const found = saveRequests(h);
  expect(found).toHaveLength(1);
  return found[0];
}
