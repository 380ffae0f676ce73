import { EnvironmentProviders, Injectable, NgZone, inject, provideEnvironmentInitializer } from '@angular/core';
import { SivraPageName } from './sivra-page-name';
import { SIVRA_FRONT_MODE } from '../device/sivra-device-mode';
import { SivraEventsProvider } from '../events/sivra-events.provider';
import { FRONT_HOOKS_ENABLED, installFrontHook } from '../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { ConfirmAddresData } from '../models/confirm-addres-data';
import { SivraNavParams, SivraPageTransitionProvider } from './sivra-page-transition.provider';

/** The `nav` hook of front builds, as `window.sivraFront.nav`. */
export interface SivraFrontNavHook {
  /** Pushes a page by name, as a page of the app would. */
  push(pageName: SivraPageName, params?: SivraNavParams): void;
  /** The page on top of the root stack and the parameters it was opened with, as plain data. */
  top(): Promise<{ pageName?: SivraPageName; params: unknown }>;
}

/** The `addressPicker` hook of front builds: what the picker has published so far. */
export interface SivraFrontAddressPickerHook {
  confirmed(): ConfirmAddresData[];
}

/** Lets browser tests open pages by name, see the page on top and the addresses the picker confirms. */
@Injectable({ providedIn: 'root' })
export class SivraFrontNavHookProvider {
  private readonly idLog = 'SivraFrontNavHookProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly zone = inject(NgZone);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly confirmed: ConfirmAddresData[] = [];

  install(): void {
    this.logger.log(this.idLog, 'install', { info: 'front navigation hooks' });
    this.sivraEventsProvider.on('confirmAddresData').subscribe((data) => this.confirmed.push(data));
    const nav: SivraFrontNavHook = {
      // Tests call in from outside Angular's zone; the pushed page must be drawn.
      push: (pageName, params = {}) => this.zone.run(() => this.sivraPageTransitionProvider.pushPage(pageName, params)),
      top: async () => ({
        pageName: await this.sivraPageTransitionProvider.topPageName(),
        params: structuredClone(await this.sivraPageTransitionProvider.topPageParams()),
      }),
    };
    const addressPicker: SivraFrontAddressPickerHook = {
      confirmed: () => this.confirmed.map((data) => structuredClone(data)),
    };
    installFrontHook('nav', nav);
    installFrontHook('addressPicker', addressPicker);
  }
}

/** Front builds only: installs the hooks at start. */
export function provideSivraFrontNavHook(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (FRONT_HOOKS_ENABLED && inject(SIVRA_FRONT_MODE)) {
      inject(SivraFrontNavHookProvider).install();
    }
  });
}
