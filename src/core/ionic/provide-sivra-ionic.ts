import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { AnimationBuilder, IonicConfig, initialize, menuController } from '@ionic/core/components';

/**
 * The page framework's set-up for this app. Ionic's own `provideIonicAngular` also registers the
 * modal and popover controllers and the router's input binding up front, which puts both overlays
 * and the router into the first bundle; this app has no router, and its dialogs and loading
 * overlay load their controllers when they are first shown. `menuAnimations` replace the side
 * menu's animations by menu type; a menu builds its animation when it first opens.
 */
export function provideSivraIonic(
  config: IonicConfig,
  menuAnimations: Readonly<Record<string, AnimationBuilder>> = {},
): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Custom elements are not hydrated: without this class Ionic keeps them hidden.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      for (const [type, animation] of Object.entries(menuAnimations)) {
        menuController.registerAnimation(type, animation);
      }
    }),
    AngularDelegate,
  ]);
}
