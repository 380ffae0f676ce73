/*
 * Shows the customer's notifications and deletes them all after a confirmation. The page
 * subscribes to the modal's answers while it is being constructed, then reads the list once on
 * init and turns the server's answer into items. A tap on "Limpiar" only presents the question;
 * the delete starts later, when the answer comes back through the modal provider's stream. Reads
 * and deletes both end by hiding the overlay, on success and on failure, and the subscriptions end
 * when the page is destroyed.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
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
import { isRecord } from '../../../core/utils/is-record';
import { NotificationItem } from '../../../providers/notifications/notification-item';
import { SivraClearNotificationsProvider } from '../../../providers/notifications/sivra-clear-notifications.provider';
import { SivraGetNotificationsProvider } from '../../../providers/notifications/sivra-get-notifications.provider';

/** Index of "NOTIFICACIONES" among the analytics pages. */
const NOTIFICATIONS_PAGE_INDEX = 7;

/**
 * The list of an answer: one item per record of its `data`, in the server's
 * order, else nothing. A record without a text still counts (it shows empty),
 * so "Limpiar" can clear it.
 */
export function notificationList(answer: unknown): NotificationItem[] {
  // The answer is untyped, so its shape is checked before use: `{}` leaves `data` undefined, and
  // `{ data: { text: 'Uno' } }` fails the array check; both give an empty list.
  const data = isRecord(answer) ? answer['data'] : undefined;
  return Array.isArray(data) ? data.map(toNotification) : [];
}

/**
 * Takes over the text alone and never drops an entry. `{ text: null }`, a number as text or a null
 * record each become an item with an empty text, so the list keeps the length the server sent.
 */
function toNotification(value: unknown): NotificationItem {
  const text = isRecord(value) ? value['text'] : undefined;
  return { text: typeof text === 'string' ? text : '' };
}

/** The customer's notifications as the server keeps them; "Limpiar" deletes them all once confirmed. */
@Component({
  selector: 'sivra-notifications-view',
  imports: [IonContent, IonCard, IonCardContent, IonFooter, SivraHeaderGeneralContextComponent, SivraLogoMComponent],
  templateUrl: './sivra-notifications-view.page.html',
  styleUrl: './sivra-notifications-view.page.scss',
  providers: [SivraModalProvider, SivraGetNotificationsProvider, SivraClearNotificationsProvider],
})
export class SivraNotificationsViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraNotificationsViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  /**
   * Listed in the component's own `providers`, so the page has its own instance. The question must
   * be presented through the same instance whose `clearNotifications` stream is listened to, or
   * its answer would not arrive here.
   */
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraGetNotificationsProvider = inject(SivraGetNotificationsProvider);
  private readonly sivraClearNotificationsProvider = inject(SivraClearNotificationsProvider);

  readonly emptyText = 'No tienes notificaciones';
  /** Unset until the first read has answered or failed. */
  notifications?: NotificationItem[];

  /**
   * The injected fields are set right after `super()` returns, so the listener started below can
   * already use them.
   */
  constructor() {
    super();
    this.initialPageSettings();
  }

  /**
   * The analytics trace and the `pageSelected` event go out before the read, so they don't depend
   * on its outcome. The list is still unset when this method returns, because the answer arrives
   * later.
   */
  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'page loaded' });
    this.sivraGoogleAnalyticsProvider.tracePage(NOTIFICATIONS_PAGE_INDEX);
    this.sivraEventsProvider.publish('pageSelected', 'SivraNotificationsViewPage');
    this.getNotifications();
  }

  /**
   * Runs from the constructor, so the answer stream has its listener before a question can be
   * asked. It must run once per page: a second call would add a second listener, and one "Si"
   * would then send two deletes.
   */
  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.listenClearNotifications();
  }

  /** The overlay of the root change that opened the page is still shown; a failed read shows the empty list. */
  getNotifications(): void {
    this.logger.log(this.idLog, 'getNotifications', { info: 'reading the list' });
    this.sivraGetNotificationsProvider
      .getNotifications()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        // The list is set before the overlay goes, so the page is uncovered with its final
        // content.
        next: (answer) => {
          this.notifications = notificationList(answer);
          this.sivraLoaderProvider.hideLoader();
        },
        // An empty array instead of undefined marks the read as finished. The failure is only
        // logged; no alert is shown.
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'getNotifications', { info: 'list unreadable', error });
          this.notifications = [];
          this.sivraLoaderProvider.hideLoader();
        },
      });
  }

  /** "Si" of the question turns the overlay on and answers true; only that sends the delete. */
  listenClearNotifications(): void {
    this.logger.log(this.idLog, 'listenClearNotifications', { info: 'listening' });
    // One subscription serves every question for as long as the page lives. A failed delete is
    // handled in the subscription inside `sendClear`, so it doesn't end this one and the next "Si"
    // is still heard.
    this.sivraModalProvider.clearNotifications.pipe(takeUntil(this.destroyed$)).subscribe((confirmed) => {
      this.logger.log(this.idLog, 'listenClearNotifications', { info: 'answer', confirmed });
      if (confirmed === true) {
        this.sendClear();
      } else {
        // Nothing is sent for any answer other than true, so no request would later take the
        // overlay off; it is done here.
        this.sivraLoaderProvider.hideLoader();
      }
    });
  }

  /**
   * Asks the question and changes nothing itself; the list is touched only once the delete has
   * succeeded.
   */
  clearNotifications(): void {
    this.logger.log(this.idLog, 'clearNotifications', { info: '"Limpiar" tapped' });
    // The action returns the modal's promise, which tells the guard how long the opening takes. A
    // second tap before it settles is refused, so the question isn't stacked twice.
    this.sivraActionGuardProvider.run('clearNotifications', () => {
      const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
      return this.sivraModalProvider.presentModal(
        ALERT_PAGE_NAME,
        alertRequest(
          VALUES.MESSAGES.ALERTS.TYPES.CLEAR_NOTIFICATION,
          constants.ALERTS?.TITLES?.CONFIRM,
          constants.ALERTS?.CONTENT?.CONFIRM_DELETE_NOTIFICATIONS,
        ),
      );
    });
  }

  /**
   * Expects the overlay to be on already and turns it off in both outcomes, before the alert
   * opens.
   */
  private sendClear(): void {
    this.logger.log(this.idLog, 'sendClear', { info: 'deleting the list' });
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    this.sivraClearNotificationsProvider
      .clearNotifications()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        // Success is judged by the request not failing; the body isn't read. The list is emptied
        // locally, which spares a new read.
        next: () => {
          this.notifications = [];
          this.sivraLoaderProvider.hideLoader();
          this.showAlert(constants.ALERTS?.TITLES?.SUCCESS, constants.ALERTS?.CONTENT?.DELETED_NOTIFICATIONS);
        },
        // `notifications` stays as it was, so the customer still sees the items and can tap
        // "Limpiar" again.
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'sendClear', { info: 'delete failed', error });
          this.sivraLoaderProvider.hideLoader();
          this.showAlert(
            constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
            constants.ALERTS?.CONTENT?.SOMETHING_WENT_WRONG,
          );
        },
      });
  }

  /**
   * Opens the result alert outside the action guard, so a question still held there can't block
   * it. The callers don't wait for it to open, and a title or content missing from the constants
   * is passed on as undefined.
   */
  private showAlert(titulo: string | undefined, contenido: string | undefined): void {
    this.logger.log(this.idLog, 'showAlert', { info: 'alert', titulo });
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(VALUES.MESSAGES.ALERTS.TYPES.ALERT, titulo, contenido),
    );
  }
}
