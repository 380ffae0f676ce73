/*
 * Runs the support page: it reads the stored session, fills the tabs, lists and contact form from
 * it, and sends the user's question to customer service. Nothing is filled until the session
 * arrives with a profile; without one the page hides the loader and removes the session. The
 * chosen kind and classification are kept in fields outside the form, and the question comes from
 * the form when it is submitted. The three are joined by supportQuery into one text for contactUs.
 * Each outcome of a request, refused, sent or failed, ends in hideLoaderAndShowMessage.
 * Subscriptions end with the page through destroyed$.
 */
import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraItemDropdownMComponent } from '../../../components/sivra-item-dropdown-m/sivra-item-dropdown-m.component';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { SivraSelectMComponent } from '../../../components/sivra-select-m/sivra-select-m.component';
import { SivraTabComponent } from '../../../components/sivra-tab/sivra-tab.component';
import { TabData } from '../../../components/sivra-tab/tab-data';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { BUILD_SETTINGS } from '../../../core/environment/build-settings';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { DropdownInfo } from '../../../core/models/dropdown-info';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { FormSubmitData } from '../../../core/models/form-submit-data';
import { SelectItem } from '../../../core/models/select-item';
import { UserDetails } from '../../../core/models/user-details';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraLoginServiceProvider } from '../../../providers/account/sivra-login-service.provider';
import { faqEntries } from './faq-entries';
import { supportQuery } from './support-query';

/** Index of "SOPORTE" among the analytics pages. */
const SUPPORT_PAGE_INDEX = 9;

/**
 * These labels are more than display text: selectItems uses them as values too, and the chosen
 * value is written into the request, so rewording one changes what customer service receives.
 */
const KINDS = ['Reclamo', 'Servicio'];
/**
 * Sent as the second half of the heading: "Reclamo" with "Pago" gives "Reclamo - Pago".
 */
const CLASSIFICATIONS = ['Servicio', 'Producto', 'BancoEstado', 'Pago', 'Otros'];

/** Settings of the send button below the contact card. */
interface SivraSupportButtonConf {
  type: string;
  disabled: boolean;
  buttonText: string;
  isSubmit: boolean;
}

/**
 * Value and data get the same string, so "Pago" becomes { value: 'Pago', data: 'Pago' }. Each call
 * returns new items, and the constant arrays are not handed out.
 */
function selectItems(labels: readonly string[]): SelectItem[] {
  return labels.map((label) => ({ value: label, data: label }));
}

/** The help desk: frequent questions, the company, and a request to customer service. */
@Component({
  selector: 'sivra-support-view',
  imports: [
    IonContent,
    SivraHeaderGeneralContextComponent,
    SivraTabComponent,
    SivraItemDropdownMComponent,
    SivraSelectMComponent,
    SivraRegisterFormComponent,
    SivraButtonMComponent,
  ],
  templateUrl: './sivra-support-view.page.html',
  styleUrl: './sivra-support-view.page.scss',
  providers: [SivraModalProvider],
})
export class SivraSupportViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraSupportViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  /**
   * Listed in this component's own providers, so each page instance gets a separate
   * SivraModalProvider that lives as long as the page.
   */
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraLoginServiceProvider = inject(SivraLoginServiceProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  /**
   * Undefined until the view has drawn the form, and again whenever the form is not in the view;
   * for that reason the calls through it are optional and do nothing when it is absent.
   */
  @ViewChild('parentForm') parentForm?: SivraRegisterFormComponent;

  /** Ionic assigns it after construction; the menu passes no parameters this page reads. */
  navParams: object = {};
  /**
   * Stays undefined when the session holds no profile or cannot be read; the tabs, lists, form and
   * button then keep their empty starting values.
   */
  userData?: UserDetails;
  /**
   * The type of the open tab, matching a type in tabsValues; empty until the session has been
   * read.
   */
  tabs = '';
  tabsValues?: TabData[];
  title = '';
  itemList: SelectItem[] = [];
  reclamoList: SelectItem[] = [];
  /**
   * Empty means no kind was chosen. That does not stop a request: the heading is then built from
   * the empty text.
   */
  supportType = '';
  /**
   * Undefined until a classification is chosen and empty after a successful request; sendSubmit
   * treats both as no classification.
   */
  reclamoType?: string;
  dropdownInfo: DropdownInfo[] = [];
  formElements: FormElementsRow[] = [];
  buttonConf?: SivraSupportButtonConf;
  readonly emergencyPhone = BUILD_SETTINGS.emergencyPhone;
  /**
   * Set at the first entry and not cleared, so it lasts for the life of this page instance.
   */
  private loaded = false;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  /**
   * Ionic calls this each time the page becomes the active one, also on return from a page opened
   * above it. The flag keeps the analytics trace and the pageSelected event to one per instance.
   */
  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraGoogleAnalyticsProvider.tracePage(SUPPORT_PAGE_INDEX);
    this.sivraEventsProvider.publish('pageSelected', 'SivraSupportViewPage');
  }

  /**
   * The plain defaults go in first because the session may be delivered at once or later; the page
   * has a defined state in both cases.
   */
  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setInitialData();
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'initial values' });
    this.title = 'Seleccionar';
    this.supportType = '';
  }

  /**
   * Three ways out, and each hides the loader: a stored profile does it through
   * setInitialButtonData, the last of its steps, while a missing profile and a failed read do it
   * directly.
   */
  setInitialData(): void {
    this.logger.log(this.idLog, 'setInitialData', { info: 'reading the session' });
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (session) => {
          // A session can exist without a profile. The return keeps the steps below from running,
          // so no contact form is prepared for an unknown user.
          if (!session.userDetails) {
            this.logger.warn(this.idLog, 'setInitialData', { info: 'no profile stored' });
            this.sivraLoaderProvider.hideLoader();
            this.sivraLocalStorageProvider.removeSesion();
            return;
          }
          // Must be set before setInitialTabData, which reads isGuess from it to choose the tabs.
          this.userData = session.userDetails;
          this.setInitialTabData();
          this.setItemsInitialData();
          this.setInitialDropDownInfo();
          this.setFormElements();
          this.setInitialButtonData();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'setInitialData', { info: 'session not read', error });
          this.sivraLoaderProvider.hideLoader();
          this.sivraLocalStorageProvider.removeSesion('ls');
        },
      });
  }

  /**
   * Opens the page on the questions. The list is built in a local array and assigned once
   * complete, so tabsValues never holds a half-filled list.
   */
  setInitialTabData(): void {
    this.logger.log(this.idLog, 'setInitialTabData', { info: 'tabs', guest: this.userData?.isGuess });
    this.tabs = 'faq';
    const tabs: TabData[] = [
      { type: 'faq', textTitle: 'FAQ', hasBadge: false, quantityBadge: 0 },
      { type: 'nosotros', textTitle: 'Sobre Nosotros', hasBadge: false, quantityBadge: 0 },
    ];
    // A guest gets two tabs and any other profile three. A profile where isGuess is missing counts
    // as no guest and gets the contact tab.
    if (!this.userData?.isGuess) {
      tabs.push({ type: 'contacto', textTitle: 'Contáctanos', hasBadge: false, quantityBadge: 0 });
    }
    this.tabsValues = tabs;
  }

  setItemsInitialData(): void {
    this.logger.log(this.idLog, 'setItemsInitialData', { info: 'kinds and classifications' });
    this.itemList = selectItems(KINDS);
    this.reclamoList = selectItems(CLASSIFICATIONS);
  }

  setInitialDropDownInfo(): void {
    this.logger.log(this.idLog, 'setInitialDropDownInfo', { info: 'frequent questions' });
    this.dropdownInfo = faqEntries();
  }

  /**
   * Describes the form as data, one row with one required input, for the form component to build.
   * The control name 'consulta' must stay equal to the key sendSubmit reads from formValues;
   * otherwise the question would arrive empty and be refused.
   */
  setFormElements(): void {
    this.logger.log(this.idLog, 'setFormElements', { info: 'contact form' });
    // The texts are looked up step by step with optional access, since any level may be absent;
    // the message then falls back to an empty string while the required rule still applies.
    const messages = this.sivraGlobalVariablesProvider.CONSTANTS.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES;
    const types = VALUES.MESSAGES.FORMS.FIELDS.VALIDATIONS.TYPES;
    this.formElements = [
      {
        elements: [
          {
            typeElement: 'input',
            type: 'text',
            disableInput: false,
            hasIcon: false,
            nameIcon: '',
            classes: 'contact-input',
            placeholder: 'Consulta',
            hasRequired: true,
            inputStyle: 'register',
            formControlName: 'consulta',
            formGroupValue: ['', Validators.required],
            formValidationMessages: [{ type: types.REQUIRED, message: messages?.GENERAL?.FIELD_REQUIRED ?? '' }],
          },
        ],
      },
    ];
  }

  /**
   * Kept as the last step of setInitialData, because it also hides the loader: the tabs, lists and
   * form are already assigned by then.
   */
  setInitialButtonData(): void {
    this.logger.log(this.idLog, 'setInitialButtonData', { info: 'send button' });
    this.buttonConf = { type: 'button', disabled: false, buttonText: 'Enviar', isSubmit: true };
    // The menu's change of root showed it.
    this.sivraLoaderProvider.hideLoader();
  }

  /**
   * An empty value is ignored and the current tab stays open, since no tab has an empty type.
   */
  getTabValue(tabValue: string): void {
    this.logger.log(this.idLog, 'getTabValue', { info: 'tab chosen', tabValue });
    if (tabValue) {
      this.tabs = tabValue;
    }
  }

  getSupportType(item: SelectItem): void {
    this.logger.log(this.idLog, 'getSupportType', { info: 'kind chosen', value: item.value });
    this.supportType = item.value;
  }

  getReclamoType(item: SelectItem): void {
    this.logger.log(this.idLog, 'getReclamoType', { info: 'classification chosen', value: item.value });
    this.reclamoType = item.value;
  }

  /**
   * Sends nothing itself. It hands the guard a function that submits the form, and the request
   * starts only when the submitted values reach sendSubmit.
   */
  sendEmail(): void {
    this.logger.log(this.idLog, 'sendEmail', { info: 'send tapped' });
    this.sivraActionGuardProvider.run('sendEmail', () => this.parentForm?.submit());
  }

  /** The question alone decides: an empty one is the form's only invalid state. */
  sendSubmit(submitData: FormSubmitData): void {
    // The invalid flag is only logged here; enviarSolicitud makes the decision by testing the
    // question text.
    this.logger.log(this.idLog, 'sendSubmit', { info: 'form submitted', invalid: submitData.error });
    // Shown before the question is checked, so the refusal of an empty one has to hide it again,
    // which hideLoaderAndShowMessage does.
    this.sivraLoaderProvider.showLoader();
    const consulta = submitData.formValues['consulta'];
    // The form value has no guaranteed type: anything but a string, such as the null a control can
    // hold after a reset, becomes '' and is refused as a missing question.
    this.enviarSolicitud(this.supportType, this.reclamoType ?? '', typeof consulta === 'string' ? consulta : '');
  }

  /**
   * Refuses or sends, then reports. With 'Reclamo', 'Pago' and 'Hola' the query is "Reclamo -
   * Pago", a blank, a line feed, a blank and "Hola"; with an empty clasificacion the heading is
   * "Reclamo" alone.
   */
  enviarSolicitud(tipo: string, clasificacion = '', mensaje?: string): void {
    this.logger.log(this.idLog, 'enviarSolicitud', { info: 'request', tipo, clasificacion });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    const title = constants.ALERTS?.TITLES?.SUPPORT;
    // Covers both undefined and the empty string. The return comes before contactUs, so no request
    // leaves without a question.
    if (!mensaje) {
      this.hideLoaderAndShowMessage(title, constants.ERROR?.FAIL_DATA_REQUIRED);
      return;
    }
    this.sivraLoginServiceProvider
      .contactUs({ query: supportQuery(tipo, clasificacion, mensaje) })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          // Both choices live outside the form, so resetting the form would not clear them. All
          // three are cleared on success only; after a failure the user's text and choices remain
          // for another try.
          this.supportType = '';
          this.reclamoType = '';
          // The outer parentForm is the form component and the inner one the form it holds.
          this.parentForm?.parentForm.reset();
          this.hideLoaderAndShowMessage(title, constants.SUCCESS?.CONTACT_US);
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'enviarSolicitud', { info: 'request failed', error });
          this.hideLoaderAndShowMessage(title, constants.ERROR?.FAIL_REQUEST);
        },
      });
  }

  /**
   * Shared by the refusal, success and failure paths. The loader is hidden before the alert is
   * requested, and title or content may be undefined when the constants lack them.
   */
  hideLoaderAndShowMessage(title: string | undefined, content: string | undefined): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'notice' });
    this.sivraLoaderProvider.hideLoader();
    // The promise is dropped on purpose with void: nothing here waits for the alert to open or
    // close.
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(VALUES.MESSAGES.ALERTS.TYPES.SUCCESS, title, content),
    );
  }
}
