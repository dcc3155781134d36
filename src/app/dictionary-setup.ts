import {
  type EnvironmentInjector,
  type Injector,
  type Provider,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { Dictionary, type LoadedDictionary } from './dictionary';

/**
 * The translation lookup over the dictionary files ./assets/i18n/<language>.json, English
 * first; the service reads a language's file when that language is first used.
 */
export function setUpDictionary(parent: EnvironmentInjector): LoadedDictionary {
  const injector = createEnvironmentInjector(
    [
      provideTranslateService({
        loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
        fallbackLang: 'en',
        lang: 'en',
      }),
    ],
    parent,
    'Dictionary',
  );
  return loadedDictionary(injector);
}

/** The shell's handle on the dictionary service that `injector` holds. */
export function loadedDictionary(injector: Injector): LoadedDictionary {
  return {
    injector,
    useEnglish: () => {
      const translate = injector.get(TranslateService);
      translate.setFallbackLang('en');
      translate.use('en');
    },
  };
}

/** For the screens and the side menu: the one dictionary service the shell has loaded. */
export function provideLoadedDictionary(): Provider {
  return {
    provide: TranslateService,
    useFactory: () => inject(Dictionary).loaded().injector.get(TranslateService),
  };
}
