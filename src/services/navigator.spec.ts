import { Component, Injector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import type { ScreenName } from '../config/screen-names';
import { MODAL_SCREENS, type ModalScreen, Navigator } from './navigator';

@Component({ selector: 'page-picker', template: '' })
class PickerPage {}

describe('a screen opened as a modal', () => {
  it('is made under the injector its loader gives, and reads its parameters while made', async () => {
    const made = Injector.create({ providers: [] });
    const loads: ScreenName[] = [];
    const created: { component: unknown; injector: unknown; params: object }[] = [];
    const presented = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: {} },
        {
          provide: ModalController,
          // Takes the injector and looks the navigator up later: the navigator itself injects
          // ModalController, so asking for it here would be a circular dependency.
          useFactory: () => {
            const injector = inject(Injector);
            return {
              create: async (options: { component: unknown; injector?: unknown }) => {
                // No router navigation is running, so `params()` falls back to the modal
                // parameters, which `openModal` holds just while it creates and presents.
                const params = injector.get(Navigator).params();
                created.push({ component: options.component, injector: options.injector, params });
                return { present: presented };
              },
            };
          },
        },
        {
          provide: MODAL_SCREENS,
          useValue: async (screen: ScreenName): Promise<ModalScreen> => {
            loads.push(screen);
            return { component: PickerPage, injector: made };
          },
        },
      ],
    });
    const navigator = TestBed.inject(Navigator);
    await navigator.openModal('state', { CountryID: '101', IsCurrentAddress: 1 });
    expect(loads).toEqual(['state']);
    expect(created).toEqual([
      {
        component: PickerPage,
        injector: made,
        params: { CountryID: '101', IsCurrentAddress: 1 },
      },
    ]);
    expect(presented).toHaveBeenCalledTimes(1);
    // Cleared to null in the `finally`, which `params()` turns into an empty object.
    expect(navigator.params()).toEqual({});
  });
});
