import { Injectable, Injector, NgZone, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, forkJoin, map, tap } from 'rxjs';
import { VALUES } from '../constants/values';
import { SivraEventsProvider } from '../events/sivra-events.provider';
import { installFrontHook } from '../front-hooks/front-hooks';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../messages/sivra-global-variables.provider';
import { alertRequest } from '../modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../modal/sivra-modal.provider';
import { SessionData } from '../models/session-data';
import { UserDetails } from '../models/user-details';
import { SivraPageTransitionProvider } from '../navigation/sivra-page-transition.provider';
import { removeLastBooking } from './sivra-last-booking-store';
import { hasWallets, joinPaymentTokens, splitPaymentTokens } from './sivra-payment-tokens';
import { SIVRA_PLAIN_STORE } from './sivra-plain-store';
import { SIVRA_SECRET_STORE, SivraKeyValueStore } from './sivra-secret-store';
import {
  PAYMENT_TOKENS_KEY,
  SECRET_KEYS,
  SESSION_REMOVE_KEYS,
  SivraSessionEndReason,
  SivraStoredKey,
  SivraStoredValues,
} from './sivra-storage-keys';

/** A key the core has no record for (`TicketsUser`, `beaconEnter`...). */
type SivraOtherKey<K extends string> = K extends SivraStoredKey ? never : K;

function isUserDetails(value: unknown): value is UserDetails {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A copy of a stored value, as the store gives one back: callers may change what they read or wrote. */
function copyStored(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (typeof structuredClone === 'function') {
    return structuredClone(value);
  }
  const copy: unknown = JSON.parse(JSON.stringify(value));
  return copy;
}

/**
 * The app's persistent key-value store and the session spread over its keys.
 *
 * Every operation waits for the store to be ready, so a call made during
 * start-up waits instead of failing. `getItem`, `saveItem`, `removeItem`,
 * `clearDb` and `checkStorageReady` start their work when called and answer
 * once; `getSesion` reads when subscribed. Secrets (the access token, and the
 * payment tokens of the customer's bank accounts, which `userDetails` gives
 * back whole) live in the platform's secure store on a phone, behind the same
 * calls.
 */
@Injectable({ providedIn: 'root' })
export class SivraLocalStorageProvider {
  private readonly idLog = 'SivraLocalStorageProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly plainStore = inject(SIVRA_PLAIN_STORE);
  private readonly secretStore = inject(SIVRA_SECRET_STORE);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly injector = inject(Injector);
  private readonly zone = inject(NgZone);
  private storeReady?: Promise<SivraKeyValueStore>;
  /**
   * What this app last read from or wrote to each key, null for an empty one. Every write goes
   * through this provider, so a read answers from here without a round trip to the store.
   */
  private readonly known = new Map<string, unknown>();
  private readonly versions = new Map<string, number>();
  /** Clears begun so far: each one outdates every read and write begun before it. */
  private clears = 0;

  constructor() {
    this.setFrontHooks();
  }

  /** Answers once the store can be used. */
  checkStorageReady(): Observable<void> {
    this.logger.log(this.idLog, 'checkStorageReady', { info: 'waiting for the store' });
    return this.started('checkStorageReady', () => this.ready().then(() => undefined));
  }

  /** The stored value, or null for a key that holds nothing. */
  getItem<K extends SivraStoredKey>(key: K): Observable<SivraStoredValues[K] | null>;
  getItem<T = unknown, K extends string = string>(key: K & SivraOtherKey<K>): Observable<T | null>;
  getItem(key: string): Observable<unknown> {
    this.logger.log(this.idLog, 'getItem', { info: 'read', key });
    return this.started('getItem', () => this.readStored(key), key);
  }

  /** Writes the value; `userDetails` is announced on the bus before the write starts. */
  saveItem<K extends SivraStoredKey>(key: K, value: SivraStoredValues[K]): Observable<void>;
  saveItem<K extends string>(key: K & SivraOtherKey<K>, value: unknown): Observable<void>;
  saveItem(key: string, value: unknown): Observable<void> {
    this.logger.log(this.idLog, 'saveItem', { info: 'write', key });
    if (key === 'userDetails') {
      // The side menu shows the new customer even if the write later fails.
      this.sivraEventsProvider.publish('userDetailsUpdate', isUserDetails(value) ? value : null);
    }
    return this.started(
      'saveItem',
      () => (key === 'userDetails' ? this.writeUserDetails(value) : this.write(key, value)),
      key,
    );
  }

  removeItem(key: string): Observable<void> {
    this.logger.log(this.idLog, 'removeItem', { info: 'remove', key });
    return this.started(
      'removeItem',
      () => {
        const removal = this.remove(key);
        return key === 'userDetails' ? removal.then(() => this.remove(PAYMENT_TOKENS_KEY)) : removal;
      },
      key,
    );
  }

  /** Removes every key, secrets included. */
  clearDb(): Observable<void> {
    this.logger.log(this.idLog, 'clearDb', { info: 'clear every key' });
    return this.started('clearDb', () =>
      this.ready().then(async (storage) => {
        this.forgetAll();
        await storage.clear();
        await this.secretStore?.clear();
      }),
    );
  }

  /**
   * Reads the six session keys side by side on each subscription, announces
   * the stored customer (also when there is none) and delivers one record.
   * A failed read reaches the subscriber's error callback.
   */
  getSesion(): Observable<SessionData> {
    return defer(() => {
      this.logger.log(this.idLog, 'getSesion', { info: 'read the session' });
      // One delivery for the six reads: the screen is checked once, not after each key.
      return this.started('getSesion', () =>
        Promise.all([
          this.readStored('accessToken'),
          this.readStored('userDetails'),
          this.readStored('lastOrderCompleted'),
          this.readStored('lastOrder'),
          this.readStored('paymentMethods'),
          this.readStored('ongoingOrder'),
        ]),
      );
    }).pipe(
      map(([accessToken, userDetails, lastOrderCompleted, lastOrder, paymentMethods, ongoingOrder]): SessionData => ({
        accessToken,
        userDetails,
        lastOrderCompleted,
        lastOrder,
        paymentMethods,
        ongoingOrder,
      })),
      tap({
        next: (session) => this.sivraEventsProvider.publish('userDetailsUpdate', session.userDetails),
        error: (error: unknown) => this.logger.error(this.idLog, 'getSesion', { info: 'session read failed', error }),
      }),
    );
  }

  /**
   * Ends the session: removes every key of the customer's, ends an open Facebook
   * session, announces `closeSession`, shows the dialog of the reason ("error"
   * and "ls" only) and returns to the welcome page. A failed removal is logged
   * and ends it there.
   */
  removeSesion(reason: SivraSessionEndReason = 'error'): void {
    this.logger.log(this.idLog, 'removeSesion', { info: 'end the session', reason });
    // The last cancelled booking is the signed-in customer's own: the next one must never annul it.
    removeLastBooking();
    this.endFacebookSession();
    forkJoin(SESSION_REMOVE_KEYS.map((key) => this.removeItem(key))).subscribe({
      next: () => {
        this.sivraEventsProvider.publish('closeSession', true);
        this.showSessionEndDialog(reason);
        this.sivraPageTransitionProvider.setRoot('SivraWelcomeViewPage');
      },
      error: (error: unknown) =>
        this.logger.error(this.idLog, 'removeSesion', { info: 'session removal failed', reason, error }),
    });
  }

  /**
   * Logs the device out of Facebook when a Facebook session is open, so the next
   * customer's Facebook sign-in does not continue as this one. The Facebook code
   * loads only here, off the first screen.
   */
  private endFacebookSession(): void {
    this.logger.log(this.idLog, 'endFacebookSession', { info: 'Facebook session checked' });
    import('../device/facebook/sivra-facebook.provider')
      .then(async ({ SivraFacebookProvider }) => {
        const facebook = this.injector.get(SivraFacebookProvider);
        const { status } = await firstValueFrom(facebook.fbLoginStatus());
        if (status === 'connected') {
          facebook.fbLogout();
        }
      })
      .catch((error: unknown) =>
        this.logger.error(this.idLog, 'endFacebookSession', { info: 'Facebook session not ended', error }),
      );
  }

  private showSessionEndDialog(reason: SivraSessionEndReason): void {
    this.logger.log(this.idLog, 'showSessionEndDialog', { info: 'dialog of the reason', reason });
    if (reason !== 'error' && reason !== 'ls') {
      return;
    }
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(
        VALUES.MESSAGES.ALERTS.TYPES.ALERT_ERROR,
        constants.ALERTS?.TITLES?.ERROR,
        reason === 'ls' ? constants.ERROR?.FAIL_CONFIGURATION_LS : constants.ERROR?.FAIL_CONFIGURATION,
      ),
    );
  }

  /** The stored value of a key, `userDetails` with its payment tokens put back. */
  private readStored<K extends SivraStoredKey>(key: K): Promise<SivraStoredValues[K] | null>;
  private readStored(key: string): Promise<unknown>;
  private readStored(key: string): Promise<unknown> {
    return key === 'userDetails' ? this.readUserDetails() : this.read(key);
  }

  private async read(key: string): Promise<unknown> {
    const store = await this.storeFor(key);
    if (this.known.has(key)) {
      return copyStored(this.known.get(key));
    }
    const version = this.versionOf(key);
    const value: unknown = (await store.get(key)) ?? null;
    this.remember(key, version, copyStored(value));
    return value;
  }

  private async write(key: string, value: unknown): Promise<void> {
    const version = this.forget(key);
    const written = copyStored(value);
    const store = await this.storeFor(key);
    await store.set(key, value);
    this.remember(key, version, written);
  }

  private async remove(key: string): Promise<void> {
    const version = this.forget(key);
    const store = await this.storeFor(key);
    await store.remove(key);
    this.remember(key, version, null);
  }

  /**
   * A write or removal under way: the key's value is read from the store again (which runs the
   * operations in order) until one of them ends. Answers the key's new version.
   */
  private forget(key: string): number {
    this.known.delete(key);
    this.versions.set(key, (this.versions.get(key) ?? 0) + 1);
    return this.versionOf(key);
  }

  /**
   * Keeps what the store holds for the key (a copy nobody else holds), unless a later write,
   * removal or clear has begun since.
   */
  private remember(key: string, version: number, value: unknown): void {
    if (this.versionOf(key) === version) {
      this.known.set(key, value);
    }
  }

  private versionOf(key: string): number {
    return (this.versions.get(key) ?? 0) + this.clears;
  }

  private forgetAll(): void {
    this.known.clear();
    this.clears++;
  }

  /** The stored customer, with the payment tokens of the accounts put back from where they are kept. */
  private async readUserDetails(): Promise<unknown> {
    this.logger.log(this.idLog, 'readUserDetails', { info: 'customer read' });
    const record = await this.read('userDetails');
    return hasWallets(record) ? joinPaymentTokens(record, await this.read(PAYMENT_TOKENS_KEY)) : record;
  }

  /**
   * The payment tokens go first, under their own key (the secure store on a
   * phone); the record follows without them. A customer without tokens
   * leaves none of an earlier one behind.
   */
  private async writeUserDetails(value: unknown): Promise<void> {
    this.logger.log(this.idLog, 'writeUserDetails', { info: 'customer write' });
    const { record, tokens } = splitPaymentTokens(value);
    if (tokens !== undefined) {
      await this.write(PAYMENT_TOKENS_KEY, tokens);
    } else if ((await this.read(PAYMENT_TOKENS_KEY)) !== null) {
      await this.remove(PAYMENT_TOKENS_KEY);
    }
    await this.write('userDetails', record);
  }

  /** The ready store that keeps `key`: the secure store for secrets on a phone, else the plain one. */
  private async storeFor(key: string): Promise<SivraKeyValueStore> {
    this.logger.log(this.idLog, 'storeFor', { info: 'store of the key', key });
    const storage = await this.ready();
    return SECRET_KEYS.has(key) && this.secretStore ? this.secretStore : storage;
  }

  private ready(): Promise<SivraKeyValueStore> {
    this.logger.log(this.idLog, 'ready', { info: 'store readiness', opening: this.storeReady !== undefined });
    // A store that failed to open is tried again by the next call.
    this.storeReady ??= this.plainStore.create().catch((error: unknown) => {
      this.storeReady = undefined;
      throw error;
    });
    return this.storeReady;
  }

  /**
   * Starts the work now, outside the framework's change detection (the store's own callbacks
   * would each ask for a check of every screen), logs its failure and hands its one outcome to
   * whoever subscribes, back inside it.
   */
  private started<T>(method: string, start: () => Promise<T>, key?: string): Observable<T> {
    this.logger.log(this.idLog, 'started', { info: 'store operation under way', method, key });
    const work = this.zone.runOutsideAngular(start);
    work.catch((error: unknown) =>
      this.logger.error(this.idLog, method, { info: 'store operation failed', key, error }),
    );
    return new Observable<T>((subscriber) => {
      let open = true;
      work.then(
        (value) => {
          if (open) {
            this.zone.run(() => {
              subscriber.next(value);
              subscriber.complete();
            });
          }
        },
        (error: unknown) => {
          if (open) {
            this.zone.run(() => subscriber.error(error));
          }
        },
      );
      return () => (open = false);
    });
  }

  private setFrontHooks(): void {
    this.logger.log(this.idLog, 'setFrontHooks', { info: 'store hooks for browser tests' });
    installFrontHook('storage', {
      get: (key: string): Promise<unknown> => firstValueFrom(this.getItem(key)),
      save: (key: string, value: unknown): Promise<void> => firstValueFrom(this.saveItem(key, value)),
      remove: (key: string): Promise<void> => firstValueFrom(this.removeItem(key)),
    });
  }
}
