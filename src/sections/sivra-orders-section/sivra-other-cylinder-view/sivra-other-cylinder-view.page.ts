/*
 * Edits the quantities and amounts of a group record that belongs to the opener, then returns that
 * record as the dialog's answer. On init, `cylinderData` is pointed at `navParams` without a copy,
 * so both names mean the same object from then on. Each `CylinderColumnUpdate` is written straight
 * into that object's lines, and `dismissModal` passes the object to the dialog handle. The
 * opener's lines therefore change as soon as an update arrives, not only on acceptance.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import {
  CylinderColumnUpdate,
  SivraAdditionnerProductsComponent,
} from '../../../components/sivra-additionner-products/sivra-additionner-products.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { ALERT_TYPES } from '../../../core/constants/default-messages';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { CylinderListData } from '../../../core/models/cylinder-data';
import { ModalDismissData } from '../../../core/models/modal-dismiss-data';

/**
 * The other products of a tab (forklift cylinders and the like) in a dialog.
 * It works on the opener's own group record and hands that same record back.
 */
@Component({
  selector: 'sivra-other-cylinder-view',
  imports: [IonContent, SivraAdditionnerProductsComponent, SivraButtonMComponent],
  templateUrl: './sivra-other-cylinder-view.page.html',
  styleUrl: './sivra-other-cylinder-view.page.scss',
})
export class SivraOtherCylinderViewPage implements OnInit {
  private readonly idLog = 'SivraOtherCylinderViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly dialogHandle = inject(IonModalToken, { optional: true });

  /** The opener's group record, set by the modal before `ngOnInit`. */
  navParams: CylinderListData = { cylinders: [] };
  cylinderData: CylinderListData = { cylinders: [] };
  private closing = false;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'dialog created' });
    this.setOtherCylinderData(this.navParams);
  }

  setOtherCylinderData(record: CylinderListData): void {
    this.logger.log(this.idLog, 'setOtherCylinderData', { info: 'lines', count: record.cylinders.length });
    this.cylinderData = record;
  }

  updateOtherCylinderData(event: CylinderColumnUpdate): void {
    this.logger.log(this.idLog, 'updateOtherCylinderData', { info: 'quantity changed', index: event.cylinderIndex });
    // `at` gives undefined for an index past the end, and such an update is dropped. Only these
    // two fields are copied; the line object keeps its identity and its other properties.
    const line = this.cylinderData.cylinders.at(event.cylinderIndex);
    if (line) {
      line.quant = event.data.quant;
      line.totalAmount = event.data.totalAmount;
    }
  }

  /** "Aceptar": the record goes back whatever the quantities; closing shows no overlay. */
  async dismissModal(): Promise<void> {
    this.logger.log(this.idLog, 'dismissModal', { info: 'accepted' });
    // Two cases stop here: a second tap while the first dismissal is pending, and a page created
    // outside a modal, where the optional injection yields null.
    if (this.closing || !this.dialogHandle) {
      return;
    }
    this.closing = true;
    const answer: ModalDismissData = { data: this.cylinderData, type: ALERT_TYPES.OTHER_CYLINDER };
    // A false result unlocks the method for another try, while true keeps later taps out.
    this.closing = await this.dialogHandle.dismiss(answer, answer.type);
  }
}
