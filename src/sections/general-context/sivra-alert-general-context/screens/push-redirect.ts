import { SivraPageName } from '../../../../core/navigation/sivra-page-name';
import { PUSH_TYPES, PushData } from '../../../../core/models/push-data';
import { SivraStoredKey } from '../../../../core/storage/sivra-storage-keys';

/** Where a push message leads once its screen is left, and the keys it clears. */
export interface PushRedirect {
  /** The new root page; none keeps the customer where they are. */
  page?: SivraPageName;
  removals: SivraStoredKey[];
}

const BOOKING_OVER: SivraStoredKey[] = ['bookingInProgress', 'currentBookingId'];

/** A driver's acceptance: only the text "true" counts. */
export function isDriverAccepted(pushData: PushData): boolean {
  return pushData.driverAccepted === 'true';
}

/** The first rule that matches wins; a promotion goes before an acceptance. */
export function pushRedirectOf(pushData: PushData): PushRedirect {
  const type = pushData.type;
  if (type === PUSH_TYPES.PROMOTIONS) {
    return { removals: [] };
  }
  if (isDriverAccepted(pushData)) {
    return { page: 'SivraOrderOnWayViewPage', removals: [] };
  }
  switch (type) {
    case PUSH_TYPES.COMPLETED_BY_ADMIN:
      return { page: 'SivraHomeViewPage', removals: BOOKING_OVER };
    case PUSH_TYPES.CANCELLED_BY_DRIVER:
    case PUSH_TYPES.CANCELLED_BY_ADMIN:
      return { page: 'SivraHomeViewPage', removals: [] };
    case PUSH_TYPES.COMPLETED:
      return { page: 'SivraRatingViewPage', removals: BOOKING_OVER };
    case PUSH_TYPES.REACHED:
      return { page: 'SivraOrderOnWayViewPage', removals: [] };
    case PUSH_TYPES.TRANSACTION_FAILED:
      return { page: 'SivraHomeViewPage', removals: [] };
    default:
      return { removals: [] };
  }
}
