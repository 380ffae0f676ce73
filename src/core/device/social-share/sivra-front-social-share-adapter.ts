import { installFrontHook } from '../../front-hooks/front-hooks';
import { SivraShareChannel, SivraSocialShareAdapter } from './sivra-social-share-adapter';

/** What the desktop stand-in answers: a share that completes, an app that is missing, or a customer who backs out. */
export type SivraFrontShareOutcome = 'shared' | 'not-installed' | 'cancelled';

/** One share the stand-in received. */
export interface SivraFrontShareRecord {
  channel: SivraShareChannel;
  message: string;
  image: string;
  url: string;
  hint?: string;
}

/** `window.sivraFront.socialShare`: browser tests choose the outcome and read what was shared. */
export interface SivraFrontSocialShareHook {
  setOutcome(outcome: SivraFrontShareOutcome): void;
  /** Apps asked about in the can-share check, in order. */
  asked(): string[];
  /** Shares received, oldest first (copies). */
  shared(): SivraFrontShareRecord[];
  reset(): void;
}

/** Desktop stand-in of native sharing; by default every share completes. */
export class SivraFrontSocialShareAdapter implements SivraSocialShareAdapter {
  private outcome: SivraFrontShareOutcome = 'shared';
  private readonly askedApps: string[] = [];
  private readonly records: SivraFrontShareRecord[] = [];

  constructor() {
    const hook: SivraFrontSocialShareHook = {
      setOutcome: (outcome) => (this.outcome = outcome),
      asked: () => [...this.askedApps],
      shared: () => this.records.map((record) => ({ ...record })),
      reset: () => {
        this.outcome = 'shared';
        this.askedApps.length = 0;
        this.records.length = 0;
      },
    };
    installFrontHook('socialShare', hook);
  }

  canShareVia(appName: string): Promise<unknown> {
    this.askedApps.push(appName);
    return this.outcome === 'not-installed' ? Promise.reject('not available') : Promise.resolve(true);
  }

  shareViaWhatsApp(message: string, image: string, url: string): Promise<unknown> {
    return this.share({ channel: 'whatsapp', message, image, url });
  }

  shareViaTwitter(message: string, image: string, url: string): Promise<unknown> {
    return this.share({ channel: 'twitter', message, image, url });
  }

  shareViaFacebookWithPasteMessageHint(message: string, image: string, url: string, hint: string): Promise<unknown> {
    return this.share({ channel: 'facebook', message, image, url, hint });
  }

  private share(record: SivraFrontShareRecord): Promise<unknown> {
    if (this.outcome === 'cancelled') {
      return Promise.reject('cancelled');
    }
    if (this.outcome === 'not-installed') {
      return Promise.reject('not available');
    }
    this.records.push(record);
    return Promise.resolve(true);
  }
}
