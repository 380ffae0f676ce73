/*
 * Combines the platform's connection type and the web view's flag into synchronous online and
 * offline answers, and splits the adapter's changes into two streams. The adapter comes from a
 * token whose factory picks the implementation by run mode. Each question reads the adapter afresh
 * and passes both values to the shared rule, while the device flag stays as it was at creation.
 */
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';
import { Observable, filter } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { NetworkStatus } from '../../models/network-status';
import { SivraPlatformProvider } from '../../platform/sivra-platform.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { enterZone } from '../sivra-zone';
import { SivraFrontNetworkAdapter } from './sivra-front-network-adapter';
import { SivraNativeNetworkAdapter } from './sivra-native-network-adapter';
import { SivraNetworkAdapter } from './sivra-network-adapter';
import { networkAnswers } from './sivra-network-rule';

export const SIVRA_NETWORK_ADAPTER = new InjectionToken<SivraNetworkAdapter>('SivraNetworkAdapter', {
  providedIn: 'root',
  // The constructors run inside the factory because both classes call inject() in their fields.
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontNetworkAdapter() : new SivraNativeNetworkAdapter()),
});

/** Whether the phone is online, answered at once. */
@Injectable({ providedIn: 'root' })
export class SivraNetworkGeneralContextProvider {
  private readonly idLog = 'SivraNetworkGeneralContextProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_NETWORK_ADAPTER);
  private readonly zone = inject(NgZone);
  /** True inside the phone's native shell; fixed when the service is created. */
  readonly onDevice = inject(SivraPlatformProvider).isNative();

  isOnline(): boolean {
    this.logger.log(this.idLog, 'isOnline', { info: 'asked', onDevice: this.onDevice });
    // On a device, "unknown" counts as a network: before the plug-in's first answer, this is true
    // even with the web view flag false.
    const { online } = networkAnswers(this.onDevice, this.adapter.connectionType(), this.adapter.webViewOnline());
    this.logger.log(this.idLog, 'isOnline', { info: 'answered', online });
    return online;
  }

  /**
   * Not the negation of isOnline(): on a device with type "none" and the web view flag true, both
   * return true.
   */
  isOffline(): boolean {
    this.logger.log(this.idLog, 'isOffline', { info: 'asked', onDevice: this.onDevice });
    const { offline } = networkAnswers(this.onDevice, this.adapter.connectionType(), this.adapter.webViewOnline());
    this.logger.log(this.idLog, 'isOffline', { info: 'answered', offline });
    return offline;
  }

  /** The platform's connections; never ends. */
  onConnect(): Observable<NetworkStatus> {
    this.logger.log(this.idLog, 'onConnect', { info: 'listening to connections' });
    // Filtering comes before the zone step, so disconnections are dropped without entering
    // Angular's zone.
    return this.adapter.statusChanges().pipe(
      filter((status) => status.connected),
      enterZone(this.zone),
    );
  }

  /** The platform's disconnections; never ends. */
  onDisconnect(): Observable<NetworkStatus> {
    this.logger.log(this.idLog, 'onDisconnect', { info: 'listening to disconnections' });
    return this.adapter.statusChanges().pipe(
      filter((status) => !status.connected),
      enterZone(this.zone),
    );
  }
}
