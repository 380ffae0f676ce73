/*
 * Drives one order attempt from the confirm tap to the countdown dialog, a message or an order
 * intent. attach must run first, since the checks and the request return early without a page.
 * confirmOrder either asks about a bank-paid last booking, whose answer comes back through a modal
 * stream, or goes straight to validateOrderData, which picks the payment path leading to
 * requestOrder. The reply then goes to bookingCreated or bookingRefused. Two fields carry state
 * between these steps: isWallet from the checks to the request, and orderIntentRequest from a
 * refusal to the dialog answer.
 */
import { Injectable, inject } from '@angular/core';
import { takeUntil } from 'rxjs';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Booking } from '../../../core/models/booking';
import {
  CreateBookingIntentRequest,
  CreateBookingRequest,
  CreatedBookingData,
} from '../../../core/models/booking-request';
import { CylinderData } from '../../../core/models/cylinder-data';
import { ServiceAnswer } from '../../../core/models/service-answer';
import { ServiceError } from '../../../core/models/service-error';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraCreateBookingIntentProvider } from '../../../providers/booking/sivra-create-booking-intent.provider';
import { SivraCreateBookingProvider } from '../../../providers/booking/sivra-create-booking.provider';
import { bookingFailure, buildBookingRequest, createdBooking, sameCode } from './booking-order';
import { bankCancellationQuestion, orderIntentDialog, truckDialog } from './confirm-order-dialogs';
import { SivraConfirmOrderState } from './confirm-order-state';
import { SivraBankEnrolmentProvider } from './sivra-bank-enrolment.provider';
import { SivraConfirmOrderScreenProvider } from './sivra-confirm-order-screen.provider';
import { SivraLastBookingProvider } from './sivra-last-booking.provider';
import { SivraOrderTicketsProvider } from './sivra-order-tickets.provider';
import { joinLines } from './ticket-rules';

/** Indexes of "COMPRA" and "NUEVO PEDIDO" in the analytics lists. */
const PURCHASE_CATEGORY_INDEX = 0;
const NEW_ORDER_EVENT_INDEX = 0;

/**
 * Placing the order: the checks of "Confirmar Pedido", the annulment of the
 * last cancelled booking, the booking request and its answer, the truck
 * countdown, and the order intent after a refusal.
 */
@Injectable()
export class SivraPlaceOrderProvider {
  private readonly idLog = 'SivraPlaceOrderProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraCreateBookingProvider = inject(SivraCreateBookingProvider);
  private readonly sivraCreateBookingIntentProvider = inject(SivraCreateBookingIntentProvider);
  private readonly sivraLastBookingProvider = inject(SivraLastBookingProvider);
  private readonly screen = inject(SivraConfirmOrderScreenProvider);
  private readonly tickets = inject(SivraOrderTicketsProvider);
  private readonly bank = inject(SivraBankEnrolmentProvider);
  /**
   * Undefined until attach; the methods that need it test for that and return.
   */
  private page?: SivraConfirmOrderState;
  /**
   * Set by validateOrderData and read later by requestOrder, which may run from the password
   * callback, so it has to hold its value in between.
   */
  private isWallet = false;
  /**
   * The refused request waiting for the customer's answer; undefined when there is nothing to
   * send.
   */
  private orderIntentRequest?: CreateBookingIntentRequest;

  /** Called once by the page when it is built: the dialog listeners live as long as it. */
  attach(page: SivraConfirmOrderState): void {
    // Stored before the listeners start, because a confirm answer leads to validateOrderData,
    // which reads this field rather than a parameter.
    this.page = page;
    this.listenOrderIntentModal(page);
    this.listenConfirmModalAction(page);
    this.loadLastBooking(page);
  }

  /** "Confirmar Pedido". */
  confirmOrder(): boolean {
    this.logger.log(this.idLog, 'confirmOrder', { info: 'confirm tapped' });
    return this.sivraActionGuardProvider.run('confirmOrder', () => {
      this.screen.beginBusy('confirmOrder');
      // This read can change storage: ownedBy removes "Last" when it belongs to a different
      // customer.
      const last = this.ownLastBooking();
      if (last !== undefined && last.paymentMethod?.paymentMethodCode === 'BEB') {
        // The attempt stops here. It goes on only if the dialog emits a confirmAction of type
        // "validateOrderData", which enters the checks directly and so does not ask this question
        // again.
        this.askBankCancellation(last);
        return;
      }
      this.validateOrderData();
    });
  }

  /** The checks before ordering; the first rule that matches decides. */
  validateOrderData(): void {
    this.logger.log(this.idLog, 'validateOrderData', { info: 'checks' });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    // Cleared on each pass, otherwise a card order following a bank attempt would be sent as a
    // wallet order without its card token.
    this.isWallet = false;
    const lines = joinLines(page.copyOrderInfo);
    const code = page.methodCode();
    const card = sameCode(code, 'TCO');
    const bank = sameCode(code, 'BEB');
    // The order of the branches matters: an empty order is reported before a missing payment
    // method, and the card and bank branches each test their own precondition before requesting.
    // With a card method, no saved cards and a total of 0, the customer sees ADD_CARD, not
    // NO_CYLINDERS.
    if (lines.length === 0) {
      this.screen.showMessage('NO_CYLINDERS');
    } else if (code === '') {
      this.screen.showMessage('SELECT_PAYMENT_METHOD');
    } else if (card && page.userCards.length === 0) {
      this.screen.showMessage('ADD_CARD');
    } else if (card && !(page.totalAmount > 0)) {
      // Written as a negated comparison so that NaN is refused along with zero and negative
      // totals.
      this.screen.showMessage('NO_CYLINDERS');
    } else if (card) {
      this.requestOrder(lines, true);
    } else if (bank && page.userWallet.length === 0) {
      this.screen.showMessage('WRONG_WALLET_EXIST');
    } else if (bank) {
      // Must be set before checkPassword, since the callback's requestOrder reads it to leave out
      // the card token and mark the request as a wallet one.
      this.isWallet = true;
      this.bank.checkPassword(() => this.requestOrder(lines, true));
    } else {
      // Reached by methods that are neither card nor bank; here a remaining "Last" is dealt with
      // before the new booking is posted.
      const last = this.ownLastBooking();
      if (last === undefined) {
        this.requestOrder(lines);
      } else {
        this.annulLastBooking(page, last, lines);
      }
    }
  }

  /** Keeps the customer's last booking when it was cancelled and not yet annulled. */
  private loadLastBooking(page: SivraConfirmOrderState): void {
    this.sivraLastBookingProvider
      .load()
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        error: (error: unknown) => this.logger.warn(this.idLog, 'loadLastBooking', { info: 'left as it was', error }),
      });
  }

  /** Annuls the last cancelled booking when the server still has it cancelled, then orders. */
  private annulLastBooking(page: SivraConfirmOrderState, last: Booking, lines: CylinderData[]): void {
    this.logger.log(this.idLog, 'annulLastBooking', { info: 'annulment check', bookingId: last._id });
    this.sivraLastBookingProvider
      .annulIfCancelled(last)
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        // annulIfCancelled emits once whether it annulled the booking, found it no longer
        // cancelled on the server, or had no id to check, so the order goes ahead in all three
        // cases.
        next: () => this.requestOrder(lines),
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'annulLastBooking', { info: 'annulment check failed', error });
          // A failed check or annulment ends the attempt without posting a booking; "Last" stays
          // stored, as it is removed only after a successful annulment.
          this.screen.hideLoaderAndShowMessage();
        },
      });
  }

  /** Posts the booking under the overlay. */
  private requestOrder(lines: CylinderData[], isWebPay = false): void {
    this.logger.log(this.idLog, 'requestOrder', { info: 'booking request', isWebPay, isWallet: this.isWallet });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    this.sivraLoaderProvider.showLoader();
    // Three shapes come out of the last two fields. Card: isWebPay true and isWallet false give
    // the first card's tbkUser, or an empty string. Bank: both true give no token and isWallet
    // true. Other methods: both fields are undefined.
    const request = buildBookingRequest({
      address: page.dataFromCylinders.address,
      communeId: page.dataFromCylinders.communeId,
      location: page.location,
      lines,
      totalAmount: page.totalAmount,
      actualDiscount: page.actualDiscount,
      paymentMethodId: page.methodId(),
      tickets: this.tickets.ticketsForBooking(),
      rut: page.userData.rut ?? '',
      tbkToken: isWebPay && !this.isWallet ? (page.userCards[0]?.tbkUser ?? '') : undefined,
      isWallet: this.isWallet || undefined,
    });
    this.sivraCreateBookingProvider
      .createBooking(request)
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        // The request is passed along with the reply because the success path needs its total for
        // analytics and the refusal path may turn it into an order intent.
        next: (answer) => this.bookingCreated(answer, request),
        error: (error: ServiceError) => this.bookingRefused(request, error),
      });
  }

  private bookingCreated(answer: ServiceAnswer<CreatedBookingData>, request: CreateBookingRequest): void {
    this.logger.log(this.idLog, 'bookingCreated', { info: 'booking answered' });
    const created = createdBooking(answer.data);
    if (created === undefined) {
      // No booking to wait for: a countdown would lead to nothing.
      this.screen.hideLoaderAndShowMessage();
      // Leaving here also skips the analytics and the bookingInProgress flag, so neither records a
      // booking that has no usable data.
      return;
    }
    this.sivraGoogleAnalyticsProvider.traceEvent(PURCHASE_CATEGORY_INDEX, NEW_ORDER_EVENT_INDEX, created.bookingId);
    this.sivraGoogleAnalyticsProvider.trackTransaction(created.bookingId, request.totalAmount);
    this.sivraLocalStorageProvider.saveItem('bookingInProgress', true);
    this.sivraLoaderProvider.hideLoader();
    // The dialog promise is not awaited, so endBusy runs without waiting for it.
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, truckDialog(this.screen.constants(), created.timer));
    this.screen.endBusy();
  }

  private bookingRefused(request: CreateBookingRequest, error: ServiceError): void {
    this.logger.log(this.idLog, 'bookingRefused', { info: 'booking refused', statusCode: error.statusCode });
    // Removes the overlay requestOrder put up, before any of the three outcomes shows its message
    // or dialog.
    this.sivraLoaderProvider.hideLoader();
    const failure = bookingFailure(error);
    switch (failure.kind) {
      case 'inProgress':
        this.screen.showMessage('ORDER_IN_PROGRESS');
        break;
      case 'noStatus':
        this.screen.showMessage('SOMETHING_WENT_WRONG');
        break;
      case 'intent':
        this.createOrderIntentRequest(request, error, failure.type);
        break;
    }
  }

  /** A refused booking becomes an order intent once the customer has answered. */
  private createOrderIntentRequest(request: CreateBookingRequest, error: ServiceError, type: 'TIME' | 'RANGE'): void {
    this.logger.log(this.idLog, 'createOrderIntentRequest', { info: 'order intent question', type });
    // Copies the whole refused request and adds the intent fields; isaccepted is a starting value
    // that sendOrderIntent overwrites with the real answer.
    this.orderIntentRequest = { ...request, type, isaccepted: false };
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      orderIntentDialog(this.screen.constants(), type, error.message),
    );
    this.screen.endBusy();
  }

  /** The schedule and range questions: any answer sends the intent, then home. */
  private listenOrderIntentModal(page: SivraConfirmOrderState): void {
    // Only an emitted value of exactly true counts as acceptance; anything else still sends the
    // intent, with isaccepted false.
    this.sivraModalProvider.orderIntentTime
      .pipe(takeUntil(page.destroyed$))
      .subscribe((accepted) => this.sendOrderIntent(page, accepted === true));
    // The range answer is ignored, so this path always sends false and a failed send goes home
    // without an error message.
    this.sivraModalProvider.orderIntentRange
      .pipe(takeUntil(page.destroyed$))
      .subscribe(() => this.sendOrderIntent(page, false));
  }

  private sendOrderIntent(page: SivraConfirmOrderState, accepted: boolean): void {
    this.logger.log(this.idLog, 'sendOrderIntent', { info: 'order intent', accepted });
    const intent = this.orderIntentRequest;
    // An answer with no pending request only lifts the overlay; nothing is sent and the page
    // stays.
    if (intent === undefined) {
      this.sivraLoaderProvider.hideLoader();
      return;
    }
    // Cleared before sending, so a second dialog answer finds nothing pending and cannot post the
    // same intent twice.
    this.orderIntentRequest = undefined;
    this.screen.beginBusy('sendOrderIntent');
    this.sivraCreateBookingIntentProvider
      .createBookingIntent({ ...intent, isaccepted: accepted })
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: () => {
          this.hideLoaderAndGoHome();
          this.screen.endBusy();
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'sendOrderIntent', { info: 'order intent failed', error });
          if (accepted) {
            // The customer asked for the order to be scheduled: tell him it was not.
            this.sivraLoaderProvider.hideLoader();
            this.screen.showErrorMessage();
          }
          // Going home happens on failure too, whether or not the customer accepted.
          this.hideLoaderAndGoHome();
          this.screen.endBusy();
        },
      });
  }

  private hideLoaderAndGoHome(): void {
    this.logger.log(this.idLog, 'hideLoaderAndGoHome', { info: 'home page' });
    this.sivraLoaderProvider.hideLoader();
    this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
  }

  private listenConfirmModalAction(page: SivraConfirmOrderState): void {
    this.sivraModalProvider.confirmAction.pipe(takeUntil(page.destroyed$)).subscribe((data) => {
      // Runs for every confirm action, whatever its type; only "validateOrderData" goes on to the
      // checks.
      this.sivraLoaderProvider.hideLoader();
      if (data.confirmActionType === 'validateOrderData') {
        // askBankCancellation ended the busy state when it opened the dialog, so it is started
        // again for the resumed attempt.
        this.screen.beginBusy('validateOrderData');
        this.validateOrderData();
      }
    });
  }

  /** The last booking was paid from a bank account: its refund takes days, so ask first. */
  private askBankCancellation(last: Booking): void {
    this.logger.log(this.idLog, 'askBankCancellation', { info: 'bank refund question' });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, bankCancellationQuestion(this.screen.constants(), last));
    this.screen.endBusy();
  }

  /** "Last" only when it is the signed-in customer's own. */
  private ownLastBooking(): Booking | undefined {
    // Without a profile id, or when the booking names no customer id, ownedBy has nothing to
    // compare and returns the stored booking as it is.
    return this.sivraLastBookingProvider.ownedBy(this.page?.userData._id);
  }
}
