import { PaymentMethod } from './payment-method';

/** The `priceType` of a flash price; any other kind is a surcharge. */
export const FLASH_PRICE_TYPE = 'TB';

/**
 * A time-bound price change of one product: "TB" a flash price, anything else
 * (such as "TA") a surcharge. The window and the two amounts are the API's own;
 * the app only copies them, keys in this order (the booking's JSON keeps it).
 */
export interface DynamicPriceData {
  priceType?: string;
  /** The amount of the reduction or surcharge, in pesos. */
  price?: number;
  startBlock?: unknown;
  endBlock?: unknown;
  distributorAmount?: unknown;
  ardelAmount?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/** A product's price for one payment method. */
export interface PaymentMethodDiscount {
  paymentMethodId?: PaymentMethod;
  price?: number;
  dynamicPriceId?: string;
  glosa?: string;
  dynamicPriceData?: DynamicPriceData;
  defaultPrice?: number;
  cylinderId?: { category?: string; cylinderCode?: string };
}

/**
 * One order line, one shared record: the pickers, the other-cylinder dialog,
 * the order-request page and checkout all change the same object in place.
 * Repeat-order lines leave the product's dimensions out.
 */
export interface CylinderData {
  /** Product id; sent as `cylinderId` with the booking. */
  id: string;
  /** Unit price in pesos; checkout may replace it by a payment-method price. */
  amount: number;
  /** Chosen quantity, 0 to `maxCylinderCount`. */
  quant: number;
  /**
   * "normal" or "catalytic"; an empty line has the empty text until it is
   * paired with a chosen full line, then "empty_normal" or "empty_catalytic".
   */
  productType: string;
  /** Picture location; the fallback picture's once the picture failed to load. */
  srcImage: string;
  /** The weight, shown as the size under the picture. */
  textCylinder: string | number;
  /** Forklift label ("G.H. Aluminio", "G.H. Fierro") or the empty text. */
  textCylinderDescription: string;
  /** "cylinder-<weight>KG", or the empty text for a product without weight. */
  classImage: string;
  /** Column width in the strip: "col-12", "col-6", "col-4" or "col-3". */
  gridColCylinderSize: string;
  height?: unknown;
  diameter?: unknown;
  weight?: number;
  cylinderCode?: string;
  totalWeight?: unknown;
  category?: string;
  type?: string;
  description?: string;
  /** `quant` × `amount`. */
  totalAmount: number;
  /** `quant` × `amount` − `discount` + `recharge`. */
  totalAmountWithDisAndRec: number;
  /** Empty lines: offered on the empty tab while their full line is chosen. */
  showCylinder: boolean;
  /** Upper bound of `quant`; for an empty line the quantity of its full line. */
  maxCylinderCount: number;
  /** Money reduction of the whole line. */
  discount: number;
  /** Money surcharge of the whole line. */
  recharge: number;
  /** Per-unit base from which the picker computes `discount` or `recharge`. */
  discountOrRechargeOriginal: number;
  /** Catalogue price when the line was built; never changed. */
  originalPrice: number;
  other?: unknown;
  defaultPrice?: number;
  dynamicPriceId?: string;
  glosa?: string;
  dynamicPriceData?: DynamicPriceData;
  paymentMethodsDiscount?: PaymentMethodDiscount[];
}

/** The lines of one group; the other-cylinder dialog receives and returns one. */
export interface CylinderListData {
  cylinders: CylinderData[];
}
