import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { SivraModalProvider } from '../core/modal/sivra-modal.provider';
import { provideSivraBrowser } from '../core/browser/sivra-browser.providers';
import { provideSivraHttp } from '../core/http/sivra-http.providers';
import { provideSivraIonic } from '../core/ionic/provide-sivra-ionic';
import { sivraMenuOverlayAnimation, sivraPageTransition } from '../core/ionic/sivra-animations';
import { provideSivraFrontNavHook } from '../core/navigation/front-nav-hook';
import { provideSivraPageTable } from '../core/navigation/sivra-page-table.token';
import { provideSivraStorage } from '../core/storage/sivra-storage.providers';
import { PAGE_TABLE } from './page-table';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    // Records are changed in place throughout the app, so change detection stays zone-driven.
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideSivraIonic(
      {
        navAnimation: sivraPageTransition,
        backButtonIcon: 'chevron-back',
        backButtonText: '',
        swipeBackEnabled: false,
      },
      // The menu keeps the framework's default type, with a shorter slide.
      { overlay: sivraMenuOverlayAnimation },
    ),
    // App-wide instance; pages that list it in their own providers get one of their own.
    SivraModalProvider,
    provideSivraPageTable(PAGE_TABLE),
    provideSivraBrowser(),
    provideSivraStorage(),
    ...provideSivraHttp(),
    provideSivraFrontNavHook(),
  ],
};
