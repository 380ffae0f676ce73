/*
 * Lets a customer invite others through a share channel, with a personal code when there is one.
 * On the first entry a chain reads the session, then the tickets, then the campaigns, each step
 * started by the answer before it, and fills userData, dataMyViralTicket and viralData. A tap
 * reads those fields to choose between registering for a code, opening the e-mail dialog and the
 * native share; a registration then leads on to one of the other two. Addresses from the dialog
 * come back on the modal provider's stream, where the mail request starts. The loader goes up at
 * creation and on a tap, and the end of a path takes it down.
 */
import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { takeUntil } from 'rxjs';
import { SivraHeaderGeneralContextComponent } from '../../../components/general-context/sivra-header-general-context/sivra-header-general-context.component';
import { SivraLogoMComponent } from '../../../components/sivra-logo-m/sivra-logo-m.component';
import { SivraSocialShareComponent } from '../../../components/sivra-social-share/sivra-social-share.component';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { VALUES } from '../../../core/constants/values';
import { SivraDestroyableBase } from '../../../core/destroyable/sivra-destroyable-base';
import { SivraGoogleAnalyticsProvider } from '../../../core/device/analytics/sivra-google-analytics.provider';
import { SivraSocialShareProvider } from '../../../core/device/social-share/sivra-social-share.provider';
import { SivraEventsProvider } from '../../../core/events/sivra-events.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { alertRequest } from '../../../core/modal/sivra-alert-request';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { Campaign } from '../../../core/models/campaign';
import { ShareEmailData } from '../../../core/models/share-email-data';
import { SocialShareData } from '../../../core/models/social-share-data';
import { Ticket } from '../../../core/models/ticket';
import { UserDetails } from '../../../core/models/user-details';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { SivraGetCampaingStatusProvider } from '../../../providers/campaign/sivra-get-campaing-status.provider';
import { SivraGetTicketsUserServiceProvider } from '../../../providers/campaign/sivra-get-tickets-user-service.provider';
import { SivraMailTicketSharedNtProvider } from '../../../providers/campaign/sivra-mail-ticket-shared-nt.provider';
import { SivraMailTicketSharedProvider } from '../../../providers/campaign/sivra-mail-ticket-shared.provider';
import { SivraTicketRegisterProvider } from '../../../providers/campaign/sivra-ticket-register.provider';
import {
  campaignInForce,
  codeText,
  invitationText,
  shareParams,
  socialShareRow,
  viralTicketOf,
} from './share-app-rules';

/** Index of "COMPARTIR APP" among the analytics pages. */
const SHARE_PAGE_INDEX = 8;

const TYPES = VALUES.MESSAGES.ALERTS.TYPES;

/** Invites other people to the app through WhatsApp, e-mail, Twitter or Facebook, with the viral code when there is one. */
@Component({
  selector: 'sivra-share-app-view',
  imports: [IonContent, SivraHeaderGeneralContextComponent, SivraLogoMComponent, SivraSocialShareComponent],
  templateUrl: './sivra-share-app-view.page.html',
  styleUrl: './sivra-share-app-view.page.scss',
  providers: [
    SivraModalProvider,
    SivraGetTicketsUserServiceProvider,
    SivraGetCampaingStatusProvider,
    SivraTicketRegisterProvider,
    SivraMailTicketSharedProvider,
    SivraMailTicketSharedNtProvider,
  ],
})
export class SivraShareAppViewPage extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraShareAppViewPage';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraGoogleAnalyticsProvider = inject(SivraGoogleAnalyticsProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraSocialShareProvider = inject(SivraSocialShareProvider);
  private readonly sivraGetTicketsUserServiceProvider = inject(SivraGetTicketsUserServiceProvider);
  private readonly sivraGetCampaingStatusProvider = inject(SivraGetCampaingStatusProvider);
  private readonly sivraTicketRegisterProvider = inject(SivraTicketRegisterProvider);
  private readonly sivraMailTicketSharedProvider = inject(SivraMailTicketSharedProvider);
  private readonly sivraMailTicketSharedNtProvider = inject(SivraMailTicketSharedNtProvider);

  /** Ionic assigns it after construction; the menu passes no parameters this page reads. */
  navParams: object = {};
  /**
   * Filled by getUserData. While it is undefined, requests send '' as the rut and the invitation
   * carries blank names.
   */
  userData?: UserDetails;
  /**
   * An empty pim means the customer has no code. It is filled from the active tickets or by a
   * campaign registration, and read on a tap and again when an e-mail goes out.
   */
  dataMyViralTicket: Ticket = { pim: '' };
  /**
   * An empty prefix means there is no campaign to register in, so a tap goes straight to sharing.
   */
  viralData: Campaign = { prefix: '' };
  socialShare: SocialShareData[] = [];
  private loaded = false;

  /**
   * Runs before Ionic's enter hook, so the defaults and the e-mail listener are in place when
   * loading starts.
   */
  ngOnInit(): void {
    this.initialPageSettings();
  }

  /**
   * Ionic calls this on every entry to the view. The flag keeps a return to the same instance from
   * repeating the page trace, the event and the loading chain.
   */
  ionViewDidEnter(): void {
    if (this.loaded) {
      return;
    }
    this.loaded = true;
    this.logger.log(this.idLog, 'ionViewDidEnter', { info: 'page loaded' });
    this.sivraGoogleAnalyticsProvider.tracePage(SHARE_PAGE_INDEX);
    this.sivraEventsProvider.publish('pageSelected', 'SivraShareAppViewPage');
    this.getUserData();
  }

  initialPageSettings(): void {
    this.logger.log(this.idLog, 'initialPageSettings', { info: 'page created' });
    this.initialPageValues();
    this.setSocialShareData();
    this.listenShareEmail();
  }

  /**
   * Empty strings stand for "nothing yet": hasCode tests the pim and the tap handler tests the
   * prefix, and both take '' as absent.
   */
  initialPageValues(): void {
    this.logger.log(this.idLog, 'initialPageValues', { info: 'initial values' });
    this.viralData = { prefix: '' };
    this.dataMyViralTicket = { pim: '' };
  }

  setSocialShareData(): void {
    this.logger.log(this.idLog, 'setSocialShareData', { info: 'channel row' });
    // This loader covers the chain that ionViewDidEnter starts. It stays up until getCampaing has
    // its answer or an earlier step fails.
    this.sivraLoaderProvider.showLoader();
    this.socialShare = socialShareRow();
  }

  /**
   * One subscription serves every dialog that popMailView opens, until the page is destroyed. The
   * isNt flag of the answer picks the request, not a fresh look at the ticket: true sends the mail
   * without a code, false the one with the pim.
   */
  listenShareEmail(): void {
    this.logger.log(this.idLog, 'listenShareEmail', { info: 'listening to the e-mail dialog' });
    this.sivraModalProvider.shareEmail.pipe(takeUntil(this.destroyed$)).subscribe({
      next: (answer: ShareEmailData) => {
        if (answer.isNt) {
          this.sendticketNT(answer.email);
        } else {
          this.sendticket(answer.email);
        }
      },
      error: (error: unknown) => {
        this.logger.error(this.idLog, 'listenShareEmail', { info: 'stream failed', error });
        this.sivraLoaderProvider.hideLoader();
      },
    });
  }

  /**
   * First step of the loading chain. The later requests need the rut of this user, so nothing else
   * is asked until the session is there.
   */
  getUserData(): void {
    this.logger.log(this.idLog, 'getUserData', { info: 'reading the session' });
    this.sivraLocalStorageProvider
      .getSesion()
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (session) => {
          // The session may hold null here, while the field knows only undefined.
          this.userData = session.userDetails ?? undefined;
          this.getTicketsUser();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'getUserData', { info: 'session not read', error });
          this.sivraLoaderProvider.hideLoader();
          // An unreadable session is also removed from storage, and the chain stops: neither
          // tickets nor campaigns are requested.
          this.sivraLocalStorageProvider.removeSesion('ls');
        },
      });
  }

  getTicketsUser(): void {
    this.logger.log(this.idLog, 'getTicketsUser', { info: 'asking for the active tickets' });
    this.sivraGetTicketsUserServiceProvider
      .getTicketsUser({ rut: this.userData?.rut ?? '', status: 'ACTIVE' })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          const tickets = answer?.data;
          // A missing answer, data that is not a list and an empty list all leave the current
          // ticket in place.
          if (Array.isArray(tickets) && tickets.length > 0) {
            this.dataMyViralTicket = viralTicketOf(tickets, this.dataMyViralTicket);
          }
          // Outside the check on purpose of the flow: a customer without tickets is the one who
          // needs a campaign to get a code.
          this.getCampaing();
        },
        error: (error: unknown) => {
          // Without tickets the page goes on with no code and no campaign.
          this.logger.error(this.idLog, 'getTicketsUser', { info: 'tickets not received', error });
          this.sivraLoaderProvider.hideLoader();
        },
      });
  }

  /**
   * Last step of the loading chain, so both outcomes hide the loader. After a failure the prefix
   * stays '' and a tap without a code shares the plain invitation.
   */
  getCampaing(): void {
    this.logger.log(this.idLog, 'getCampaing', { info: 'asking for the viral campaigns' });
    this.sivraGetCampaingStatusProvider
      .getCampaingStatus({ type: 'VIRAL', status: 'ACTIVE' })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          const campaigns = answer?.data;
          if (Array.isArray(campaigns) && campaigns.length > 0) {
            // With one campaign that ended in December and a second that runs until February, a
            // customer entering in January gets the second.
            this.viralData = campaignInForce(campaigns, this.viralData);
          }
          this.sivraLoaderProvider.hideLoader();
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'getCampaing', { info: 'campaigns not received', error });
          this.sivraLoaderProvider.hideLoader();
        },
      });
  }

  /** A tap on a channel of the row. */
  choiceSelectionDataFormat(choice: string): void {
    this.logger.log(this.idLog, 'choiceSelectionDataFormat', { info: 'channel tapped', choice });
    this.sivraActionGuardProvider.run('choiceSelectionDataFormat', () => {
      this.sivraLoaderProvider.showLoader();
      let appName = '';
      let msg = '';
      let img = '';
      let link = ';';
      // E-mail keeps the empty defaults: its paths end in the dialog, which takes none of these
      // four values.
      if (choice === 'whatsapp' || choice === 'twitter' || choice === 'facebook') {
        // Twitter on iOS gives 'com.apple.social.twitter', no image and ';'. On other platforms it
        // gives 'twitter' with the banner.
        ({ appName, image: img, link } = shareParams(choice, this.sivraPlatformProvider.isIos()));
        // The flag is inverted because the second argument asks for the default invitation: no
        // code gives true and the invitation, a code gives false and the code text.
        msg = this.setShareMessage(choice, !this.hasCode());
      }
      // Registration is tested before the channel, so e-mail can gain a code too. Prefix 'NOW'
      // with pim '' registers first; prefix 'NOW' with pim 'VIRAL-77' shares that code at once; an
      // empty prefix and an empty pim share the plain invitation.
      if (this.viralData.prefix && !this.hasCode()) {
        this.ticketRegister(appName, msg, img, link, choice);
      } else if (choice === 'email') {
        this.popMailView(!this.hasCode());
      } else {
        this.checkCanShare(appName, msg, img, link, choice);
      }
    });
  }

  /**
   * Tries to get a code and then shares whatever the outcome. An answer without a code or a failed
   * request falls back to the invitation, and the customer sees no alert about the registration
   * itself.
   */
  ticketRegister(appName: string, msg: string, img: string, link: string, choice: string): void {
    this.logger.log(this.idLog, 'ticketRegister', { info: 'registering in the campaign', choice });
    this.sivraTicketRegisterProvider
      .ticketRegister({
        prefix: this.viralData.prefix ?? '',
        rut: this.userData?.rut ?? '',
        email: this.userData?.email ?? '',
      })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: (answer) => {
          const code = answer?.data;
          if (code) {
            // Must be stored before the text is built, because setShareMessage reads the pim from
            // this field, as sendticket does later. Once it holds a pim, hasCode keeps further
            // taps from registering again.
            this.dataMyViralTicket = code;
            if (choice === 'email') {
              this.popMailView(false);
            } else {
              // The msg passed in was written before the code existed, so the text is built anew
              // here.
              this.checkCanShare(appName, this.setShareMessage(choice, false), img, link, choice);
            }
            return;
          }
          // No code came back. The msg from the tap is still right, since it was built as the
          // invitation.
          if (choice === 'email') {
            this.popMailView(true);
          } else {
            this.checkCanShare(appName, msg, img, link, choice);
          }
        },
        error: (error: unknown) => {
          this.logger.error(this.idLog, 'ticketRegister', { info: 'registration failed', error });
          if (choice === 'email') {
            this.popMailView(true);
          } else {
            // Leaving out the second argument gives the invitation, the same text the tap built.
            this.checkCanShare(appName, this.setShareMessage(choice), img, link, choice);
          }
        },
      });
  }

  /**
   * Works in two steps: the first asks whether the app can share, the second shares only after a
   * positive answer. The check gets the platform's app name, the share itself the channel, so
   * Twitter on iOS is checked as 'com.apple.social.twitter' and shared as 'twitter'.
   */
  checkCanShare(appName: string, msg: string, img: string, link: string, choice: string): void {
    this.logger.log(this.idLog, 'checkCanShare', { info: 'native share', appName, choice });
    this.sivraSocialShareProvider
      .checkCanShare(appName)
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => {
          this.sivraSocialShareProvider
            .shareViaApp(choice, msg, img, link)
            .pipe(takeUntil(this.destroyed$))
            .subscribe({
              next: () => this.sivraLoaderProvider.hideLoader(),
              error: (failure: unknown) => {
                this.sivraLoaderProvider.hideLoader();
                // A share that ends with 'cancelled' hides the loader like any other, but is
                // neither logged as a failure nor answered with an alert.
                if (failure !== 'cancelled') {
                  this.logger.warn(this.idLog, 'checkCanShare', { info: 'share failed', failure });
                  this.showUnableToShare();
                }
              },
            });
        },
        error: (failure: unknown) => {
          this.logger.warn(this.idLog, 'checkCanShare', { info: 'the phone cannot share there', failure });
          this.sivraLoaderProvider.hideLoader();
          this.showUnableToShare();
        },
      });
  }

  /**
   * Called with true when the customer has no code. The loader goes down first, because from here
   * on the page waits for the customer and not for a server.
   */
  popMailView(isNt: boolean): void {
    this.logger.log(this.idLog, 'popMailView', { info: 'e-mail dialog', isNt });
    this.sivraLoaderProvider.hideLoader();
    const title = this.sivraGlobalVariablesProvider.CONSTANTS.ALERTS?.TITLES?.SHARE_EMAIL ?? '';
    // The promise is not awaited: the typed address arrives through the shareEmail stream that
    // listenShareEmail follows. The contenido field carries the flag to the dialog in place of a
    // text.
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, {
      type: TYPES.SHARE_EMAIL,
      titulo: title,
      contenido: isNt,
    });
  }

  /**
   * Reads the pim when the address arrives, so a code that ticketRegister has just stored is the
   * one sent. Success and failure both end in sendTicketResponse.
   */
  sendticket(email: string): void {
    this.logger.log(this.idLog, 'sendticket', { info: 'e-mail invitation with the code' });
    this.sivraMailTicketSharedProvider
      .getSharedPim({ rut: this.userData?.rut ?? '', Email: email, pim: this.dataMyViralTicket.pim ?? '' })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => this.sendTicketResponse(false),
        error: () => this.sendTicketResponse(true),
      });
  }

  /**
   * Counterpart of sendticket for a customer without a code: the request carries no pim, and its
   * outcome takes the same way back.
   */
  sendticketNT(email: string): void {
    this.logger.log(this.idLog, 'sendticketNT', { info: 'e-mail invitation without a code' });
    this.sivraMailTicketSharedNtProvider
      .getSharedEmail({ rut: this.userData?.rut ?? '', Email: email })
      .pipe(takeUntil(this.destroyed$))
      .subscribe({
        next: () => this.sendTicketResponse(false),
        error: () => this.sendTicketResponse(true),
      });
  }

  /**
   * Common end of both mail requests. The argument is true for a failure and selects the title and
   * text of one alert.
   */
  sendTicketResponse(isError: boolean): void {
    this.logger.log(this.idLog, 'sendTicketResponse', { info: 'e-mail invitation answered', isError });
    this.sivraLoaderProvider.hideLoader();
    // Read on each call, with optional steps, so a catalogue without these entries yields
    // undefined texts instead of an exception.
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    const params = isError
      ? alertRequest(
          TYPES.ALERT,
          constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
          constants.ALERTS?.CONTENT?.SHARE_EMAIL_ERROR,
        )
      : alertRequest(TYPES.ALERT, constants.ALERTS?.TITLES?.SUCCESS, constants.ALERTS?.CONTENT?.SHARE_EMAIL_SUCCESS);
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, params);
  }

  /** The invitation by default; the code text with `defaultMessage` false. The channel does not change it. */
  setShareMessage(choice: string, defaultMessage = true): string {
    this.logger.log(this.idLog, 'setShareMessage', { info: 'share text', choice, defaultMessage });
    return defaultMessage ? invitationText(this.userData) : codeText(this.dataMyViralTicket.pim ?? '');
  }

  /**
   * A missing pim and an empty one both count as no code. The tap handler uses this for the text,
   * for the registration and for the flag of the dialog.
   */
  private hasCode(): boolean {
    return (this.dataMyViralTicket.pim ?? '') !== '';
  }

  /**
   * Shared by both failures of checkCanShare: an app that cannot be used and a share that broke
   * off. Each caller hides the loader before the alert opens.
   */
  private showUnableToShare(): void {
    const constants = this.sivraGlobalVariablesProvider.CONSTANTS;
    void this.sivraModalProvider.presentModal(
      ALERT_PAGE_NAME,
      alertRequest(
        TYPES.ALERT,
        constants.ALERTS?.TITLES?.SOMETHING_WENT_WRONG,
        constants.ALERTS?.CONTENT?.UNABLE_TO_SHARE,
      ),
    );
  }
}
