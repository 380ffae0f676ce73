import { Component, ElementRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { filter, takeUntil } from 'rxjs';
import { VALUES } from '../../core/constants/values';
import { SivraBrowserProvider } from '../../core/browser/sivra-browser.provider';
import { SivraGoogleAnalyticsProvider } from '../../core/device/analytics/sivra-google-analytics.provider';
import { SivraDestroyableBase } from '../../core/destroyable/sivra-destroyable-base';
import { SivraEventsProvider } from '../../core/events/sivra-events.provider';
import { SivraPageScope } from '../../core/events/sivra-page-scope';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import {
  FormElementInfo,
  FormElementType,
  FormFieldValue,
  FormGroupValue,
  FormValidationMessage,
} from '../../core/models/form-element-info';
import { FormElementsRow } from '../../core/models/form-elements-row';
import { FormSubmitData } from '../../core/models/form-submit-data';
import { ImageSelectionData } from '../../core/models/image-selection-data';
import { SivraActionGuardProvider } from '../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../core/navigation/sivra-page-transition.provider';
import { SivraButtonMComponent } from '../sivra-button-m/sivra-button-m.component';
import { SivraCheckboxMComponent } from '../sivra-checkbox-m/sivra-checkbox-m.component';
import { SivraInputMComponent } from '../sivra-input-m/sivra-input-m.component';
import { SivraThumbMComponent } from '../sivra-thumb-m/sivra-thumb-m.component';

const CONTROL_KINDS: readonly FormElementType[] = ['input', 'checkbox', 'terminos'];

const COLUMN_WIDTH = /^col-(?:[1-9]|1[0-2])$/;

/** The form's text fields: the framework's inputs and the plain read-only ones. */
const TEXT_FIELDS = 'ion-input, input.plain-input';

/** Index of "TERMINOS Y CONDICIONES" among the analytics pages. */
const TERMS_PAGE_INDEX = 3;

/**
 * The app's one form: draws a grid from the page's rows, builds a control per
 * field and reports each submission as one record. Pages describe, never lay out.
 */
@Component({
  selector: 'sivra-register-form',
  imports: [
    ReactiveFormsModule,
    IonCheckbox,
    SivraInputMComponent,
    SivraCheckboxMComponent,
    SivraButtonMComponent,
    SivraThumbMComponent,
  ],
  templateUrl: './sivra-register-form.component.html',
  styleUrl: './sivra-register-form.component.scss',
})
export class SivraRegisterFormComponent extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraRegisterFormComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraBrowserProvider = inject(SivraBrowserProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  /** The page this form belongs to, when that page provides one. */
  private readonly pageScope = inject(SivraPageScope, { optional: true });

  /** Read once, when the form is initialised. */
  @Input() formElementsInfo: FormElementsRow[] = [];
  @Input() hasThumb = false;
  @Input() thumbImageInitialValue = '';
  /** Handed to the address picker by the add-address button. */
  @Input() isLogged = true;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name pages bind to
  @Output() readonly onSubmit = new EventEmitter<FormSubmitData>();
  @Output() readonly imageChanges = new EventEmitter<ImageSelectionData>();

  /** Control configurations by name, in the order the names first appear. */
  formGroup: Record<string, FormGroupValue> = {};
  parentForm = new FormGroup<Record<string, FormControl<FormFieldValue>>>({});
  showAddressInput = false;
  showPassword = true;
  thumbImage = '';
  hasImage = false;

  constructor() {
    super();
    this.initializeComponentValues();
  }

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', {
      info: 'inputs',
      rows: this.formElementsInfo.length,
      hasThumb: this.hasThumb,
    });
    this.setForm();
  }

  initializeComponentValues(): void {
    this.logger.log(this.idLog, 'initializeComponentValues', { info: 'initial state' });
    this.formGroup = {};
    this.showAddressInput = false;
    this.showPassword = true;
    this.thumbImage = '';
    this.hasImage = false;
  }

  setForm(): void {
    this.logger.log(this.idLog, 'setForm', { info: 'building the form group' });
    for (const row of this.formElementsInfo) {
      for (const element of row.elements) {
        if (CONTROL_KINDS.includes(element.typeElement) && element.formControlName) {
          this.formGroup[element.formControlName] = element.formGroupValue ?? [null];
        }
      }
    }
    const controls: Record<string, FormControl<FormFieldValue>> = {};
    for (const [name, [initialValue, validators]] of Object.entries(this.formGroup)) {
      controls[name] = new FormControl<FormFieldValue>(initialValue, validators ?? null);
    }
    this.parentForm = new FormGroup(controls);
    this.formValueChangesSubscribe();
    this.listenInputAddress();
    this.listenFacebookInfo();
    if (this.hasThumb) {
      this.setThumbImage(this.thumbImageInitialValue);
    }
  }

  /** An address emptied by any means hides its input until the next `showAddress`. */
  formValueChangesSubscribe(): void {
    this.logger.log(this.idLog, 'formValueChangesSubscribe', { info: 'watching values' });
    this.parentForm.valueChanges.pipe(takeUntil(this.destroyed$)).subscribe((values) => {
      if (values['address'] === '') {
        this.showAddressInput = false;
      }
    });
  }

  submit(): void {
    this.logger.log(this.idLog, 'submit', { info: 'submission', invalid: this.parentForm.invalid });
    if (this.parentForm.invalid) {
      let invalidValueCount = 0;
      for (const control of Object.values(this.parentForm.controls)) {
        if (control.invalid) {
          invalidValueCount++;
        }
        control.markAsDirty();
      }
      this.onSubmit.emit({ formValues: this.parentForm.getRawValue(), error: true, invalidValueCount });
      return;
    }
    this.onSubmit.emit({ formValues: this.parentForm.getRawValue(), error: false, invalidValueCount: 0 });
  }

  /**
   * The keyboard's send key in a field submits as a web form does: through its
   * first submit button unless that one is disabled, or when the form has a single field.
   */
  submitOnEnter(event: Event): void {
    this.logger.log(this.idLog, 'submitOnEnter', { info: 'send key' });
    const target = event.target;
    if (!(target instanceof Element) || !target.closest(TEXT_FIELDS)) {
      return;
    }
    // Keeps the browser's own submission from running a second time.
    event.preventDefault();
    const form = this.host.nativeElement.querySelector('form');
    const defaultButton = form?.querySelector<HTMLButtonElement>('button[type="submit"]');
    const submits = defaultButton ? !defaultButton.disabled : form?.querySelectorAll(TEXT_FIELDS).length === 1;
    if (submits) {
      this.submit();
    }
  }

  listenInputAddress(): void {
    this.logger.log(this.idLog, 'listenInputAddress', { info: 'listening' });
    this.sivraEventsProvider
      .on('showAddress')
      .pipe(takeUntil(this.destroyed$))
      .subscribe((data) => {
        this.logger.log(this.idLog, 'listenInputAddress', { info: 'address received', show: data.showInputAddress });
        this.showAddressInput = data.showInputAddress;
        this.parentForm.get('address')?.setValue(data.addressValue.fullAddress);
      });
  }

  /**
   * Names from Facebook, for the form of the page that asked only. The password
   * is not needed any more, for the life of the form: its hidden field leaves
   * the form's value and validity, so nothing half typed in it can block.
   */
  listenFacebookInfo(): void {
    this.logger.log(this.idLog, 'listenFacebookInfo', { info: 'listening', scoped: this.pageScope !== null });
    this.sivraEventsProvider
      .on('facebookInfo')
      .pipe(
        filter((data) => this.pageScope !== null && data.requester === this.pageScope),
        takeUntil(this.destroyed$),
      )
      .subscribe((data) => {
        this.logger.log(this.idLog, 'listenFacebookInfo', { info: 'names received' });
        this.parentForm.get('firstName')?.setValue(data.firstName);
        this.parentForm.get('lastName')?.setValue(data.lastName);
        this.showPassword = false;
        const password = this.parentForm.get('password');
        password?.clearValidators();
        password?.setValue('');
      });
  }

  setThumbImage(value: string | null | undefined): void {
    this.logger.log(this.idLog, 'setThumbImage', { info: 'initial picture', hasValue: !!value });
    this.thumbImage = value ? value : '';
    this.hasImage = !!value;
  }

  listenImageChanges(value: ImageSelectionData): void {
    this.logger.log(this.idLog, 'listenImageChanges', { info: 'picture result', error: value.error });
    this.imageChanges.emit(value);
  }

  goEditAddressPage(): void {
    this.logger.log(this.idLog, 'goEditAddressPage', { info: 'add-address button', isLogged: this.isLogged });
    this.sivraActionGuardProvider.run('goEditAddressPage', () =>
      this.sivraPageTransitionProvider.pushPage('SivraEditAddressViewPage', { isLogged: this.isLogged }),
    );
  }

  openTerms(): void {
    this.logger.log(this.idLog, 'openTerms', { info: 'terms link' });
    this.sivraActionGuardProvider.run('openTerms', () => {
      this.sivraGoogleAnalyticsProvider.tracePage(TERMS_PAGE_INDEX);
      this.sivraBrowserProvider.openBrowser(VALUES.APP_DATA.TERMS_AND_CONDITIONS);
    });
  }

  /** Only the address button acts on its own; a submit button sends the form through `ngSubmit`. */
  buttonClicked(element: FormElementInfo): void {
    this.logger.log(this.idLog, 'buttonClicked', { info: 'form button', isAddress: element.isAddress === true });
    if (element.isAddress) {
      this.goEditAddressPage();
    }
  }

  gotoForgot(): void {
    this.logger.log(this.idLog, 'gotoForgot', { info: 'forgotten-password link' });
    this.sivraActionGuardProvider.run('gotoForgot', () =>
      this.sivraPageTransitionProvider.pushPage('SivraPassForgetViewPage', {}),
    );
  }

  /** Whether the labelled input of this element is drawn now. */
  showsInput(element: FormElementInfo): boolean {
    switch (element.formControlName) {
      case 'address':
        return this.showAddressInput;
      case 'password':
        return this.showPassword;
      default:
        return true;
    }
  }

  /** The address button gives way to the address input once an address is shown. */
  showsButton(element: FormElementInfo): boolean {
    return !element.isAddress || !this.showAddressInput;
  }

  columnClass(element: FormElementInfo): string {
    const width = element.widthElement ?? '';
    return COLUMN_WIDTH.test(width) ? width : 'col';
  }

  /** The rule of every field: a message shows while its error is present and the user has changed the field. */
  showsMessage(controlName: string | undefined, entry: FormValidationMessage): boolean {
    const control: AbstractControl | null = controlName ? this.parentForm.get(controlName) : null;
    return control !== null && !control.pristine && control.hasError(entry.type);
  }
}
