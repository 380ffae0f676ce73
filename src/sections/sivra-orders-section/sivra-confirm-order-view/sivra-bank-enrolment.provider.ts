import { Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, Subscription, concat, last, of, switchMap, takeUntil, throwError } from 'rxjs';
import { SivraActionGuardProvider } from '../../../core/action-guard/sivra-action-guard.provider';
import { BUILD_SETTINGS } from '../../../core/environment/build-settings';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { LoginResponse } from '../../../core/models/login-response-data';
import { WalletToken } from '../../../core/models/payment-method';
import { SessionData } from '../../../core/models/session-data';
import { SivraPlatformProvider } from '../../../core/platform/sivra-platform.provider';
import { SivraLocalStorageProvider } from '../../../core/storage/sivra-local-storage.provider';
import { isRecord } from '../../../core/utils/is-record';
import { SivraUtilsGeneralContextProvider } from '../../../core/utils/sivra-utils-general-context.provider';
import { accessTokenRequest } from '../../../providers/account/access-token-request';
import { SivraAccessTokenServiceProvider } from '../../../providers/account/sivra-access-token-service.provider';
import { SivraInitWebpayInscriptionProvider } from '../../../providers/payment/sivra-init-webpay-inscription.provider';
import { walletWaitDialog } from './confirm-order-dialogs';
import { SivraConfirmOrderState } from './confirm-order-state';
import {
  BankMarker,
  RoleStateOutcome,
  bankEnrolmentAddress,
  hasBody,
  paymentTokenRequest,
  removalFailureCode,
  roleStateOutcome,
} from './enrolment-rules';
import { SivraCardEnrolmentProvider } from './sivra-card-enrolment.provider';
import { SivraConfirmOrderScreenProvider } from './sivra-confirm-order-screen.provider';

/**
 * Bank-account enrolment: the password check, the bank's pages in the in-app
 * browser, the wait for the bank's verdict, the account's storing and removal,
 * and the silent re-login that brings the accounts up to date.
 */
@Injectable()
export class SivraBankEnrolmentProvider implements OnDestroy {
  private readonly idLog = 'SivraBankEnrolmentProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraLocalStorageProvider = inject(SivraLocalStorageProvider);
  private readonly sivraInitWebpayInscriptionProvider = inject(SivraInitWebpayInscriptionProvider);
  private readonly sivraAccessTokenServiceProvider = inject(SivraAccessTokenServiceProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly screen = inject(SivraConfirmOrderScreenProvider);
  private readonly cards = inject(SivraCardEnrolmentProvider);
  private page?: SivraConfirmOrderState;
  roleData: { URL?: string; idEnrolamiento?: string } = {};
  /** True from the bank wait's opening until its end: an answer, a failure or the count reaching 0. */
  private walletWaitOpen = false;
  /** The one enrolment-state request in flight; it outlives the wait, whose end it may bring late. */
  private roleStateRequest?: Subscription;
  /**
   * The password that passed the check for an enrolment, kept in memory for
   * the payment of this order only: never shown, logged or stored; gone once
   * the payment is sent, a check fails or the page is left.
   */
  private checkedPassword = '';

  /** Called once by the page when it is built. */
  attach(page: SivraConfirmOrderState): void {
    this.page = page;
    this.listenWallet(page);
    this.cards.bankMarkers.pipe(takeUntil(page.destroyed$)).subscribe((marker) => this.processWallet(marker));
  }

  ngOnDestroy(): void {
    this.checkedPassword = '';
    this.endWalletWait();
  }

  /** "Agregar CuentaRut/Ctas BancoEstado". */
  addWalletTapped(): boolean {
    this.logger.log(this.idLog, 'addWalletTapped', { info: 'bank enrolment tapped' });
    return this.sivraActionGuardProvider.run('addUserWallet', () =>
      this.checkPassword(() => this.addUserWallet(), 'enrolment'),
    );
  }

  /**
   * The customer's own password authorises every use of the bank account;
   * customers signed in with Facebook have none. The box is emptied once the
   * password has gone to the check, whatever its outcome. A password that
   * passed for the enrolment is checked again for the payment that follows,
   * without being typed again.
   */
  checkPassword(goOn: () => void, use: 'enrolment' | 'payment' = 'payment'): void {
    this.logger.log(this.idLog, 'checkPassword', { info: 'password check' });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    if (typeof page.userData.facebookId === 'string' && page.userData.facebookId !== '') {
      goOn();
      return;
    }
    const password = page.pim !== '' ? page.pim : this.checkedPassword;
    if (password === '') {
      this.screen.showWalletMessage('WRONG_WALLET_PIM', ' (P1)');
      return;
    }
    this.checkedPassword = '';
    this.clearPim(page);
    this.sivraLoaderProvider.showLoader();
    this.sivraInitWebpayInscriptionProvider
      .checkUserAuth({ password })
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: (answer) => {
          const data: unknown = answer?.data;
          if (isRecord(data) && data['userDetails'] !== undefined) {
            this.checkedPassword = use === 'enrolment' ? password : '';
            goOn();
            return;
          }
          this.sivraLoaderProvider.hideLoader();
          this.screen.endBusy();
        },
        error: () => {
          // The error may echo the request: it is not logged.
          this.sivraLoaderProvider.hideLoader();
          this.screen.showWalletMessage('WRONG_WALLET_PIM_AUTH', ' (P2)');
        },
      });
  }

  /** The delete picture of the account row. */
  removeWallet(wallet: WalletToken): boolean {
    this.logger.log(this.idLog, 'removeWallet', { info: 'account removal tapped' });
    const page = this.page;
    if (page === undefined) {
      return false;
    }
    return this.sivraActionGuardProvider.run('removeWallet', () => {
      this.sivraLoaderProvider.showLoader();
      this.sivraInitWebpayInscriptionProvider
        .desenrolamiento({ tkp: wallet.tokenPago ?? '' })
        .pipe(takeUntil(page.destroyed$))
        .subscribe({
          next: (answer) => {
            const code = removalFailureCode(answer);
            if (code === undefined) {
              this.processWallet1(true);
              return;
            }
            this.sivraLoaderProvider.hideLoader();
            this.screen.showWalletMessage('WRONG_WALLET_DESRROLE', code);
          },
          error: (error: unknown) => {
            this.logger.warn(this.idLog, 'removeWallet', { info: 'removal failed', error });
            this.sivraLoaderProvider.hideLoader();
            this.screen.showWalletMessage('WRONG_WALLET_DESRROLE', ' (6)');
          },
        });
    });
  }

  /** The silent re-login that brings the accounts up to date. */
  processWallet1(softUpdate: boolean): void {
    this.logger.log(this.idLog, 'processWallet1', { info: 're-login', softUpdate });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    this.sivraLoaderProvider.showLoader();
    this.sivraLocalStorageProvider
      .getItem('firebaseToken')
      .pipe(
        switchMap((token) =>
          this.sivraAccessTokenServiceProvider.accessToken(
            accessTokenRequest(page.userData, token, this.sivraPlatformProvider.deviceType()),
          ),
        ),
        switchMap((answer) => this.setLogin(answer, softUpdate)),
        switchMap(() => this.sivraLocalStorageProvider.getSesion()),
        takeUntil(page.destroyed$),
      )
      .subscribe({
        next: (session) => this.getSesionData(page, session, softUpdate),
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'processWallet1', { info: 're-login failed', error });
          this.hideLoaderAndRemoveSession();
        },
      });
  }

  /** A bank marker, the browser closed: the enrolment goes on by the marker. */
  private processWallet(marker: BankMarker): void {
    this.logger.log(this.idLog, 'processWallet', { info: 'bank marker', marker });
    switch (marker) {
      case 'confirmar_enrolamiento':
        this.processWallet1(true);
        break;
      case 'flujo2':
        this.processWallet2();
        break;
      case 'flujo3':
        this.processWallet3();
        break;
    }
  }

  /** Opens an enrolment with the bank and shows its pages. */
  private addUserWallet(): void {
    this.logger.log(this.idLog, 'addUserWallet', { info: 'bank enrolment' });
    const page = this.page;
    if (page === undefined) {
      return;
    }
    this.sivraLoaderProvider.showLoader();
    this.sivraInitWebpayInscriptionProvider
      .initInscriptionWallet({})
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: (answer) => {
          const data: unknown = answer?.data;
          const datos = isRecord(data) ? data['datos'] : undefined;
          // Opened without an address bar: only an address the gateway's rule admits.
          const url = isRecord(datos) ? bankEnrolmentAddress(datos['URL'], BUILD_SETTINGS.gatewayHttpHosts) : undefined;
          if (!isRecord(datos) || url === undefined) {
            this.logger.warn(this.idLog, 'addUserWallet', { info: 'no bank address the browser may open' });
            this.screen.hideLoaderAndShowMessage();
            return;
          }
          const id = datos['idEnrolamiento'];
          this.roleData = {
            URL: url,
            idEnrolamiento: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
          };
          this.sivraLoaderProvider.hideLoader();
          this.cards.openWebPayBrowser(url);
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'addUserWallet', { info: 'enrolment not opened', error });
          this.screen.hideLoaderAndShowMessage();
        },
      });
  }

  /** The bank is still deciding: wait for its verdict. */
  private processWallet2(): void {
    this.logger.log(this.idLog, 'processWallet2', { info: 'bank wait' });
    this.walletWaitOpen = true;
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, walletWaitDialog(this.screen.constants()));
  }

  /** The bank refused the enrolment. */
  private processWallet3(): void {
    this.logger.log(this.idLog, 'processWallet3', { info: 'bank refused' });
    this.screen.showMessage('SOMETHING_WENT_WRONG');
  }

  /** The wait dialog's checks, and its end when the count reaches 0. */
  private listenWallet(page: SivraConfirmOrderState): void {
    this.sivraUtilsGeneralContextProvider
      .getPublicSuscriptor()
      .pipe(takeUntil(page.destroyed$))
      .subscribe((message) => {
        if (message.type === 'WALLET_CHECK') {
          this.checkWallet(page);
        }
      });
    // The count reached 0: no more checks, but the request in flight still runs its row of the table.
    this.sivraModalProvider.wallet.pipe(takeUntil(page.destroyed$)).subscribe(() => (this.walletWaitOpen = false));
  }

  /** Asks for the enrolment state, unless a request is still in flight or the wait is over. */
  private checkWallet(page: SivraConfirmOrderState): void {
    this.logger.log(this.idLog, 'checkWallet', { info: 'enrolment state', open: this.walletWaitOpen });
    if (!this.walletWaitOpen || (this.roleStateRequest !== undefined && !this.roleStateRequest.closed)) {
      return;
    }
    this.roleStateRequest = this.sivraInitWebpayInscriptionProvider
      .getRoleState({ idEnrolamiento: this.roleData.idEnrolamiento ?? '' })
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: (answer) => this.walletVerdict(page, roleStateOutcome(answer), answer),
        error: (error: unknown) => {
          this.endWalletWait();
          this.sivraUtilsGeneralContextProvider.publicData('WALLET_DISMIS', { error: 1, response: error });
        },
      });
  }

  /** The bank's verdict ends the wait; one that comes after the count reached 0 is handled all the same. */
  private walletVerdict(page: SivraConfirmOrderState, outcome: RoleStateOutcome, answer: unknown): void {
    this.logger.log(this.idLog, 'walletVerdict', { info: 'enrolment state', bus: outcome.bus, error: outcome.error });
    this.endWalletWait();
    if (outcome.bus === 'WALLET_COMPLET') {
      this.sivraLoaderProvider.showLoader();
      this.sivraUtilsGeneralContextProvider.publicData('WALLET_COMPLET', { error: 0, response: outcome.data });
      this.addPaymentTokent(page, outcome.data);
      return;
    }
    this.sivraUtilsGeneralContextProvider.publicData('WALLET_DISMIS', { error: outcome.error, response: answer });
    if (outcome.refusedByBank === true) {
      this.screen.showWalletMessage('WRONG_WALLET', ' (11)');
    }
  }

  /** Stores the enrolled account with the API. */
  private addPaymentTokent(page: SivraConfirmOrderState, data: Readonly<Record<string, unknown>>): void {
    this.logger.log(this.idLog, 'addPaymentTokent', { info: 'store the account' });
    this.sivraInitWebpayInscriptionProvider
      .addPaymentTokent(paymentTokenRequest(data))
      .pipe(takeUntil(page.destroyed$))
      .subscribe({
        next: (answer) => {
          this.sivraLoaderProvider.hideLoader();
          if (hasBody(answer)) {
            this.processWallet1(true);
          } else {
            this.screen.showWalletMessage('WRONG_WALLET', ' (21)');
          }
        },
        error: (error: unknown) => {
          this.logger.warn(this.idLog, 'addPaymentTokent', { info: 'account not stored', error });
          this.sivraLoaderProvider.hideLoader();
          this.screen.showWalletMessage('WRONG_WALLET', ' (22)');
        },
      });
  }

  /** Stores the answer key by key, each write after the previous one. */
  private setLogin(answer: LoginResponse, softUpdate: boolean): Observable<void> {
    this.logger.log(this.idLog, 'setLogin', { info: 'store the session', softUpdate });
    const data = answer?.data;
    if (data?.accessToken === undefined || data.userDetails === undefined || data.paymentMethods === undefined) {
      return throwError(() => new Error('incomplete login answer'));
    }
    const storage = this.sivraLocalStorageProvider;
    return concat(
      storage.saveItem('accessToken', data.accessToken),
      storage.saveItem('userDetails', data.userDetails),
      storage.saveItem('lastOrder', data.lastOrder ?? {}),
      storage.saveItem('paymentMethods', data.paymentMethods),
      data.ongoingOrder === undefined ? of(undefined) : storage.saveItem('ongoingOrder', data.ongoingOrder),
    ).pipe(last());
  }

  private getSesionData(page: SivraConfirmOrderState, session: SessionData, softUpdate: boolean): void {
    this.logger.log(this.idLog, 'getSesionData', { info: 'session read', softUpdate });
    if (!session.accessToken || !session.userDetails || !session.paymentMethods) {
      this.hideLoaderAndRemoveSession();
      return;
    }
    page.userData = session.userDetails;
    page.userWallet = session.userDetails.walletTokens ?? [];
    this.sivraLoaderProvider.hideLoader();
    page.detectChanges();
  }

  private hideLoaderAndRemoveSession(): void {
    this.logger.log(this.idLog, 'hideLoaderAndRemoveSession', { info: 'session ended' });
    this.sivraLoaderProvider.hideLoader();
    this.screen.endBusy();
    this.sivraLocalStorageProvider.removeSesion();
  }

  private endWalletWait(): void {
    this.walletWaitOpen = false;
    this.roleStateRequest?.unsubscribe();
    this.roleStateRequest = undefined;
  }

  /** Empties the password and builds its box anew, so the typed text is gone from the screen too. */
  private clearPim(page: SivraConfirmOrderState): void {
    page.pim = '';
    page.pimBoxes = [page.pimBoxes[0] + 1];
  }
}
