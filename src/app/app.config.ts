/*
 * Gathers the application-wide providers, binding the dialog, indicator and error-handling tokens
 * to the classes used in the running app.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  type ApplicationConfig,
  ErrorHandler,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DialogHost, IonicDialogHost } from '../services/alerts';
import { IndicatorHost, IonicIndicatorHost } from '../services/busy';
import { EscapedErrorReport } from '../services/escaped-errors';
import { MODAL_SCREENS } from '../services/navigator';
import { routes } from './app.routes';
import { modalScreens } from './modal-screens';

/**
 * Without zones, a view is refreshed through signals and other explicit notifications, so changing
 * a plain field does not redraw it. Ionic's own hardware back handling is switched off, which
 * leaves back presses to the app's code. The modal screens come from a factory that runs when the
 * token is first injected.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md', hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideHttpClient(),
    { provide: DialogHost, useClass: IonicDialogHost },
    { provide: IndicatorHost, useClass: IonicIndicatorHost },
    { provide: MODAL_SCREENS, useFactory: modalScreens },
    { provide: ErrorHandler, useClass: EscapedErrorReport },
  ],
};
