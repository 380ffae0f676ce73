/*
 * Presents the confirm-order page's alert modals and keeps the single busy hold that refuses
 * repeated taps. A caller takes the hold with beginBusy; showMessage and showWalletMessage request
 * their modal and then release it, so the page takes the next tap without a further call. The hold
 * is kept as its release function in one field, and destroying the provider releases it too.
 */
import { Injectable, OnDestroy, inject } from '@angular/core';
import { SivraActionGuardProvider, SivraGuardRelease } from '../../../core/action-guard/sivra-action-guard.provider';
import { SivraLoaderProvider } from '../../../core/loader/sivra-loader.provider';
import { SivraLoggerProvider } from '../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../core/messages/sivra-global-variables.provider';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../core/modal/sivra-modal.provider';
import { MessageCatalogue } from '../../../core/models/message-catalogue';
import {
  OrderMessageKey,
  WalletMessageKey,
  failedRequestMessage,
  orderMessage,
  walletMessage,
} from './confirm-order-dialogs';

/**
 * The confirm-order page's messages and its busy hold. "Confirmar Pedido"
 * holds the double-tap guard until its outcome is on screen; every message
 * is such an outcome, so showing one ends the hold.
 */
@Injectable()
export class SivraConfirmOrderScreenProvider implements OnDestroy {
  private readonly idLog = 'SivraConfirmOrderScreenProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraActionGuardProvider = inject(SivraActionGuardProvider);
  private readonly sivraLoaderProvider = inject(SivraLoaderProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private releaseBusy?: SivraGuardRelease;

  ngOnDestroy(): void {
    this.endBusy();
  }

  constants(): MessageCatalogue {
    return this.sivraGlobalVariablesProvider.CONSTANTS;
  }

  beginBusy(name: string): void {
    // An earlier hold is released first, because overwriting the field would lose the only
    // function that can free it.
    this.endBusy();
    this.releaseBusy = this.sivraActionGuardProvider.hold(name);
  }

  endBusy(): void {
    // Calling and then clearing makes a repeated end harmless: with nothing held, the optional
    // call does nothing.
    this.releaseBusy?.();
    this.releaseBusy = undefined;
  }

  showMessage(key: OrderMessageKey): void {
    this.logger.log(this.idLog, 'showMessage', { info: 'message', key });
    // The modal's promise is not awaited, so the hold ends once the alert has been requested, not
    // when the customer closes it.
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, orderMessage(this.constants(), key));
    this.endBusy();
  }

  hideLoaderAndShow(key: OrderMessageKey): void {
    // The loader is hidden before the alert is requested, so the overlay is already on its way out
    // when the message comes up.
    this.sivraLoaderProvider.hideLoader();
    this.showMessage(key);
  }

  hideLoaderAndShowMessage(): void {
    this.logger.log(this.idLog, 'hideLoaderAndShowMessage', { info: 'trouble message' });
    this.hideLoaderAndShow('SOMETHING_WENT_WRONG');
  }

  showWalletMessage(key: WalletMessageKey, code: string): void {
    this.logger.log(this.idLog, 'showWalletMessage', { info: 'bank message', key, code });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, walletMessage(this.constants(), key, code));
    this.endBusy();
  }

  /** A request that reached the server and failed. */
  showErrorMessage(): void {
    this.logger.log(this.idLog, 'showErrorMessage', { info: 'request failed' });
    void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, failedRequestMessage(this.constants()));
  }
}
