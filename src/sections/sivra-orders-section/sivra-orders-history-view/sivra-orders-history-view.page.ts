import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';

/** Stand-in screen until this page is built: it keeps the navigation contract. */
@Component({
  selector: 'sivra-orders-history-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Historial de Pedidos</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="SivraOrdersHistoryViewPage">
      <p>Historial de Pedidos</p>
    </ion-content>
  `,
})
export class SivraOrdersHistoryViewPage extends SivraDestroyableBase {
  navParams: Record<string, unknown> = {};
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private firstLoadDone = false;

  ionViewDidEnter(): void {
    if (!this.firstLoadDone) {
      this.firstLoadDone = true;
      this.sivraEventsProvider.publish('pageSelected', 'SivraOrdersHistoryViewPage');
      this.sivraLoaderProvider.hideLoader();
    }
  }
}
