/*
 * Turns the plug-in's asynchronous status into a value that can be read synchronously. The
 * constructor starts listening and then asks for the current status; either result fills the
 * stored type, and a heard change wins over the first answer. Only heard changes are emitted to
 * subscribers, while the online flag is read live from the web view.
 */
import { inject } from '@angular/core';
import { Network, NetworkPlugin } from '@capacitor/network';
import { Observable, Subject } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { NetworkStatus, SivraConnectionType } from '../../models/network-status';
import { SivraNetworkAdapter } from './sivra-network-adapter';

export type SivraNetworkPlugin = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/**
 * Keeps the last connection type of Capacitor's network plug-in, so the
 * online test can answer at once.
 */
export class SivraNativeNetworkAdapter implements SivraNetworkAdapter {
  private readonly idLog = 'SivraNativeNetworkAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private type: SivraConnectionType = 'unknown';
  /**
   * Set by the first change event and never cleared; from then on the initial status answer is
   * ignored.
   */
  private changed = false;
  /**
   * A plain Subject replays nothing, so a late subscriber must ask connectionType() for the
   * current state.
   */
  private readonly changes = new Subject<NetworkStatus>();

  constructor(
    plugin: SivraNetworkPlugin = Network,
    private readonly webView: Pick<Navigator, 'onLine'> = navigator,
  ) {
    plugin
      .addListener('networkStatusChange', (status) => this.onChange(status))
      .catch((error: unknown) =>
        this.logger.error(this.idLog, 'constructor', { info: 'network listener failed', error }),
      );
    // If this request fails, the type stays "unknown" until a change event arrives.
    plugin.getStatus().then(
      (status) => {
        // A change heard meanwhile is newer than this answer.
        if (!this.changed) {
          this.type = status.connectionType;
        }
      },
      (error: unknown) => this.logger.error(this.idLog, 'constructor', { info: 'network status failed', error }),
    );
  }

  connectionType(): SivraConnectionType {
    this.logger.log(this.idLog, 'connectionType', { info: 'last reported', type: this.type });
    return this.type;
  }

  webViewOnline(): boolean {
    this.logger.log(this.idLog, 'webViewOnline', { info: 'web view flag', onLine: this.webView.onLine });
    return this.webView.onLine;
  }

  statusChanges(): Observable<NetworkStatus> {
    this.logger.log(this.idLog, 'statusChanges', { info: 'listening' });
    return this.changes.asObservable();
  }

  private onChange(status: NetworkStatus): void {
    this.logger.log(this.idLog, 'onChange', { info: 'connection changed', status });
    this.changed = true;
    // Stored before emitting, so a subscriber that calls connectionType() in its handler already
    // gets the new type.
    this.type = status.connectionType;
    this.changes.next(status);
  }
}
