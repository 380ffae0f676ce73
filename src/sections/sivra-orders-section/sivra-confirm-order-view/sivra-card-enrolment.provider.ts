import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subject, Subscription, filter, of, switchMap, takeUntil, tap, timer } from 'rxjs';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraBrowserProvider } from '../../../core/browser/sivra-browser.provider';
import { BUILD_SETTINGS } from '../../../core/environment/build-settings';
import { environment } from '../../../core/environment/environment';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { isRecord } from '../../../core/utils/is-record';
import { SivraInitWebpayInscriptionProvider } from '../../../providers/payment/sivra-init-webpay-inscription.provider';
import { SivraRemoveUserCardProvider } from '../../../providers/payment/sivra-remove-user-card.provider';
import { SivraUserCardsProvider } from '../../../providers/payment/sivra-user-cards.provider';
import { removeCardQuestion } from './confirm-order-dialogs';
import { SivraConfirmOrderState } from './confirm-order-state';
import {
  BROWSER_CLOSE_DELAY_MS,
  BankMarker,
  ENROLMENT_BROWSER_OPTIONS,
  ENROLMENT_BROWSER_OPTIONS_IOS,
  bankMarker,
  isFinishAddress,
  webPayLaunchPage,
} from './enrolment-rules';
import { SivraConfirmOrderScreenProvider } from './sivra-confirm-order-screen.provider';

/**
 * Card enrolment: the gateway's inscription, the in-app browser that shows
 * its pages (and the bank's, which the bank enrolment opens here too), the
 * card list and the card's removal.
 */
@Injectable()
export class SivraCardEnrolmentProvider implements OnDestroy {
  private readonly idLog = 'SivraCardEnrolmentProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraUserCardsProvider = inject(SivraUserCardsProvider);
  private readonly sivraInitWebpayInscriptionProvider = inject(SivraInitWebpayInscriptionProvider);
  private readonly sivraRemoveUserCardProvider = inject(SivraRemoveUserCardProvider);
  private readonly sivraBrowserProvider = inject(SivraBrowserProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly screen = inject(SivraConfirmOrderScreenProvider);
  /** The bank's markers seen in the browser, which has been closed by then. */
  readonly bankMarkers = new Subject<BankMarker>();
  private page?: SivraConfirmOrderState;
  /** The listeners of the in-app browser opened last. */
  private browserVisit?: Subscription;

  /** Called once by the page when it is built. */
  attach(page: SivraConfirmOrderState): void {
    this.page = page;
    this.listenRemoveCard(page);
  }

  ngOnDestroy(): void {
    this.endBrowserVisit();
    this.bankMarkers.complete();
  }

  /** "Agregar Nueva Tarjeta": the gateway's inscription, then its pages in the in-app browser. */
  addUserCard(): boolean {
    this.logger.log(this.idLog, 'addUserCard', { info: 'card enrolment tapped' });
    const page = this.page;
    if (page === undefined) {
      return false;
    }
    return this.sivraActionGuardProvider.run('addUserCard', () => {
      this.sivraLoaderProvider.showLoader();
      const name = `${page.userData.firstName ?? ''} ${page.userData.lastName ?? ''}`;
      this.sivraInitWebpayInscriptionProvider
        .initInscription({ username: name, email: page.userData.email ?? '' })
        .pipe(takeUntil(page.destroyed$))
        .subscribe({
          next: (answer) => {
            const launchPage = this.setWebPayForm(answer?.data);
            if (launchPage === undefined) {
              this.logger.warn(this.idLog, 'addUserCard', { info: 'gateway address or token refused' });
              this.screen.hideLoaderAndShowMessage();
              return;
            }
            this.sivraLoaderProvider.hideLoader();
            this.openWebPayBrowser(launchPage);
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'addUserCard', { info: 'inscription failed', error });
            this.screen.hideLoaderAndShowMessage();
          },
        });
    });
  }

  /** The launch page's data address, or undefined when the answer gives no address the page may post to. */
  setWebPayForm(data: unknown): string | undefined {
    const record = isRecord(data) ? data : {};
    return webPayLaunchPage(record['urlWebpay'], record['token'], BUILD_SETTINGS.gatewayHttpHosts);
  }

  openWebPayBrowser(url: string, listen = false): void {
    this.logger.log(this.idLog, 'openWebPayBrowser', { info: 'in-app browser' });
    const options = this.sivraPlatformProvider.isIos() ? ENROLMENT_BROWSER_OPTIONS_IOS : ENROLMENT_BROWSER_OPTIONS;
    this.sivraBrowserProvider.openBrowser(url, '_blank', options, listen);
    if (!listen) {
      this.listenWebPayEvents();
    }
  }

  /** The delete picture of the card row. */
  removeCard(): boolean {
    this.logger.log(this.idLog, 'removeCard', { info: 'card removal tapped' });
    return this.sivraActionGuardProvider.run('removeCard', () =>
      this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, removeCardQuestion(this.screen.constants())),
    );
  }

  endBrowserVisit(): void {
    this.browserVisit?.unsubscribe();
    this.browserVisit = undefined;
  }

  /** Follows the browser just opened: the bank's markers, the finishing page, load errors. */
  private listenWebPayEvents(): void {
    const page = this.page;
    if (page === undefined) {
      return;
    }
    this.endBrowserVisit();
    const visit = new Subscription();
    this.browserVisit = visit;
    const events = (name: 'loadstart' | 'loadstop' | 'loaderror' | 'exit') =>
      this.sivraBrowserProvider.listenBrowserEvent(name).pipe(takeUntil(page.destroyed$));
    visit.add(
      events('loadstart').subscribe((event) => {
        const marker = bankMarker(event.url);
        if (marker !== undefined) {
          this.logger.log(this.idLog, 'listenWebPayEvents', { info: 'bank marker', marker });
          this.endBrowserVisit();
          this.sivraBrowserProvider.closeBrowser();
          this.bankMarkers.next(marker);
        }
      }),
    );
    visit.add(
      events('loadstop').subscribe((event) => {
        if (isFinishAddress(event.url, environment.url)) {
          this.endBrowserVisit();
          this.closeBrowserLater(page, true);
        }
      }),
    );
    let closingAfterError = false;
    visit.add(
      // The browser stays open 4 s more, still followed: a finishing page loaded meanwhile refreshes the cards.
      events('loaderror').subscribe(() => {
        if (!closingAfterError) {
          closingAfterError = true;
          this.closeBrowserLater(page, false, visit);
        }
      }),
    );
    visit.add(
      events('exit').subscribe(() => this.logger.log(this.idLog, 'listenWebPayEvents', { info: 'browser closed' })),
    );
  }

  /**
   * Closes the browser after a pause; after the finishing page the card list
   * is asked again. A visit still followed (`visit`) is ended with the close,
   * and left alone if it has ended meanwhile: the finishing page, a bank
   * marker or another browser took over.
   */
  private closeBrowserLater(page: SivraConfirmOrderState, refreshCards: boolean, visit?: Subscription): void {
    this.logger.log(this.idLog, 'closeBrowserLater', { info: 'browser closes soon', refreshCards });
    timer(BROWSER_CLOSE_DELAY_MS)
      .pipe(
        filter(() => visit === undefined || this.browserVisit === visit),
        tap(() => {
          if (visit !== undefined) {
            this.endBrowserVisit();
          }
          this.sivraBrowserProvider.closeBrowser();
        }),
        switchMap(() => (refreshCards ? this.sivraUserCardsProvider.getUserCards() : of(undefined))),
        takeUntil(page.destroyed$),
      )
      .subscribe({
        next: (answer) => {
          if (answer !== undefined) {
            page.userCards = answer?.data?.cards ?? page.userCards;
            page.detectChanges();
          }
        },
        error: (error: unknown) =>
          this.logger.warn(this.idLog, 'closeBrowserLater', { info: 'card list not refreshed', error }),
      });
  }

  /** "Si" to the removal question, which left the overlay on. */
  private listenRemoveCard(page: SivraConfirmOrderState): void {
    this.sivraModalProvider.removeCard.pipe(takeUntil(page.destroyed$)).subscribe(() => {
      this.sivraRemoveUserCardProvider
        .removeCard({ tbkUser: page.userCards[0]?.tbkUser ?? '' })
        .pipe(takeUntil(page.destroyed$))
        .subscribe({
          next: () => {
            page.userCards = [];
            this.sivraLoaderProvider.hideLoader();
            page.detectChanges();
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'listenRemoveCard', { info: 'removal failed', error });
            this.screen.hideLoaderAndShowMessage();
          },
        });
    });
  }
}
