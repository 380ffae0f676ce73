/*
 * Loads the catalogue for a delivery commune, passes its lines to the inherited line logic and
 * turns the chosen ones into an order request. The constructor prepares the state and the two
 * lasting subscriptions; the first entry then reads the session and asks for the catalogue. A
 * confirmed address arrives later as an event and either replaces the current one or starts a
 * reload for its commune. Taps run through the action guard, which is held during such a reload,
 * and the loading overlay is raised and dropped along the same paths.
 */
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { finalize, takeUntil } from 'rxjs';
import { SivraDomListenersDirective } from '../../../components/directives/sivra-dom-listeners.directive';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraCurrencyFormatPipe } from '../../../components/pipes/sivra-currency-format.pipe';
import { SivraAdditionnerProductsComponent } from '../../../components/sivra-additionner-products/sivra-additionner-products.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraRegisterFormComponent } from '../../../components/sivra-register-form/sivra-register-form.component';
import { SivraSumProductMComponent } from '../../../components/sivra-sum-product-m/sivra-sum-product-m.component';
import { SivraTabComponent } from '../../../components/sivra-tab/sivra-tab.component';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraDomWindowProvider } from '../../../core/dom/sivra-dom-window.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { ConfirmAddresData } from '../../../core/models/confirm-addres-data';
import { CylinderListData } from '../../../core/models/cylinder-data';
import { FormElementsRow } from '../../../core/models/form-elements-row';
import { InventoryResponse } from '../../../core/models/inventory';
import { OrderRequestData } from '../../../core/models/order-request-data';
import { ServiceError } from '../../../core/models/service-error';
import { GeoPoint } from '../../../core/models/geo-point';
import { CustomerAddress, UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraGetInventoryServiceProvider } from '../../../providers/booking/sivra-get-inventory-service.provider';
import { groupSubtotal } from '../order-lines/order-groups';
import { addressFormElements } from './order-address-form';
import { OrderTab, SivraOrderLinesBase } from './order-lines.base';
import { customerAddressOf, geoPointOf, setAdressString, validAddress } from './order-address';

/** Index of "REALIZAR PEDIDO" among the analytics pages. */
const ORDER_REQUEST_PAGE_INDEX = 13;

/**
 * Supplies the alert type keys. The visible texts come from the constants of the global variables
 * provider instead, whose entries may be absent.
 */
const TEXTS = VALUES.MESSAGES;

/**
 * "Hacer Pedido": the catalogue of the delivery commune in three tabs, the
 * quantities, the pairing of each full cylinder with its container, badges,
 * totals and flash announcements, the delivery address, and the push of the
 * confirm-order page. Every line is a shared record: the pickers and the
 * other-cylinder dialog change the page's own lines in place.
 */
@Component({
  selector: 'sivra-order-request-view',
  imports: [
    IonContent,
    IonFooter,
    SivraHeaderGeneralContextComponent,
    SivraTabComponent,
    SivraRegisterFormComponent,
    SivraAdditionnerProductsComponent,
    SivraSumProductMComponent,
    SivraButtonMComponent,
    SivraDomListenersDirective,
    SivraCurrencyFormatPipe,
  ],
  templateUrl: './sivra-order-request-view.page.html',
  styleUrl: './sivra-order-request-view.page.scss',
  providers: [SivraModalProvider, SivraGetInventoryServiceProvider, SivraDomWindowProvider],
})
export class SivraOrderRequestViewPage extends SivraOrderLinesBase {
  protected readonly idLog = 'SivraOrderRequestViewPage';
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  /**
   * Listed in the component's own providers, so the page works with its own instance and hears the
   * dialog answers of that instance.
   */
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraGetInventoryServiceProvider = inject(SivraGetInventoryServiceProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  /** Ionic assigns it after construction; the page takes no parameters. */
  navParams: object = {};
  /**
   * Kept after the first load because every catalogue request sends its address. Confirming
   * another address does not change it.
   */
  userData?: UserDetails;
  /**
   * Commune of the catalogue on screen, as a string. Empty until the session is read, or when the
   * profile has none.
   */
  communeId = '';
  /**
   * The address the order will carry. Confirming an address replaces the object rather than
   * editing it, so the profile's own record stays intact.
   */
  initialAddress: CustomerAddress = {};
  /**
   * Delivery position, longitude first. It changes together with the address.
   */
  location: GeoPoint = {};
  /** The current tab; absent until the tab bar reports its first one. */
  tabs?: OrderTab;
  formElements: FormElementsRow[] = [];

  /**
   * Set on the first entry, before the session has been read, so a later entry does not start a
   * second load even if the first one failed.
   */
  private loaded = false;
  /** A catalogue reload for a newly chosen commune is on its way. */
  private reloading = false;

  constructor() {
    super();
    // Has to run here and not from the base constructor: the injected fields and the defaults
    // above are assigned only once super() has returned.
    this.initialPageSettings();
  }

  /**
   * Puts the inherited state in place before the listeners start, as their handlers work on the
   * tabs, badges and subtotals. Listening begins at construction, so nothing published before the
   * first entry is missed.
   */
  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.setInitialScrollValues();
    this.initialPageValues();
    this.setTotalAmountPage();
    this.setCylinderGroups();
    this.formElements = addressFormElements(this.sivraGlobalVariablesProvider.CONSTANTS);
    this.listenOtherCylinderData();
    this.listenConfirmAddress();
  }

  /**
   * Gives each tab an empty flash record that has not been announced yet, and a badge of zero. The
   * three type values are the same ones getTabValue accepts.
   */
  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'flash data and tabs' });
    this.dpAlertNormalData = { flashItems: [], showPopup: true };
    this.dpAlertCatalyticData = { flashItems: [], showPopup: true };
    this.dpAlertEmptyData = { flashItems: [], showPopup: true };
    this.tabsValues = [
      { type: 'normal', textTitle: 'Normal', hasBadge: false, quantityBadge: 0 },
      { type: 'catalitico', textTitle: 'Catalítico', hasBadge: false, quantityBadge: 0 },
      { type: 'vacio', textTitle: 'Vacio', hasBadge: false, quantityBadge: 0 },
    ];
  }

  ionViewDidEnter(): void {
    if (this.loaded) {
      // The address picker hides the overlay as it leaves, just after this page has entered;
      // a reload it started may still be running.
      void Promise.resolve().then(() => {
        // Read inside the deferred callback, not before it, so a reload that has ended meanwhile
        // does not bring the overlay back with nothing left to remove it.
        if (this.reloading) {
          this.sivraLoaderProvider.showLoader();
        }
      });
      return;
    }
    // Set before any asynchronous work, so two quick entries cannot both load.
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraGoogleAnalyticsProvider.tracePage(ORDER_REQUEST_PAGE_INDEX);
    this.getSessionData();
  }

  /** First load: the session's commune, address and position, then its catalogue. */
  getSessionData(): void {
    this.logger.log(this.idLog, 'getSessionData', { info: 'reading the session' });
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (session) => {
          this.userData = session.userDetails ?? undefined;
          // The fallback comes before the conversion, so a missing id gives an empty string and
          // not the text "undefined".
          this.communeId = String(this.userData?.comunaId ?? '');
          this.location = this.userData?.location ?? {};
          this.initialAddress = this.userData?.address ?? {};
          // Shown straight away, without waiting for the catalogue.
          this.updateAddressValue(setAdressString(this.initialAddress));
          this.getInventory(this.communeId, (answer) => {
            // The order counts: old flash data is cleared first, then the new lines are taken
            // over, and the dialog comes last because it shows the flash prices of those lines.
            this.resetFlashData();
            this.setInitialCylinderData(answer);
            this.openFlashDialog(this.tabs);
          });
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'getSessionData', { info: 'session unreadable', error });
          // Without a session no catalogue is requested, so nothing later on this path would take
          // the overlay down.
          this.sivraLoaderProvider.hideLoader();
          this.sivraLocalStorageProvider.removeSesion('ls');
        },
      });
  }

  /**
   * Asks for a commune's catalogue and leaves the use of the answer to the caller; an error is
   * shown here for every caller. onEnd runs after success or failure and also when the page is
   * destroyed midway, because takeUntil sits below finalize and unsubscribes through it. The
   * address sent is the profile's, or an empty object when there is none, also for a commune other
   * than the profile's.
   */
  getInventory(comunaId: string, onAnswer: (answer: InventoryResponse) => void, onEnd?: () => void): void {
    this.logger.log(this.idLog, 'getInventory', { info: 'catalogue asked', comunaId });
    this.sivraGetInventoryServiceProvider
      .getInventory({ comunaId, address: JSON.stringify(this.userData?.address ?? {}) })
      .pipe(
        finalize(() => onEnd?.()),
        takeUntil(this.destroyed$),
      )
      .subscribe({ next: onAnswer, error: (error: ServiceError) => this.hideLoaderAndShowMessage(error) });
  }

  hideLoaderAndShowMessage(error: ServiceError): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'catalogue failed', status: error.statusCode });
    // Hidden first so that the alert is not covered. The service's message is shown as it came.
    this.sivraLoaderProvider.hideLoader();
    const titles = this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.TITLES;
    this.showAlert(titles?.SERVICE_NO_AVAILABLE, error.message);
  }

  /** Publishes the address text for the form's address field. */
  updateAddressValue(text: string): void {
    this.logger.log(this.idLog, 'updateAddressValue', { info: 'address shown' });
    // Carries the text alone, whereas applyAddress publishes all the form values.
    this.sivraEventsProvider.publish('showAddress', { showInputAddress: true, addressValue: { fullAddress: text } });
  }

  /** The tab bar reports its first tab, then every change. */
  getTabValue(type: string): void {
    this.logger.log(this.idLog, 'getTabValue', { info: 'tab chosen', type });
    // An unknown type is ignored and the current tab stays. The check also narrows the string to
    // OrderTab for the lines below.
    if (type !== 'normal' && type !== 'catalitico' && type !== 'vacio') {
      return;
    }
    this.tabs = type;
    // Asked before the guard is taken, so switching to a tab with nothing to announce does not
    // occupy it.
    if (this.flashDialogDue(type)) {
      // Refused while another action runs; the announcement then stays due.
      this.sivraActionGuardProvider.run('flashDialog', () => this.openFlashDialog(type));
    }
  }

  /** Announces a tab's flash prices, at most once per catalogue load. */
  openFlashDialog(tab: OrderTab | undefined): Promise<void> | undefined {
    this.logger.log(this.idLog, 'openFlashDialog', { info: 'flash announcement', tab });
    // Checked again here because the catalogue answers call this method directly, without the
    // check in getTabValue.
    if (!this.flashDialogDue(tab)) {
      return undefined;
    }
    const flashData = this.flashDataOf(tab);
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS;
    const opened = this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type: TEXTS.ALERTS.TYPES.FLASH_DISCOUNT,
      titulo: constants?.TITLES?.FLASH_DISCOUNT ?? '',
      contenido: constants?.CONTENT?.FlASH_DISCOUNT_TEXT ?? '',
      flashData,
    });
    // Marked as soon as the dialog is requested, not when it closes, so a second call in between
    // cannot open it twice.
    flashData.showPopup = false;
    // The promise goes back to the guard, which refuses other actions until the dialog is closed.
    return opened;
  }

  /** "Otros cilindros": the other products of the tab on screen, in a dialog that changes them in place. */
  openCylinderModal(): void {
    this.logger.log(this.idLog, 'openCylinderModal', { info: 'other cylinders', tab: this.tabs });
    let record: CylinderListData;
    if (this.tabs === 'normal') {
      record = this.otherNormalCylinderData;
    } else if (this.tabs === 'catalitico') {
      record = this.otherCatalyticCylinderData;
    } else {
      // The container tab has no other products, and neither has a page without a tab yet.
      // Returning here leaves the guard free.
      return;
    }
    // The dialog gets the page's own record: its changes are the page's lines.
    this.sivraActionGuardProvider.run('openCylinderModal', () =>
      this.sivraModalProvider.presentModal('SivraOtherCylinderViewPage', record),
    );
  }

  /**
   * Takes the dialog's answer and files it under the tab on screen at that moment. An answer that
   * arrives on the container tab changes nothing.
   */
  listenOtherCylinderData(): void {
    this.logger.log(this.idLog, 'listenOtherCylinderData', { info: 'listening' });
    this.sivraModalProvider.otherCylinderData.pipe(takeUntil(this.destroyed$)).subscribe((value) => {
      this.logger.log(this.idLog, 'listenOtherCylinderData', { info: 'other cylinders back', tab: this.tabs });
      if (this.tabs === 'normal') {
        // Counted before the assignment below, which is right only because the dialog hands back
        // the record it was given, already changed in place.
        this.countNormalBadge();
        this.otherNormalCylinderData.cylinders = value.cylinders;
        // Emitting the new subtotal is what brings the page total up to date. Two cylinders at
        // 26900 add 53800.
        this.totalAmountOtherNormalCylinder.next(groupSubtotal(value.cylinders));
      } else if (this.tabs === 'catalitico') {
        this.countCatalyticBadge();
        this.otherCatalyticCylinderData.cylinders = value.cylinders;
        this.totalAmountOtherCatalyticCylinder.next(groupSubtotal(value.cylinders));
      }
    });
  }

  /**
   * The push returns no address; the picker's choice comes back through the confirmAddresData
   * event. The tap is refused while a reload holds the guard.
   */
  goEditAddress(): void {
    this.logger.log(this.idLog, 'goEditAddress', { info: 'address picker' });
    this.sivraActionGuardProvider.run('goEditAddress', () =>
      this.sivraPageTransitionProvider.pushPage('SivraEditAddressViewPage', { isLogged: true }),
    );
  }

  listenConfirmAddress(): void {
    this.logger.log(this.idLog, 'listenConfirmAddress', { info: 'listening' });
    this.sivraEventsProvider
      .on('confirmAddresData')
      .pipe(takeUntil(this.destroyed$))
      .subscribe((confirmed) => {
        this.logger.log(this.idLog, 'listenConfirmAddress', { info: 'address confirmed' });
        this.sivraLoaderProvider.showLoader();
        // Both sides are compared as strings, so a numeric id in the event does not count as
        // another commune.
        if (String(confirmed.communeId) !== this.communeId) {
          this.reloadForCommune(confirmed);
          // Leaves with the overlay still up, since the catalogue is now on its way.
          return;
        }
        // Within the same commune the prices hold, so lines and quantities are not touched.
        this.applyAddress(confirmed);
        this.sivraLoaderProvider.hideLoader();
      });
  }

  /**
   * Another commune: its catalogue first. The address, position and commune
   * change only with the new lines and prices, so a failed reload leaves the
   * order as it was rather than the new address over the old commune's prices.
   */
  reloadForCommune(confirmed: ConfirmAddresData): void {
    this.logger.log(this.idLog, 'reloadForCommune', { info: 'catalogue of the new commune' });
    // Read by ionViewDidEnter, which raises the overlay again if the picker has dropped it.
    this.reloading = true;
    // The picker drops the overlay as it leaves; no tap may act on lines about to be replaced.
    const release = this.sivraActionGuardProvider.hold('reloadForCommune');
    // Handed over as onEnd and not called in the success branch, so a failed or abandoned request
    // releases the guard too. Otherwise every later tap would be refused.
    const end = (): void => {
      this.reloading = false;
      release();
    };
    this.getInventory(
      String(confirmed.communeId),
      (answer) => {
        // Runs before the address text is published again below, because that text is built from
        // the address set here.
        this.applyAddress(confirmed);
        this.communeId = String(confirmed.communeId);
        this.updateAddressValue(setAdressString(this.initialAddress));
        // Stored without waiting: a failure is logged and the order goes on. An answer without
        // payment methods stores an empty list, which replaces the previous commune's.
        this.sivraLocalStorageProvider.saveItem('paymentMethods', answer.data?.paymentMethods ?? []).subscribe({
          error: (error: unknown) => this.logger.error(this.idLog, 'reloadForCommune', { info: 'not stored', error }),
        });
        // Makes the flash prices due again, as this is a new catalogue with its own announcements.
        this.resetFlashData();
        this.setInitialCylinderData(answer, true);
        this.setInitialScrollValues();
        // Called directly and not through the guard: the hold ends only after this callback, so a
        // guarded call would be refused.
        this.openFlashDialog(this.tabs);
      },
      end,
    );
  }

  /**
   * Replaces address and position together and shows the new address. It leaves the commune alone,
   * which the reload sets itself. A position of lat -33.4543 and lng -70.5986 becomes the
   * coordinates [-70.5986, -33.4543].
   */
  applyAddress(confirmed: ConfirmAddresData): void {
    this.logger.log(this.idLog, 'applyAddress', { info: 'delivery address' });
    this.initialAddress = customerAddressOf(confirmed.formValues);
    this.sivraEventsProvider.publish('showAddress', { showInputAddress: true, addressValue: confirmed.formValues });
    this.location = geoPointOf(confirmed.location);
  }

  /** "Continuar": checks the order, then the confirm-order page with it. */
  goConfirmOrder(): void {
    this.logger.log(this.idLog, 'goConfirmOrder', { info: 'continue' });
    this.sivraActionGuardProvider.run('goConfirmOrder', () => {
      // Raised before the checks, so each refusal in checkDataToPay has to take it down before its
      // alert.
      this.sivraLoaderProvider.showLoader();
      this.checkDataToPay();
    });
  }

  /**
   * Checks the total before the address, so an empty order with a bad address reports the missing
   * cylinders first.
   */
  checkDataToPay(): void {
    this.logger.log(this.idLog, 'checkDataToPay', { info: 'order checked', total: this.totalAmountPage });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    const title = constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG;
    if (this.totalAmountPage === 0) {
      this.sivraLoaderProvider.hideLoader();
      this.showAlert(title, constants.ALERTS?.CONTENT?.CYLINDER_REQUIRED);
      return;
    }
    if (!validAddress(this.initialAddress)) {
      this.sivraLoaderProvider.hideLoader();
      this.showAlert(title, constants.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES?.ADDRESS?.REQUIRED);
      return;
    }
    // Holds the page's own line, address and position objects, not copies. Whatever the next page
    // changes in a line shows here too.
    const request: OrderRequestData = {
      inventory: this.selectedInventory(),
      address: this.initialAddress,
      communeId: this.communeId,
      location: this.location,
      totalAmount: this.totalAmountPage,
      isReorder: false,
    };
    // The overlay stays up across the transition, unlike on the two refusals above.
    this.sivraPageTransitionProvider.pushPage('SivraConfirmOrderViewPage', request);
  }

  /**
   * Opens the alert without waiting for it to close, so the calling action ends at once. Title and
   * text may be undefined, since they come from constants that may be absent.
   */
  private showAlert(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'showAlert', { info: 'alert', titulo });
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(TEXTS.ALERTS.TYPES.ALERT, titulo, contenido),
    );
  }
}
