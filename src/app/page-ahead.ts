import { NgZone } from '@angular/core';
import { SIVRA_MODAL_CONTROLLER } from '../core/modal/sivra-modal-controller';
import type { SivraAheadTable, SivraCodePart } from '../core/navigation/sivra-page-prefetch.provider';
import { SivraSideMenuProvider } from '../core/side-menu/sivra-side-menu.provider';

export { SivraPagePrefetchProvider } from '../core/navigation/sivra-page-prefetch.provider';

/** The dialogs' controller and element, set up: the first dialog would otherwise wait for them. */
const DIALOG_CODE: SivraCodePart = {
  part: 'modal-controller',
  load: (injector) => injector.get(SIVRA_MODAL_CONTROLLER)(),
};

/**
 * The side menu, built switched off while the customer types in the sign-in: its code and its
 * first drawing are then out of the way of the home page that follows.
 */
const SIDE_MENU: SivraCodePart = {
  part: 'side-menu',
  load: async (injector) => injector.get(NgZone).run(() => injector.get(SivraSideMenuProvider).buildAhead()),
};

/**
 * Per page, the code a person most likely needs next from it (the pages its taps open, the
 * dialogs it shows), loaded while the page is idle. It comes in its own chunk with the loader, on
 * the first page change, so the first screen does not carry it.
 */
export const PAGE_AHEAD: SivraAheadTable = {
  SivraWelcomeViewPage: ['SivraStartSessionViewPage'],
  SivraStartSessionViewPage: ['SivraHomeViewPage', 'SivraAlertGeneralContextPage', DIALOG_CODE, SIDE_MENU],
  SivraHomeViewPage: [
    'SivraOrderRequestViewPage',
    'SivraAlertGeneralContextPage',
    DIALOG_CODE,
    'SivraProfileInfoPage',
    'SivraOrdersHistoryViewPage',
  ],
  SivraOrderRequestViewPage: ['SivraConfirmOrderViewPage'],
};
