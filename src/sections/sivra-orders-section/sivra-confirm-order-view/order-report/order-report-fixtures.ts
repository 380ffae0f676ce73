import { CylinderData } from '../../../../core/models/cylinder-data';
import { SelectedInventory } from '../../../../core/models/selected-inventory';
import { Ticket } from '../../../../core/models/ticket';

/** An order line as the order-request page hands it over: totals already worked out. */
export function orderLine(fields: Partial<CylinderData> & Pick<CylinderData, 'id' | 'amount' | 'quant'>): CylinderData {
  const line: CylinderData = {
    productType: 'normal',
    srcImage: 'assets/imgs/cylinder.svg',
    textCylinder: fields.weight ?? '',
    textCylinderDescription: '',
    classImage: '',
    gridColCylinderSize: 'col-12',
    category: 'Normal',
    totalAmount: 0,
    totalAmountWithDisAndRec: 0,
    showCylinder: false,
    maxCylinderCount: 25,
    discount: 0,
    recharge: 0,
    discountOrRechargeOriginal: 0,
    originalPrice: fields.amount,
    ...fields,
  };
  line.totalAmount = line.amount * line.quant;
  line.totalAmountWithDisAndRec = fields.totalAmountWithDisAndRec ?? line.totalAmount - line.discount + line.recharge;
  return line;
}

/**
 * The small order of the report's tests:
 * - normal: a flash ("TB") 15 kg at 12990 (x1) and an 11 kg at 9990 (x2);
 * - catalytic: a 45 kg at 30000 (x1) with a "TA" surcharge of 1500 on the line;
 * - empty: the 15 kg container at 25000 (x1), code E15 going with N15.
 */
export function fixtureOrder(): SelectedInventory {
  return {
    normal: [
      orderLine({
        id: 'n15',
        cylinderCode: 'N15',
        weight: 15,
        amount: 12990,
        quant: 1,
        dynamicPriceData: { priceType: 'TB', price: 2000 },
      }),
      orderLine({ id: 'n11', cylinderCode: 'N11', weight: 11, amount: 9990, quant: 2 }),
    ],
    other_normal: [],
    catalytic: [
      orderLine({
        id: 'c45',
        cylinderCode: 'C45',
        weight: 45,
        category: 'Catalytic',
        productType: 'catalytic',
        amount: 30000,
        quant: 1,
        recharge: 1500,
        dynamicPriceData: { priceType: 'TA', price: 1500 },
      }),
    ],
    other_catalytic: [],
    empty: [
      orderLine({
        id: 'e15',
        cylinderCode: 'E15',
        weight: 15,
        category: 'Empty',
        productType: 'empty_normal',
        amount: 25000,
        quant: 1,
      }),
    ],
  };
}

export function ticketFor(typePrize: string, total: number, ...cylinderIds: string[]): Ticket {
  return {
    _id: `tk-${typePrize}-${total}`,
    type: 'MARKETING',
    typePrize,
    pim: `${typePrize}${total}`,
    pricevalue: { total, nardel: total, ndistribuidor: 0 },
    comunasID: [{ comunaId: 'co-1' }],
    available: true,
    cylinders: cylinderIds.map((cylinderId, position) => ({
      _id: `tc-${position}`,
      cylinderId,
      description: cylinderId,
    })),
  };
}
