import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';

/** Stand-in screen until this page is built: it keeps the navigation contract. */
@Component({
  selector: 'sivra-share-app-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Compartir App</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="SivraShareAppViewPage">
      <p>Compartir App</p>
    </ion-content>
  `,
})
export class SivraShareAppViewPage extends SivraDestroyableBase {
  navParams: Record<string, unknown> = {};
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private firstLoadDone = false;

  ionViewDidEnter(): void {
    if (!this.firstLoadDone) {
      this.firstLoadDone = true;
      this.sivraEventsProvider.publish('pageSelected', 'SivraShareAppViewPage');
      this.sivraLoaderProvider.hideLoader();
    }
  }
}
