import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SivraStandInPage } from '../../stand-in/sivra-stand-in-page';

/** Stand-in screen until this page is built: it keeps the navigation contract. */
@Component({
  selector: 'sivra-notifications-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Notificaciones</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="SivraNotificationsViewPage">
      <p>Notificaciones</p>
    </ion-content>
  `,
})
export class SivraNotificationsViewPage extends SivraStandInPage {
  protected readonly pageName = 'SivraNotificationsViewPage';
  protected override readonly isMenuPage = true;
}
