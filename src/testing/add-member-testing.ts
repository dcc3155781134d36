import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import type { ProviderToken } from '@angular/core';
import { SETTINGS } from '../config/settings';
import type { LoginDetails } from '../services/login-details';
import { AddMemberPage } from '../screens/addmember/addmember.page';
import { type Harness, createScreen, settle, setupHarness } from './harness';

/** An enrolment screen opened in the harness, with its tabs' handlers at hand. */
export interface OpenedAddMember {
  h: Harness;
  fixture: ComponentFixture<AddMemberPage>;
  screen: AddMemberPage;
  /** A class the page provides (a tab's handlers). */
  get<T>(token: ProviderToken<T>): T;
  element(): HTMLElement;
  redraw(): Promise<void>;
  /** The open requests under the main API whose path starts with `path`. */
  pending(path: string): TestRequest[];
}

export async function openAddMember(
  options: { params?: object; online?: boolean; session?: LoginDetails[] } = {},
): Promise<OpenedAddMember> {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(AddMemberPage);
  await settle();
  return {
    h,
    fixture,
    screen,
    get: (token) => fixture.debugElement.injector.get(token),
    element: () => fixture.nativeElement as HTMLElement,
    redraw: async () => {
      await settle();
      await fixture.whenStable();
    },
    pending: (path) =>
      h.http.match((r) => r.url.replace(SETTINGS.MainApiBase, '').startsWith(path)),
  };
}

/** Fires an Ionic input event on a field, as a key in it does. */
export function typeInto(field: Element | null, value: string, inputType = 'insertText'): void {
  if (!field) throw new Error('no such field');
  (field as unknown as { value: string }).value = value;
  field.dispatchEvent(
    new CustomEvent('ionInput', { detail: { value, event: { inputType } }, bubbles: true }),
  );
}

/** Fires a select's choice. */
export function choose(select: Element | null, value: string): void {
  if (!select) throw new Error('no such list');
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}
