import { Component, Input } from '@angular/core';
import { IonContent, IonHeader, IonMenu, IonNav, IonTitle, IonToolbar } from '@ionic/angular';

/** The side menu beside the root stack. */
@Component({
  selector: 'sivra-menu-general-context',
  imports: [IonMenu, IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-menu contentId="content" side="start">
      <ion-header>
        <ion-toolbar>
          <ion-title>Menú</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content></ion-content>
    </ion-menu>
  `,
})
export class SivraMenuGeneralContextComponent {
  /** The root navigation element the menu slides over. */
  @Input() content?: IonNav;
}
