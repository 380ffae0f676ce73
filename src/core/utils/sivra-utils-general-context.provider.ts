import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { SivraBrowserProvider } from '../browser/sivra-browser.provider';
import { TRANSLATES, VALUES } from '../constants/values';
import { SivraLoggerProvider } from '../logger/sivra-logger.provider';
import { AppVersionResponse, AppVersionVerdict } from '../models/app-version';
import { PublicMessage, PublicMessageMap, PublicMessageType } from '../models/public-message';
import { SivraPlatformProvider } from '../platform/sivra-platform.provider';
import { EMAIL_PATTERN } from './email-pattern';

/** A version as the server or the app writes it. */
export type SivraVersionValue = number | string | null | undefined;

const FOLDED_LETTERS: Readonly<Record<string, string>> = {
  á: 'a',
  é: 'e',
  í: 'i',
  ó: 'o',
  ú: 'u',
  Á: 'a',
  É: 'e',
  Í: 'i',
  Ó: 'o',
  Ú: 'u',
  ñ: 'n',
  Ñ: 'n',
  Ü: 'u',
  ü: 'u',
};

const FOLDED_LETTER = /[áéíóúÁÉÍÓÚñÑÜü]/g;

/** Small shared operations: version verdict, store, e-mail test, labels, money format, and the public bus. */
@Injectable({ providedIn: 'root' })
export class SivraUtilsGeneralContextProvider {
  private readonly idLog = 'SivraUtilsGeneralContextProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraPlatformProvider = inject(SivraPlatformProvider);
  private readonly sivraBrowserProvider = inject(SivraBrowserProvider);
  private readonly publicBus = new Subject<PublicMessage>();
  // One entry per type keeps each message's payload tied to its type.
  private readonly publishers: { readonly [K in PublicMessageType]: (message: PublicMessage<K>) => void } = {
    '': (message) => this.publicBus.next(message),
    WALLET_CHECK: (message) => this.publicBus.next(message),
    WALLET_COMPLET: (message) => this.publicBus.next(message),
    WALLET_DISMIS: (message) => this.publicBus.next(message),
  };

  /**
   * The verdict on the app's version, computed when subscribed. An update is
   * demanded only when the server sets `forceUpdate`. Fails when the answer
   * has no first entry.
   */
  appVersionHandler(answer: AppVersionResponse | null | undefined): Observable<AppVersionVerdict> {
    this.logger.log(this.idLog, 'appVersionHandler', { info: 'version answer', answer });
    return new Observable<AppVersionVerdict>((subscriber) => {
      const versions = answer?.data?.[0];
      if (versions === undefined || versions === null || typeof versions !== 'object') {
        this.logger.error(this.idLog, 'appVersionHandler', { info: 'answer without versions' });
        subscriber.error(new Error('The version answer holds no versions'));
        return;
      }
      const appVersion = this.sivraPlatformProvider.isIos()
        ? VALUES.APP_DATA.APP_VERSION.IOS
        : VALUES.APP_DATA.APP_VERSION.ANDROID;
      let verdict: AppVersionVerdict = { status: 'success', type: 0 };
      if (versions.forceUpdate) {
        if (this.compareVersionData(versions.currentCriticalVersion, appVersion)) {
          verdict = { status: 'belowCriticalVersion', type: 1 };
        } else if (this.compareVersionData(versions.currentVersion, appVersion)) {
          verdict = { status: 'warningUpdate', type: 2 };
        }
      }
      this.logger.log(this.idLog, 'appVersionHandler', { info: 'verdict', verdict });
      subscriber.next(verdict);
    });
  }

  /** True only when both read as whole numbers (the digits at the start of their text) and the first is greater. */
  compareVersionData(first: SivraVersionValue, second: SivraVersionValue): boolean {
    this.logger.log(this.idLog, 'compareVersionData', { info: 'compare', first, second });
    const a = Number.parseInt(String(first), 10);
    const b = Number.parseInt(String(second), 10);
    return !Number.isNaN(a) && !Number.isNaN(b) && a > b;
  }

  /** Opens the platform's store page in the phone's browser. */
  goToStore(): void {
    this.logger.log(this.idLog, 'goToStore', { info: 'open store page' });
    const links = VALUES.APP_DATA.STORE_LINKS;
    this.sivraBrowserProvider.openBrowser(this.sivraPlatformProvider.isIos() ? links.IOS_URL : links.ANDROID_URL);
  }

  /** True when the text is NOT an e-mail address: callers treat true as a refusal. */
  validateEmail(text: string | null | undefined): boolean {
    this.logger.log(this.idLog, 'validateEmail', { info: 'check address' });
    return !EMAIL_PATTERN.test(text ?? '');
  }

  /** The Spanish label of a category, or the key itself. */
  translate(key: string, lang = 'es'): string {
    this.logger.log(this.idLog, 'translate', { info: 'label', key, lang });
    return TRANSLATES.find((entry) => entry.key === key && entry.lang === lang)?.content ?? key;
  }

  /** "$", the amount rounded to whole pesos (halves away from zero), a dot before each group of three digits. */
  currencyFormat(amount: number): string {
    this.logger.log(this.idLog, 'currencyFormat', { info: 'format', amount });
    const rounded = Math.round(Math.abs(amount));
    const digits = String(rounded).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `$${amount < 0 && rounded !== 0 ? '-' : ''}${digits}`;
  }

  /** Folds the accented vowels, ñ and ü to plain lower-case letters; every other character stays. */
  cleanString(text: string): string {
    this.logger.log(this.idLog, 'cleanString', { info: 'fold' });
    return text.replace(FOLDED_LETTER, (letter) => FOLDED_LETTERS[letter] ?? letter);
  }

  /** The public bus; it keeps no message for later listeners. */
  getPublicSuscriptor(): Observable<PublicMessage> {
    this.logger.log(this.idLog, 'getPublicSuscriptor', { info: 'public bus' });
    return this.publicBus.asObservable();
  }

  /** Sends one message to every current listener; all of them have run when this returns. */
  publicData(): void;
  publicData<K extends PublicMessageType>(type: K, datos: PublicMessageMap[K]): void;
  publicData<K extends PublicMessageType>(type?: K, datos?: PublicMessageMap[K]): void {
    this.logger.log(this.idLog, 'publicData', { info: 'publish', type });
    if (type === undefined || datos === undefined) {
      this.publishers['']({ type: '', datos: {} });
      return;
    }
    this.publishers[type]({ type, datos });
  }
}
