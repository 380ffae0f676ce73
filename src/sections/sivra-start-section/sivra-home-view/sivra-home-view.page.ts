/*
 * Drives a signed-in customer's home screen through a chain of asynchronous steps: read the stored
 * session and push token, log in again, write the fresh session, read it back, then ask for the
 * current booking and the discount codes side by side. Each step starts the next from its success
 * handler, and the outcome lands in currentOrder, lastOrderCompleted and bookingType. These steps
 * run through track, which ties them to one shared subscription, so a newer refresh cuts off the
 * whole older chain. Storage failures and unusable session data end the session, while a failed
 * booking request shows an alert and a failed codes request is just logged.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Observable, Subscription, concat, defer, last, switchMap, takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraItemOrderRequestMComponent } from '../../../components/sivra-item-order-request-m/sivra-item-order-request-m.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
import { OrderCardAction } from '../../../components/sivra-summary-order-done-m/order-card-rules';
import { SivraSummaryOrderDoneMComponent } from '../../../components/sivra-summary-order-done-m/sivra-summary-order-done-m.component';
import { ALERT_TYPES } from '../../../core/constants/default-messages';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraSplashScreenProvider } from '../../../core/device/splash/sivra-splash-screen.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { AlertParams } from '../../../core/models/alert-params';
import { BOOKING_STATES_ASKED, Booking } from '../../../core/models/booking';
import { HomeBookingType } from '../../../core/models/home-booking-type';
import { LoginResponse } from '../../../core/models/login-response-data';
import { AlertContents, AlertTitles } from '../../../core/models/message-catalogue';
import { SessionData } from '../../../core/models/session-data';
import { Ticket } from '../../../core/models/ticket';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { writeSessionKey } from '../../../core/storage/sivra-session-write';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { accessTokenRequest } from '../../../providers/account/access-token-request';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraCancelBookingProvider } from '../../../providers/booking/sivra-cancel-booking.provider';
import { SivraCreateBookingFromIntentProvider } from '../../../providers/booking/sivra-create-booking-from-intent.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraGetOneBookingServiceProvider } from '../../../providers/booking/sivra-get-one-booking-service.provider';
import { SivraSearchNewDriverProvider } from '../../../providers/booking/sivra-search-new-driver.provider';
import { SivraGetTicketsUserServiceProvider } from '../../../providers/campaign/sivra-get-tickets-user-service.provider';
import { checkBookingRow, driverSearchLock, messagesFromTicket, newCodeToAnnounce } from './home-booking-state';
import { transactionItems } from '../../sivra-orders-section/booking-analytics';
import { SivraHomeActionsProvider } from './sivra-home-actions.provider';
import { loginSessionWrites } from '../login-session-writes';

/** Index of "HOME" among the analytics pages. */
const HOME_PAGE_INDEX = 0;

/**
 * The hub of a signed-in customer. Every entry (and every return to the
 * foreground while on screen) refreshes the session with the stored token,
 * fetches the current booking and shows one screen for its state; the taps
 * of those screens are the actions provider's.
 */
@Component({
  selector: 'sivra-home-view',
  imports: [
    IonContent,
    SivraHeaderGeneralContextComponent,
    SivraLogoMComponent,
    SivraItemOrderRequestMComponent,
    SivraSummaryOrderDoneMComponent,
  ],
  templateUrl: './sivra-home-view.page.html',
  styleUrl: './sivra-home-view.page.scss',
  // Own instances per home page: its dialogs answer only to it.
  providers: [
    SivraModalProvider,
    SivraHomeActionsProvider,
    SivraGetOneBookingServiceProvider,
    SivraGetTicketsUserServiceProvider,
    SivraCancelBookingProvider,
    SivraSearchNewDriverProvider,
    SivraCreateBookingFromIntentProvider,
    SivraAccessTokenServiceProvider,
    SivraGetBookingDetailsProvider,
  ],
})
export class SivraHomeViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraHomeViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly platform = inject(Platform);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraSplashScreenProvider = inject(SivraSplashScreenProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraAccessTokenServiceProvider = inject(SivraAccessTokenServiceProvider);
  private readonly sivraGetOneBookingServiceProvider = inject(SivraGetOneBookingServiceProvider);
  private readonly sivraGetTicketsUserServiceProvider = inject(SivraGetTicketsUserServiceProvider);
  readonly actions = inject(SivraHomeActionsProvider);

  navParams: object = {};
  userData?: UserDetails;
  /**
   * Comes from the stored session, not from the booking request, so it is filled in before the
   * current booking is known.
   */
  lastOrderCompleted: Booking = {};
  /**
   * An empty object stands for "no booking", which lets the lock timer write to it without a null
   * check.
   */
  currentOrder: Booking = {};
  /**
   * The empty string marks the undecided state between cleanObjects and the answer that picks a
   * screen.
   */
  bookingType: HomeBookingType = '';
  /**
   * Set from view enter to view leave; undefined while the page is off screen.
   */
  resumeListener?: Subscription;
  /** The work of the refresh under way; a new refresh drops it, so the last one alone decides the screen. */
  private refreshWork = new Subscription();
  /**
   * Goes from false to true once and is not reset, so the first-entry work runs a single time per
   * page instance.
   */
  private loaded = false;

  /**
   * Runs once per instance and before the first ionViewWillEnter, so the actions provider is
   * already attached when the first refresh can open a dialog.
   */
  ngOnInit(): void {
    this.initialPageSettings();
  }

  /**
   * Ionic keeps pages alive in its navigation stack and calls this on each return, which is why
   * the refresh starts here and not in ngOnInit.
   */
  ionViewWillEnter(): void {
    this.logger.log(this.idLog, 'ionViewWillEnter', { info: 'page entered' });
    this.listenOnResume();
    this.initHomeView();
  }

  ionViewDidEnter(): void {
    // Ionic repeats this hook on later entries; the page trace, the pageSelected event and the
    // splash screen's hiding belong to the first one alone.
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraGoogleAnalyticsProvider.tracePage(HOME_PAGE_INDEX);
    this.sivraEventsProvider.publish('pageSelected', 'SivraHomeViewPage');
    this.sivraSplashScreenProvider.hide();
  }

  /**
   * Stops listening for resumes but leaves refreshWork alone, so a refresh already under way
   * carries on while another page is shown.
   */
  ionViewWillLeave(): void {
    this.logger.log(this.idLog, 'ionViewWillLeave', { info: 'resumes no longer refresh' });
    this.resumeListener?.unsubscribe();
    this.resumeListener = undefined;
  }

  override ngOnDestroy(): void {
    this.logger.log(this.idLog, 'ngOnDestroy', { info: 'page destroyed' });
    // Once closed, this subscription tears down whatever is added to it later, so a late track
    // call cannot keep work alive on a destroyed page.
    this.refreshWork.unsubscribe();
    this.resumeListener?.unsubscribe();
    super.ngOnDestroy();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page built' });
    this.initialPageValues();
    this.actions.attach(this);
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'empty records' });
    this.lastOrderCompleted = {};
    this.currentOrder = {};
  }

  listenOnResume(): void {
    this.logger.log(this.idLog, 'listenOnResume', { info: 'refresh on every resume' });
    // Dropping the old listener first keeps a single one active; with two, one return to the
    // foreground would start two refreshes.
    this.resumeListener?.unsubscribe();
    this.resumeListener = this.platform.resume.pipe(takeUntil(this.destroyed$)).subscribe(() => this.initHomeView());
  }

  /** The whole refresh: the screen empties under the overlay until the answers decide it. */
  initHomeView(): void {
    this.logger.log(this.idLog, 'initHomeView', { info: 'refresh' });
    // The overlay goes up before the records are emptied. A retry enters at refreshFromSession and
    // skips both steps, so it counts on the overlay still being on from the failed attempt.
    this.sivraLoaderProvider.showLoader();
    this.cleanObjects();
    this.refreshFromSession();
  }

  /**
   * Leaves userData as it was; getSesionData replaces it later in the same refresh.
   */
  cleanObjects(): void {
    this.logger.log(this.idLog, 'cleanObjects', { info: 'screen emptied' });
    this.lastOrderCompleted = {};
    this.currentOrder = {};
    this.bookingType = '';
  }

  /** The refresh from reading the session on; also what "Reintentar" runs again. */
  refreshFromSession(): void {
    this.logger.log(this.idLog, 'refreshFromSession', { info: 'session, push token, re-login' });
    // A closed RxJS Subscription unsubscribes at once whatever is added to it, so the old one must
    // be replaced, not reused, after being dropped. Both lines have to run before the first track
    // call below.
    this.refreshWork.unsubscribe();
    this.refreshWork = new Subscription();
    this.track(
      this.sivraLocalStorageProvider
        .getSesion()
        .pipe(
          switchMap((session) =>
            this.sivraLocalStorageProvider
              .getItem('firebaseToken')
              .pipe(switchMap((token) => [{ session, token: typeof token === 'string' ? token : '' }])),
          ),
        ),
      ({ session, token }) => this.getSesion(session, token),
      () => this.hideLoaderAndRemoveSession('ls'),
    );
  }

  /**
   * Goes on only with both user details and a push token. A stored token that is not a string has
   * already been turned into an empty one, so it ends the session here the same way a missing
   * token does, with the default reason and not the 'ls' one.
   */
  getSesion(session: SessionData, token: string): void {
    this.logger.log(this.idLog, 'getSesion', { info: 'session read', hasToken: token !== '' });
    if (!session.userDetails || token === '') {
      this.hideLoaderAndRemoveSession();
      return;
    }
    const request = accessTokenRequest(session.userDetails, token, this.sivraPlatformProvider.deviceType());
    this.track(
      this.sivraAccessTokenServiceProvider.accessToken(request),
      (response) => this.setLogin(response),
      () => {
        // The overlay stays on: the answer to this question goes on from here.
        void this.sivraModalProvider.presentModal(
          ALERT_PAGE_NAME,
          alertRequest(ALERT_TYPES.ACCES_TOKEN_CLOSE, this.titles()?.ERROR, this.contents()?.ACCES_TOKEN_CLOSE),
        );
      },
    );
  }

  /** Stores the fresh session, each key after the previous one. */
  setLogin(response: LoginResponse): void {
    this.logger.log(this.idLog, 'setLogin', { info: 'session written' });
    // A response without data becomes an empty object, so the writes are still built and
    // getSesionData then judges whether the stored session is usable.
    const data = response.data ?? {};
    const storage = this.sivraLocalStorageProvider;
    const writes = loginSessionWrites(storage, data);
    // Written only when the response carries an order; otherwise this step adds nothing for that
    // key.
    if (data.ongoingOrder) {
      writes.push(writeSessionKey(storage, 'ongoingOrder', data.ongoingOrder));
    }
    // concat subscribes to each write after the one before it completes, and a failing write stops
    // the rest and ends the session. The last operator reduces the run to one value: with five
    // writes, getSesionData runs once, not five times. Its second argument is a default, so writes
    // that complete without emitting still lead to one call instead of an empty-sequence error.
    this.track(
      concat(...writes).pipe(last(undefined, undefined)),
      () => this.getSesionData(),
      () => this.hideLoaderAndRemoveSession('ls'),
    );
  }

  /**
   * Reads the session back from storage instead of using the login response, so what the screen
   * shows is what was really kept.
   */
  getSesionData(): void {
    this.logger.log(this.idLog, 'getSesionData', { info: 'session read again' });
    this.track(
      this.sivraLocalStorageProvider.getSesion(),
      (session) => {
        // The check is for presence, not content: an empty list of payment methods is truthy and
        // passes.
        if (!session.accessToken || !session.userDetails || !session.paymentMethods) {
          this.hideLoaderAndRemoveSession();
          return;
        }
        // Must be set before loadTickets, which takes the customer's rut from it.
        this.userData = session.userDetails;
        this.lastOrderCompleted = session.lastOrderCompleted ?? {};
        // Both requests start without waiting for each other, so a slow or failed codes request
        // does not hold back the booking screen.
        this.loadPendingBooking();
        this.loadTickets();
      },
      () => this.hideLoaderAndRemoveSession('ls'),
    );
  }

  loadPendingBooking(): void {
    this.logger.log(this.idLog, 'loadPendingBooking', { info: 'current booking' });
    this.track(
      this.sivraGetOneBookingServiceProvider.getOneBooking({ status: BOOKING_STATES_ASKED }),
      (answer) => {
        if (answer.data) {
          this.checkBookingType(answer.data);
        } else {
          this.bookingType = 'NO_ORDER_IN_COURSE';
        }
        // Runs as soon as checkBookingType returns, even if its storage steps are still pending.
        // The branch for a booking not in course does not hide the overlay itself and depends on
        // this call.
        this.sivraLoaderProvider.hideLoader();
      },
      () => this.hideLoaderAndShowMessage(),
    );
  }

  /**
   * Resets the searchWasCalled flag in storage first and decides the screen after that write
   * succeeds; a failed write ends the session. checkBookingRow makes the decision, and this method
   * carries out its effects.
   */
  checkBookingType(booking: Booking): void {
    this.logger.log(this.idLog, 'checkBookingType', { info: 'state check', status: booking.status });
    this.track(
      this.sivraLocalStorageProvider.saveItem('searchWasCalled', false),
      () => {
        const check = checkBookingRow(booking);
        // A booking that is no longer in course sets the screen type but is not put in
        // currentOrder, which stays empty.
        if (!check.inCourse) {
          this.disableHistoryOrdersMenuOption(false);
          this.bookingType = check.bookingType;
          return;
        }
        // The lock's end time has to be read from storage before the booking can be shown, so this
        // path finishes in the nested handler and returns here. The take-over question and the
        // analytics items further down are therefore not reached for such a booking.
        if (check.driverSearch === 'byLock') {
          this.track(
            this.sivraLocalStorageProvider.getItem('timeToDisableNewRequest'),
            (storedEnd) => {
              const lock = driverSearchLock(storedEnd, Date.now());
              // The flag is set on the booking before showBooking publishes it, so the card's
              // first display already has the right button state.
              booking.disableDriverSearch = lock.disabled;
              if (lock.disabled) {
                this.watchEnableButton(lock.delayMs);
              }
              this.showBooking(booking, check.bookingType);
            },
            () => this.hideLoaderAndRemoveSession('ls'),
          );
          return;
        }
        // With a driverSearch value other than 'byLock' or 'enabled', the booking keeps whatever
        // flag it arrived with.
        if (check.driverSearch === 'enabled') {
          booking.disableDriverSearch = false;
        }
        // The booking is placed and the overlay hidden before the question below opens, so the
        // dialog appears over the order it asks about.
        this.showBooking(booking, check.bookingType);
        if (check.askTakeOver) {
          void this.sivraModalProvider.presentModal(
            ALERT_PAGE_NAME,
            alertRequest(
              ALERT_TYPES.ORDER_INTENT_TIME,
              this.titles()?.ORDER_CONFIRMED,
              this.contents()?.CONFIRM_ORDER_INTENT,
            ),
          );
        }
        if (check.addAnalyticsItems) {
          this.addGoogleAnalyticsTransaction(booking);
        }
      },
      () => this.hideLoaderAndRemoveSession('ls'),
    );
  }

  /**
   * Shared end of both in-course paths, reached directly or after the lock has been read. It sets
   * the record and its screen type together, so the two always describe the same booking.
   */
  private showBooking(booking: Booking, bookingType: HomeBookingType): void {
    this.logger.log(this.idLog, 'showBooking', { info: 'booking in course', bookingType });
    this.currentOrder = booking;
    this.bookingType = bookingType;
    this.disableHistoryOrdersMenuOption(true);
    this.sivraLoaderProvider.hideLoader();
  }

  /**
   * Stores true while a booking is in course and false when the fetched one is not. The write is
   * outside track on purpose of its effect: a newer refresh does not cancel it, and a failure is
   * logged without ending the session.
   */
  disableHistoryOrdersMenuOption(flag = true): void {
    this.logger.log(this.idLog, 'disableHistoryOrdersMenuOption', { info: 'history offer', flag });
    this.sivraLocalStorageProvider.saveItem('disableHistory', flag).subscribe({
      error: (error: unknown) =>
        this.logger.error(this.idLog, 'disableHistoryOrdersMenuOption', { info: 'write failed', error }),
    });
  }

  /** Enables "Buscar Otro Chofer" again on the booking held when the lock ends; not cancelled with the page. */
  watchEnableButton(delayMs: number): void {
    this.logger.log(this.idLog, 'watchEnableButton', { info: 'lock timer', delayMs });
    // Reads currentOrder when the timer fires, not when it is set. With a delay of 30000, a
    // refresh after 10 seconds replaces the object, and 20 seconds later the flag is cleared on
    // the replacement.
    setTimeout(() => {
      this.currentOrder.disableDriverSearch = false;
    }, delayMs);
  }

  loadTickets(): void {
    this.logger.log(this.idLog, 'loadTickets', { info: 'discount codes' });
    this.track(
      this.sivraGetTicketsUserServiceProvider.getTicketsUser({ rut: this.userData?.rut ?? '', status: 'ACTIVE' }),
      (answer) => {
        const tickets = answer.data;
        // An answer without a list leaves the stored codes untouched, so the next comparison still
        // has the earlier ones.
        if (!Array.isArray(tickets)) {
          return;
        }
        // The old list is read before the new one overwrites it, then passed along once the save
        // succeeds. In the opposite order the new codes would be compared with themselves and none
        // would look new. If the save fails, nothing is announced.
        this.track(
          this.sivraLocalStorageProvider
            .getItem('TicketsUser')
            .pipe(
              switchMap((previous) =>
                this.sivraLocalStorageProvider.saveItem('TicketsUser', tickets).pipe(switchMap(() => [previous])),
              ),
            ),
          (previous) => this.announceNewCode(previous, tickets),
          (error: unknown) => this.logger.warn(this.idLog, 'loadTickets', { info: 'codes not kept', error }),
        );
      },
      (error: unknown) => this.logger.warn(this.idLog, 'loadTickets', { info: 'codes not fetched', error }),
    );
  }

  /**
   * By the time this runs the new list is already stored, so the next refresh compares against
   * these tickets. An undefined result means there is nothing to announce, and no dialog opens.
   */
  private announceNewCode(previous: unknown, tickets: Ticket[]): void {
    this.logger.log(this.idLog, 'announceNewCode', { info: 'compare with the codes seen before' });
    const ticket = newCodeToAnnounce(previous, tickets);
    if (ticket !== undefined) {
      void this.sivraModalProvider.presentModal(
        ALERT_PAGE_NAME,
        alertRequest(ALERT_TYPES.SUCCESS, this.titles()?.NEW_PROMOTIONAL_CODE, this.messagesFromTicket(ticket)),
      );
    }
  }

  messagesFromTicket(ticket: Ticket): string {
    this.logger.log(this.idLog, 'messagesFromTicket', { info: 'notice text', type: ticket.type });
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return messagesFromTicket(ticket);
  }

  /** Items of the purchase the confirm-order page sent, added once per created booking. */
  addGoogleAnalyticsTransaction(booking: Booking): void {
    this.logger.log(this.idLog, 'addGoogleAnalyticsTransaction', { info: 'purchase items' });
    // Subscribed outside track, so a refresh that starts meanwhile does not interrupt the read or
    // the sending of items.
    this.sivraLocalStorageProvider.getItem('bookingInProgress').subscribe({
      next: (inProgress) => {
        // Only null and undefined count as "no purchase pending"; a stored false or 0 would still
        // let the items through.
        if (inProgress === null || inProgress === undefined) {
          return;
        }
        for (const item of transactionItems(booking)) {
          this.sivraGoogleAnalyticsProvider.addItemTransaction(
            item.id,
            item.name,
            item.category,
            item.price,
            item.quantity,
          );
          this.sivraLocalStorageProvider.removeItem('bookingInProgress').subscribe({ error: () => undefined });
        }
      },
      error: (error: unknown) =>
        this.logger.warn(this.idLog, 'addGoogleAnalyticsTransaction', { info: 'not read', error }),
    });
  }

  /**
   * The reason separates two cases: 'ls' is passed when a storage step fails, and the default
   * covers session data that was read but is incomplete. The overlay is hidden first so it does
   * not stay over whatever follows.
   */
  hideLoaderAndRemoveSession(kind: SivraSessionEndReason = 'error'): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'session ends', kind });
    this.sivraLoaderProvider.hideLoader();
    this.sivraLocalStorageProvider.removeSesion(kind);
  }

  /**
   * Unlike the session failures, a failed booking request keeps the session. bookingType stays
   * empty until another refresh succeeds.
   */
  hideLoaderAndShowMessage(): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'request failed' });
    this.sivraLoaderProvider.hideLoader();
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, this.failRequestAlert());
  }

  failRequestAlert(): AlertParams {
    this.logger.log(this.idLog, 'failRequestAlert', { info: 'failure text' });
    return alertRequest(
      ALERT_TYPES.ALERT,
      this.titles()?.ERROR,
      this.sivraGlobalVariablesProvider.CONSTANTS.ERROR?.FAIL_REQUEST,
    );
  }

  /**
   * Reads the catalogue at each call, so a dialog gets the texts held at that moment. Without an
   * ALERTS section the result is undefined, which is why callers use optional chaining.
   */
  titles(): AlertTitles | undefined {
    this.logger.log(this.idLog, 'titles', { info: 'catalogue titles' });
    return this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.TITLES;
  }

  contents(): AlertContents | undefined {
    this.logger.log(this.idLog, 'contents', { info: 'catalogue contents' });
    return this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.CONTENT;
  }

  /** The order card's taps; the actions provider decides. */
  filterButtonAction(type: OrderCardAction): void {
    this.logger.log(this.idLog, 'filterButtonAction', { info: 'card tapped', type });
    this.actions.filterButtonAction(type);
  }

  initOrder(): void {
    this.logger.log(this.idLog, 'initOrder', { info: 'new order tapped' });
    this.actions.initOrder();
  }

  /** One step of the refresh, dropped when a newer refresh starts or the page goes. */
  private track<T>(work: Observable<T>, next: (value: T) => void, error: (error: unknown) => void): void {
    // Steps started inside a handler join the same subscription as the step that started them, so
    // one unsubscribe in refreshFromSession stops the chain at whatever depth it has reached. A
    // dropped step calls neither next nor error, so an outdated answer cannot change the screen or
    // end the session.
    this.logger.log(this.idLog, 'track', { info: 'refresh step' });
    this.refreshWork.add(
      defer(() => work)
        .pipe(takeUntil(this.destroyed$))
        .subscribe({ next, error }),
    );
  }
}
