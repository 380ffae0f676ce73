import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { SIVRA_LOADING_CONTROLLER, SivraLoadingCreator } from './sivra-loading-controller';

/** The overlay's class; the global styles keep it beneath every dialog (see `styles.scss`). */
export const LOADER_CLASS = 'sivra-loader';

type SivraLoadingElement = Awaited<ReturnType<SivraLoadingCreator['create']>>;

interface SivraBackButtonRelease {
  unsubscribe(): void;
}

/**
 * The one loading overlay. The wanted state is kept synchronously, so a hide
 * that arrives while the overlay is still being created removes it once it exists.
 */
@Injectable({ providedIn: 'root' })
export class SivraLoaderProvider {
  private readonly idLog = 'SivraLoaderProvider';
  private readonly loadingController = inject(SIVRA_LOADING_CONTROLLER);
  private readonly platform = inject(Platform);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly logger = inject(SivraLoggerProvider);

  loader?: SivraLoadingElement;
  loaderSubscription?: SivraBackButtonRelease;
  private wanted = false;
  private creating = false;

  /** Whether the overlay is wanted (shown or being created). */
  get isShown(): boolean {
    this.logger.log(this.idLog, 'isShown', { info: 'state asked', shown: this.wanted });
    return this.wanted;
  }

  showLoader(): void {
    this.logger.log(this.idLog, 'showLoader', { info: 'show requested', shown: this.wanted });
    if (this.wanted) {
      return;
    }
    this.wanted = true;
    this.disableBackButtonAction();
    if (!this.loader && !this.creating) {
      void this.createLoader();
    }
  }

  hideLoader(): void {
    this.logger.log(this.idLog, 'hideLoader', { info: 'hide requested', shown: this.wanted });
    if (!this.wanted) {
      return;
    }
    this.wanted = false;
    this.enableBackButtonAction();
    if (this.loader) {
      const loader = this.loader;
      this.loader = undefined;
      void loader.dismiss();
    }
  }

  disableBackButtonAction(): void {
    this.logger.log(this.idLog, 'disableBackButtonAction', { info: 'back button inert while loading' });
    if (!this.sivraPlatformProvider.isNativeAndroid() || this.loaderSubscription) {
      return;
    }
    this.loaderSubscription = this.platform.backButton.subscribeWithPriority(30, () => {
      this.logger.log(this.idLog, 'disableBackButtonAction', { info: 'back button ignored while loading' });
    });
  }

  enableBackButtonAction(): void {
    this.logger.log(this.idLog, 'enableBackButtonAction', { info: 'back button released' });
    this.loaderSubscription?.unsubscribe();
    this.loaderSubscription = undefined;
  }

  private async createLoader(): Promise<void> {
    this.logger.log(this.idLog, 'createLoader', { info: 'creating the overlay' });
    this.creating = true;
    let failed = false;
    try {
      const loadingController = await this.loadingController();
      const loader = await loadingController.create({
        spinner: 'bubbles',
        showBackdrop: true,
        message: 'cargando...',
        cssClass: LOADER_CLASS,
        // Shown and gone at once: a fade would hold the page it covers for a fifth of a second more.
        animated: false,
      });
      if (!this.wanted) {
        // Never presented: dismissing would leave the element behind.
        loader.remove();
        return;
      }
      await loader.present();
      if (this.wanted) {
        this.loader = loader;
      } else {
        await loader.dismiss();
      }
    } catch (error: unknown) {
      // Asking again at once would loop without end; the next show tries anew.
      failed = true;
      this.logger.error(this.idLog, 'createLoader', { info: 'overlay could not be shown', error });
      this.wanted = false;
      this.enableBackButtonAction();
    } finally {
      this.creating = false;
      // A show that came while the last overlay was being torn down needs a new one.
      if (!failed && this.wanted && !this.loader) {
        void this.createLoader();
      }
    }
  }
}
