/*
 * Checks the order report's arithmetic and its messages to the page by driving a real
 * `OrderReport` through a fake host that collects records and dialogs in arrays. Most cases start
 * from the fixture order, worth 89470, perform ticket, deletion or payment-method operations, then
 * compare the emitted type, total and discount with the state left on the lines. The order of
 * operations matters, because a ticket discount, the saved catalogue lines and the method's prices
 * carry over from one call to the next.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MESSAGES } from '../../../../core/constants/default-messages';
import { AlertParams } from '../../../../core/models/alert-params';
import { PaymentMethodDiscount } from '../../../../core/models/cylinder-data';
import { SelectedInventory } from '../../../../core/models/selected-inventory';
import { Ticket } from '../../../../core/models/ticket';
import { eligibleTickets } from '../ticket-rules';
import { fixtureOrder, orderLine, ticketFor } from './order-report-fixtures';
import { percentOf } from './order-money';
import { OrderReport } from './order-report';
import { OrderReportData, OrderReportLinesData } from './order-report-data';

/**
 * Puts a dot wherever a multiple of three digits remains to the right, so 9490 becomes "$9.490".
 * The `\B` keeps a dot from landing before the first digit of a number such as 100000.
 */
function currency(amount: number): string {
  return `$${String(Math.round(amount)).replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/**
 * Gives a report that is already started, with the start-up records thrown away, so a test sees
 * just what its own operations emit. Dialogs opened during the start are kept; the fixture order
 * causes none, as its lines carry no payment-method offers.
 */
function started(order: SelectedInventory = fixtureOrder()) {
  const records: OrderReportData[] = [];
  const dialogs: AlertParams[] = [];
  const report = new OrderReport({
    emit: (data) => records.push(data),
    openDialog: (params) => dialogs.push(params),
    catalogue: () => DEFAULT_MESSAGES,
    currencyFormat: currency,
    log: () => undefined,
  });
  report.start(order);
  // Emptied in place, because the `emit` closure and the returned object share this same array; a
  // new array would leave one of them behind.
  records.length = 0;
  const lines = () => records.filter((record): record is OrderReportLinesData => record.type !== 'no_normal_init');
  // Picks the three scalar fields on purpose: `orderReport` inside a record is the live object, so
  // by the time a test reads it, it may show later changes rather than the state at emission.
  const summary = () => lines().map(({ type, totalAmount, discount }) => ({ type, totalAmount, discount }));
  // Searches afresh at each call. A reset replaces `report.orderReport` with a clone, so a line
  // object held from before it would no longer be the current one.
  const line = (id: string) =>
    Object.values(report.orderReport)
      .flat()
      .find((item) => item.id === id);
  return { report, records, dialogs, summary, line };
}

/**
 * Builds one method price, which the report matches to lines by category and then by code.
 * `defaultPrice` is 9990 whatever the product, and the nested `price` of 500 plays no part in the
 * line's amount, which comes from the outer `price`.
 */
function methodPrice(category: string, cylinderCode: string, price: number, priceType: string): PaymentMethodDiscount {
  return {
    paymentMethodId: { _id: 'pm-efe', paymentMethodCode: 'EFE', paymentMethodDescription: 'Efectivo' },
    price,
    dynamicPriceId: `dp-${cylinderCode}`,
    glosa: 'Precio por pago en efectivo',
    dynamicPriceData: { priceType, price: 500 },
    defaultPrice: 9990,
    cylinderId: { category, cylinderCode },
  };
}

describe('OrderReport', () => {
  describe('percentages in whole pesos, halves up, never through a float', () => {
    // The first three rows fall exactly on a half: 1099.5, 1802.5 and 472.5 go up to 1100, 1803
    // and 473. The 12.5 per cent row gives 125.125, which goes down, and shows that a fractional
    // percentage is accepted.
    it.each([
      [21990, 5, 1100],
      [5150, 35, 1803],
      [945, 50, 473],
      [9990, 10, 999],
      [1001, 12.5, 125],
      [0, 30, 0],
    ])('%i at %s per cent is %i', (amount, percent, expected) => {
      expect(percentOf(amount, percent)).toBe(expected);
    });
  });

  it('reports the order as received at start-up, then whether a normal-price line exists', () => {
    // normal 12990 + 2 x 9990 = 32970; catalytic 30000 + 1500 surcharge = 31500; empty 25000: 89470.
    const records: OrderReportData[] = [];
    const report = new OrderReport({
      // Cloned at emission, since the record carries the live lines and would otherwise follow
      // later changes to them.
      emit: (data) => records.push(structuredClone(data)),
      openDialog: () => undefined,
      catalogue: () => DEFAULT_MESSAGES,
      currencyFormat: currency,
      log: () => undefined,
    });
    report.start(fixtureOrder());
    expect(records.map((record) => record.type)).toEqual(['init', 'no_normal_init']);
    expect(records[0]).toMatchObject({ totalAmount: 89470, discount: 0 });
    // The 11 kg line and the container have no dynamic price, and a "TA" surcharge line counts as
    // normal price too, so a ticket may be shown.
    expect(records[1]).toEqual({ type: 'no_normal_init', showTicket: true });
    expect([
      report.totalAmountNormalCylinder,
      report.totalAmountCatalyticCylinder,
      report.totalAmountEmptyCylinder,
    ]).toEqual([32970, 31500, 25000]);
    // The "TB" 15 kg line alone turns the flash section on; the other lines turn on the normal
    // one.
    expect([report.showFlashSection, report.showNormalSection]).toEqual([true, true]);
  });

  // Both orders lack a normal-price line, one because it has no lines and the other because its
  // single line is "TB", so `showTicket` is false in each. Sums over empty groups give 0.
  it.each([
    ['no lines at all', { normal: [], other_normal: [], catalytic: [], other_catalytic: [], empty: [] }, 0, false],
    [
      'flash lines only',
      { ...fixtureOrder(), normal: fixtureOrder().normal.slice(0, 1), catalytic: [], empty: [] },
      12990,
      false,
    ],
  ])('starts an order of %s without a dialog', (_case, order, total, showTicket) => {
    const records: OrderReportData[] = [];
    const dialogs: AlertParams[] = [];
    new OrderReport({
      emit: (data) => records.push(data),
      openDialog: (params) => dialogs.push(params),
      catalogue: () => DEFAULT_MESSAGES,
      currencyFormat: currency,
      log: () => undefined,
    }).start(order);
    expect(records[0]).toMatchObject({ type: 'init', totalAmount: total });
    expect(records[1]).toEqual({ type: 'no_normal_init', showTicket });
    expect(dialogs).toEqual([]);
  });

  describe('tickets', () => {
    // After the ticket, the columns are the target line's id, the discount expected on it, that
    // line's total and the total to pay.
    it.each([
      // 89470 - 2000 on the 11 kg line (19980 -> 17980).
      ['FIXED 2000 on the 11 kg line', ticketFor('FIXED', 2000, 'n11'), 'n11', 2000, 17980, 87470],
      // One unit of 9990 at 10 % is 999, whatever the quantity.
      ['PORCENT 10 on the 11 kg line', ticketFor('PORCENT', 10, 'n11'), 'n11', 999, 18981, 88471],
      // The surcharge line takes it too: 31500 - 3000.
      ['FIXED 3000 on the surcharge line', ticketFor('FIXED', 3000, 'c45'), 'c45', 3000, 28500, 86470],
      // Worth more than the line's 19980: the line goes to 0 and the booking claims 19980, not 25000.
      ['FIXED larger than its line', ticketFor('FIXED', 25000, 'n11'), 'n11', 19980, 0, 69490],
    ])('applies %s', (_case, ticket, id, discount, lineTotal, total) => {
      const { report, summary, line } = started();
      report.applyDiscount(ticket);
      // Comparing the whole list also proves that applying a ticket emits exactly one record.
      expect(summary()).toEqual([{ type: 'update', totalAmount: total, discount }]);
      expect(line(id)).toMatchObject({ discount, totalAmountWithDisAndRec: lineTotal });
      expect(report.ticketExist).toBe(true);
      // The booking's amount is the total to pay plus the discount: never more than the goods.
      expect(total + discount).toBeLessThanOrEqual(89470);
    });

    // The percentage is taken on one unit and rounded before it is subtracted: 5 per cent of 21990
    // is 1099.5, so 1100, and 3 x 21990 = 65970 becomes 64870.
    it('takes a PORCENT 5 on three units at 21990 as 1100 off the line', () => {
      const order = { ...fixtureOrder(), normal: [orderLine({ id: 'n45', amount: 21990, quant: 3 })] };
      const { report, line } = started(order);
      report.applyDiscount(ticketFor('PORCENT', 5, 'n45'));
      expect(line('n45')).toMatchObject({ discount: 1100, totalAmountWithDisAndRec: 64870 });
    });

    it('refuses a money ticket on a flash line with "Descuentos no acumulables", changing nothing', () => {
      const { report, summary, dialogs, line } = started();
      // The ticket names both lines and the flash one is chosen as target, so the whole ticket is
      // refused; it does not move on to the 11 kg line, which could have taken it.
      report.applyDiscount(ticketFor('FIXED', 2000, 'n15', 'n11'));
      expect(summary()).toEqual([{ type: 'delete', totalAmount: 89470, discount: 0 }]);
      expect(dialogs).toEqual([
        {
          type: 'info',
          titulo: 'Descuentos no acumulables',
          contenido: DEFAULT_MESSAGES.ALERTS.CONTENT.WILL_NOT_APPLY_TICKET,
        },
      ]);
      expect(line('n15')?.discount).toBe(0);
      expect(report.ticketExist).toBe(false);
    });

    // The report handles STUFF before it looks at the flash price, which is why this ticket gets
    // through where a FIXED one on the same line is refused.
    it('accepts a STUFF ticket on a flash line with no money off', () => {
      const { report, summary } = started();
      report.applyDiscount(ticketFor('STUFF', 0, 'n15'));
      expect(summary()).toEqual([{ type: 'stuff', totalAmount: 89470, discount: 0 }]);
      expect(report.ticketExist).toBe(true);
    });

    // The last column is the record type expected, and `undefined` means no record at all: an
    // unknown kind returns before a target is looked for, while a missing target emits "delete" so
    // that the page clears its choice.
    it.each([
      ['only names a container', ticketFor('FIXED', 1000, 'e15'), 'delete'],
      ['names no line of the order', ticketFor('FIXED', 1000, 'x1'), 'delete'],
      ['is of an unknown kind', ticketFor('GIFT', 1000, 'n11'), undefined],
    ])('does not apply a ticket that %s', (_case, ticket, type) => {
      const { report, summary } = started();
      report.applyDiscount(ticket);
      expect(summary()).toEqual(type === undefined ? [] : [{ type, totalAmount: 89470, discount: 0 }]);
      expect(report.ticketExist).toBe(false);
    });

    // The target search has to reach `other_normal` too, and the discount must be stored on the
    // line found there: 20000 - 1500 = 18500.
    it('applies a ticket to a forklift line of its own group', () => {
      const order = {
        ...fixtureOrder(),
        other_normal: [orderLine({ id: 'gh15', category: 'GRUA HORQUILLA', amount: 20000, quant: 1 })],
      };
      const { report, line } = started(order);
      report.applyDiscount(ticketFor('FIXED', 1500, 'gh15'));
      expect(line('gh15')).toMatchObject({ discount: 1500, totalAmountWithDisAndRec: 18500 });
    });

    // Holds two separate paths together: the list offered to the customer and what `applyDiscount`
    // does with the same tickets. A change to the rules of one that the other does not follow
    // breaks the equality.
    it('offers a ticket exactly when the report can apply it', () => {
      const tickets = [
        ticketFor('FIXED', 1000, 'n11'),
        ticketFor('PORCENT', 5, 'x1', 'c45'),
        ticketFor('STUFF', 0, 'n15'),
        ticketFor('FIXED', 1000, 'e15'),
        ticketFor('FIXED', 1000, 'x1'),
        ticketFor('GIFT', 1000, 'n11'),
      ];
      const offered = eligibleTickets('co-1', fixtureOrder(), tickets).map((ticket) => ticket._id);
      const applied = tickets
        .filter((ticket) => {
          // A new report for each ticket, since a ticket left in force would make the next one
          // look applied. The ticket is cloned because `applyDiscount` writes its money value into
          // it.
          const { report, dialogs } = started();
          report.applyDiscount(structuredClone(ticket));
          // A dialog counts as well, because a refusal on a flash line still means that a target
          // was found.
          return report.ticketExist || dialogs.length > 0;
        })
        .map((ticket) => ticket._id);
      expect(offered).toEqual(applied);
      // Spelled out so that two equally wrong lists cannot pass. Three of the tickets share the id
      // "tk-FIXED-1000", so a wrongly offered one would show up as a repeated entry.
      expect(offered).toEqual(['tk-FIXED-1000', 'tk-PORCENT-5', 'tk-STUFF-0']);
    });

    it('drops the surcharge line discount with the ticket, as on a line without dynamic price', () => {
      const { report, summary, line } = started();
      report.applyDiscount(ticketFor('FIXED', 3000, 'c45'));
      // The ticket is dropped before the lines are recomputed, and that is what lets the
      // recomputation clear the discount. The 1500 surcharge stays, so the line returns to 31500.
      report.deleteTicketSelected();
      expect(summary().at(-1)).toEqual({ type: 'delete', totalAmount: 89470, discount: 0 });
      expect(line('c45')).toMatchObject({ discount: 0, totalAmountWithDisAndRec: 31500 });
    });
  });

  describe('deleting lines', () => {
    // N15 and E15 match from the second character on, so removing the full cylinder takes the
    // container with it.
    it('deletes a full line with its container, in the saved copy too, and drops the ticket', () => {
      const { report, summary } = started();
      report.applyDiscount(ticketFor('FIXED', 2000, 'n11'));
      report.deleteItem('normal', 0, 'n15', 'N15');
      // 19980 + 31500, the 11 kg line back to its price.
      expect(summary().at(-1)).toEqual({ type: 'delete', totalAmount: 51480, discount: 0 });
      expect(report.orderReport.empty).toEqual([]);
      expect(report.originaOrderReport.empty).toEqual([]);
      expect(report.originaOrderReport.normal.map((item) => item.id)).toEqual(['n11']);
      expect(report.showFlashSection).toBe(false);
      // The reset rebuilds the lines from the saved copy, so a line removed from the current lines
      // alone would reappear here.
      report.applyPaymentMethodDiscount({ operationType: 'reset' });
      expect(
        Object.values(report.orderReport)
          .flat()
          .map((item) => item.id),
      ).toEqual(['n11', 'c45']);
    });

    // Deleting from "empty" skips the search for containers and leaves the full 15 kg line in
    // place: 89470 - 25000 = 64470.
    it('deletes a container alone', () => {
      const { report, summary } = started();
      report.deleteItem('empty', 0, 'e15', 'E15');
      expect(summary()).toEqual([{ type: 'delete', totalAmount: 64470, discount: 0 }]);
      expect(report.orderReport.normal).toHaveLength(2);
    });

    it('reports "no_normal_cylinder" when the last normal-price line goes', () => {
      const { report, summary } = started();
      // The container is a line at its normal price too.
      report.deleteItem('catalytic', 0, 'c45', 'C45');
      report.deleteItem('empty', 0, 'e15', 'E15');
      // Index 1, because the flash line still holds index 0. Once this line goes, only that "TB"
      // line is left and the type changes.
      report.deleteItem('normal', 1, 'n11', 'N11');
      expect(summary().map((record) => record.type)).toEqual(['delete', 'delete', 'no_normal_cylinder']);
      expect(report.orderReport.normal.map((item) => item.id)).toEqual(['n15']);
    });
  });

  describe('payment-method prices', () => {
    it('prices the lines of the method, shows its flash offer, and returns to catalogue prices on reset', () => {
      const { report, dialogs, line } = started();
      report.applyPaymentMethodDiscount({
        operationType: 'set',
        dynamicPriceWithPM: [methodPrice('Normal', 'N11', 9490, 'TB')],
      });
      // Two units at 9490 make 18980, which is 1000 less than at catalogue price, hence the total
      // of 88470.
      expect(line('n11')).toMatchObject({ amount: 9490, totalAmountWithDisAndRec: 18980, defaultPrice: 9990 });
      expect(report.totalAmount).toBe(88470);
      expect(dialogs).toEqual([
        {
          type: 'FLASH_DISCOUNT_SELECTED_PM',
          titulo: 'Alerta de Precio Flash',
          contenido: 'Por pago con  Efectivo tienes un PRECIO FLASH especial para ti',
          flashData: {
            flashItems: [{ price: '$9.490', defaultPrice: '$9.990', text: '11KG Normal a solo' }],
            ticketText: '',
          },
        },
      ]);
      report.applyPaymentMethodDiscount({ operationType: 'reset' });
      expect(line('n11')).toMatchObject({ amount: 9990, totalAmountWithDisAndRec: 19980 });
      expect(report.totalAmount).toBe(89470);
    });

    it('takes the ticket off a line the method prices, with the notice in the dialog', () => {
      const { report, summary, dialogs, line } = started();
      report.applyDiscount(ticketFor('FIXED', 2000, 'n11'));
      report.applyPaymentMethodDiscount({
        operationType: 'set',
        dynamicPriceWithPM: [methodPrice('Normal', 'N11', 9490, 'TB')],
      });
      // The first record is the ticket's own "update". A "set" begins with a reset, which reports
      // the ticket still in force at 87470; pricing the 11 kg line then drops the ticket, giving
      // 18980 for that line and 88470 in all.
      expect(summary().slice(1)).toEqual([
        { type: 'normal_cylinder_exists', totalAmount: 87470, discount: 2000 },
        { type: 'normal_cylinder_exists_remove_ticket', totalAmount: 88470, discount: 0 },
      ]);
      expect(line('n11')?.discount).toBe(0);
      expect(dialogs.at(-1)?.flashData?.ticketText).toBe(DEFAULT_MESSAGES.ALERTS.CONTENT.WILL_NOT_APPLY_TICKET_PM);
    });

    // The method prices another line, with a type that is neither flash nor surcharge, so the
    // ticket's line is untouched. The reset copies the current 2000 into the saved line before
    // cloning it, which is how the discount survives.
    it('keeps a ticket discount on a normal-price line through a reset', () => {
      const { report, line } = started();
      report.applyDiscount(ticketFor('FIXED', 2000, 'n11'));
      report.applyPaymentMethodDiscount({
        operationType: 'set',
        dynamicPriceWithPM: [methodPrice('Catalytic', 'C45', 29000, 'XX')],
      });
      report.applyPaymentMethodDiscount({ operationType: 'reset' });
      expect(line('n11')).toMatchObject({ discount: 2000, totalAmountWithDisAndRec: 17980 });
      expect([report.totalAmount, report.actualDiscount]).toEqual([87470, 2000]);
    });

    // The first "set" saves 2000 on the catalogue copy of the 11 kg line before pricing clears the
    // current one. The later reset must copy that 0 over the saved 2000: with a second ticket in
    // force, the recomputation no longer clears discounts on normal-price lines, and the old
    // amount would count again.
    it('never brings back the discount of a dropped ticket after "Borrar", another ticket and a change of method', () => {
      const { report, line } = started();
      report.applyDiscount(ticketFor('FIXED', 2000, 'n11'));
      report.applyPaymentMethodDiscount({
        operationType: 'set',
        dynamicPriceWithPM: [methodPrice('Normal', 'N11', 9490, 'TB')],
      });
      report.deleteTicketSelected();
      report.applyDiscount(ticketFor('FIXED', 1000, 'c45'));
      report.applyPaymentMethodDiscount({ operationType: 'reset' });
      expect(line('n11')).toMatchObject({ amount: 9990, discount: 0, totalAmountWithDisAndRec: 19980 });
      // Only the ticket in force is off: 89470 - 1000.
      expect([report.totalAmount, report.actualDiscount]).toEqual([88470, 1000]);
    });

    it('announces at start-up the flash prices each payment method offers', () => {
      const order = fixtureOrder();
      // The offer sits beside the line's own "TA" price and is merely announced; starting the
      // report does not change the line's amount.
      order.catalytic[0].paymentMethodsDiscount = [methodPrice('Catalytic', 'C45', 28000, 'TB')];
      const { dialogs } = (() => {
        const shown: AlertParams[] = [];
        new OrderReport({
          emit: () => undefined,
          openDialog: (params) => shown.push(params),
          catalogue: () => DEFAULT_MESSAGES,
          currencyFormat: currency,
          log: () => undefined,
        }).start(order);
        return { dialogs: shown };
      })();
      expect(dialogs).toEqual([
        {
          type: 'FLASH_DISCOUNT_PM',
          titulo: 'Alerta de Precio Flash',
          contenido: DEFAULT_MESSAGES.ALERTS.CONTENT.FlASH_DISCOUNT_ALL_PM,
          flashData: {
            flashItems: [{ price: '$28.000', text: '45KG Catalítico a solo ', paymentMethod: 'Efectivo' }],
            ticketText: '',
          },
        },
      ]);
    });
  });

  // The value is stored before the flash check, so the refused ticket object still ends up with 10
  // per cent of 12990, which is 1299.
  it('writes the ticket money value into the ticket, also when it refuses it', () => {
    const { report } = started();
    const ticket: Ticket = ticketFor('PORCENT', 10, 'n15');
    report.applyDiscount(ticket);
    expect(ticket.discount).toBe(1299);
  });
});
