import { Type } from '@angular/core';

/** The name of every page; `SivraPageRegistryProvider` finds its entry in the page table. */
export type SivraPageName =
  | 'SivraNotificationsViewPage'
  | 'SivraOrderOnWayViewPage'
  | 'SivraConfirmOrderViewPage'
  | 'SivraOrderRequestViewPage'
  | 'SivraOrdersHistoryViewPage'
  | 'SivraOtherCylinderViewPage'
  | 'SivraRatingViewPage'
  | 'SivraEditAddressViewPage'
  | 'SivraPassChangeViewPage'
  | 'SivraConfirmAddressViewPage'
  | 'SivraProfileEditPage'
  | 'SivraProfileInfoPage'
  | 'SivraRegisterViewPage'
  | 'SivraRegisterOtpConfirmPage'
  | 'SivraShareAppViewPage'
  | 'SivraPassForgetViewPage'
  | 'SivraHomeViewPage'
  | 'SivraWelcomeViewPage'
  | 'SivraStartSessionViewPage'
  | 'SivraSupportViewPage'
  | 'SivraTermsAndConditionsViewPage'
  | 'SivraAlertGeneralContextPage';

/** A part of a page loaded on its own (a dialog's screen): its key, and how to load its code. */
export interface SivraCodePart {
  part: string;
  load: () => Promise<unknown>;
}

/** Code loaded ahead of use: a page by its name, or a part of one. */
export type SivraCodeAhead = SivraPageName | SivraCodePart;

export interface SivraPageEntry {
  name: SivraPageName;
  /** URL segment: the kebab-case name without its `Page` ending. */
  segment: string;
  sectionFolder: string;
  /** Each page is loaded the first time its name is used. */
  load: () => Promise<Type<unknown>>;
  /** Set for a page that comes with the start (the first screen): its component, at hand at once. */
  bundled?: Type<unknown>;
  /**
   * The code most likely needed next (the pages a tap here opens, the dialog's screens shown
   * here), loaded once this page has entered and the app is idle. Only code: no request is sent.
   */
  ahead?: readonly SivraCodeAhead[];
}
