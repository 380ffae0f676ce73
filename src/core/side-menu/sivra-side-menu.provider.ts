import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { SivraEventsProvider } from '../events/sivra-events.provider';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { UserDetails } from '../models/user-details';
import { SivraLocalStorageProvider } from '../storage/sivra-local-storage.provider';

/**
 * Whether the side menu is built and whether it may be opened, both read from the one stored
 * session: the menu is built the first time a customer is found signed in (a stored
 * `userDetails`) unless it was built ahead, and is switched on only while one is and the page
 * shown does not switch it off.
 * It also keeps the last customer record and page name announced on the bus, which a menu built
 * after them takes in as if it had heard them.
 */
@Injectable({ providedIn: 'root' })
export class SivraSideMenuProvider {
  private readonly idLog = 'SivraSideMenuProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);

  /** The menu component is wanted; once true it stays. */
  built = false;
  /** The menu may be opened (swipe or menu button). */
  enabled = false;
  /** The last customer record announced, when one was. */
  lastUserDetails?: { record: UserDetails | null };
  /** The last menu page that announced itself. */
  lastPageSelected?: string;

  private signedIn = false;
  private pageSwitchesOff = false;

  constructor() {
    // Held for the whole run, like the menu it stands in for.
    this.sivraEventsProvider.on('userDetailsUpdate').subscribe((record) => (this.lastUserDetails = { record }));
    this.sivraEventsProvider.on('pageSelected').subscribe((name) => (this.lastPageSelected = name));
  }

  /** Reads the stored customer again; called on every change of the root stack's page. */
  refresh(): void {
    this.logger.log(this.idLog, 'refresh', { info: 'reading the stored customer' });
    this.sivraLocalStorageProvider
      .getItem('userDetails')
      .pipe(take(1))
      .subscribe({
        next: (userDetails) => this.apply(Boolean(userDetails)),
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'refresh', { info: 'stored customer unreadable: menu off', error });
          this.apply(false);
        },
      });
  }

  /**
   * Builds the menu ahead of the sign-in, switched off until a customer is signed in: building it
   * costs the page under it a long task, which the sign-in would otherwise pay.
   */
  buildAhead(): void {
    this.logger.log(this.idLog, 'buildAhead', { info: 'menu built ahead', built: this.built });
    this.built = true;
  }

  /** A page that keeps the menu off has been entered (true) or is being left (false). */
  switchOffForPage(off: boolean): void {
    this.logger.log(this.idLog, 'switchOffForPage', { info: 'page rule', off });
    this.pageSwitchesOff = off;
    this.apply(this.signedIn);
    if (!off) {
      this.refresh();
    }
  }

  private apply(signedIn: boolean): void {
    this.logger.log(this.idLog, 'apply', { info: 'menu state', signedIn, pageSwitchesOff: this.pageSwitchesOff });
    this.signedIn = signedIn;
    this.built ||= signedIn;
    this.enabled = signedIn && !this.pageSwitchesOff;
  }
}
