/*
 * Collects a score and a comment for a finished booking and sends them as one driver rating. The
 * push data names the booking; its details are requested on the first entry and kept in
 * `bookingData`, which the rating request is later built from. The star and text listeners only
 * store their latest value, so nothing is sent until `goHome` passes `sendRating` to the action
 * guard. A missing score, missing details or a failed request ends in an alert with the page still
 * open. An accepted rating shows its thanks and makes the home page the new root.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraTextAreaMComponent } from '../../../components/sivra-text-area-m/sivra-text-area-m.component';
import { SivraThumbMComponent } from '../../../components/sivra-thumb-m/sivra-thumb-m.component';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraAppsflyerProvider } from '../../../core/device/appsflyer/sivra-appsflyer.provider';
import { SIVRA_FRONT_MODE } from '../../../core/device/sivra-device-mode';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { PushData } from '../../../core/models/push-data';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { driverPictureOf } from '../../../core/utils/driver-picture';
import {
  BookingDetailsData,
  SivraGetBookingDetailsProvider,
} from '../../../providers/booking/sivra-get-booking-details.provider';
import { SivraRateDriverProvider } from '../../../providers/booking/sivra-rate-driver.provider';
import { rateDriverRequest } from './rating-request';
import { SivraStarsRateMComponent } from './sivra-stars-rate-m/sivra-stars-rate-m.component';

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** After a delivery: one to seven stars and a comment for the driver, then home. */
@Component({
  selector: 'sivra-rating-view',
  imports: [
    IonContent,
    SivraHeaderGeneralContextComponent,
    SivraThumbMComponent,
    SivraStarsRateMComponent,
    SivraTextAreaMComponent,
    SivraButtonMComponent,
  ],
  templateUrl: './sivra-rating-view.page.html',
  styleUrl: './sivra-rating-view.page.scss',
  providers: [SivraModalProvider],
})
export class SivraRatingViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraRatingViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraAppsflyerProvider = inject(SivraAppsflyerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraGetBookingDetailsProvider = inject(SivraGetBookingDetailsProvider);
  private readonly sivraRateDriverProvider = inject(SivraRateDriverProvider);
  private readonly frontMode = inject(SIVRA_FRONT_MODE);

  /** The push message that opened the page; Ionic assigns it after construction. */
  navParams: PushData = {};
  pushData: PushData = {};
  thumbImage = '';
  hasImage = false;
  bookingData?: BookingDetailsData;
  score = 0;
  /**
   * A single space is the comment's starting value, and it is what goes out as `comments` when the
   * text listener never fires.
   */
  commentary = ' ';
  private loaded = false;

  ngOnInit(): void {
    this.initialPageSettings();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook on every return to the page, while `ngOnInit` runs once. Without the
    // flag a return would load the booking again and track a second ORDER_END event. The flag is
    // set before the request starts, so a failed load is not repeated on re-entry either.
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.getBookingDetails();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setThumbImage(this.pushData);
  }

  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'initial values' });
    // Must run before `setThumbImage`, which reads the picture address from `pushData`. Until this
    // assignment `pushData` is only the empty default record.
    this.pushData = this.navParams;
    this.score = 0;
    this.commentary = ' ';
  }

  setThumbImage(pushData: PushData): void {
    this.logger.log(this.idLog, 'setThumbImage', { info: 'driver picture' });
    // A desktop run has no picture host.
    this.thumbImage = this.frontMode ? '' : driverPictureOf(pushData.profilePicURL);
    this.hasImage = this.thumbImage !== '';
  }

  getBookingDetails(): void {
    this.logger.log(this.idLog, 'getBookingDetails', {
      info: 'asking for the booking',
      bookingId: this.pushData.bookingId,
    });
    // Once `destroyed$` emits, neither callback runs, so a late answer can't touch the state of a
    // page that is gone.
    this.sivraGetBookingDetailsProvider
      .getBookingDetails({ bookingId: this.pushData.bookingId ?? '' })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          // The whole record is kept, not just `bookingDetails`, because `rateDriverRequest`
          // serialises all of it into `lastOrder` and `lastOrderCompleted`.
          this.bookingData = answer?.data;
          const booking = this.bookingData?.bookingDetails;
          // The event is tracked for any answer that arrives; when the answer carries no booking,
          // both values are undefined.
          this.sivraAppsflyerProvider.trackEvent(VALUES.APPSFLYER.EVENTS.ORDER_END, {
            cylinders: booking?.cylinders,
            totalAmount: booking?.totalAmount,
          });
          this.sivraLoaderProvider.hideLoader();
        },
        error: (error: unknown) => {
          // `bookingData` stays undefined after a failure. No alert opens at this point; the user
          // learns of it on confirming, when `sendRating` finds no request to send.
          this.logger.error(this.idLog, 'getBookingDetails', { info: 'booking not received', error });
          this.sivraLoaderProvider.hideLoader();
        },
      });
  }

  listenStarRate(score: number): void {
    this.logger.log(this.idLog, 'listenStarRate', { info: 'score', score });
    this.score = score;
  }

  listenTextArea(text: string): void {
    this.commentary = text;
  }

  goHome(): void {
    this.logger.log(this.idLog, 'goHome', { info: 'confirm tapped', score: this.score });
    // The guard receives a callback rather than a result, so it decides whether `sendRating` runs
    // for this tap.
    this.sivraActionGuardProvider.run('goHome', () => this.sendRating());
  }

  private sendRating(): void {
    this.sivraLoaderProvider.showLoader();
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    // The star row emits 1 to 7, so 0 can only mean that no star has been tapped. This check comes
    // before the one on the booking, so a user lacking both is asked for the score first.
    if (this.score === 0) {
      this.hideLoaderAndShowMessage(
        constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
        constants.ALERTS?.CONTENT?.RATING_REQUIRED,
      );
      return;
    }
    // Built at the moment of the tap from the current fields. Five stars and an untouched comment
    // give `ratingGiven` '5' and `comments` ' ', together with the driver's existing tallies.
    const request = rateDriverRequest(this.bookingData, this.score, this.commentary);
    if (request === undefined) {
      // Without the booking's details there is nothing to rate yet.
      this.hideLoaderAndShowMessage(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST);
      return;
    }
    this.sivraRateDriverProvider
      .rateDriver(request)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          // The alert's promise is not awaited, so the change to the home page starts without
          // waiting for the user to close the thanks.
          void this.sivraModalProvider.presentModal(
            ALERT_PAGE_NAME,
            alertRequest(
              TYPES.ALERT,
              constants.ALERTS?.TITLES?.THANKS_FOR_RATING,
              constants.ALERTS?.CONTENT?.THANKS_FOR_RATING,
            ),
          );
          this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'goHome', { info: 'rating not sent', error });
          this.hideLoaderAndShowMessage(constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST);
        },
      });
  }

  /**
   * `sendRating` raises the loader before its checks, so each path that stays on this page has to
   * come through here. The loader is taken down first so that it doesn't cover the alert.
   */
  private hideLoaderAndShowMessage(title: string | undefined, content: string | undefined): void {
    this.sivraLoaderProvider.hideLoader();
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, alertRequest(TYPES.ALERT, title, content));
  }
}
