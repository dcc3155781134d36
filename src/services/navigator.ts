import { Injectable, InjectionToken, type Injector, type Type, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ScreenParams } from '../config/screen-params';
import type { ScreenName } from '../config/screen-names';

/** A screen to open as a modal: its component class and where it is made. */
export interface ModalScreen {
  component: Type<unknown>;
  /** What the screen injects beyond the shared services; the root's when left out. */
  injector?: Injector;
}

/** Loads a screen to open as a modal (each screen is its own chunk). */
export const MODAL_SCREENS = new InjectionToken<(screen: ScreenName) => Promise<ModalScreen>>(
  'MODAL_SCREENS',
);

/**
 * The navigation stack, by screen name. A screen reads the parameters it was opened with by
 * calling `params()` while it is created.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly modalScreens = inject(MODAL_SCREENS);
  private modalParams: unknown = null;
  private visits = 0;

  /** A new address for each opening, so a screen opened again is a new instance. */
  private address(screen: ScreenName): string {
    return `/${screen}/${++this.visits}`;
  }

  /** Makes `screen` the only screen of the stack. */
  async setRoot<S extends ScreenName>(screen: S, params?: ScreenParams<S>): Promise<void> {
    await this.nav.navigateRoot(this.address(screen), { state: { params: params ?? null } });
  }

  /** Opens `screen` on top of the current one. */
  async push<S extends ScreenName>(screen: S, params?: ScreenParams<S>): Promise<void> {
    await this.nav.navigateForward(this.address(screen), { state: { params: params ?? null } });
  }

  /** Closes the top modal screen, or else goes back one screen. */
  async pop(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
    else await this.nav.pop();
  }

  /** Opens `screen` as a modal over the current screen; resolves once it is showing. */
  async openModal<S extends ScreenName>(screen: S, params?: ScreenParams<S>): Promise<void> {
    const { component, injector } = await this.modalScreens(screen);
    this.modalParams = params ?? null;
    try {
      const modal = await this.modals.create({ component, injector });
      await modal.present();
    } finally {
      this.modalParams = null;
    }
  }

  /** The parameters of the screen being created (an empty object when it got none). */
  params<T extends object>(): Partial<T> {
    const state = this.router.currentNavigation()?.extras.state as { params?: unknown } | undefined;
    const value = state ? state.params : this.modalParams;
    return (value ?? {}) as Partial<T>;
  }

  /** The screen at the top of the stack (modals aside), from the address. */
  activeScreen(): ScreenName | null {
    const path = this.router.url.split(/[?#]/)[0].replace(/^\//, '').split('/')[0];
    return (path || null) as ScreenName | null;
  }
}
