import { Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SivraStandInPage } from '../../stand-in/sivra-stand-in-page';

/** Stand-in screen until this page is built: it keeps the navigation contract. */
@Component({
  selector: 'sivra-order-request-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Nuevo Pedido</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="SivraOrderRequestViewPage">
      <p>Nuevo Pedido</p>
    </ion-content>
  `,
})
export class SivraOrderRequestViewPage extends SivraStandInPage {
  protected readonly pageName = 'SivraOrderRequestViewPage';
}
