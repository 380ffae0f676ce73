import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { emptySearchDirection } from '../../../components/sivra-map-custom/sivra-address-rules';
import { SivraSummaryEditAddressComponent } from '../../../components/sivra-summary-edit-address/sivra-summary-edit-address.component';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { ConfirmAddresData, ConfirmAddressValues } from '../../../core/models/confirm-addres-data';
import { FormElementInfo } from '../../../core/models/form-element-info';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData } from '../../../core/models/form-submit-data';
import { SearchDirection } from '../../../core/models/search-direction';
import { StaticMapData } from '../../../core/models/static-map-data';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { formatAddresData } from '../../../core/utils/address-text';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { SivraGetCommuneListProvider } from '../../../providers/commune/sivra-get-commune-list.provider';
import { findCommuneId } from './commune-match';

export interface SivraConfirmAddressNavParams {
  searchDirection?: SearchDirection;
  /** A signed-in customer: the header shows the menu button. */
  isLogged?: boolean;
}

type AddressControl = Exclude<keyof ConfirmAddressValues, 'fullAddress'>;

/** The form's fields in order, with their label and whether the customer may type in them. */
const ADDRESS_FIELDS: readonly {
  control: AddressControl;
  title: string;
  editable: boolean;
  required: boolean;
}[] = [
  { control: 'addressName', title: 'Calle', editable: true, required: true },
  { control: 'streetNumber', title: 'Nº', editable: true, required: true },
  { control: 'department', title: 'Depto', editable: true, required: false },
  { control: 'commune', title: 'Comuna', editable: false, required: true },
  { control: 'region', title: 'Región', editable: false, required: true },
  { control: 'smallTown', title: 'Villa', editable: true, required: false },
  { control: 'reference', title: 'Referencia', editable: true, required: false },
];

/**
 * Second page of the address picker: the place on a static map and the
 * address form; an address in a served commune is published once and both
 * picker pages close together.
 */
@Component({
  selector: 'sivra-confirm-address-view',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraSummaryEditAddressComponent, SivraButtonMComponent],
  templateUrl: './sivra-confirm-address-view.page.html',
  styleUrl: './sivra-confirm-address-view.page.scss',
  providers: [SivraModalProvider, SivraGetCommuneListProvider],
})
export class SivraConfirmAddressViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraConfirmAddressViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraGetCommuneListProvider = inject(SivraGetCommuneListProvider);

  /** Ionic assigns it after construction, before `ngOnInit`. */
  navParams: SivraConfirmAddressNavParams = {};
  searchDirection: SearchDirection = emptySearchDirection();
  isLogged = false;
  formElements: FormElementsRow[] = [];
  staticMapData: StaticMapData = { address: '', width: '360', height: '200', latitude: 0, longitude: 0 };

  @ViewChild(SivraSummaryEditAddressComponent) summary?: SivraSummaryEditAddressComponent;

  /** Set once the address is published: the overlay goes when the page has left. */
  private leaving = false;

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'navigation parameters arrived' });
    this.initialPageSettings();
  }

  ionViewDidEnter(): void {
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page shown' });
    this.sivraLoaderProvider.hideLoader();
  }

  ionViewDidLeave(): void {
    this.logger.log(this.idLog, 'ionViewDidLeave', { info: 'page left', leaving: this.leaving });
    if (this.leaving) {
      this.sivraLoaderProvider.hideLoader();
    }
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.searchDirection = this.navParams.searchDirection ?? emptySearchDirection();
    this.isLogged = this.navParams.isLogged === true;
    this.setForm();
    this.setStaticMapData();
  }

  setForm(): void {
    this.logger.log(this.idLog, 'setForm', { info: 'address form' });
    const required = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES.REQUIRED;
    const message =
      this.sivraGlobalVariablesProvider.CONSTANTS.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES?.GENERAL?.FIELD_REQUIRED ?? '';
    const initial: Record<AddressControl, string> = {
      addressName: this.searchDirection.street,
      streetNumber: this.searchDirection.streetNumber,
      department: this.searchDirection.apartment,
      commune: this.searchDirection.commune,
      region: this.searchDirection.region,
      smallTown: this.searchDirection.smallTown,
      reference: '',
    };
    this.formElements = ADDRESS_FIELDS.map((field): FormElementsRow => {
      const element: FormElementInfo = {
        typeElement: 'input',
        type: 'text',
        formControlName: field.control,
        title: field.title,
        placeholder: field.title,
        inputStyle: 'address',
        hasIcon: false,
        classes: '',
        hasRequired: true,
        disableInput: !field.editable,
        formGroupValue: field.required ? [initial[field.control], Validators.required] : [initial[field.control]],
        formValidationMessages: field.required ? [{ type: required, message }] : [],
      };
      return { elements: [element] };
    });
  }

  setStaticMapData(): void {
    this.logger.log(this.idLog, 'setStaticMapData', { info: 'static map' });
    this.staticMapData = {
      address: this.searchDirection.fullAddress,
      width: '360',
      height: '200',
      latitude: this.searchDirection.latitude,
      longitude: this.searchDirection.longitude,
    };
  }

  /** "Confirmar": an invalid form shows every field's message and the notice; a valid one is submitted. */
  submitForm(): void {
    this.logger.log(this.idLog, 'submitForm', { info: 'confirm tapped' });
    this.sivraActionGuardProvider.run('submitForm', () => this.checkAddressForm());
  }

  private checkAddressForm(): void {
    this.logger.log(this.idLog, 'checkAddressForm', { info: 'address form check' });
    this.sivraLoaderProvider.showLoader();
    const form = this.summary?.formReference;
    if (!form) {
      this.logger.error(this.idLog, 'submitForm', { info: 'address form not found' });
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    if (form.parentForm.invalid) {
      for (const control of Object.values(form.parentForm.controls)) {
        control.markAsDirty();
      }
      const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
      this.hideLoaderAndShowMessage(
        constants.ALERTS?.TITLES?.REGISTER_ERROR,
        constants.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES?.GENERAL?.MISSING_INFO,
      );
      return;
    }
    form.submit();
  }

  returnToRegisterForm(data: FormSubmitData): void {
    this.logger.log(this.idLog, 'returnToRegisterForm', { info: 'form values', error: data.error });
    this.getCommuneList(data);
  }

  /** The address goes out only when its commune is served. */
  getCommuneList(data: FormSubmitData): void {
    this.logger.log(this.idLog, 'getCommuneList', { info: 'served communes' });
    const fold = (text: string): string => this.sivraUtilsGeneralContextProvider.cleanString(text);
    const target = fold(this.searchDirection.commune.toLowerCase());
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    let answered = false;
    this.sivraGetCommuneListProvider
      .getCommuneList()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          answered = true;
          const communes = answer?.data;
          if (!Array.isArray(communes)) {
            this.logger.error(this.idLog, 'getCommuneList', { info: 'answer without a commune list' });
            this.hideLoaderAndShowMessage(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST);
            return;
          }
          const communeId = findCommuneId(communes, target, fold);
          if (communeId === undefined) {
            this.logger.warn(this.idLog, 'getCommuneList', { info: 'commune not served' });
            this.hideLoaderAndShowMessage(
              constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
              constants.ALERTS?.CONTENT?.SERVICE_COMING_SOON,
            );
            return;
          }
          this.publishAddress(data, communeId);
        },
        error: (error: unknown) => {
          answered = true;
          this.logger.error(this.idLog, 'getCommuneList', { info: 'commune list failed', error });
          this.hideLoaderAndShowMessage(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST);
        },
        complete: () => {
          // Ended without an answer: the expired session is being dealt with for the whole app.
          if (!answered) {
            this.sivraLoaderProvider.hideLoader();
          }
        },
      });
  }

  hideLoaderAndShowMessage(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'notice', titulo });
    this.sivraLoaderProvider.hideLoader();
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type: VALUES.MESSAGES.ALERTS.TYPES.ALERT,
      titulo,
      contenido,
    });
  }

  private publishAddress(data: FormSubmitData, communeId: ConfirmAddresData['communeId']): void {
    this.logger.log(this.idLog, 'publishAddress', { info: 'address accepted' });
    const text = (name: AddressControl): string => {
      const value = data.formValues[name];
      return value === null || value === undefined ? '' : String(value);
    };
    const parts = {
      addressName: text('addressName'),
      streetNumber: text('streetNumber'),
      department: text('department'),
      commune: text('commune'),
      region: text('region'),
      smallTown: text('smallTown'),
      reference: text('reference'),
    };
    const confirmed: ConfirmAddresData = {
      formValues: { ...parts, fullAddress: formatAddresData(parts) },
      error: data.error,
      invalidValueCount: data.invalidValueCount,
      communeId,
      location: { lat: this.searchDirection.latitude, lng: this.searchDirection.longitude },
    };
    this.sivraEventsProvider.publish('confirmAddresData', confirmed);
    this.leaving = true;
    this.sivraPageTransitionProvider.popTwoPages();
  }
}
