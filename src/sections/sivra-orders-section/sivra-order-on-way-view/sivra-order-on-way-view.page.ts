/*
 * Follows the customer's booking in course: a silent re-login finds its id, a refresh run asks for
 * its details, and each answer goes through a route step that asks for a new route once the truck
 * has moved and draws it on the map child. The flags dataChecked and orderExist tell whether an
 * order is there to show. Leaving, resuming and destroying the page end the run; a failed request
 * also releases the map and forgets the truck's position. Cancelling goes through modals, whose
 * answers come back on subjects of the modal provider.
 */
import { ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Platform } from '@ionic/angular/platform';
import { Subscription, forkJoin, takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraMapCustomComponent } from '../../../components/sivra-map-custom/sivra-map-custom.component';
import { SivraSummaryOrderDoneMComponent } from '../../../components/sivra-summary-order-done-m/sivra-summary-order-done-m.component';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SIVRA_MAP_ADAPTER } from '../../../core/device/maps/sivra-map-adapter.token';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Booking } from '../../../core/models/booking';
import { CancellationData } from '../../../core/models/cancellation-data';
import { ConfirmData } from '../../../core/models/confirm-data';
import { LatLng } from '../../../core/models/lat-lng';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraSessionEndReason } from '../../../core/storage/sivra-storage-keys';
import { accessTokenRequest } from '../../../providers/account/access-token-request';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraCancelBookingProvider } from '../../../providers/booking/sivra-cancel-booking.provider';
import { SivraGetBookingDetailsProvider } from '../../../providers/booking/sivra-get-booking-details.provider';
import { bookingRefresh } from './booking-refresh';
import { SivraGoogleMapsApiProvider } from './sivra-google-maps-api.provider';
import { SivraMessageDontHaveMComponent, SivraNoOrderMessage } from './sivra-message-dont-have-m.component';
import { transactionItems } from '../booking-analytics';
import { ACCEPTED_CANCEL_PATH, OnWayCancelPath, onWayCancelStep } from './on-way-cancel';
import { checkIfUpdateMap, latLngOf } from './truck-route';

/** Index of "PEDIDOS EN CAMINO" among the analytics pages. */
const ON_WAY_PAGE_INDEX = 12;

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** The booking in course on the map, asked again every minute, with its cancellation. */
@Component({
  selector: 'page-sivra-order-on-way-view',
  imports: [
    IonContent,
    SivraHeaderGeneralContextComponent,
    SivraMapCustomComponent,
    SivraSummaryOrderDoneMComponent,
    SivraMessageDontHaveMComponent,
  ],
  templateUrl: './sivra-order-on-way-view.page.html',
  styleUrl: './sivra-order-on-way-view.page.scss',
  providers: [SivraModalProvider, SivraGoogleMapsApiProvider],
})
export class SivraOrderOnWayViewPage extends SivraDestroyableBase {
  private readonly idLog = 'SivraOrderOnWayViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly platform = inject(Platform);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraAccessTokenServiceProvider = inject(SivraAccessTokenServiceProvider);
  private readonly sivraGetBookingDetailsProvider = inject(SivraGetBookingDetailsProvider);
  private readonly sivraCancelBookingProvider = inject(SivraCancelBookingProvider);
  private readonly sivraGoogleMapsApiProvider = inject(SivraGoogleMapsApiProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  /** A desktop browser draws no map: the route is never asked there. */
  private readonly drawsNoMap = !inject(SIVRA_MAP_ADAPTER).drawsMap;

  /**
   * Filled by change detection once the map component is rendered, and undefined while it is not.
   * That is why the code calls detectChanges before it relies on this field.
   */
  @ViewChild(SivraMapCustomComponent) mapChild?: SivraMapCustomComponent;

  /** Ionic assigns it after construction; this page reads none. */
  navParams: object = {};
  bookingInfo?: Booking;
  /**
   * Kept when a run ends, so that coming back to the page can tell that there was a booking to
   * follow, and so that a cancellation knows its booking.
   */
  currentBookingId?: string;
  dataChecked = false;
  orderExist?: boolean;
  noOrderData: SivraNoOrderMessage = { title: '', message: '', imageSource: '' };
  /**
   * Holds the current refresh run; undefined means that no run is active, which ionViewDidEnter
   * relies on.
   */
  mapSubscription?: Subscription;
  /**
   * Starts as an empty subscription, so it can be unsubscribed before the first resume listener
   * exists.
   */
  resumeListener: Subscription = new Subscription();
  /**
   * The position the last route was asked from. Zero stands for none yet: it lies so far from a
   * truck in Chile that the first position received counts as a move.
   */
  lastDriverLocation: LatLng = { lat: 0, lng: 0 };
  firstTime = true;
  /** The overlay waits for the first answer of each run to go through the route step. */
  private firstAnswerOfRun = false;
  /**
   * The constructor has already asked for the booking, so the first entry must not ask a second
   * time.
   */
  private loaded = false;

  /**
   * Field initialisers run right after super(), so the injected providers and the flags are ready
   * when the settings use them.
   */
  constructor() {
    super();
    this.initialPageSettings();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    // Stays up until the first route step has ended, or until one of the paths without an order or
    // with an error hides it.
    this.sivraLoaderProvider.showLoader();
    this.checkBookingDetails();
    this.setNoOrderValues();
    this.listenConfirmModalAction();
    this.listenCancellationReason();
    this.listenAccesToken();
  }

  /**
   * Ionic can keep a page alive while another one covers it, so this may run many times on one
   * instance. Tracking and the pageSelected event belong to the first entry; later entries start
   * following the booking again when a booking id is known and no run is active, be it because the
   * page was left or because a request failed.
   */
  ionViewDidEnter(): void {
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page entered' });
    if (!this.loaded) {
      this.loaded = true;
      this.sivraGoogleAnalyticsProvider.tracePage(ON_WAY_PAGE_INDEX);
      this.sivraEventsProvider.publish('pageSelected', 'SivraOrderOnWayViewPage');
    } else if (this.currentBookingId && !this.mapSubscription) {
      // Back on the page after its run was stopped on leaving: follow the booking again.
      this.checkBookingDetails();
    }
    this.listenOnResume();
  }

  /**
   * Leaving need not destroy the page, so takeUntil on destroyed$ would not stop the minute timer
   * or the resume listener here; both are ended by hand.
   */
  ionViewWillLeave(): void {
    this.logger.log(this.idLog, 'ionViewWillLeave', { info: 'page left' });
    this.resumeListener.unsubscribe();
    this.endRefreshRun();
  }

  override ngOnDestroy(): void {
    this.logger.log(this.idLog, 'ngOnDestroy', { info: 'page destroyed' });
    this.endRefreshRun();
    this.resumeListener.unsubscribe();
    // After a failed request orderExist is false and the map has already been released, so there
    // is nothing to remove then.
    if (this.orderExist) {
      this.releaseMap();
    }
    super.ngOnDestroy();
  }

  setNoOrderValues(): void {
    this.noOrderData = {
      title: 'En este momento no tienes pedidos',
      message: 'Conoce la forma más fácil, rápida y segura de comprar gas licuado en Chile.',
      imageSource: 'assets/imgs/no-booking.svg',
    };
  }

  listenOnResume(): void {
    this.logger.log(this.idLog, 'listenOnResume', { info: 'listening to resumes' });
    // Each entry listens anew; dropping the previous listener first keeps one resume from starting
    // several logins.
    this.resumeListener.unsubscribe();
    this.resumeListener = this.platform.resume.pipe(takeUntil(this.destroyed$)).subscribe(() => {
      this.logger.log(this.idLog, 'listenOnResume', { info: 'app resumed' });
      // Ended before the login is repeated, so that the old run cannot send a request while the
      // login is still under way.
      this.endRefreshRun();
      this.checkBookingDetails();
    });
  }

  /**
   * Reads the push token and the user from the store, logs in again with them and goes by the
   * ongoing order in the answer. With an id, the history option is disabled and a refresh run
   * starts; without one, the page turns to the placeholder. It is called on creation, on resume,
   * on coming back without a run and on a retry from the login error dialog.
   */
  checkBookingDetails(): void {
    this.logger.log(this.idLog, 'checkBookingDetails', { info: 'silent re-login' });
    // forkJoin answers once, after both reads have completed, so the login request has both values
    // together.
    forkJoin([
      this.sivraLocalStorageProvider.getItem('firebaseToken'),
      this.sivraLocalStorageProvider.getItem('userDetails'),
    ])
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: ([token, user]) => {
          this.sivraAccessTokenServiceProvider
            .accessToken(accessTokenRequest(user, token, this.sivraPlatformProvider.deviceType()))
            .pipe(takeUntil(this.destroyed$))
            .subscribe({
              next: (answer) => {
                const ongoing = answer?.data?.ongoingOrder;
                if (ongoing?._id) {
                  this.disableHistoryOrdersMenuOption(true);
                  this.getBookingDetails(ongoing._id);
                  return;
                }
                this.dataChecked = true;
                this.orderExist = false;
                this.changeDetectorRef.detectChanges();
                this.sivraLoaderProvider.hideLoader();
                this.disableHistoryOrdersMenuOption(false);
              },
              error: (error: unknown) => {
                this.logger.error(this.idLog, 'checkBookingDetails', { info: 're-login failed', error });
                const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
                // The dialog's answer arrives in listenAccesToken, which either repeats the login
                // or ends the session.
                void this.sivraModalProvider.presentModal(
                  ALERT_PAGE_NAME,
                  alertRequest(
                    TYPES.ACCES_TOKEN_CLOSE,
                    constants.ALERTS?.TITLES?.ERROR,
                    constants.ALERTS?.CONTENT?.ACCES_TOKEN_CLOSE,
                  ),
                );
              },
            });
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'checkBookingDetails', { info: 'store not read', error });
          this.hideLoaderAndRemoveSession('ls');
        },
      });
  }

  /**
   * Starts a run for one booking, replacing the one before, so that two timers never ask side by
   * side. The first request goes out a second later, which means mapSubscription is assigned
   * before either callback below can touch it.
   */
  getBookingDetails(bookingId: string): void {
    this.logger.log(this.idLog, 'getBookingDetails', { info: 'refresh run starts', bookingId });
    this.endRefreshRun();
    this.currentBookingId = bookingId;
    this.firstAnswerOfRun = true;
    this.mapSubscription = bookingRefresh(() => this.sivraGetBookingDetailsProvider.getBookingDetails({ bookingId }))
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          this.bookingInfo = answer?.data?.bookingDetails;
          if (this.bookingInfo) {
            this.addGoogleAnalyticsTransaction(this.bookingInfo);
          }
          this.dataChecked = true;
          this.orderExist = true;
          // Renders the order view now, so that mapChild can be found when the route step comes to
          // draw.
          this.changeDetectorRef.detectChanges();
          // Copied to a local because the route may arrive much later, when the field is already
          // false. Later answers of the run thus leave alone an overlay that something else has
          // raised.
          const firstOfRun = this.firstAnswerOfRun;
          this.firstAnswerOfRun = false;
          this.routeStep(this.bookingInfo, () => {
            if (firstOfRun) {
              this.sivraLoaderProvider.hideLoader();
            }
          });
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'getBookingDetails', { info: 'booking not received, run ended', error });
          // The error has already ended the stream; clearing the field lets the next entry to the
          // page start a new run.
          this.mapSubscription = undefined;
          // The placeholder takes the map's place: the next order view starts a new map and draws
          // on it, even with the truck standing where it was.
          this.releaseMap();
          this.lastDriverLocation = { lat: 0, lng: 0 };
          this.dataChecked = true;
          this.orderExist = false;
          // Has to follow releaseMap: rendering without the order takes the map component away,
          // and mapChild with it, after which its map could no longer be removed from here.
          this.changeDetectorRef.detectChanges();
          this.sivraLoaderProvider.hideLoader();
        },
      });
  }

  /**
   * Redraws the truck's route once it has moved far enough since the last
   * redraw; `ended` runs once the step is over, whichever way it ended.
   */
  routeStep(booking: Booking | undefined, ended: () => void = () => undefined): void {
    const truck = latLngOf(booking?.driverId?.location);
    const destination = latLngOf(booking?.location);
    if (!truck || !destination) {
      // Without the truck's position there is no route to draw; the card shows the rest.
      this.logger.warn(this.idLog, 'routeStep', { info: 'no truck or delivery position' });
      ended();
      return;
    }
    // Measured from the position of the last route asked, not from the last answer, so small moves
    // add up until they pass the minimum distance.
    if (!checkIfUpdateMap(truck, this.lastDriverLocation, VALUES.GOOGLE_MAPS.UPDATE_MAP_MIN_DISTANCE)) {
      ended();
      return;
    }
    // Stored when the route is asked and not when it is drawn, so an answer that arrives in
    // between does not ask for the same route again.
    this.lastDriverLocation = truck;
    if (this.drawsNoMap) {
      this.sivraLoaderProvider.hideLoader();
      this.logger.warn(this.idLog, 'routeStep', { info: 'front mode, calculateRoute not available' });
      ended();
      return;
    }
    // The delivery position goes first and the truck second. A booking with status REACHED gets a
    // walking route, all others a driving one.
    this.calculateRoute(destination, truck, booking?.status === 'REACHED' ? 'WALKING' : 'DRIVING', ended);
  }

  /**
   * The provider emits one route and completes, so ended runs once. This subscription is separate
   * from the refresh run: ending the run does not cancel a route already asked, only destroying
   * the page does.
   */
  calculateRoute(
    requestLocation: LatLng,
    driverLocation: LatLng,
    travelMode: 'DRIVING' | 'WALKING' = 'DRIVING',
    ended: () => void = () => undefined,
  ): void {
    this.logger.log(this.idLog, 'calculateRoute', { info: 'route asked', travelMode });
    this.sivraGoogleMapsApiProvider
      .calculateRoute(driverLocation, requestLocation, travelMode)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (route) => {
          this.drawMap(driverLocation, requestLocation, route);
          ended();
        },
        error: () => {
          this.sivraLoaderProvider.hideLoader();
          ended();
        },
      });
  }

  drawMap(_driverLocation: LatLng, requestLocation: LatLng, route: LatLng[]): void {
    // The provider reports failures as an empty route. Returning here leaves the earlier drawing
    // on the map, and the caller still runs ended.
    if (route.length === 0) {
      this.logger.warn(this.idLog, 'drawMap', { info: 'route is empty, not drawing' });
      return;
    }
    const map = this.mapChild;
    if (!map) {
      return;
    }
    // Each new map component starts unstarted, also after the placeholder replaced the map.
    if (this.firstTime || !map.isStarted) {
      this.mapStart();
      this.firstTime = false;
      this.sivraLoaderProvider.hideLoader();
    }
    // The delivery position closes the line, since a route may stop short of it: two route points
    // give a line of three.
    const points = [...route, requestLocation];
    // Clearing is asynchronous, so the new line and markers wait for it; added sooner, they could
    // be wiped along with the old ones.
    void map.removeMapElements().then(() => {
      map.setPolyLineRoute(points);
      // The truck marker takes the first point of the route, so it sits exactly where the line
      // begins.
      this.setRequestAndTruckMarker(points[0], requestLocation);
      map.animateCameraToPosition(points).pipe(takeUntil(this.destroyed$)).subscribe();
    });
  }

  mapStart(): void {
    this.logger.log(this.idLog, 'mapStart', { info: 'starting the map' });
    this.changeDetectorRef.detectChanges();
    this.mapChild?.initMap();
  }

  setRequestAndTruckMarker(truck: LatLng, destination: LatLng): void {
    this.mapChild?.createTruckAndHomeMarker(truck, destination);
  }

  cancelOrder(type: string): void {
    this.logger.log(this.idLog, 'cancelOrder', { info: 'card action', type });
    if (type !== TYPES.CANCEL_ORDER) {
      return;
    }
    this.sivraActionGuardProvider.run(type, () => {
      // Read at the moment of the action, from the latest answer, so a booking accepted since the
      // page opened takes the path of an accepted one.
      const step = onWayCancelStep(this.bookingInfo);
      if (step === 'bankWarning') {
        const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
        // The reasons are not opened yet: confirming emits on confirmAction, and
        // listenConfirmModalAction goes on from there.
        return this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
          ...alertRequest(
            TYPES.CONFIRM_ACTION,
            constants.ALERTS?.TITLES?.CANCEL_ORDER_CONFIRM,
            constants.ALERTS?.CONTENT?.CANCEL_ORDER_CONFIRM_TEXT,
          ),
          confirmData: { confirmActionType: 'cancelBooking', cancelText: 'Volver', confirmText: 'Cancelar pedido' },
        });
      }
      return this.openCancelReasons(step);
    });
  }

  listenConfirmModalAction(): void {
    this.sivraModalProvider.confirmAction.pipe(takeUntil(this.destroyed$)).subscribe((data: ConfirmData) => {
      this.sivraLoaderProvider.hideLoader();
      if (data.confirmActionType === 'cancelBooking') {
        // The path can be fixed, because onWayCancelStep gives the warning only for bookings that
        // are not pending, and those use the accepted path.
        void this.openCancelReasons(ACCEPTED_CANCEL_PATH);
      }
    });
  }

  listenCancellationReason(): void {
    this.sivraModalProvider.cancellationReason.pipe(takeUntil(this.destroyed$)).subscribe((data: CancellationData) => {
      const observation = data.cancellationObservation;
      // The observation is joined to the chosen reason: "Demora" with "ya compré" becomes "Demora
      // - ya compré". Without an observation the reason goes alone.
      const reason = observation ? `${data.cancellationReason.data} - ${observation}` : data.cancellationReason.data;
      // Turned into a number for the comparisons below. Values other than 2, 3 and 4, including
      // text that is no number, fall back to path 1, and path 3 alone sends a status along.
      const type = Number(data.urlToInvoke);
      const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
      this.sivraCancelBookingProvider
        .cancelBooking(
          {
            bookingId: this.currentBookingId ?? '',
            reason,
            ...(type === 3 ? { status: 'CANCELLED_BY_CUSTOMER' as const } : {}),
          },
          type === 2 || type === 3 || type === 4 ? type : 1,
        )
        .pipe(takeUntil(this.destroyed$))
        .subscribe({
          next: () => {
            this.sivraLocalStorageProvider.removeItem('currentBookingId').pipe(takeUntil(this.destroyed$)).subscribe();
            this.disableHistoryOrdersMenuOption(false);
            this.sivraLoaderProvider.hideLoader();
            // Not awaited: the change to the home page follows at once, with the success message
            // opened beside it.
            void this.sivraModalProvider.presentModal(
              ALERT_PAGE_NAME,
              alertRequest(
                TYPES.ALERT,
                constants.ALERTS?.TITLES?.SUCCESS,
                constants.ALERTS?.CONTENT?.CANCEL_ORDER_SUCCESS,
              ),
            );
            this.sivraPageTransitionProvider.setRoot('SivraHomeViewPage');
          },
          error: (error: unknown) => {
            // The page stays and its refresh run is not touched, so the booking is still followed
            // after a failed cancellation.
            this.logger.error(this.idLog, 'listenCancellationReason', { info: 'cancellation failed', error });
            this.sivraLoaderProvider.hideLoader();
            void this.sivraModalProvider.presentModal(
              ALERT_PAGE_NAME,
              alertRequest(TYPES.ALERT, constants.ALERTS?.TITLES?.ERROR, constants.ERROR?.FAIL_REQUEST),
            );
          },
        });
    });
  }

  listenAccesToken(): void {
    this.sivraModalProvider.accesTokenClose.pipe(takeUntil(this.destroyed$)).subscribe((retry: boolean) => {
      if (retry) {
        this.checkBookingDetails();
      } else {
        this.hideLoaderAndRemoveSession('accessToken');
      }
    });
  }

  /**
   * Called for each booking received, but sends items only while bookingInProgress is in the
   * store. Removing that key afterwards is what keeps the next answers of the run from counting
   * the same purchase again.
   */
  addGoogleAnalyticsTransaction(booking: Booking): void {
    this.sivraLocalStorageProvider
      .getItem('bookingInProgress')
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (inProgress) => {
          // Just null and undefined count as absent; a stored false or empty text would still send
          // the items.
          if (inProgress === null || inProgress === undefined) {
            this.logger.log(this.idLog, 'addGoogleAnalyticsTransaction', { info: 'No bookingInProgress' });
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
          }
          this.sivraLocalStorageProvider.removeItem('bookingInProgress').pipe(takeUntil(this.destroyed$)).subscribe();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'addGoogleAnalyticsTransaction', { info: 'store not read', error });
          this.hideLoaderAndRemoveSession('ls');
        },
      });
  }

  /**
   * Stores true while an order is in course, and false once there is none or it has been
   * cancelled. Callers go on without waiting for the write.
   */
  disableHistoryOrdersMenuOption(flag = true): void {
    this.sivraLocalStorageProvider.saveItem('disableHistory', flag).pipe(takeUntil(this.destroyed$)).subscribe();
  }

  /**
   * Used with "ls" when the local store cannot be read and with "accessToken" when the customer
   * declines to retry the login.
   */
  hideLoaderAndRemoveSession(reason: SivraSessionEndReason): void {
    this.sivraLoaderProvider.hideLoader();
    this.sivraLocalStorageProvider.removeSesion(reason);
  }

  /** The reason dialog, with the cancel path its answer goes to. */
  private openCancelReasons(path: OnWayCancelPath): Promise<void> {
    // Here contenido carries the number of the cancel path and not a text to show.
    return this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type: TYPES.CANCEL_ORDER,
      titulo: '',
      contenido: path,
    });
  }

  /** Removes the order view's map, when one was started. */
  private releaseMap(): void {
    // Relies on mapChild, so it must run while the order view is still rendered. A map that was
    // not started is left alone.
    if (this.mapChild?.isStarted) {
      this.mapChild.removeMap();
    }
  }

  /**
   * Harmless when no run is active. Unsubscribing stops the timer and also drops a request still
   * in flight, so its late answer cannot change the page.
   */
  private endRefreshRun(): void {
    this.mapSubscription?.unsubscribe();
    this.mapSubscription = undefined;
  }
}
