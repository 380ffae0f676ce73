/*
 * Checks the page table against a hand-written copy of its rows, then checks each row on its own.
 * The copy pins names, segments, folders and their order. The per-row tests tie the segment to the
 * name by a naming rule and call the real loader, so a row pointing at another page's class fails.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_TABLE } from './page-table';

/**
 * Each row is name, segment, section folder. The comparison includes order, so a page added to the
 * table needs its row here at the same position.
 */
const EXPECTED: readonly (readonly [string, string, string])[] = [
  ['SivraNotificationsViewPage', 'sivra-notifications-view', 'sivra-notifications-section'],
  ['SivraOrderOnWayViewPage', 'sivra-order-on-way-view', 'sivra-orders-section'],
  ['SivraConfirmOrderViewPage', 'sivra-confirm-order-view', 'sivra-orders-section'],
  ['SivraOrderRequestViewPage', 'sivra-order-request-view', 'sivra-orders-section'],
  ['SivraOrdersHistoryViewPage', 'sivra-orders-history-view', 'sivra-orders-section'],
  ['SivraOtherCylinderViewPage', 'sivra-other-cylinder-view', 'sivra-orders-section'],
  ['SivraRatingViewPage', 'sivra-rating-view', 'sivra-orders-section'],
  ['SivraEditAddressViewPage', 'sivra-edit-address-view', 'sivra-profile-section'],
  ['SivraPassChangeViewPage', 'sivra-pass-change-view', 'sivra-profile-section'],
  ['SivraConfirmAddressViewPage', 'sivra-confirm-address-view', 'sivra-profile-section'],
  ['SivraProfileEditPage', 'sivra-profile-edit', 'sivra-profile-section'],
  ['SivraProfileInfoPage', 'sivra-profile-info', 'sivra-profile-section'],
  ['SivraRegisterViewPage', 'sivra-register-view', 'sivra-profile-section'],
  ['SivraRegisterOtpConfirmPage', 'sivra-register-otp-confirm', 'sivra-profile-section'],
  ['SivraShareAppViewPage', 'sivra-share-app-view', 'sivra-social-section'],
  ['SivraPassForgetViewPage', 'sivra-pass-forget-view', 'sivra-start-section'],
  ['SivraHomeViewPage', 'sivra-home-view', 'sivra-start-section'],
  ['SivraWelcomeViewPage', 'sivra-welcome-view', 'sivra-start-section'],
  ['SivraStartSessionViewPage', 'sivra-start-session-view', 'sivra-start-section'],
  ['SivraSupportViewPage', 'sivra-support-view', 'sivra-support-section'],
  ['SivraTermsAndConditionsViewPage', 'sivra-terms-and-conditions-view', 'sivra-terms-and-conditions'],
  ['SivraAlertGeneralContextPage', 'sivra-alert-general-context', 'general-context'],
];

/**
 * Cuts a trailing "Page", puts a hyphen between a lower-case letter or digit and the capital after
 * it, then lowers the case: SivraRegisterOtpConfirmPage gives sivra-register-otp-confirm. A run of
 * capitals is not split, so OTPConfirm would give otpconfirm.
 */
function kebabWithoutPage(name: string): string {
  return name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

describe('page table', () => {
  it('holds the 22 pages in order with their segments and section folders', () => {
    expect(PAGE_TABLE.map((page) => [page.name, page.segment, page.sectionFolder])).toEqual(EXPECTED);
  });

  it.each(PAGE_TABLE.map((page) => [page.name, page.segment] as const))(
    '%s: the segment is the kebab-case name without "Page"',
    (name, segment) => {
      expect(kebabWithoutPage(name)).toBe(segment);
    },
  );

  it.each(PAGE_TABLE.map((page) => [page.name, page] as const))('%s loads its own component', async (name, page) => {
    // Runs the row's real import. Leading underscores are dropped from the class name before it is
    // compared with the row's name.
    const component = await page.load();
    expect(component.name.replace(/^_+/, '')).toBe(name);
  });
});
