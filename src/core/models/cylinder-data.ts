import { PaymentMethod } from './payment-method';

/** A time-bound price change of one product: "TB" a flash price, anything else a surcharge. */
export interface DynamicPriceData {
  priceType?: string;
  price?: number;
  startBlock?: unknown;
  endBlock?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  distributorAmount?: unknown;
  ardelAmount?: unknown;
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

/** One order line. Repeat-order lines leave the product's dimensions out. */
export interface CylinderData {
  /** Product id; sent as `cylinderId` with the booking. */
  id: string;
  /** Unit price in pesos. */
  amount: number;
  /** Chosen quantity, 0 to `maxCylinderCount`. */
  quant: number;
  productType: string;
  srcImage: string;
  textCylinder: string | number;
  textCylinderDescription: string;
  classImage: string;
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
  totalAmountWithDisAndRec: number;
  showCylinder: boolean;
  maxCylinderCount: number;
  discount: number;
  recharge: number;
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
