import { InjectionToken, NgZone, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { BUILD_SETTINGS } from '../../environment/build-settings';
import { environment } from '../../environment/environment';
import { installFrontHook } from '../../front-hooks/front-hooks';
import { standInPushes } from '../../front-hooks/stand-in-pushes';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { PushData } from '../../models/push-data';
import { readFrontPreset } from '../sivra-front-preset';
import { isRecord } from '../../utils/is-record';
import { SivraPushAdapter } from './sivra-push-adapter';
import { toPushData } from './sivra-push-message';

/**
 * The push messages of the stand-in API's driver (front builds: its control
 * surface; production builds: none), as a phone's push service would deliver them.
 */
export const SIVRA_STAND_IN_PUSHES = new InjectionToken<Observable<Record<string, unknown>>>('SivraStandInPushes', {
  providedIn: 'root',
  factory: () => standInPushes(environment.url),
});

/** One answer of the token request: a token text (empty allowed) or a failure. */
export type SivraFrontTokenAnswer = string | { error: string };

/** How often the app asked, for browser tests that count retries. */
export interface SivraFrontPushCalls {
  hasPermission: number;
  grantPermission: number;
  getToken: number;
}

/** The `push` hook of front builds, as `window.sivraFront.push`. */
export interface SivraFrontPushHook {
  /** Hands the app a push message; false when it is held until the app listens. */
  receive(message: Record<string, unknown>, tapped?: boolean): boolean;
  /** Answer of the permission check from now on. */
  setPermission(granted: boolean): void;
  /** Whether the user accepts the next permission requests; accepting turns the permission on. */
  setGrantAnswer(granted: boolean): void;
  /** Answers of the next token requests, in order; afterwards the dummy token. */
  setTokenAnswers(answers: SivraFrontTokenAnswer[]): void;
  calls(): SivraFrontPushCalls;
}

/** Answers planted before the app loads, as `window.sivraFront = { push: {...} }`. */
export interface SivraFrontPushPreset {
  permission?: boolean;
  grantAnswer?: boolean;
  tokenAnswers?: SivraFrontTokenAnswer[];
}

/**
 * Desktop stand-in: permission on, the dummy token, no topic and no trace;
 * messages come from the stand-in API's driver as the booking moves on, and
 * from a browser test through the hook.
 */
export class SivraFrontPushAdapter implements SivraPushAdapter {
  private readonly idLog = 'SivraFrontPushAdapter';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly standInPushes = inject(SIVRA_STAND_IN_PUSHES);
  private readonly zone = inject(NgZone);
  private permission = true;
  private grantAnswer = true;
  private tokenAnswers: SivraFrontTokenAnswer[] = [];
  private readonly counts: SivraFrontPushCalls = { hasPermission: 0, grantPermission: 0, getToken: 0 };
  private readonly incoming = new Subject<PushData>();
  /** Messages handed over before the app listens, as the phone keeps the one that opened the app. */
  private readonly held: PushData[] = [];

  constructor() {
    this.applyPreset(readFrontPreset('push'));
    const hook: SivraFrontPushHook = {
      receive: (message, tapped = false) => this.receive(message, tapped),
      setPermission: (granted) => {
        this.permission = granted;
      },
      setGrantAnswer: (granted) => {
        this.grantAnswer = granted;
      },
      setTokenAnswers: (answers) => {
        this.tokenAnswers = [...answers];
      },
      calls: () => ({ ...this.counts }),
    };
    installFrontHook('push', hook);
  }

  async checkPermission(): Promise<boolean> {
    this.logger.log(this.idLog, 'checkPermission', { info: 'front answer', permission: this.permission });
    this.counts.hasPermission++;
    return this.permission;
  }

  async requestPermission(): Promise<void> {
    this.logger.log(this.idLog, 'requestPermission', { info: 'front answer', grantAnswer: this.grantAnswer });
    this.counts.grantPermission++;
    if (!this.grantAnswer) {
      throw new Error('push permission denied');
    }
    this.permission = true;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.logger.log(this.idLog, 'subscribeToTopic', { info: 'no topics in a browser', topic });
  }

  async getToken(): Promise<string> {
    this.logger.log(this.idLog, 'getToken', { info: 'front answer', queued: this.tokenAnswers.length });
    this.counts.getToken++;
    const answer = this.tokenAnswers.shift() ?? BUILD_SETTINGS.frontDummyPushToken;
    if (typeof answer !== 'string') {
      throw new Error(answer.error);
    }
    return answer;
  }

  messages(): Observable<PushData> {
    this.logger.log(this.idLog, 'messages', { info: 'listening to test messages', held: this.held.length });
    return new Observable<PushData>((subscriber) => {
      const subscription = this.incoming.subscribe(subscriber);
      // Asked outside Angular's zone, so the polling does not run change detection; the provider brings messages in.
      subscription.add(
        this.zone.runOutsideAngular(() =>
          this.standInPushes.subscribe((message) => {
            this.logger.log(this.idLog, 'messages', { info: 'stand-in driver message', type: message['type'] });
            subscriber.next(toPushData(message, false));
          }),
        ),
      );
      for (const message of this.held.splice(0)) {
        this.incoming.next(message);
      }
      return subscription;
    });
  }

  async startTrace(traceName: string): Promise<void> {
    this.logger.log(this.idLog, 'startTrace', { info: 'no trace in a browser', traceName });
  }

  private receive(message: Record<string, unknown>, tapped: boolean): boolean {
    this.logger.log(this.idLog, 'receive', { info: 'test message', message, tapped });
    const push = toPushData(message, tapped);
    if (!this.incoming.observed) {
      this.held.push(push);
      return false;
    }
    this.incoming.next(push);
    return true;
  }

  private applyPreset(preset: Readonly<Record<string, unknown>>): void {
    this.logger.log(this.idLog, 'applyPreset', { info: 'planted answers', preset });
    if (typeof preset['permission'] === 'boolean') {
      this.permission = preset['permission'];
    }
    if (typeof preset['grantAnswer'] === 'boolean') {
      this.grantAnswer = preset['grantAnswer'];
    }
    const answers = preset['tokenAnswers'];
    if (Array.isArray(answers)) {
      this.tokenAnswers = answers.filter(isTokenAnswer);
    }
  }
}

function isTokenAnswer(value: unknown): value is SivraFrontTokenAnswer {
  return typeof value === 'string' || (isRecord(value) && typeof value['error'] === 'string');
}
