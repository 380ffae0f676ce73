import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { SivraStandInPage } from '../../stand-in/sivra-stand-in-page';

/** Stand-in screen until this page is built: it keeps the navigation contract. */
@Component({
  selector: 'sivra-profile-info',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Perfil</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="SivraProfileInfoPage">
      <p>Perfil</p>
    </ion-content>
  `,
})
export class SivraProfileInfoPage extends SivraStandInPage {
  protected readonly pageName = 'SivraProfileInfoPage';
  protected override readonly isMenuPage = true;
}
