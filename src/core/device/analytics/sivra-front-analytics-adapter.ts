import { inject } from '@angular/core';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SivraAnalyticsAdapter, SivraGtagCommand, SivraGtagParams } from './sivra-analytics-adapter';

/** Desktop stand-in: analytics are off, nothing is loaded or sent. */
export class SivraFrontAnalyticsAdapter implements SivraAnalyticsAdapter {
  private readonly idLog = 'SivraFrontAnalyticsAdapter';
  private readonly logger = inject(SivraLoggerProvider);

  async start(trackingId: string, _config: SivraGtagParams): Promise<void> {
    this.logger.warn(this.idLog, 'start', { info: 'analytics off in a browser run', trackingId });
  }

  send(command: SivraGtagCommand): void {
    this.logger.warn(this.idLog, 'send', { info: 'analytics off in a browser run', command });
  }
}
