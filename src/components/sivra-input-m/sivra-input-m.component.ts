import { Component, Input, OnInit, inject } from '@angular/core';
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { finalize, takeUntil } from 'rxjs';
import { SivraDestroyableBase } from '../../core/destroyable/sivra-destroyable-base';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { FormValidationMessage } from '../../core/models/form-element-info';
import { SivraActionGuardProvider } from '../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../core/storage/sivra-local-storage.provider';
import { SivraRutFormatterDirective } from '../rut/sivra-rut-formatter.directive';

type SivraNativeInputType = 'text' | 'email' | 'password';

/** What a "number" field keeps of a typed or pasted text: its digits, in order. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** One labelled text field of the data-driven form, bound to a control of its group. */
@Component({
  selector: 'sivra-input-m',
  imports: [ReactiveFormsModule, IonInput, SivraRutFormatterDirective],
  templateUrl: './sivra-input-m.component.html',
  styleUrl: './sivra-input-m.component.scss',
})
export class SivraInputMComponent extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraInputMComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  /** "text", "email", "password" or "number". */
  @Input() type = 'text';
  @Input() title = '';
  @Input() classes?: string;
  @Input() hasIcon = false;
  @Input() nameIcon = '';
  /** "register" or "address"; any other value draws nothing. */
  @Input() inputStyle = 'register';
  @Input() placeholder = '';
  /** Marks the field as mandatory for the page only: the validators decide. */
  @Input() hasRequired = false;
  /** Typing refused; the control stays enabled, so its value and validators still count. */
  @Input() disableInput = false;
  @Input() goEditAddress = false;
  @Input() goEditAddressText = '';
  @Input() parentForm: FormGroup = new FormGroup({});
  @Input() formControlNameToUse = '';
  @Input() validationMessages: FormValidationMessage[] = [];

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'field drawn', type: this.type });
    if (this.type === 'number') {
      this.keepDigitsOnly();
    }
  }

  /**
   * A "number" field is drawn as text with a digit keyboard: the framework would
   * turn a number input's value into a number, and length rules would not apply.
   */
  get nativeType(): SivraNativeInputType {
    return this.type === 'email' || this.type === 'password' ? this.type : 'text';
  }

  get inputMode(): 'numeric' | undefined {
    return this.type === 'number' ? 'numeric' : undefined;
  }

  get isRut(): boolean {
    return this.formControlNameToUse === 'rut';
  }

  get control(): AbstractControl | null {
    return this.parentForm.get(this.formControlNameToUse);
  }

  /** Whether the entry's message shows: its error is present and the user has touched the field. */
  showsMessage(entry: FormValidationMessage): boolean {
    const control = this.control;
    return control !== null && !control.pristine && control.hasError(entry.type);
  }

  /**
   * A digit keyboard still lets letters in (pasting, a desktop keyboard):
   * whatever reaches the control is cut down to its digits, which also
   * rewrites the field's text.
   */
  private keepDigitsOnly(): void {
    this.logger.log(this.idLog, 'keepDigitsOnly', { info: 'digits only', field: this.formControlNameToUse });
    const control = this.control;
    control?.valueChanges.pipe(takeUntil(this.destroyed$)).subscribe((value: unknown) => {
      if (typeof value === 'string' && digitsOnly(value) !== value) {
        control.setValue(digitsOnly(value));
      }
    });
  }

  /** The guard is held over the customer read too, until the push holds it itself. */
  goEditAddressPage(): void {
    this.logger.log(this.idLog, 'goEditAddressPage', { info: 'edit link tapped' });
    this.sivraActionGuardProvider.run(
      'goEditAddressPage',
      () =>
        new Promise<void>((done) => {
          this.sivraLocalStorageProvider
            .getItem('userDetails')
            .pipe(
              takeUntil(this.destroyed$),
              finalize(() => done()),
            )
            .subscribe({
              next: (userDetails) => this.pushEditAddress(userDetails !== null && userDetails !== undefined),
              error: (error: unknown) => {
                this.logger.warn(this.idLog, 'goEditAddressPage', { info: 'customer not readable', error });
                this.pushEditAddress(false);
              },
            });
        }),
    );
  }

  private pushEditAddress(isLogged: boolean): void {
    this.logger.log(this.idLog, 'pushEditAddress', { info: 'opening the address picker', isLogged });
    const addressValue: unknown = this.parentForm.get('address')?.value;
    this.sivraPageTransitionProvider.pushPage('SivraEditAddressViewPage', { addressValue, isLogged });
  }
}
