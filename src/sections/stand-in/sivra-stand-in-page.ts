import { Directive, inject } from '@angular/core';
import { SivraPageName } from '../../core/navigation/sivra-page-name';
import { SivraDestroyableBase } from '../../core/destroyable/sivra-destroyable-base';
import { SivraEventsProvider } from '../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../core/loader/sivra-loader.provider';

/**
 * Base of the screens that stand in for pages not built yet: they keep the
 * navigation contract (menu pages mark their entry, every page hides the
 * overlay left by the navigation once it has loaded).
 */
@Directive()
export abstract class SivraStandInPage extends SivraDestroyableBase {
  navParams: object = {};
  protected abstract readonly pageName: SivraPageName;
  /** Menu pages publish `pageSelected` when they load. */
  protected readonly isMenuPage: boolean = false;
  protected readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private firstLoadDone = false;

  ionViewDidEnter(): void {
    if (this.firstLoadDone) {
      return;
    }
    this.firstLoadDone = true;
    if (this.isMenuPage) {
      this.sivraEventsProvider.publish('pageSelected', this.pageName);
    }
    this.firstLoad();
  }

  /** Work of the first load; it ends by hiding the overlay. */
  protected firstLoad(): void {
    this.sivraLoaderProvider.hideLoader();
  }
}
