import { DynamicPriceData, PaymentMethodDiscount } from './cylinder-data';
import { GeoPoint } from './geo-point';
import { PaymentMethod } from './payment-method';
import { ProfilePicture } from './profile-picture';
import { DataCylinderMatch } from './ticket';

/** Booking states; compared as exact texts. */
export type BookingStatus =
  | 'PENDING'
  | 'PAYMENT_IN_PROGRESS'
  | 'ACCEPTED'
  | 'REACHED'
  | 'COMPLETED'
  | 'COMPLETED_BY_ADMIN'
  | 'CANCELLED_BY_DRIVER'
  | 'CANCELLED_BY_ADMIN'
  | 'CANCELLED_BY_CUSTOMER'
  /** Never received: sent when the customer takes over an order intent. */
  | 'TRANSFERIDO_BY_CUSTOMER';

/**
 * The states the current booking is looked for in, in the order they are
 * asked for; "COMPLETED_BY_ADMIN" is left out on purpose.
 */
export const BOOKING_STATES_ASKED: readonly BookingStatus[] = [
  'PENDING',
  'ACCEPTED',
  'PAYMENT_IN_PROGRESS',
  'REACHED',
  'CANCELLED_BY_DRIVER',
  'CANCELLED_BY_ADMIN',
  'COMPLETED',
  'CANCELLED_BY_CUSTOMER',
];

/**
 * A flag as the API sends it: 1, true or a non-empty text count as set;
 * 0, false, the empty text or a missing field as not set.
 */
export type LooseFlag = boolean | number | string | null;

/** The commune of a booking, populated. */
export interface BookingCommune {
  _id?: string;
  /** 1 when delivery is available in the commune at this moment. */
  disponible?: LooseFlag;
}

/** The driver of a booking, populated once one is assigned. */
export interface BookingDriver {
  _id?: string;
  firstName?: string;
  lastName?: string;
  profilePicURL?: ProfilePicture;
  /** The truck's last position (booking-details answer only). */
  location?: GeoPoint;
  rating?: number;
  numberOfPeopleRated?: number;
}

/** The product of a booking line, populated. */
export interface BookingCylinderProduct {
  _id?: string;
  cylinderCode?: string;
  category?: string;
  weight?: number;
  cylinderImage?: string;
  discountCylinderImage?: string;
}

/** One line of a booking. */
export interface BookingCylinder {
  /** May arrive without a product. */
  cylinderId?: BookingCylinderProduct | null;
  quantity?: number;
  price?: number;
  isEmpty?: boolean;
  defaultPrice?: number;
  dynamicPriceId?: string;
  glosa?: string;
  dynamicPriceData?: DynamicPriceData;
  paymentMethodsDiscount?: PaymentMethodDiscount[];
}

/**
 * A discount code of a booking, as far as the booking's readers look into it;
 * the rest travels untouched.
 */
export interface BookingTicket {
  typePrize?: string;
  DataCylinderMatch?: DataCylinderMatch;
  readonly [field: string]: unknown;
}

/**
 * One order as the API returns it. Every field is optional: stored records may
 * be the empty record, and the API omits what does not apply.
 */
export interface Booking {
  _id?: string;
  /** Display number shown to the customer. */
  bookingId?: number | string;
  status?: BookingStatus | string;
  isorder_intent?: LooseFlag;
  isAnulled?: LooseFlag;
  pendingForReassing?: LooseFlag;
  customerRevived?: LooseFlag;
  /** Compared as the text "true". */
  admin_assigned?: boolean | string;
  bookingStartTime?: string;
  acceptedAt?: string;
  reassignmentCreateTime?: string;
  eta?: number | string;
  promisedETA?: number | string;
  createdAt?: string;
  bookingDate?: string;
  cancellationReasonByCustomer?: string;
  comunaId?: BookingCommune;
  comuna?: string;
  address?: string;
  calle?: string;
  na?: string;
  depto?: string;
  villa?: string;
  refference?: string;
  region?: string;
  location?: GeoPoint;
  customerId?: { _id?: string };
  driverId?: BookingDriver;
  paymentMethod?: PaymentMethod;
  totalAmount?: number;
  tickets?: BookingTicket[];
  cylinders?: BookingCylinder[];
  /** Marks the home page adds to the record it holds. */
  disableDriverSearch?: boolean;
  searchWasCalled?: boolean;
}
