import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Subscription, takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraMapCustomComponent } from '../../../components/sivra-map-custom/sivra-map-custom.component';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SIVRA_FRONT_MODE } from '../../../core/device/sivra-device-mode';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { FormFieldValue } from '../../../core/models/form-element-info';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';

/** Index of "MAPA" among the analytics pages. */
const MAP_PAGE_INDEX = 14;

/** The map starts this long after the page has loaded. */
export const MAP_START_DELAY_MS = 1500;

export interface SivraEditAddressNavParams {
  /** An address to look up first; the labelled input passes its control's value. */
  addressValue?: FormFieldValue;
  /** A signed-in customer: the header shows the menu button. */
  isLogged?: boolean;
}

/** First page of the address picker: the map with its search bar, and "Confirmar". */
@Component({
  selector: 'sivra-edit-address-view',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraMapCustomComponent, SivraButtonMComponent],
  templateUrl: './sivra-edit-address-view.page.html',
  styleUrl: './sivra-edit-address-view.page.scss',
  providers: [SivraModalProvider],
})
export class SivraEditAddressViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraEditAddressViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly frontMode = inject(SIVRA_FRONT_MODE);

  /** Ionic assigns it after construction, before `ngOnInit`. */
  navParams: SivraEditAddressNavParams = {};
  addressData = '';
  isLogged = false;

  @ViewChild(SivraMapCustomComponent, { static: true }) mapChild?: SivraMapCustomComponent;

  private loaded = false;
  private mapStart?: ReturnType<typeof setTimeout>;
  private mapReadySubscription?: Subscription;

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'navigation parameters arrived' });
    this.initialPageSettings();
  }

  ionViewDidEnter(): void {
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page entered', firstEntry: !this.loaded });
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.sivraGoogleAnalyticsProvider.tracePage(MAP_PAGE_INDEX);
    // The opener's overlay stays up until the map reports ready.
    this.mapStart = setTimeout(() => {
      this.mapStart = undefined;
      this.initMap();
    }, MAP_START_DELAY_MS);
  }

  override ngOnDestroy(): void {
    this.logger.log(this.idLog, 'ngOnDestroy', { info: 'page destroyed' });
    // A page that is gone must not start a map.
    if (this.mapStart !== undefined) {
      clearTimeout(this.mapStart);
      this.mapStart = undefined;
    }
    if (!this.frontMode) {
      this.mapChild?.removeMap();
    }
    this.unSubscribeEvents();
    super.ngOnDestroy();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.listenMapReady();
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'navigation parameters' });
    const addressValue = this.navParams.addressValue;
    this.addressData = typeof addressValue === 'string' ? addressValue : '';
    this.isLogged = this.navParams.isLogged === true;
  }

  listenMapReady(): void {
    this.logger.log(this.idLog, 'listenMapReady', { info: 'listening' });
    this.mapReadySubscription = this.sivraEventsProvider
      .on('mapReady')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => {
        this.logger.log(this.idLog, 'listenMapReady', { info: 'map ready' });
        this.sivraLoaderProvider.hideLoader();
      });
  }

  unSubscribeEvents(): void {
    this.logger.log(this.idLog, 'unSubscribeEvents', { info: 'mapReady no longer heard' });
    this.mapReadySubscription?.unsubscribe();
    this.mapReadySubscription = undefined;
  }

  initMap(): void {
    this.logger.log(this.idLog, 'initMap', { info: 'starting the map', hasAddress: this.addressData !== '' });
    if (this.addressData !== '') {
      this.mapChild?.initMap(this.addressData);
    } else {
      this.mapChild?.initMap();
    }
  }

  /** The confirm page gets its own copy: a late geocoder answer must not change it. */
  goConfirmAddress(): void {
    this.logger.log(this.idLog, 'goConfirmAddress', { info: 'confirm tapped' });
    this.sivraActionGuardProvider.run('goConfirmAddress', () => this.openConfirmation());
  }

  private openConfirmation(): void {
    this.logger.log(this.idLog, 'openConfirmation', { info: 'confirm page or notice' });
    const searchDirection = this.mapChild?.searchDirection;
    if (searchDirection?.fullAddress) {
      this.sivraPageTransitionProvider.pushPage('SivraConfirmAddressViewPage', {
        searchDirection: { ...searchDirection },
        isLogged: this.isLogged,
      });
      return;
    }
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type: VALUES.MESSAGES.ALERTS.TYPES.ALERT,
      titulo: constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
      contenido: constants.FORMS?.FIELDS?.VALIDATIONS?.MESSAGES?.ADDRESS?.REQUIRED,
    });
  }
}
