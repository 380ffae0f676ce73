import { DynamicPriceData, PaymentMethodDiscount } from './cylinder-data';
import { PaymentMethod } from './payment-method';

/** A product of the catalogue. Dimensions come as the server sends them and are only copied. */
export interface Cylinder {
  _id: string;
  /**
   * Product code. An empty container's code equals its full cylinder's in
   * every character but the first; "_AL" in a forklift code marks aluminium.
   */
  cylinderCode?: string;
  /** "H" marks a forklift cylinder. */
  type?: string;
  /** "Normal", "Catalytic", "Empty" or "GRUA HORQUILLA". */
  category?: string;
  /** Kilograms, shown as the size. */
  weight?: number;
  height?: unknown;
  diameter?: unknown;
  totalWeight?: unknown;
  cylinderImage?: string;
  /** The picture shown while a flash price applies. */
  discountCylinderImage?: string;
  cylinderDescription?: string;
  /** When present, the picture column shows a description line even without a forklift label. */
  other?: unknown;
}

/** One product with its price in the commune. */
export interface InventoryItem {
  /** Unit price in pesos; under a flash price, already the flash price. */
  price: number;
  /** Reference price that goes with a dynamic price. */
  defaultPrice?: number;
  dynamicPriceId?: string;
  /** Caption of the dynamic price. */
  glosa?: string;
  dynamicPriceData?: DynamicPriceData;
  /** This product's prices for given payment methods (read at checkout). */
  paymentMethodsDiscount?: PaymentMethodDiscount[];
  cylinderId: Cylinder;
}

/** The catalogue of one commune, by group. */
export interface Inventory {
  normal: InventoryItem[];
  catalytic: InventoryItem[];
  /** Other products of the normal tab, such as forklift cylinders. */
  other_normal: InventoryItem[];
  /** Other products of the catalytic tab. */
  other_catalytic: InventoryItem[];
  /** The containers themselves, each bought with a full cylinder whose code matches. */
  empty: InventoryItem[];
}

/** The `data` of the catalogue answer. */
export interface InventoryResponseData {
  inventory: Inventory;
  /** The payment methods that go with the catalogue. */
  paymentMethods: PaymentMethod[];
}

/** The catalogue answer of `getInventory`. */
export interface InventoryResponse {
  statusCode?: number;
  message?: string;
  data?: InventoryResponseData;
}

/** The query of `getInventory`, keys in the order they are sent. */
export interface InventoryRequest {
  comunaId: string;
  /** The customer's stored profile address as JSON text. */
  address: string;
}
