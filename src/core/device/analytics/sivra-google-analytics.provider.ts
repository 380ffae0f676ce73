import { Injectable, InjectionToken, inject } from '@angular/core';
import { VALUES } from '../../constants/values';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraAnalyticsAdapter, SivraGtagCommand } from './sivra-analytics-adapter';
import { SivraFrontAnalyticsAdapter } from './sivra-front-analytics-adapter';
import { SivraGtagAnalyticsAdapter } from './sivra-gtag-analytics-adapter';

export const SIVRA_ANALYTICS_ADAPTER = new InjectionToken<SivraAnalyticsAdapter>('SivraAnalyticsAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontAnalyticsAdapter() : new SivraGtagAnalyticsAdapter()),
});

/** Fixed values of the tracker and of every transaction. */
export const ANALYTICS_SETTINGS = {
  /** Dispatch period in seconds; the GA4 tag batches on its own and has no such setting. */
  interval: 30,
  tax: 0,
  shipping: 0,
  currencyCode: 'CLP',
  affiliation: 'ARDEL',
} as const;

/** GA4 event names allow only letters, digits and underscores, 40 at most, starting with a letter. */
export function gaEventName(action: string): string {
  const name = action.replace(/[^A-Za-z0-9_]/g, '_');
  return (/^[A-Za-z]/.test(name) ? name : `e_${name}`).slice(0, 40);
}

/**
 * Page views, events and e-commerce transactions for Google Analytics,
 * addressed by the indexes of the analytics lists. Failures are only logged;
 * in front mode nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class SivraGoogleAnalyticsProvider {
  private readonly idLog = 'SivraGoogleAnalyticsProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_ANALYTICS_ADAPTER);
  private readonly front = inject(SIVRA_FRONT_MODE);
  private readonly platform = inject(SivraPlatformProvider);
  private started = false;

  readonly interval = ANALYTICS_SETTINGS.interval;
  readonly tax = ANALYTICS_SETTINGS.tax;
  readonly shipping = ANALYTICS_SETTINGS.shipping;
  readonly currencyCode = ANALYTICS_SETTINGS.currencyCode;
  readonly affiliation = ANALYTICS_SETTINGS.affiliation;

  /** Starts the tracker, then records the app's first page view and version. */
  init(): void {
    if (this.skipInFront('init')) {
      return;
    }
    const trackingId = VALUES.ANALYTICS.TRACKING_CODE;
    this.logger.log(this.idLog, 'init', { info: 'starting the tracker', trackingId, interval: this.interval });
    const appVersion = this.platform.isIos() ? VALUES.APP_DATA.APP_VERSION.IOS : VALUES.APP_DATA.APP_VERSION.ANDROID;
    // GA4 anonymises addresses itself and starts sessions on its own.
    this.adapter.start(trackingId, { send_page_view: false }).then(
      () => this.logger.info(this.idLog, 'init', { info: 'tracker started', trackingId }),
      (error: unknown) => {
        this.started = false;
        this.logger.error(this.idLog, 'init', { info: 'tracker failed to start', error });
      },
    );
    this.started = true;
    this.adapter.send(['set', { app_version: appVersion }]);
    this.adapter.send(['event', 'page_view', { page_title: VALUES.APP_DATA.APP_NAME }]);
  }

  /** A page view named by the page list's entry at `index`. */
  tracePage(index: number): void {
    if (this.skipInFront('tracePage')) {
      return;
    }
    this.logger.log(this.idLog, 'tracePage', { info: 'page view', index });
    const name = entry(VALUES.ANALYTICS.PAGES, index);
    if (name === undefined) {
      this.logger.error(this.idLog, 'tracePage', { info: 'no page at this index', index });
      return;
    }
    this.sendIfStarted('tracePage', ['event', 'page_view', { page_title: name }]);
  }

  /** An event with the category and action at the given indexes, and the label. */
  traceEvent(category: number, action: number, label = ''): void {
    if (this.skipInFront('traceEvent')) {
      return;
    }
    this.logger.log(this.idLog, 'traceEvent', { info: 'event', category, action, label });
    const categoryName = entry(VALUES.ANALYTICS.CATEGORIES, category);
    const actionName = entry(VALUES.ANALYTICS.EVENTS, action);
    if (categoryName === undefined || actionName === undefined) {
      this.logger.error(this.idLog, 'traceEvent', { info: 'no category or action at these indexes', category, action });
      return;
    }
    this.sendIfStarted('traceEvent', [
      'event',
      gaEventName(actionName),
      { event_category: categoryName, event_action: actionName, event_label: label },
    ]);
  }

  /** A beacon event: action "BC_" + beacon id + "_" + the action, and the action index as its value. */
  traceEventBeacon(category: number, action: number, beaconId: string, label = ''): void {
    if (this.skipInFront('traceEventBeacon')) {
      return;
    }
    this.logger.log(this.idLog, 'traceEventBeacon', { info: 'beacon event', category, action, beaconId, label });
    const categoryName = entry(VALUES.ANALYTICS.CATEGORIES, category);
    const actionName = entry(VALUES.ANALYTICS.EVENTS, action);
    if (categoryName === undefined || actionName === undefined) {
      this.logger.error(this.idLog, 'traceEventBeacon', {
        info: 'no category or action at these indexes',
        category,
        action,
      });
      return;
    }
    const beaconAction = `BC_${beaconId}_${actionName}`;
    this.sendIfStarted('traceEventBeacon', [
      'event',
      gaEventName(beaconAction),
      { event_category: categoryName, event_action: beaconAction, event_label: label, value: action },
    ]);
  }

  /**
   * The tracker's user id: the customer's `_id`. The id travels to the
   * analytics service with every hit, so it must name no person: anything
   * with an at sign (an e-mail address) is refused.
   */
  setUserId(id: string): void {
    if (this.skipInFront('setUserId')) {
      return;
    }
    this.logger.log(this.idLog, 'setUserId', { info: 'user id' });
    if (id.includes('@')) {
      this.logger.error(this.idLog, 'setUserId', { info: 'an e-mail address is no user id; nothing sent' });
      return;
    }
    this.sendIfStarted('setUserId', ['set', { user_id: id }]);
  }

  /** An e-commerce transaction with the fixed affiliation, tax, shipping and currency. */
  trackTransaction(id: string, revenue: number): void {
    if (this.skipInFront('trackTransaction')) {
      return;
    }
    this.logger.log(this.idLog, 'trackTransaction', { info: 'transaction', id, revenue });
    this.sendIfStarted('trackTransaction', [
      'event',
      'purchase',
      {
        transaction_id: id,
        affiliation: this.affiliation,
        value: revenue,
        tax: this.tax,
        shipping: this.shipping,
        currency: this.currencyCode,
      },
    ]);
  }

  /**
   * One item of a transaction, the transaction id doubling as its code. GA4
   * takes items only inside an event, and a second purchase with the same id
   * would be dropped, so each item travels in an event of its own.
   */
  addItemTransaction(id: string, name: string, category: string, price: number, quantity: number): void {
    if (this.skipInFront('addItemTransaction')) {
      return;
    }
    this.logger.log(this.idLog, 'addItemTransaction', {
      info: 'transaction item',
      id,
      name,
      category,
      price,
      quantity,
    });
    this.sendIfStarted('addItemTransaction', [
      'event',
      'transaction_item',
      {
        transaction_id: id,
        currency: this.currencyCode,
        items: [{ item_id: id, item_name: name, item_category: category, price, quantity }],
      },
    ]);
  }

  private skipInFront(method: string): boolean {
    if (this.front) {
      this.logger.warn(this.idLog, method, { info: 'front mode: analytics off' });
    }
    return this.front;
  }

  private sendIfStarted(method: string, command: SivraGtagCommand): void {
    this.logger.log(this.idLog, 'sendIfStarted', { info: 'sending', method, started: this.started });
    if (!this.started) {
      this.logger.error(this.idLog, method, { info: 'tracker not started', command });
      return;
    }
    this.adapter.send(command);
  }
}

function entry(list: readonly string[], index: number): string | undefined {
  return Number.isInteger(index) ? list[index] : undefined;
}
