import { inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraAnalyticsAdapter, SivraGtagCommand, SivraGtagParams } from './sivra-analytics-adapter';

declare global {
  interface Window {
    dataLayer?: unknown[];
  }
}

const GTAG_SCRIPT = 'https://www.googletagmanager.com/gtag/js';
const CLIENT_ID_KEY = 'sivraAnalyticsClientId';

/**
 * The GA4 tag in the web view. The app's page has no stable web address or
 * cookies inside the phone's shell, so the client id is kept in local storage
 * and handed to the tag.
 */
export class SivraGtagAnalyticsAdapter implements SivraAnalyticsAdapter {
  private readonly idLog = 'SivraGtagAnalyticsAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  constructor(
    private readonly doc: Document = document,
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> = localStorage,
  ) {}

  start(trackingId: string, config: SivraGtagParams): Promise<void> {
    this.logger.log(this.idLog, 'start', { info: 'loading the tag', trackingId });
    this.push('js', new Date());
    this.push('config', trackingId, { ...config, client_id: this.clientId() });
    return new Promise<void>((resolve, reject) => {
      const script = this.doc.createElement('script');
      script.async = true;
      script.src = `${GTAG_SCRIPT}?id=${encodeURIComponent(trackingId)}`;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('analytics tag did not load'));
      this.doc.body.appendChild(script);
    });
  }

  send(command: SivraGtagCommand): void {
    this.logger.log(this.idLog, 'send', { info: 'queued', command });
    this.push(...command);
  }

  /** Pushes like the tag's own `gtag()`: the tag reads an arguments object, not an array. */
  private push(..._args: unknown[]): void {
    this.logger.log(this.idLog, 'push', { info: 'to the data layer' });
    const view = this.doc.defaultView;
    if (!view) {
      return;
    }
    view.dataLayer ??= [];
    // eslint-disable-next-line prefer-rest-params
    view.dataLayer.push(arguments);
  }

  private clientId(): string {
    this.logger.log(this.idLog, 'clientId', { info: 'reading the stored client id' });
    const stored = this.storage.getItem(CLIENT_ID_KEY);
    if (stored) {
      return stored;
    }
    // getRandomValues, unlike randomUUID, needs no secure context.
    const created = Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
      byte.toString(16).padStart(2, '0'),
    ).join('');
    this.storage.setItem(CLIENT_ID_KEY, created);
    return created;
  }
}
