import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { takeUntil } from 'rxjs';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraSplashScreenProvider } from '../../../core/device/splash/sivra-splash-screen.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraStandInPage } from '../../stand-in/sivra-stand-in-page';

/**
 * Stand-in screen until this page is built: it keeps the navigation contract,
 * and reads the session so the side menu shows the customer.
 */
@Component({
  selector: 'sivra-home-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Inicio</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="SivraHomeViewPage">
      <p>Inicio</p>
    </ion-content>
  `,
})
export class SivraHomeViewPage extends SivraStandInPage {
  protected readonly pageName = 'SivraHomeViewPage';
  protected override readonly isMenuPage = true;
  private readonly idLog = 'SivraHomeViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraSplashScreenProvider = inject(SivraSplashScreenProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);

  protected override firstLoad(): void {
    this.logger.log(this.idLog, 'firstLoad', { info: 'page view, splash, session' });
    this.sivraGoogleAnalyticsProvider.tracePage(0);
    this.sivraSplashScreenProvider.hide();
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => this.sivraLoaderProvider.hideLoader(),
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'firstLoad', { info: 'session could not be read', error });
          this.sivraLoaderProvider.hideLoader();
        },
      });
  }
}
