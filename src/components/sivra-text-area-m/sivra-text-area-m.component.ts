import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

/** A multi-line text field reporting its whole text on every change. */
@Component({
  selector: 'sivra-text-area-m',
  imports: [IonItem, IonTextarea],
  templateUrl: './sivra-text-area-m.component.html',
  styleUrl: './sivra-text-area-m.component.scss',
})
export class SivraTextAreaMComponent {
  private readonly idLog = 'SivraTextAreaMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() placeholder = '';

  @Output() readonly textAreaTextChange = new EventEmitter<string>();

  observations = '';

  /** Bound to the per-keystroke report: the change report comes only when the field loses focus. */
  onTextInput(text: string | null | undefined): void {
    this.logger.log(this.idLog, 'onTextInput', { info: 'text changed' });
    this.observations = text ?? '';
    this.textAreaChange(this.observations);
  }

  textAreaChange(text: string): void {
    this.logger.log(this.idLog, 'textAreaChange', { info: 'emit', text });
    this.textAreaTextChange.emit(text);
  }
}
