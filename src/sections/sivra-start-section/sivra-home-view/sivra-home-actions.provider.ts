/*
 * Turns taps on the home screen and the answers of its dialogs into booking requests, further
 * dialogs, storage writes and page changes. A cancel travels in legs: the tap opens a reason
 * dialog, sometimes after a bank warning, and the request goes out only when the reason arrives on
 * the modal provider's stream. The page object given to `attach` is the shared state: handlers
 * read `currentOrder` and `bookingType` from it when they run and write the outcome back. `attach`
 * therefore has to come first, because without a page the card taps do nothing and no answer is
 * heard. The loader overlay spans several of these legs, so each handler's exits matter for
 * whether it stays on.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, takeUntil } from 'rxjs';
import { OrderCardAction } from '../../../components/sivra-summary-order-done-m/order-card-rules';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { ALERT_TYPES } from '../../../core/constants/default-messages';
import { VALUES } from '../../../core/constants/values';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Booking } from '../../../core/models/booking';
import { CancellationData } from '../../../core/models/cancellation-data';
import { ConfirmData } from '../../../core/models/confirm-data';
import { HomeBookingType } from '../../../core/models/home-booking-type';
import { ServiceError } from '../../../core/models/service-error';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { createBookingFromIntentRequest } from '../../../providers/booking/booking-from-intent-request';
import { CancelBookingRequest, CancelBookingType } from '../../../providers/booking/booking-requests';
import { isSearchRunning, requestAgainLockSeconds } from '../../../providers/booking/request-again-refusal';
import { SivraCancelBookingProvider } from '../../../providers/booking/sivra-cancel-booking.provider';
import { SivraCreateBookingFromIntentProvider } from '../../../providers/booking/sivra-create-booking-from-intent.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraSearchNewDriverProvider } from '../../../providers/booking/sivra-search-new-driver.provider';
import { repeatOrderRequest } from '../../sivra-orders-section/repeat-order/repeat-order-request';

/** Indexes of "CANCELACION" and "PEDIDO CANCELADO" in the analytics lists. */
const CANCEL_CATEGORY = 1;
/**
 * Same number as the category, but it indexes another list, so the two are not interchangeable.
 */
const CANCEL_ACTION = 1;

/** What the actions read and change of the home page. */
export interface SivraHomeState {
  /**
   * Becomes `{}` after a successful cancel, so even `_id` can be missing. Handlers that wait for a
   * request capture the object first and keep working on that one.
   */
  currentOrder: Booking;
  /**
   * The empty string means no screen has been decided yet; `listenOrderIntent` uses it to
   * recognise a refresh that is still running.
   */
  bookingType: HomeBookingType;
  userData?: UserDetails;
  lastOrderCompleted: Booking;
  /**
   * Ends the dialog listeners and the booking requests through `takeUntil`. The storage
   * subscriptions are not tied to it.
   */
  readonly destroyed$: Observable<boolean>;
  hideLoaderAndShowMessage(): void;
  hideLoaderAndRemoveSession(kind?: SivraSessionEndReason): void;
  watchEnableButton(delayMs: number): void;
  refreshFromSession(): void;
}

/** The reason text sent with a cancel: the chosen reason, then " - " and the observation when there is one. */
export function cancellationReasonText(answer: CancellationData): string {
  // A null or undefined reason becomes an empty text instead of the word "undefined". With "Otro"
  // and the observation "sin gas" the result is "Otro - sin gas"; with an empty observation it is
  // "Otro".
  const reason = String(answer.cancellationReason.data ?? '');
  return answer.cancellationObservation === '' ? reason : `${reason} - ${answer.cancellationObservation}`;
}

/**
 * Narrows a plain number to the four cancel types. 3 stays 3, while 0, 5 or the NaN of an
 * unreadable value gives undefined, which `cancelBooking` treats as a failure.
 */
function cancelType(value: number): CancelBookingType | undefined {
  return value === 1 || value === 2 || value === 3 || value === 4 ? value : undefined;
}

/**
 * The taps of the home screen and the answers of the dialogs the home page
 * opens: cancelling, another driver, the order intent's take-over, a new or a
 * repeated order, and the re-login question. Provided by the home page, so it
 * hears only the answers to that page's own dialogs.
 */
@Injectable()
export class SivraHomeActionsProvider {
  private readonly idLog = 'SivraHomeActionsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraCancelBookingProvider = inject(SivraCancelBookingProvider);
  private readonly sivraSearchNewDriverProvider = inject(SivraSearchNewDriverProvider);
  private readonly sivraCreateBookingFromIntentProvider = inject(SivraCreateBookingFromIntentProvider);
  private readonly sivraGetBookingDetailsProvider = inject(SivraGetBookingDetailsProvider);
  private page?: SivraHomeState;

  /** Called once by the page when it is built: the five dialog listeners live as long as it. */
  attach(page: SivraHomeState): void {
    this.logger.log(this.idLog, 'attach', { info: 'dialog listeners' });
    // Kept for the tap methods, which take no page and have to check for undefined; the listeners
    // receive it as an argument and need no check.
    this.page = page;
    this.listenCancellationReason(page);
    this.listenOrderIntent(page);
    this.listenConfirmModalAction(page);
    this.listenGuesstQuestion(page);
    this.listenAccesToken(page);
  }

  /**
   * Runs each card tap through the action guard under its own type. Branches that open a dialog
   * return its promise; those that navigate or start a request return undefined and carry on by
   * themselves.
   */
  filterButtonAction(type: OrderCardAction): void {
    this.logger.log(this.idLog, 'filterButtonAction', { info: 'card tapped', type });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    this.sivraActionGuardProvider.run(type, () => {
      // Read when the guarded callback runs, so the choice below follows the booking held at that
      // moment.
      const code = page.currentOrder.paymentMethod?.paymentMethodCode;
      switch (type) {
        case ALERT_TYPES.GO_MAP:
          this.sivraPageTransitionProvider.setRoot('SivraOrderOnWayViewPage');
          return undefined;
        case ALERT_TYPES.CANCEL_ORDER:
          // Status is looked at before payment: a PENDING booking with code `BEB` goes straight to
          // the reason dialog with 4 and gets no bank warning.
          if (page.currentOrder.status === 'PENDING') {
            return this.openReasonDialog(4);
          }
          // With `BEB` the number 1 is not passed here; `listenConfirmModalAction` picks it later
          // from "cancelBooking1".
          return code === 'BEB' ? this.openBankWarning('cancelBooking1') : this.openReasonDialog(1);
        case ALERT_TYPES.CANCEL_ORDER_2:
          return code === 'BEB' ? this.openBankWarning('cancelBooking2') : this.openReasonDialog(2);
        case ALERT_TYPES.CANCEL_ORDER_INTENT:
          return this.openReasonDialog(3);
        case ALERT_TYPES.REPEAT_ORDER:
          this.initRepeatOrder();
          return undefined;
        case ALERT_TYPES.NEW_DRIVER:
          this.searchNewDriver();
          return undefined;
      }
    });
  }

  /** "Nuevo Pedido": runs inside the item's guarded tap, which has turned the overlay on. */
  initOrder(): void {
    this.logger.log(this.idLog, 'initOrder', { info: 'new order', guest: this.page?.userData?.isGuess === true });
    // Only an explicit true counts as a guest, so missing user data leads on to the order page.
    if (this.page?.userData?.isGuess === true) {
      // No page change follows on this path, so the overlay turned on by the tap would otherwise
      // stay over the login question.
      this.sivraLoaderProvider.hideLoader();
      void this.sivraModalProvider.presentModal(
        ALERT_PAGE_NAME,
        alertRequest(ALERT_TYPES.USER_LOGIN, this.titles()?.INFO, this.contents()?.LOGIN_QUESTION),
      );
      return;
    }
    this.sivraPageTransitionProvider.pushPage('SivraOrderRequestViewPage');
  }

  searchNewDriver(): void {
    this.logger.log(this.idLog, 'searchNewDriver', { info: 'another driver asked for' });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    // Captured before the request: if the page replaces its booking meanwhile, the flags still
    // land on the one the search was made for.
    const booking = page.currentOrder;
    this.sivraLoaderProvider.showLoader();
    this.sivraSearchNewDriverProvider
      .searchNewDriver({
        bookingId: booking._id ?? '',
        comunaId: booking.comunaId?._id ?? '',
        customerId: booking.customerId?._id ?? '',
      })
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: () => {
          // The stored flag is written before the one in memory, so the booking is marked only
          // when storage holds the mark too. A failed write leaves the booking as it was and just
          // hides the overlay.
          this.sivraLocalStorageProvider.saveItem('searchWasCalled', true).subscribe({
            next: () => {
              booking.searchWasCalled = true;
              this.sivraLoaderProvider.hideLoader();
            },
            error: () => this.sivraLoaderProvider.hideLoader(),
          });
        },
        error: (error: ServiceError) => this.searchRefused(page, booking, error),
      });
  }

  /**
   * Splits a refusal three ways: one that is not a running search only hides the overlay, a
   * running search without readable seconds shows the failure text, and one with seconds stores a
   * lock, disables the button and tells the customer the wait.
   */
  private searchRefused(page: SivraHomeState, booking: Booking, error: ServiceError): void {
    this.logger.log(this.idLog, 'searchRefused', { info: 'search refused', responseType: error.responseType });
    if (!isSearchRunning(error)) {
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    const seconds = requestAgainLockSeconds(error);
    if (seconds === undefined) {
      // Without the seconds there is no lock to build; the customer gets the plain failure text.
      page.hideLoaderAndShowMessage();
      return;
    }
    const now = Date.now();
    // The lock is stored as an absolute moment, so a later refresh can work out what is left. 120
    // seconds give `now` + 120000.
    const end = now + seconds * 1000;
    this.sivraLocalStorageProvider.saveItem('timeToDisableNewRequest', end).subscribe({
      next: () => {
        // As `end` is `now` plus the seconds, this holds only for a negative count; zero goes to
        // the other branch with a delay of 0.
        if (now > end) {
          booking.disableDriverSearch = false;
        } else {
          // Rounds down to whole seconds as `driverSearchLock` does: 120 seconds give 120000, and
          // 1.5 seconds would give 1000.
          page.watchEnableButton(Math.floor((end - now) / 1000) * 1000);
          booking.disableDriverSearch = true;
        }
        this.sivraLoaderProvider.hideLoader();
      },
      // Losing this write ends the session with "ls", unlike the write of `searchWasCalled`, whose
      // failure only hides the overlay.
      error: () => page.hideLoaderAndRemoveSession('ls'),
    });
    // The sentence is the server's message joined directly to the number, so the space before the
    // number has to come from the message itself.
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(
        ALERT_TYPES.ALERT,
        this.titles()?.SOMETHING_WENT_WRONG,
        `${error.message}${seconds} segundos aproximadamente`,
      ),
    );
    this.sivraLoaderProvider.hideLoader();
  }

  /**
   * Sends the held intent as a new booking. It does not turn the overlay on, and of its two
   * outcomes only the failure hides it here.
   */
  initOrderIntent(): void {
    this.logger.log(this.idLog, 'initOrderIntent', { info: 'order intent taken over' });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    const intent = page.currentOrder;
    this.sivraCreateBookingFromIntentProvider
      .createBookingFromIntent(createBookingFromIntentRequest(intent, new Date()))
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: (answer) => {
          // An answer without an id is not traced, yet the home page is still rebuilt below, so
          // its refresh decides what to show.
          if (answer.data?._id) {
            this.sivraGoogleAnalyticsProvider.traceEvent(CANCEL_CATEGORY, CANCEL_ACTION, intent._id ?? '');
          }
          this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
        },
        error: () => page.hideLoaderAndShowMessage(),
      });
  }

  /** The last completed booking becomes a new order on the confirm-order page. */
  initRepeatOrder(): void {
    this.logger.log(this.idLog, 'initRepeatOrder', { info: 'repeat the last order' });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    this.sivraLoaderProvider.showLoader();
    // Asks for the full details of the last completed booking, not of `currentOrder`, which is
    // empty when no order is in course.
    this.sivraGetBookingDetailsProvider
      .getBookingDetails({ bookingId: page.lastOrderCompleted._id ?? '', isReorder: true })
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: (answer) => {
          const booking = answer.data?.bookingDetails;
          // A successful answer can still lack the details; with nothing to repeat it is handled
          // like a failed request.
          if (booking === undefined) {
            page.hideLoaderAndShowMessage();
            return;
          }
          // The overlay stays on: the confirm-order page hides it when it has entered.
          this.sivraPageTransitionProvider.pushPage('SivraConfirmOrderViewPage', repeatOrderRequest(booking));
        },
        error: () => page.hideLoaderAndShowMessage(),
      });
  }

  listenCancellationReason(page: SivraHomeState): void {
    this.logger.log(this.idLog, 'listenCancellationReason', { info: 'reason answers' });
    this.sivraModalProvider.cancellationReason
      .pipe(takeUntil(page.destroyed$))
      .subscribe((answer) => this.cancelBooking(page, answer));
  }

  private cancelBooking(page: SivraHomeState, answer: CancellationData): void {
    this.logger.log(this.idLog, 'cancelBooking', { info: 'cancel sent', urlToInvoke: answer.urlToInvoke });
    const type = cancelType(Number(answer.urlToInvoke));
    const booking = page.currentOrder;
    // Checked before anything is sent. After a successful cancel the booking is `{}`, so a further
    // reason answer stops here with the failure text.
    if (type === undefined || !booking._id) {
      page.hideLoaderAndShowMessage();
      return;
    }
    // The whole booking travels as JSON text in `lastOrder`. The `status` key exists only for type
    // 3 and is absent, not undefined, for the others.
    const request: CancelBookingRequest = {
      bookingId: booking._id,
      reason: cancellationReasonText(answer),
      lastOrder: JSON.stringify(booking),
      ...(type === 3 ? { status: 'CANCELLED_BY_CUSTOMER' as const } : {}),
    };
    this.sivraCancelBookingProvider
      .cancelBooking(request, type)
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: () => {
          this.sivraGoogleAnalyticsProvider.traceEvent(CANCEL_CATEGORY, CANCEL_ACTION, booking._id ?? '');
          // The booking is already cancelled by now, so a failed write must not turn the success
          // into an error; the empty handlers keep it from surfacing as an unhandled one.
          this.sivraLocalStorageProvider.removeItem('currentBookingId').subscribe({ error: () => undefined });
          this.sivraLocalStorageProvider.saveItem('disableHistory', false).subscribe({ error: () => undefined });
          this.sivraLoaderProvider.hideLoader();
          void this.sivraModalProvider.presentModal(
            ALERT_PAGE_NAME,
            alertRequest(ALERT_TYPES.ALERT, this.titles()?.SUCCESS, this.contents()?.CANCEL_ORDER_SUCCESS),
          );
          // Changed only after a successful answer, so a failed cancel leaves the booking and its
          // screen in place.
          page.bookingType = 'NO_ORDER_IN_COURSE';
          page.currentOrder = {};
        },
        error: () => page.hideLoaderAndShowMessage(),
      });
  }

  listenConfirmModalAction(page: SivraHomeState): void {
    this.logger.log(this.idLog, 'listenConfirmModalAction', { info: 'warning answers' });
    this.sivraModalProvider.confirmAction.pipe(takeUntil(page.destroyed$)).subscribe((answer: ConfirmData) => {
      // Hidden for whatever answer arrives, before the reason dialog opens. An action type other
      // than the two below ends here.
      this.sivraLoaderProvider.hideLoader();
      if (answer.confirmActionType === 'cancelBooking1') {
        void this.openReasonDialog(1);
      } else if (answer.confirmActionType === 'cancelBooking2') {
        void this.openReasonDialog(2);
      }
    });
  }

  listenOrderIntent(page: SivraHomeState): void {
    this.logger.log(this.idLog, 'listenOrderIntent', { info: 'take-over answers' });
    this.sivraModalProvider.orderIntentTime.pipe(takeUntil(page.destroyed$)).subscribe((takeOver) => {
      if (page.bookingType !== 'ORDER_INTENT') {
        // Asked before a refresh emptied the page: the refresh asks again if the intent still waits.
        // While that refresh runs (no screen yet) the overlay is its own, and it hides it itself.
        if (page.bookingType !== '') {
          this.sivraLoaderProvider.hideLoader();
        }
        return;
      }
      // On a yes the overlay is left alone, because the request in `initOrderIntent` goes on under
      // it; a no has nothing to wait for.
      if (takeOver) {
        this.initOrderIntent();
      } else {
        this.sivraLoaderProvider.hideLoader();
      }
    });
  }

  listenGuesstQuestion(page: SivraHomeState): void {
    this.logger.log(this.idLog, 'listenGuesstQuestion', { info: 'guest answers' });
    this.sivraModalProvider.userLogin.pipe(takeUntil(page.destroyed$)).subscribe((register) => {
      // Declining needs no work: `initOrder` hid the overlay before it asked.
      if (register) {
        this.sivraPageTransitionProvider.pushPage('SivraRegisterViewPage', { originIsWelcome: true });
      }
    });
  }

  listenAccesToken(page: SivraHomeState): void {
    this.logger.log(this.idLog, 'listenAccesToken', { info: 're-login answers' });
    this.sivraModalProvider.accesTokenClose.pipe(takeUntil(page.destroyed$)).subscribe((retry) => {
      if (retry) {
        // The overlay is not hidden on a retry, as the refresh continues beneath it.
        page.refreshFromSession();
      } else {
        this.sivraLoaderProvider.hideLoader();
        this.sivraLocalStorageProvider.removeSesion('accessToken');
      }
    });
  }

  /**
   * Every cancel shares one dialog type; the number in `contenido` tells them apart, and
   * `cancelBooking` accepts the same 1 to 4 from the answer's `urlToInvoke`.
   */
  private openReasonDialog(number: CancelBookingType): Promise<void> {
    this.logger.log(this.idLog, 'openReasonDialog', { info: 'reason dialog', number });
    return this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, { type: ALERT_TYPES.CANCEL_ORDER, contenido: number });
  }

  /**
   * `confirmActionType` has to match the strings tested in `listenConfirmModalAction`, or
   * confirming the warning would open no reason dialog.
   */
  private openBankWarning(confirmActionType: 'cancelBooking1' | 'cancelBooking2'): Promise<void> {
    this.logger.log(this.idLog, 'openBankWarning', { info: 'bank-account warning', confirmActionType });
    return this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      // The server's catalogue may lack this warning: the built-in text stands in, so the refund notice is never blank.
      ...alertRequest(
        ALERT_TYPES.CONFIRM_ACTION,
        this.titles()?.CANCEL_ORDER_CONFIRM ?? VALUES.MESSAGES.ALERTS.TITLES.CANCEL_ORDER_CONFIRM,
        this.contents()?.CANCEL_ORDER_CONFIRM_TEXT ?? VALUES.MESSAGES.ALERTS.CONTENT.CANCEL_ORDER_CONFIRM_TEXT,
      ),
      confirmData: { confirmActionType, cancelText: 'Volver', confirmText: 'Cancelar pedido' },
    });
  }

  /**
   * Read from the provider at each call, so a replaced catalogue applies to the next dialog. Gives
   * undefined when there are no alert texts, hence the `?.` at the callers.
   */
  private titles() {
    this.logger.log(this.idLog, 'titles', { info: 'catalogue titles' });
    return this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.TITLES;
  }

  private contents() {
    this.logger.log(this.idLog, 'contents', { info: 'catalogue contents' });
    return this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.CONTENT;
  }
}
