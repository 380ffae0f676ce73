import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, defer, throwError } from 'rxjs';
import { SivraLoggerProvider } from '../../logger/sivra-logger.provider';
import { SIVRA_FRONT_MODE } from '../sivra-device-mode';
import { SivraFrontSocialShareAdapter } from './sivra-front-social-share-adapter';
import { SivraNativeSocialShareAdapter } from './sivra-native-social-share-adapter';
import { SivraSocialShareAdapter } from './sivra-social-share-adapter';

export const SIVRA_SOCIAL_SHARE_ADAPTER = new InjectionToken<SivraSocialShareAdapter>('SivraSocialShareAdapter', {
  providedIn: 'root',
  factory: () => (inject(SIVRA_FRONT_MODE) ? new SivraFrontSocialShareAdapter() : new SivraNativeSocialShareAdapter()),
});

/** The app's one gateway to the phone's social sharing; native answers pass through unchanged. */
@Injectable({ providedIn: 'root' })
export class SivraSocialShareProvider {
  private readonly idLog = 'SivraSocialShareProvider';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly adapter = inject(SIVRA_SOCIAL_SHARE_ADAPTER);

  /** Succeeds when the phone can share through `appName`, fails when it cannot. */
  checkCanShare(appName: string): Observable<unknown> {
    this.logger.log(this.idLog, 'checkCanShare', { info: 'can share asked', appName });
    return defer(() => this.adapter.canShareVia(appName));
  }

  /** Shares through one channel; a failure whose value is "cancelled" means the customer backed out. */
  shareViaApp(choice: string, message = '', image = '', url = ''): Observable<unknown> {
    this.logger.log(this.idLog, 'shareViaApp', { info: 'share', choice });
    switch (choice) {
      case 'facebook':
        // Facebook drops prefilled text, so the message also goes as the paste hint.
        return defer(() => this.adapter.shareViaFacebookWithPasteMessageHint(message, image, url, message));
      case 'twitter':
        return defer(() => this.adapter.shareViaTwitter(message, image, url));
      case 'whatsapp':
        return defer(() => this.adapter.shareViaWhatsApp(message, image, url));
      default:
        this.logger.warn(this.idLog, 'shareViaApp', { info: 'not a native share channel', choice });
        return throwError(() => `unknown channel ${choice}`);
    }
  }
}
