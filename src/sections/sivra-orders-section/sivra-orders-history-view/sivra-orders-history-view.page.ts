/*
 * Loads the customer's past bookings for the chosen tab, shows them in growing slices and starts a
 * repeat order from a tapped entry. getTabValue fetches the whole list once and keeps it in an
 * "Original" field; the end-of-list handlers then lengthen the shown list from that field without
 * another request. A running request number ties the shown lists and the loading overlay to the
 * latest tab change. A repeat runs in steps: the stored 'disableHistory' flag is read, the booking
 * details are fetched, and the confirmation page is opened with them.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraCurrencyFormatPipe } from '../../../components/pipes/sivra-currency-format.pipe';
import { SivraMomentDatePipe } from '../../../components/pipes/sivra-moment-date.pipe';
import { SivraTabComponent } from '../../../components/sivra-tab/sivra-tab.component';
import { TabData } from '../../../components/sivra-tab/tab-data';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Booking } from '../../../core/models/booking';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGetHistoryBookingsProvider } from '../../../providers/booking/sivra-get-history-bookings.provider';
import { repeatOrderRequest } from '../repeat-order/repeat-order-request';
import { HISTORY_STATUS, SivraHistoryTab, historyLines, nextHistoryPage } from './history-rules';

/** Index of "HISTORICO DE PEDIDOS" among the analytics pages. */
const HISTORY_PAGE_INDEX = 11;

/** Wait before each further page of the list. */
const NEXT_PAGE_DELAY_MS = 500;

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** The end-of-list loader as the page drives it. */
interface SivraListEnd {
  /**
   * The result may or may not be a promise; the handlers discard it either way.
   */
  complete(): Promise<void> | void;
  disabled: boolean;
}

/**
 * Narrows the tab's plain string so that it can index HISTORY_STATUS; getTabValue ignores other
 * values.
 */
function isHistoryTab(value: string): value is SivraHistoryTab {
  return value === 'completed' || value === 'cancelled';
}

/** Past bookings in two tabs, revealed ten at a time; a tap repeats one. */
@Component({
  selector: 'sivra-orders-history-view',
  imports: [
    NgTemplateOutlet,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    SivraHeaderGeneralContextComponent,
    SivraTabComponent,
    SivraMomentDatePipe,
    SivraCurrencyFormatPipe,
  ],
  templateUrl: './sivra-orders-history-view.page.html',
  styleUrl: './sivra-orders-history-view.page.scss',
})
export class SivraOrdersHistoryViewPage extends SivraDestroyableBase {
  private readonly idLog = 'SivraOrdersHistoryViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraGetHistoryBookingsProvider = inject(SivraGetHistoryBookingsProvider);
  private readonly sivraGetBookingDetailsProvider = inject(SivraGetBookingDetailsProvider);

  /** Ionic assigns it after construction; the menu passes nothing this page reads. */
  navParams: object = {};
  tabsValues: TabData[] = [];
  tabs = '';
  /**
   * The whole list as last received for its tab; completedOrders and cancelledOrders hold the
   * leading part of it that is shown.
   */
  completedOrdersOriginal: Booking[] = [];
  cancelledOrdersOriginal: Booking[] = [];
  completedOrders: Booking[] = [];
  cancelledOrders: Booking[] = [];
  /**
   * Serves both tabs despite its name: true once the latest request has brought a list, even an
   * empty one, and false while waiting or after a failure.
   */
  completedDataCheck = false;
  /**
   * A template reaches only members of its component, so the imported function is exposed as one.
   */
  readonly historyLines = historyLines;
  /** Numbers the list requests, so an answer overtaken by a later tab change is dropped. */
  private listRequest = 0;
  /**
   * Ionic calls ionViewDidEnter each time the page becomes active again, for example on the way
   * back from a pushed page; this flag limits the tracking and the event to the first time.
   */
  private loaded = false;

  constructor() {
    super();
    // Field initialisers have already run here, so the injected services are ready. No list is
    // requested yet; that waits for getTabValue.
    this.initialPageSettings();
  }

  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraGoogleAnalyticsProvider.tracePage(HISTORY_PAGE_INDEX);
    this.sivraEventsProvider.publish('pageSelected', 'SivraOrdersHistoryViewPage');
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setInitialTabValues();
  }

  /**
   * The full reset: it empties the whole lists as well, whereas cleanPageData clears just what is
   * shown.
   */
  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'initial values' });
    this.completedOrdersOriginal = [];
    this.cancelledOrdersOriginal = [];
    this.cleanPageData();
  }

  setInitialTabValues(): void {
    this.logger.log(this.idLog, 'setInitialTabValues', { info: 'tabs' });
    // The types are the two strings isHistoryTab accepts; a new tab needs its type there and in
    // HISTORY_STATUS too.
    this.tabsValues = [
      { type: 'completed', textTitle: 'Completados', hasBadge: false, quantityBadge: 0 },
      { type: 'cancelled', textTitle: 'Cancelados', hasBadge: false, quantityBadge: 0 },
    ];
  }

  cleanPageData(): void {
    this.logger.log(this.idLog, 'cleanPageData', { info: 'shown lists emptied' });
    this.completedOrders = [];
    this.cancelledOrders = [];
    this.completedDataCheck = false;
  }

  /**
   * Each accepted call asks the server again, even for the tab already open. Both shown lists are
   * emptied first, so entries of the former tab do not stay visible while the answer is pending.
   */
  getTabValue(tab: string): void {
    this.logger.log(this.idLog, 'getTabValue', { info: 'tab chosen', tab });
    if (!isHistoryTab(tab)) {
      return;
    }
    this.sivraLoaderProvider.showLoader();
    this.tabs = tab;
    this.cleanPageData();
    // The closure keeps its own number while the field moves on. After the changes completed,
    // cancelled, completed the field is 3, so the answers to requests 1 and 2 no longer match.
    const request = ++this.listRequest;
    this.sivraGetHistoryBookingsProvider
      .getHistoryBookings({ status: HISTORY_STATUS[tab] })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          // Returns before hideLoader on purpose: the overlay now belongs to the newer request,
          // which is still pending or has already hidden it.
          if (request !== this.listRequest) {
            this.logger.warn(this.idLog, 'getTabValue', { info: 'answer of an earlier tab change dropped', tab });
            return;
          }
          const list = answer?.data;
          // An answer without an array leaves the shown lists empty and the flag false, but the
          // overlay is still hidden below.
          if (Array.isArray(list)) {
            if (tab === 'completed') {
              this.completedOrdersOriginal = list;
              this.setInfiniteCompletedScroll(list);
            } else {
              this.cancelledOrdersOriginal = list;
              this.setInfiniteCancelledScroll(list);
            }
            this.completedDataCheck = true;
          }
          this.sivraLoaderProvider.hideLoader();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'getTabValue', { info: 'list not received', error });
          // A late failure is logged, yet it must not take the overlay away from the newer
          // request.
          if (request === this.listRequest) {
            this.sivraLoaderProvider.hideLoader();
          }
        },
      });
  }

  /**
   * Starts from an empty shown list, so a list of 25 gives its first 10 and a list of 3 gives all
   * 3.
   */
  setInfiniteCompletedScroll(list: readonly Booking[]): void {
    this.logger.log(this.idLog, 'setInfiniteCompletedScroll', { info: 'first page', size: list.length });
    this.completedOrders = nextHistoryPage([], list);
  }

  setInfiniteCancelledScroll(list: readonly Booking[]): void {
    this.logger.log(this.idLog, 'setInfiniteCancelledScroll', { info: 'first page', size: list.length });
    this.cancelledOrders = nextHistoryPage([], list);
  }

  doInfiniteCompleted(list: SivraListEnd): void {
    this.logger.log(this.idLog, 'doInfiniteCompleted', { info: 'end of list reached' });
    setTimeout(() => {
      // Lengths are read when the timer fires, not when the end was reached. With 20 of 25 shown
      // the list grows to 25; the next call finds 25 of 25 and switches the loader off.
      if (this.completedOrders.length >= this.completedOrdersOriginal.length) {
        list.disabled = true;
        return;
      }
      // Rebuilt as a longer slice from the start of the whole list rather than appended to, so an
      // entry cannot appear twice.
      this.completedOrders = nextHistoryPage(this.completedOrders, this.completedOrdersOriginal);
      // Ionic keeps the loader in its loading state until complete is called, and reports no
      // further end of list before that.
      void list.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  /**
   * Works like doInfiniteCompleted, on the cancelled pair of lists; a change to one usually
   * belongs in the other.
   */
  doInfiniteCancelled(list: SivraListEnd): void {
    this.logger.log(this.idLog, 'doInfiniteCancelled', { info: 'end of list reached' });
    setTimeout(() => {
      if (this.cancelledOrders.length >= this.cancelledOrdersOriginal.length) {
        list.disabled = true;
        return;
      }
      this.cancelledOrders = nextHistoryPage(this.cancelledOrders, this.cancelledOrdersOriginal);
      void list.complete();
    }, NEXT_PAGE_DELAY_MS);
  }

  /** Ionic's end-of-list event carries its loader as the target. */
  onListEnd(event: Event, tab: SivraHistoryTab): void {
    const target = event.target;
    // An event target may be null or some other object, so both checks come before the cast. The
    // 'in' test proves only that the member exists, hence the explicit type on the next step.
    if (!(target instanceof HTMLElement) || !('complete' in target)) {
      return;
    }
    const end = target as HTMLElement & SivraListEnd;
    if (tab === 'completed') {
      this.doInfiniteCompleted(end);
    } else {
      this.doInfiniteCancelled(end);
    }
  }

  goRepeatOrder(entry: Booking): void {
    this.logger.log(this.idLog, 'goRepeatOrder', { info: 'entry tapped', bookingId: entry._id });
    // The work is handed over as a callback under a fixed key, so when and whether repeatOrder
    // runs is up to the action guard.
    this.sivraActionGuardProvider.run('goRepeatOrder', () => this.repeatOrder(entry));
  }

  private repeatOrder(entry: Booking): void {
    this.sivraLoaderProvider.showLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.sivraLocalStorageProvider
      .getItem('disableHistory')
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (disabled) => {
          // Any truthy stored value blocks the repeat with the order-in-course message; a missing
          // or falsy one lets it go on.
          if (disabled) {
            this.hideLoaderAndShowMessage(
              constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
              constants.ALERTS?.CONTENT?.ORDER_IN_COURSE,
            );
            return;
          }
          this.askBookingDetails(entry);
        },
        // A failed read ends the repeat here: no details are requested and no message is shown.
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'goRepeatOrder', { info: 'flag not read', error });
          this.sivraLoaderProvider.hideLoader();
          this.sivraLocalStorageProvider.removeSesion('ls');
        },
      });
  }

  /**
   * Reached with the overlay already shown by repeatOrder. The commune and position are written
   * after the spread, so they replace fields of the same name from repeatOrderRequest.
   */
  private askBookingDetails(entry: Booking): void {
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.sivraGetBookingDetailsProvider
      .getBookingDetails({ bookingId: entry._id ?? '', isReorder: true })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          const booking = answer?.data?.bookingDetails;
          // An answer that arrives without details is treated like a failed request, with the same
          // message, since there is nothing to build the order from.
          if (!booking) {
            this.hideLoaderAndShowMessage(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST);
            return;
          }
          // The commune and position come from the history entry, not from the details.
          this.sivraPageTransitionProvider.pushPage('SivraConfirmOrderViewPage', {
            ...repeatOrderRequest(booking),
            communeId: entry.comunaId?._id ?? '',
            location: entry.location ?? {},
          });
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'goRepeatOrder', { info: 'details not received', error });
          this.hideLoaderAndShowMessage(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST);
        },
      });
  }

  /**
   * Shared ending of the refused and failed repeats. Titles and contents may be undefined, because
   * the callers read them through optional chaining from the loaded constants.
   */
  private hideLoaderAndShowMessage(title: string | undefined, content: string | undefined): void {
    this.sivraLoaderProvider.hideLoader();
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, alertRequest(TYPES.ALERT, title, content));
  }
}
