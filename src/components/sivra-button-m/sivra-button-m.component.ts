import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';

const BUTTON_TYPES: readonly string[] = ['solid', 'facebook', 'outline', 'codigo'];

/** The app's push button: four looks, optional form submit, one report per tap. */
@Component({
  selector: 'sivra-button-m',
  imports: [IonRippleEffect],
  templateUrl: './sivra-button-m.component.html',
  styleUrl: './sivra-button-m.component.scss',
})
export class SivraButtonMComponent implements OnInit {
  private readonly idLog = 'SivraButtonMComponent';
  private readonly logger = inject(SivraLoggerProvider);

  @Input() type = 'solid';
  @Input() disabled = false;
  @Input() buttonText = '';
  @Input() classCss: string[] = ['btn'];
  @Input() isSubmit = false;

  @Output() readonly ClickEvent = new EventEmitter<boolean>();

  /** The look chosen by `type` when the button was set up; later changes of `type` keep it. */
  typeClass: string[] = [];

  get buttonClasses(): string[] {
    return [...this.classCss, ...this.typeClass];
  }

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', {
      info: 'inputs',
      type: this.type,
      disabled: this.disabled,
      buttonText: this.buttonText,
      classCss: this.classCss,
      isSubmit: this.isSubmit,
    });
    this.typeClass = BUTTON_TYPES.includes(this.type) ? [this.type] : [];
  }

  IUClick(event: Event): void {
    this.logger.log(this.idLog, 'IUClick', { info: 'tap', event });
    this.ClickEvent.emit(true);
  }
}
