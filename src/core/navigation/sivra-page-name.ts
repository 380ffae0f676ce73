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

export interface SivraPageEntry {
  name: SivraPageName;
  /** URL segment: the kebab-case name without its `Page` ending. */
  segment: string;
  sectionFolder: string;
  /** Each page is loaded the first time its name is used. */
  load: () => Promise<Type<unknown>>;
  /** Set for a page that comes with the start (the first screen): its component, at hand at once. */
  bundled?: Type<unknown>;
}
