/*
 * Shows the stored profile and opens the edit page. Each entry reads the session from local
 * storage and derives the rows and the picture from that one result, while analytics and the menu
 * selection are handled once on creation. The session kept from the last read is also what the
 * edit page receives, so editing depends on a read that has succeeded. A failed read ends the
 * session.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraButtonMComponent } from '../../../components/sivra-button-m/sivra-button-m.component';
import { SivraThumbMComponent } from '../../../components/sivra-thumb-m/sivra-thumb-m.component';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SessionData } from '../../../core/models/session-data';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPageTransitionProvider } from '../../../core/navigation/sivra-page-transition.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraProfileEditNavParams } from '../sivra-profile-edit/profile-edit-nav-params';
import { ProfileRow, profileRows, storedThumbnail } from './profile-rows';
import { SivraIconTextMComponent } from './sivra-icon-text-m/sivra-icon-text-m.component';

/** Index of "PERFIL" among the analytics pages. */
const PROFILE_PAGE_INDEX = 10;

/**
 * The signed-in customer's profile, read from the stored session on every
 * entry (no request), so a saved edit shows as soon as the customer is back.
 */
@Component({
  selector: 'sivra-profile-info',
  imports: [
    IonContent,
    IonList,
    SivraHeaderGeneralContextComponent,
    SivraThumbMComponent,
    SivraButtonMComponent,
    SivraIconTextMComponent,
  ],
  templateUrl: './sivra-profile-info.page.html',
  styleUrl: './sivra-profile-info.page.scss',
})
export class SivraProfileInfoPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraProfileInfoPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraPageTransitionProvider = inject(SivraPageTransitionProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);

  /**
   * The last session read successfully; until the first one arrives, the edit button does nothing.
   */
  sessionData?: SessionData;
  userData?: UserDetails | null;
  /**
   * Replaced as a whole by each read, and empty before the first.
   */
  profileInfo: ProfileRow[] = [];
  thumbImage = '';
  /** Unset until the session has been read: the picture waits for it. */
  hasImage?: boolean;

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'page loaded' });
    // Ionic keeps this page alive under the edit page, so coming back does not run this hook and
    // the visit is traced once.
    this.sivraGoogleAnalyticsProvider.tracePage(PROFILE_PAGE_INDEX);
    this.sivraEventsProvider.publish('pageSelected', 'SivraProfileInfoPage');
  }

  /** Every entry, the first and each return from the edit page. */
  ionViewWillEnter(): void {
    this.logger.log(this.idLog, 'ionViewWillEnter', { info: 'page entered' });
    this.setProfileInfo();
  }

  /** Reading the session also refreshes the side menu's name and picture. */
  setProfileInfo(): void {
    this.logger.log(this.idLog, 'setProfileInfo', { info: 'reading the session' });
    // Every read turns the loader on, and both handlers below turn it off again.
    this.sivraLoaderProvider.showLoader();
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (session) => {
          this.sessionData = session;
          this.userData = session.userDetails;
          // Picture and rows come from the same session object, so they cannot show two different
          // states of the customer.
          this.setThumbImage(this.userData);
          this.profileInfo = profileRows(this.userData);
          this.sivraLoaderProvider.hideLoader();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'setProfileInfo', { info: 'session unreadable', error });
          // The fields keep what an earlier read left in them; the loader has to go here because
          // the success handler does not run after an error.
          this.sivraLoaderProvider.hideLoader();
          // A session that cannot be read is not retried: it is removed with the storage reason,
          // the same one the edit page gives for a failed write.
          this.sivraLocalStorageProvider.removeSesion('ls');
        },
      });
  }

  setThumbImage(userDetails: UserDetails | null | undefined): void {
    this.logger.log(this.idLog, 'setThumbImage', { info: 'stored picture' });
    this.thumbImage = storedThumbnail(userDetails);
    // `storedThumbnail` answers with empty text for a missing, null or non-text thumbnail, so this
    // one comparison covers them all and moves the flag from unset to true or false.
    this.hasImage = this.thumbImage !== '';
  }

  editProfile(): void {
    this.logger.log(this.idLog, 'editProfile', { info: '"Editar" tapped' });
    // The local constant keeps the type narrowed inside the callback below, where a check on the
    // field itself would no longer count for TypeScript.
    const sessionData = this.sessionData;
    if (!sessionData) {
      return;
    }
    this.sivraActionGuardProvider.run('editProfile', () => {
      // Always passes text for the picture: a customer without one sends the empty string, not
      // `undefined`.
      const params: SivraProfileEditNavParams = { sessionData, initialThumbValue: this.thumbImage };
      this.sivraPageTransitionProvider.pushPage('SivraProfileEditPage', params);
    });
  }
}
