import { Injectable, inject } from '@angular/core';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { deferredController } from './deferred-overlay';

/** One indicator on screen. */
export interface IndicatorHandle {
  dismiss(): void;
}

/** Draws busy indicators: spinner "bubbles", text "Please wait", closing after `durationMs`. */
export abstract class IndicatorHost {
  abstract open(durationMs: number | null): IndicatorHandle;
}

@Injectable()
export class IonicIndicatorHost extends IndicatorHost {
  private readonly controller = deferredController<LoadingController>(() =>
    import('@ionic/angular/loading-controller').then((m) => new m.LoadingController()),
  );

  open(durationMs: number | null): IndicatorHandle {
    let dismissed = false;
    const created = this.controller().then((loading) =>
      loading.create({
        spinner: 'bubbles',
        message: 'Please wait',
        duration: durationMs ?? undefined,
      }),
    );
    void created.then((el) => (dismissed ? undefined : el.present()));
    return {
      dismiss: () => {
        if (dismissed) return;
        dismissed = true;
        void created.then((el) => el.dismiss()).catch(() => undefined);
      },
    };
  }
}

/** How long the indicator of `presentLoading` shows unless the screen closes it earlier. */
export const LOADING_MS = 3000;

/**
 * Settles once an indicator of `presentLoading`, opened for `request`, has gone: when the request
 * has settled (its answer closes the indicator) or at the indicator's own time-out, whichever
 * comes first. A press ignored while the indicator shows is guarded until then.
 */
export function whileLoadingShows(request: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LOADING_MS);
    const gone = () => {
      clearTimeout(timer);
      resolve();
    };
    request.then(gone, gone);
  });
}

/**
 * A screen's `loader`: opening an indicator replaces the one held (an earlier one keeps
 * showing until its own time-out); closing closes the one held; closing twice or with none
 * open does nothing.
 */
export class ScreenLoader {
  private held: IndicatorHandle | null = null;

  constructor(private readonly host: IndicatorHost) {}

  /** Closes itself after 3000 ms. */
  presentLoading(): void {
    this.open(LOADING_MS);
  }
  /** Closes itself after 10000 ms. */
  presentLoadingLong(): void {
    this.open(10000);
  }
  /** Closes itself after 20000 ms. */
  presentLoadingVeryLong(): void {
    this.open(20000);
  }
  /** Stays until the screen closes it. */
  presentLoadingWithoutTimeOut(): void {
    this.open(null);
  }
  /** Closes the indicator this screen opened last. */
  dismiss(): void {
    this.held?.dismiss();
  }

  private open(durationMs: number | null): void {
    this.held = this.host.open(durationMs);
  }
}

/** Gives each screen its own `loader`. */
@Injectable({ providedIn: 'root' })
export class Busy {
  private readonly host = inject(IndicatorHost);

  forScreen(): ScreenLoader {
    return new ScreenLoader(this.host);
  }
}
