import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';

/** Stand-in screen until this page is built: it keeps the navigation contract. */
@Component({
  selector: 'sivra-other-cylinder-view',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Otros cilindros</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" data-page="SivraOtherCylinderViewPage">
      <p>Otros cilindros</p>
    </ion-content>
  `,
})
export class SivraOtherCylinderViewPage extends SivraDestroyableBase {
  navParams: Record<string, unknown> = {};
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private firstLoadDone = false;

  ionViewDidEnter(): void {
    if (!this.firstLoadDone) {
      this.firstLoadDone = true;
      this.sivraLoaderProvider.hideLoader();
    }
  }
}
