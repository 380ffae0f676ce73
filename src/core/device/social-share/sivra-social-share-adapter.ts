/** The channels the phone's native sharing serves. */
export type SivraShareChannel = 'whatsapp' | 'twitter' | 'facebook';

/** Native social sharing: each call settles once; a rejection carries the plug-in's own value. */
export interface SivraSocialShareAdapter {
  /** Resolves when the phone can share through the named app, rejects when it cannot. */
  canShareVia(appName: string): Promise<unknown>;
  shareViaWhatsApp(message: string, image: string, url: string): Promise<unknown>;
  shareViaTwitter(message: string, image: string, url: string): Promise<unknown>;
  shareViaFacebookWithPasteMessageHint(message: string, image: string, url: string, hint: string): Promise<unknown>;
}
