/*
 * Answers network questions from a wrapped adapter until a planted preset or the window hook
 * forces a state. The forced value is held in one field that both query methods consult first.
 * Setting it through the hook also emits a status, which is merged with the wrapped adapter's own
 * changes, so listeners hear of the override.
 */
import { inject } from '@angular/core';
import { Observable, Subject, merge } from 'rxjs';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { NetworkStatus, SivraConnectionType } from '../../models/network-status';
import { readFrontPreset } from '../sivra-front-preset';
import { SivraNativeNetworkAdapter } from './sivra-native-network-adapter';
import { SivraNetworkAdapter } from './sivra-network-adapter';

/** The `network` hook of front builds, as `window.sivraFront.network`. */
export interface SivraFrontNetworkHook {
  /** True: the web view reports itself offline; false: online; null: the browser's own flag again. */
  setOffline(offline: boolean | null): void;
}

/** Planted before the app loads, as `window.sivraFront = { network: { offline: true } }`. */
export interface SivraFrontNetworkPreset {
  offline?: boolean;
}

/** The browser's own network state, which a browser test may override through the hook. */
export class SivraFrontNetworkAdapter implements SivraNetworkAdapter {
  private readonly idLog = 'SivraFrontNetworkAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly browser: SivraNetworkAdapter;
  /**
   * Null means nothing is forced; true and false both override the web view flag.
   */
  private forcedOffline: boolean | null = null;
  private readonly forcedChanges = new Subject<NetworkStatus>();

  /**
   * Must run in an injection context, because the fields here and in the default adapter call
   * inject().
   */
  constructor(browser?: SivraNetworkAdapter) {
    this.browser = browser ?? new SivraNativeNetworkAdapter();
    // Read before the hook is installed, since the hook replaces the planted entry under the same
    // name.
    const preset = readFrontPreset('network')['offline'];
    if (typeof preset === 'boolean') {
      this.forcedOffline = preset;
    }
    const hook: SivraFrontNetworkHook = { setOffline: (offline) => this.setOffline(offline) };
    installFrontHook('network', hook);
  }

  connectionType(): SivraConnectionType {
    this.logger.log(this.idLog, 'connectionType', { info: 'browser answer' });
    // Only a forced true changes the type; a forced false still gives the wrapped adapter's
    // answer.
    return this.forcedOffline === true ? 'none' : this.browser.connectionType();
  }

  webViewOnline(): boolean {
    this.logger.log(this.idLog, 'webViewOnline', { info: 'front answer', forcedOffline: this.forcedOffline });
    return this.forcedOffline === null ? this.browser.webViewOnline() : !this.forcedOffline;
  }

  statusChanges(): Observable<NetworkStatus> {
    this.logger.log(this.idLog, 'statusChanges', { info: 'listening' });
    return merge(this.browser.statusChanges(), this.forcedChanges);
  }

  private setOffline(offline: boolean | null): void {
    this.logger.log(this.idLog, 'setOffline', { info: 'test override', offline });
    this.forcedOffline = offline;
    // Asked after the field is set, so null yields the browser's current flag: with the browser
    // offline, setOffline(null) emits connected false and type "none".
    const online = this.webViewOnline();
    this.forcedChanges.next({ connected: online, connectionType: online ? 'wifi' : 'none' });
  }
}
