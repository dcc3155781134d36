import type { TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import type { ProviderToken, Type } from '@angular/core';
import { SETTINGS } from '../config/settings';
import type { LoginDetails } from '../services/login-details';
import { type Harness, createScreen, settle, setupHarness } from './harness';

/** A screen opened in the harness, with what it provides at hand. */
export interface OpenedScreen<T> {
  h: Harness;
  fixture: ComponentFixture<T>;
  screen: T;
  /** A class the screen provides (e.g. a tab's handlers). */
  get<T>(token: ProviderToken<T>): T;
  element(): HTMLElement;
  redraw(): Promise<void>;
  /** The open requests under the main API whose path starts with `path`. */
  pending(path: string): TestRequest[];
}

export interface OpenOptions {
  params?: object;
  online?: boolean;
  session?: LoginDetails[];
}

/** Sets up the harness and opens the screen, its opening requests sent. */
export async function openScreen<T>(
  component: Type<T>,
  options: OpenOptions = {},
): Promise<OpenedScreen<T>> {
  const h = await setupHarness(options);
  const { fixture, screen } = await createScreen(component);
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
