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
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { DialogHost, IonicDialogHost } from '../services/alerts';
import { IndicatorHost, IonicIndicatorHost } from '../services/busy';
import { EscapedErrorReport } from '../services/escaped-errors';
import { SCREEN_COMPONENTS } from '../services/navigator';
import { routes } from './app.routes';
import { SCREEN_LOADERS } from './screens';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideIonicAngular({ mode: 'md', hardwareBackButton: false }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(routes),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
      fallbackLang: 'en',
      lang: 'en',
    }),
    { provide: DialogHost, useClass: IonicDialogHost },
    { provide: IndicatorHost, useClass: IonicIndicatorHost },
    { provide: SCREEN_COMPONENTS, useValue: SCREEN_LOADERS },
    { provide: ErrorHandler, useClass: EscapedErrorReport },
  ],
};
