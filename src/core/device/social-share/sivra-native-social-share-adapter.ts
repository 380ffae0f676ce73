/*
 * Forwards each share request to the Cordova plug-in with its arguments unchanged and in the same
 * order, keeping no state of its own.
 */
import { SocialSharing } from '@awesome-cordova-plugins/social-sharing';
import { SivraSocialShareAdapter } from './sivra-social-share-adapter';

/** The Cordova social-sharing plug-in, which answers "cancelled" when the customer backs out. */
export class SivraNativeSocialShareAdapter implements SivraSocialShareAdapter {
  canShareVia(appName: string): Promise<unknown> {
    // The plug-in's promise is returned without a catch, so its rejection value reaches the caller
    // as it is.
    return SocialSharing.canShareVia(appName);
  }

  shareViaWhatsApp(message: string, image: string, url: string): Promise<unknown> {
    return SocialSharing.shareViaWhatsApp(message, image, url);
  }

  shareViaTwitter(message: string, image: string, url: string): Promise<unknown> {
    return SocialSharing.shareViaTwitter(message, image, url);
  }

  shareViaFacebookWithPasteMessageHint(message: string, image: string, url: string, hint: string): Promise<unknown> {
    return SocialSharing.shareViaFacebookWithPasteMessageHint(message, image, url, hint);
  }
}
