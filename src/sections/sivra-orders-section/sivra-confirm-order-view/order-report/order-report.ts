import { CENTER_CATEGORY_LABELS } from '../../../../components/sivra-summary-order-done-m/order-card-rules';
import { ALERT_TYPES } from '../../../../core/constants/default-messages';
import { alertRequest } from '../../../../core/modal/sivra-alert-request';
import { AlertParams } from '../../../../core/models/alert-params';
import { CylinderData, FLASH_PRICE_TYPE, PaymentMethodDiscount } from '../../../../core/models/cylinder-data';
import { FlashData, FlashItem } from '../../../../core/models/flash-data';
import { MessageCatalogue } from '../../../../core/models/message-catalogue';
import { SelectedInventory } from '../../../../core/models/selected-inventory';
import { Ticket } from '../../../../core/models/ticket';
import {
  ORDER_GROUPS,
  OrderGroup,
  emptyOrder,
  findTicketTarget,
  isOrderGroup,
  joinLines,
  ticketMoney,
  ticketPrize,
} from '../ticket-rules';
import { lineGross, lineTotal, moneyOrZero } from './order-money';
import { OrderReportData, OrderReportType, PaymentMethodEvent } from './order-report-data';

/** What the report needs from its host; the report itself knows nothing of Angular. */
export interface OrderReportHost {
  /** Receives every record at once, inside the operation that emits it. */
  emit(data: OrderReportData): void;
  openDialog(params: AlertParams): void;
  /** The message catalogue in force, read when a text is needed. */
  catalogue(): MessageCatalogue;
  currencyFormat(amount: number): string;
  log(idLog: string, method: string, data: { info: string; [field: string]: unknown }): void;
}

/** Groups whose payment-method offers are announced and that take payment-method prices. */
const PRICED_GROUPS: readonly OrderGroup[] = ['normal', 'catalytic', 'empty', 'other_normal'];

/** The group a payment-method price goes to, by its product's category. */
const GROUP_OF_CATEGORY: Readonly<Record<string, OrderGroup>> = {
  Normal: 'normal',
  Catalytic: 'catalytic',
  Empty: 'empty',
  'GRUA HORQUILLA': 'other_normal',
};

const SURCHARGE = 'TA';

export function isFlashLine(line: CylinderData): boolean {
  return line.dynamicPriceData?.priceType === FLASH_PRICE_TYPE;
}

export function isNormalPriceLine(line: CylinderData): boolean {
  return line.dynamicPriceData === undefined || line.dynamicPriceData.priceType === SURCHARGE;
}

function categoryLabel(category: string | undefined): string {
  return (
    (category !== undefined && Object.hasOwn(CENTER_CATEGORY_LABELS, category) && CENTER_CATEGORY_LABELS[category]) ||
    ''
  );
}

/** An empty container goes with a product whose code equals its own from the second character on. */
function isContainerOf(container: CylinderData, cylinderCode: string | undefined): boolean {
  const code = container.cylinderCode;
  return (
    cylinderCode !== undefined &&
    code !== undefined &&
    code.length === cylinderCode.length &&
    code.slice(1) === cylinderCode.slice(1)
  );
}

/**
 * The order summary's state and arithmetic: line and group totals, the ticket
 * in force, payment-method prices and deletions. Money is in whole pesos.
 */
export class OrderReport {
  private readonly idLog = 'OrderReport';

  orderReport: SelectedInventory = emptyOrder();
  /** The lines at catalogue prices, deletions included, from which a reset rebuilds the current lines. */
  originaOrderReport: SelectedInventory = emptyOrder();
  actualDiscount = 0;
  ticketApplied: Ticket = {};
  ticketExist = false;
  ticketNotApply = false;
  showFlashSection = false;
  showNormalSection = false;
  dpPaymentMethodAlert: FlashData = { flashItems: [], ticketText: '' };
  totalAmountNormalCylinder = 0;
  totalAmountOtherNormalCylinder = 0;
  totalAmountCatalyticCylinder = 0;
  totalAmountOtherCatalyticCylinder = 0;
  totalAmountEmptyCylinder = 0;
  totalAmount = 0;

  constructor(private readonly host: OrderReportHost) {}

  /** Takes the page's lines as they are (their totals too) and reports them. */
  start(order: SelectedInventory): void {
    this.host.log(this.idLog, 'start', { info: 'order received' });
    this.orderReport = order;
    for (const group of ORDER_GROUPS) {
      this.setGroupTotal(group, this.mapAndReduceFunction(order[group], 'totalAmountWithDisAndRec'));
    }
    this.emitLines('init', 0);
    this.checkFlashPriceExist();
    this.host.emit({ type: 'no_normal_init', showTicket: this.checkNormalPriceExist() });
    this.originaOrderReport = structuredClone(order);
    this.announcePaymentMethodOffers();
  }

  /** A ticket the customer chose. */
  applyDiscount(ticket: Ticket): void {
    this.host.log(this.idLog, 'applyDiscount', { info: 'ticket chosen', typePrize: ticket.typePrize });
    const prize = ticketPrize(ticket);
    if (prize === undefined) {
      return;
    }
    const target = this.findCylinderToApplyDiscount(ticket);
    if (target === undefined) {
      // Nothing to apply it to: the page hears "delete" and clears its choice.
      this.emitLines('delete', this.actualDiscount);
      return;
    }
    const { group, line } = target;
    const money = ticketMoney(ticket, line);
    ticket.discount = money;
    if (prize === 'PORCENT') {
      this.ticketNotApply = true;
    }
    if (prize === 'STUFF') {
      this.actualDiscount = 0;
      this.updateAllOrderReportObject('stuff');
      this.setTicket(ticket);
      this.ticketNotApply = false;
      return;
    }
    if (isFlashLine(line)) {
      this.updateTotalAmountValues(group, 'delete');
      const constants = this.host.catalogue();
      this.host.openDialog(
        alertRequest(
          ALERT_TYPES.ALERT2,
          constants.ALERTS?.TITLES?.WILL_NOT_APPLY_TICKET,
          constants.ALERTS?.CONTENT?.WILL_NOT_APPLY_TICKET,
        ),
      );
      return;
    }
    // A fixed amount larger than the line takes the line to 0, and no more off the booking.
    const discount = Math.min(money, lineGross(line));
    this.actualDiscount = discount;
    line.discount = discount;
    line.totalAmountWithDisAndRec = lineTotal(line);
    this.updateTotalAmountValues(group, 'update');
    this.setTicket(ticket);
  }

  /** The page removed its ticket. */
  deleteTicketSelected(): void {
    this.host.log(this.idLog, 'deleteTicketSelected', { info: 'ticket removed' });
    this.dropTicket();
    this.updateAllOrderReportObject('delete');
  }

  /** The delete control of a line: the line goes, with its containers when it is a full cylinder. */
  deleteItem(group: string, index: number, id: string, cylinderCode: string | undefined): void {
    this.host.log(this.idLog, 'deleteItem', { info: 'line deleted', group, index, id });
    if (!isOrderGroup(group) || index < 0 || index >= this.orderReport[group].length) {
      return;
    }
    if (group !== 'empty') {
      for (let position = this.orderReport.empty.length - 1; position >= 0; position--) {
        if (isContainerOf(this.orderReport.empty[position], cylinderCode)) {
          this.orderReport.empty.splice(position, 1);
          this.originaOrderReport.empty.splice(position, 1);
        }
      }
    }
    this.orderReport[group].splice(index, 1);
    this.originaOrderReport[group].splice(index, 1);
    this.dropTicket();
    this.checkFlashPriceExist();
    this.updateAllOrderReportObject(this.checkNormalPriceExist() ? 'delete' : 'no_normal_cylinder');
  }

  /** The customer picked a payment method: back to catalogue prices, then the method's own. */
  applyPaymentMethodDiscount(event: PaymentMethodEvent): void {
    this.host.log(this.idLog, 'applyPaymentMethodDiscount', { info: 'payment method', type: event.operationType });
    this.resetOrderReportValues();
    if (event.operationType === 'set') {
      this.dpPaymentMethodAlert = { flashItems: [], ticketText: '' };
      const entries = event.dynamicPriceWithPM ?? [];
      for (const entry of entries) {
        const category = entry.cylinderId?.category;
        if (category !== undefined && Object.hasOwn(GROUP_OF_CATEGORY, category)) {
          this.setPaymentMethodDiscountValues(this.orderReport[GROUP_OF_CATEGORY[category]], entry);
        }
      }
      this.announceMethodPrices(entries[0]);
    }
    this.checkFlashPriceExist();
  }

  /** Rebuilds the current lines from the saved copy, keeping the ticket discounts as they stand now. */
  resetOrderReportValues(): void {
    this.host.log(this.idLog, 'resetOrderReportValues', { info: 'catalogue prices back' });
    const normalExists = this.checkNormalPriceExist();
    for (const group of ORDER_GROUPS) {
      this.originaOrderReport[group].forEach((saved, position) => {
        const current = this.orderReport[group][position];
        // The current discount as it is, 0 included: a dropped ticket's discount must not come back.
        saved.discount = normalExists && current?.id === saved.id ? current.discount : 0;
      });
    }
    this.orderReport = structuredClone(this.originaOrderReport);
    if (this.checkNormalPriceExist()) {
      this.updateAllOrderReportObject('normal_cylinder_exists');
    } else {
      this.dropTicket();
      this.updateAllOrderReportObject('no_normal_cylinder');
    }
  }

  /** One payment-method price on the lines of its group that carry its product code. */
  setPaymentMethodDiscountValues(lines: CylinderData[], entry: PaymentMethodDiscount): void {
    this.host.log(this.idLog, 'setPaymentMethodDiscountValues', { info: 'method price' });
    const code = entry.cylinderId?.cylinderCode;
    for (const line of lines.filter((candidate) => candidate.cylinderCode === code)) {
      line.amount = entry.price ?? line.amount;
      line.dynamicPriceId = entry.dynamicPriceId;
      line.glosa = entry.glosa;
      line.dynamicPriceData = entry.dynamicPriceData === undefined ? undefined : { ...entry.dynamicPriceData };
      line.defaultPrice = entry.defaultPrice;
      if (line.discount > 0) {
        line.discount = 0;
        if (this.ticketExist && this.ticketApplied.typePrize !== 'STUFF') {
          this.dropTicket();
          this.ticketNotApply = true;
        }
        this.updateAllOrderReportObject(
          this.checkNormalPriceExist() ? 'normal_cylinder_exists_remove_ticket' : 'no_normal_cylinder',
        );
      } else if (this.checkNormalPriceExist()) {
        this.updateAllOrderReportObject('normal_cylinder_exists');
      } else if (!(this.ticketExist && this.ticketApplied.typePrize === 'STUFF')) {
        this.updateAllOrderReportObject('no_normal_cylinder');
      }
      if (entry.dynamicPriceData?.priceType === FLASH_PRICE_TYPE) {
        this.dpPaymentMethodAlert.flashItems.push({
          price: this.host.currencyFormat(line.amount),
          defaultPrice: this.host.currencyFormat(line.originalPrice),
          text: `${line.weight ?? ''}KG ${categoryLabel(line.category)} a solo`,
        });
      }
    }
  }

  /** Recomputes every line and reports. */
  updateAllOrderReportObject(type: OrderReportType = 'delete'): void {
    this.host.log(this.idLog, 'updateAllOrderReportObject', { info: 'all lines', type });
    for (const group of ORDER_GROUPS) {
      for (const line of this.orderReport[group]) {
        // Only a flash line keeps a discount of its own; elsewhere a discount is the ticket's.
        if (!isFlashLine(line) && !this.ticketExist) {
          line.discount = 0;
        }
        line.totalAmountWithDisAndRec = lineTotal(line);
      }
      this.setGroupTotal(group, this.mapAndReduceFunction(this.orderReport[group], 'totalAmountWithDisAndRec'));
    }
    this.emitLines(type, this.actualDiscount);
  }

  /** Sums one group as its lines stand and reports. */
  updateTotalAmountValues(group: string, type: OrderReportType = 'update'): void {
    this.host.log(this.idLog, 'updateTotalAmountValues', { info: 'one group', group, type });
    if (!isOrderGroup(group)) {
      return;
    }
    this.setGroupTotal(group, this.mapAndReduceFunction(this.orderReport[group], 'totalAmountWithDisAndRec'));
    this.emitLines(type, this.actualDiscount);
  }

  findCylinderToApplyDiscount(ticket: Ticket): { group: OrderGroup; line: CylinderData } | undefined {
    this.host.log(this.idLog, 'findCylinderToApplyDiscount', { info: 'ticket target' });
    return findTicketTarget(this.orderReport, ticket);
  }

  checkFlashPriceExist(): boolean {
    this.host.log(this.idLog, 'checkFlashPriceExist', { info: 'flash lines' });
    this.showFlashSection = this.allLines().some(isFlashLine);
    return this.showFlashSection;
  }

  checkNormalPriceExist(): boolean {
    this.host.log(this.idLog, 'checkNormalPriceExist', { info: 'normal-price lines' });
    this.showNormalSection = this.allLines().some(isNormalPriceLine);
    return this.showNormalSection;
  }

  mapAndReduceFunction(lines: readonly CylinderData[], field: 'totalAmountWithDisAndRec' | 'discount'): number {
    this.host.log(this.idLog, 'mapAndReduceFunction', { info: 'sum', field });
    return lines.reduce((sum, line) => sum + moneyOrZero(line[field]), 0);
  }

  private allLines(): CylinderData[] {
    return joinLines(this.orderReport);
  }

  private setTicket(ticket: Ticket): void {
    this.host.log(this.idLog, 'setTicket', { info: 'ticket in force' });
    this.ticketApplied = ticket;
    this.ticketExist = true;
  }

  private dropTicket(): void {
    this.host.log(this.idLog, 'dropTicket', { info: 'no ticket in force' });
    this.actualDiscount = 0;
    this.ticketApplied = {};
    this.ticketExist = false;
  }

  private setGroupTotal(group: OrderGroup, total: number): void {
    switch (group) {
      case 'normal':
        this.totalAmountNormalCylinder = total;
        break;
      case 'other_normal':
        this.totalAmountOtherNormalCylinder = total;
        break;
      case 'catalytic':
        this.totalAmountCatalyticCylinder = total;
        break;
      case 'other_catalytic':
        this.totalAmountOtherCatalyticCylinder = total;
        break;
      case 'empty':
        this.totalAmountEmptyCylinder = total;
        break;
    }
    // The total to pay follows every group total before anything is reported.
    this.totalAmount =
      this.totalAmountNormalCylinder +
      this.totalAmountOtherNormalCylinder +
      this.totalAmountCatalyticCylinder +
      this.totalAmountOtherCatalyticCylinder +
      this.totalAmountEmptyCylinder;
  }

  private emitLines(type: OrderReportType, discount: number): void {
    this.host.log(this.idLog, 'emitLines', { info: 'report', type, totalAmount: this.totalAmount, discount });
    this.host.emit({ orderReport: this.orderReport, totalAmount: this.totalAmount, type, discount });
  }

  /** At start-up: the flash prices the payment methods offer for these lines. */
  private announcePaymentMethodOffers(): void {
    this.host.log(this.idLog, 'announcePaymentMethodOffers', { info: 'payment-method offers' });
    const items: FlashItem[] = [];
    for (const group of PRICED_GROUPS) {
      for (const line of this.orderReport[group]) {
        for (const entry of line.paymentMethodsDiscount ?? []) {
          if (entry.dynamicPriceData?.priceType === FLASH_PRICE_TYPE) {
            items.push({
              price: this.host.currencyFormat(moneyOrZero(entry.price)),
              text: `${line.weight ?? ''}KG ${categoryLabel(line.category)} a solo `,
              paymentMethod: entry.paymentMethodId?.paymentMethodDescription,
            });
          }
        }
      }
    }
    if (items.length === 0) {
      return;
    }
    const constants = this.host.catalogue();
    this.host.openDialog({
      type: ALERT_TYPES.FLASH_DISCOUNT_PM,
      titulo: constants.ALERTS?.TITLES?.FLASH_DISCOUNT ?? '',
      contenido: constants.ALERTS?.CONTENT?.FlASH_DISCOUNT_ALL_PM ?? '',
      flashData: { flashItems: items, ticketText: '' },
    });
  }

  /** After a "set": the flash prices the chosen method gave, with the ticket notice when one was lost. */
  private announceMethodPrices(first: PaymentMethodDiscount | undefined): void {
    this.host.log(this.idLog, 'announceMethodPrices', { info: 'method flash prices' });
    if (this.dpPaymentMethodAlert.flashItems.length === 0) {
      return;
    }
    const constants = this.host.catalogue();
    if (this.ticketNotApply) {
      this.dpPaymentMethodAlert.ticketText = constants.ALERTS?.CONTENT?.WILL_NOT_APPLY_TICKET_PM ?? '';
      this.ticketNotApply = false;
    }
    const method = first?.paymentMethodId?.paymentMethodDescription ?? '';
    this.host.openDialog({
      type: ALERT_TYPES.FLASH_DISCOUNT_SELECTED_PM,
      titulo: constants.ALERTS?.TITLES?.FLASH_DISCOUNT ?? '',
      contenido: `Por pago con  ${method} ${constants.ALERTS?.CONTENT?.FlASH_DISCOUNT_PM_TEXT ?? ''}`,
      flashData: this.dpPaymentMethodAlert,
    });
  }
}
