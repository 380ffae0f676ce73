/*
 * Maps each page name to its segment, its section folder and a function that yields its component
 * class. Nearly all rows import their module only when that function is called, so the page's code
 * stays out of the start. The welcome page is the exception: it is imported statically and also
 * offered as `bundled`, which lets the root component take it without waiting. The registry
 * resolves pages by name, and the code-ahead table refers to rows by the same names.
 */
import { SivraPageEntry } from '../core/navigation/sivra-page-name';
import { SivraWelcomeViewPage } from '../sections/sivra-start-section/sivra-welcome-view/sivra-welcome-view.page';

/**
 * Every page of the app, handed to the page registry by `provideSivraPageTable` in the app
 * configuration. Adding a page is one row here plus its name in `SivraPageName`.
 */
export const PAGE_TABLE: readonly SivraPageEntry[] = [
  {
    name: 'SivraNotificationsViewPage',
    segment: 'sivra-notifications-view',
    sectionFolder: 'sivra-notifications-section',
    // The arrow function delays the import until the page is asked for; a bare `import()` here
    // would start fetching as soon as the table is evaluated. The `then` step picks the page class
    // out of the loaded module, so the promise yields the class and not the module.
    load: () =>
      import('../sections/sivra-notifications-section/sivra-notifications-view/sivra-notifications-view.page').then(
        (m) => m.SivraNotificationsViewPage,
      ),
  },
  {
    name: 'SivraOrderOnWayViewPage',
    segment: 'sivra-order-on-way-view',
    sectionFolder: 'sivra-orders-section',
    // The path is written out in full because the bundler needs a literal to give the page its own
    // chunk. It repeats the section folder and segment of the row, and nothing derives one from
    // the other: moving a page means changing both.
    load: () =>
      import('../sections/sivra-orders-section/sivra-order-on-way-view/sivra-order-on-way-view.page').then(
        (m) => m.SivraOrderOnWayViewPage,
      ),
  },
  {
    name: 'SivraConfirmOrderViewPage',
    segment: 'sivra-confirm-order-view',
    sectionFolder: 'sivra-orders-section',
    // Fetched ahead while the order request page is on top, as that page's one entry in
    // `PAGE_AHEAD`.
    load: () =>
      import('../sections/sivra-orders-section/sivra-confirm-order-view/sivra-confirm-order-view.page').then(
        (m) => m.SivraConfirmOrderViewPage,
      ),
  },
  {
    name: 'SivraOrderRequestViewPage',
    segment: 'sivra-order-request-view',
    sectionFolder: 'sivra-orders-section',
    // First in the home page's list in `PAGE_AHEAD`, so a later call usually finds the module
    // already loaded; a repeated import of a loaded module does not evaluate it again.
    load: () =>
      import('../sections/sivra-orders-section/sivra-order-request-view/sivra-order-request-view.page').then(
        (m) => m.SivraOrderRequestViewPage,
      ),
  },
  {
    name: 'SivraOrdersHistoryViewPage',
    segment: 'sivra-orders-history-view',
    sectionFolder: 'sivra-orders-section',
    load: () =>
      import('../sections/sivra-orders-section/sivra-orders-history-view/sivra-orders-history-view.page').then(
        (m) => m.SivraOrdersHistoryViewPage,
      ),
  },
  {
    name: 'SivraOtherCylinderViewPage',
    segment: 'sivra-other-cylinder-view',
    sectionFolder: 'sivra-orders-section',
    load: () =>
      import('../sections/sivra-orders-section/sivra-other-cylinder-view/sivra-other-cylinder-view.page').then(
        (m) => m.SivraOtherCylinderViewPage,
      ),
  },
  {
    name: 'SivraRatingViewPage',
    segment: 'sivra-rating-view',
    sectionFolder: 'sivra-orders-section',
    // The class picked here must carry the row's name: the table's spec loads every row and
    // compares the two, which catches a copied row that still points at its old page.
    load: () =>
      import('../sections/sivra-orders-section/sivra-rating-view/sivra-rating-view.page').then(
        (m) => m.SivraRatingViewPage,
      ),
  },
  {
    name: 'SivraEditAddressViewPage',
    segment: 'sivra-edit-address-view',
    sectionFolder: 'sivra-profile-section',
    load: () =>
      import('../sections/sivra-profile-section/sivra-edit-address-view/sivra-edit-address-view.page').then(
        (m) => m.SivraEditAddressViewPage,
      ),
  },
  {
    name: 'SivraPassChangeViewPage',
    segment: 'sivra-pass-change-view',
    sectionFolder: 'sivra-profile-section',
    // A failed import rejects the returned promise. Nothing in the table catches it, so the caller
    // has to; for the root page `loadRootPage` does so and logs the error.
    load: () =>
      import('../sections/sivra-profile-section/sivra-pass-change-view/sivra-pass-change-view.page').then(
        (m) => m.SivraPassChangeViewPage,
      ),
  },
  {
    name: 'SivraConfirmAddressViewPage',
    segment: 'sivra-confirm-address-view',
    sectionFolder: 'sivra-profile-section',
    load: () =>
      import('../sections/sivra-profile-section/sivra-confirm-address-view/sivra-confirm-address-view.page').then(
        (m) => m.SivraConfirmAddressViewPage,
      ),
  },
  {
    name: 'SivraProfileEditPage',
    segment: 'sivra-profile-edit',
    sectionFolder: 'sivra-profile-section',
    load: () =>
      import('../sections/sivra-profile-section/sivra-profile-edit/sivra-profile-edit.page').then(
        (m) => m.SivraProfileEditPage,
      ),
  },
  {
    name: 'SivraProfileInfoPage',
    segment: 'sivra-profile-info',
    sectionFolder: 'sivra-profile-section',
    load: () =>
      import('../sections/sivra-profile-section/sivra-profile-info/sivra-profile-info.page').then(
        (m) => m.SivraProfileInfoPage,
      ),
  },
  {
    name: 'SivraRegisterViewPage',
    segment: 'sivra-register-view',
    sectionFolder: 'sivra-profile-section',
    load: () =>
      import('../sections/sivra-profile-section/sivra-register-view/sivra-register-view.page').then(
        (m) => m.SivraRegisterViewPage,
      ),
  },
  {
    name: 'SivraRegisterOtpConfirmPage',
    segment: 'sivra-register-otp-confirm',
    sectionFolder: 'sivra-profile-section',
    // The segment follows the name without "Page", split at the capitals: Sivra, Register, Otp,
    // Confirm. A name written with OTP in capitals would no longer match it.
    load: () =>
      import('../sections/sivra-profile-section/sivra-register-otp-confirm/sivra-register-otp-confirm.page').then(
        (m) => m.SivraRegisterOtpConfirmPage,
      ),
  },
  {
    name: 'SivraShareAppViewPage',
    segment: 'sivra-share-app-view',
    sectionFolder: 'sivra-social-section',
    load: () =>
      import('../sections/sivra-social-section/sivra-share-app-view/sivra-share-app-view.page').then(
        (m) => m.SivraShareAppViewPage,
      ),
  },
  {
    name: 'SivraPassForgetViewPage',
    segment: 'sivra-pass-forget-view',
    sectionFolder: 'sivra-start-section',
    load: () =>
      import('../sections/sivra-start-section/sivra-pass-forget-view/sivra-pass-forget-view.page').then(
        (m) => m.SivraPassForgetViewPage,
      ),
  },
  {
    name: 'SivraHomeViewPage',
    segment: 'sivra-home-view',
    sectionFolder: 'sivra-start-section',
    // The page's code stays separate only while no module of the start imports this class
    // statically; such an import, even for a small use, would pull it into the first load.
    load: () =>
      import('../sections/sivra-start-section/sivra-home-view/sivra-home-view.page').then((m) => m.SivraHomeViewPage),
  },
  {
    name: 'SivraWelcomeViewPage',
    segment: 'sivra-welcome-view',
    sectionFolder: 'sivra-start-section',
    // The first screen comes with the start instead of one more round trip after it.
    load: () => Promise.resolve(SivraWelcomeViewPage),
    bundled: SivraWelcomeViewPage,
  },
  {
    name: 'SivraStartSessionViewPage',
    segment: 'sivra-start-session-view',
    sectionFolder: 'sivra-start-section',
    // The welcome page's only entry in `PAGE_AHEAD`, so its code is requested while the first
    // screen is still showing.
    load: () =>
      import('../sections/sivra-start-section/sivra-start-session-view/sivra-start-session-view.page').then(
        (m) => m.SivraStartSessionViewPage,
      ),
  },
  {
    name: 'SivraSupportViewPage',
    segment: 'sivra-support-view',
    sectionFolder: 'sivra-support-section',
    load: () =>
      import('../sections/sivra-support-section/sivra-support-view/sivra-support-view.page').then(
        (m) => m.SivraSupportViewPage,
      ),
  },
  {
    name: 'SivraTermsAndConditionsViewPage',
    segment: 'sivra-terms-and-conditions-view',
    sectionFolder: 'sivra-terms-and-conditions',
    // The folder here has no "-section" ending, unlike those of the rows above, so a section
    // folder cannot be worked out by adding a suffix.
    load: () =>
      import('../sections/sivra-terms-and-conditions/sivra-terms-and-conditions-view/sivra-terms-and-conditions-view.page').then(
        (m) => m.SivraTermsAndConditionsViewPage,
      ),
  },
  {
    name: 'SivraAlertGeneralContextPage',
    segment: 'sivra-alert-general-context',
    sectionFolder: 'general-context',
    // This page is shown as a dialog: the push intake hands its name to the modal provider rather
    // than pushing it on the root stack. The sign-in and home pages both list it in `PAGE_AHEAD`.
    load: () =>
      import('../sections/general-context/sivra-alert-general-context/sivra-alert-general-context.page').then(
        (m) => m.SivraAlertGeneralContextPage,
      ),
  },
];
