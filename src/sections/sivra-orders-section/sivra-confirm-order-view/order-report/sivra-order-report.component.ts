import { NgTemplateOutlet } from '@angular/common';
import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { EMPTY, Observable, takeUntil } from 'rxjs';
import { SivraCurrencyFormatPipe } from '../../../../components/pipes/sivra-currency-format.pipe';
import { SivraDestroyableBase } from '../../../../core/destroyable/sivra-destroyable-base';
import { SivraEventsProvider } from '../../../../core/events/sivra-events.provider';
import { SivraLoggerProvider } from '../../../../core/logger/sivra-logger.provider';
import { SivraGlobalVariablesProvider } from '../../../../core/messages/sivra-global-variables.provider';
import { isTicket } from '../../../../core/modal/sivra-modal-answer-guards';
import { ALERT_PAGE_NAME, SivraModalProvider } from '../../../../core/modal/sivra-modal.provider';
import { CylinderData } from '../../../../core/models/cylinder-data';
import { SelectedInventory } from '../../../../core/models/selected-inventory';
import { SivraUtilsGeneralContextProvider } from '../../../../core/utils/sivra-utils-general-context.provider';
import { ORDER_GROUPS, OrderGroup } from '../ticket-rules';
import { OrderReport, isFlashLine, isNormalPriceLine } from './order-report';
import { OrderReportData, PaymentMethodEvent } from './order-report-data';

/** The label of each group in its line blocks. */
const GROUP_LABELS: Readonly<Record<OrderGroup, string>> = {
  normal: 'Normal',
  other_normal: 'Grúa Horquilla',
  catalytic: 'Catalítico',
  other_catalytic: 'Catalítico',
  empty: 'Vacío',
};

/** One line block of the screen: the line and where it stands in its group's whole list. */
export interface OrderReportBlock {
  group: OrderGroup;
  index: number;
  label: string;
  line: CylinderData;
}

/** The order summary of the confirm-order page; the arithmetic is `OrderReport`'s. */
@Component({
  selector: 'sivra-order-report',
  imports: [NgTemplateOutlet, SivraCurrencyFormatPipe],
  templateUrl: './sivra-order-report.component.html',
  styleUrl: './sivra-order-report.component.scss',
})
export class SivraOrderReportComponent extends SivraDestroyableBase implements OnInit {
  private readonly idLog = 'SivraOrderReportComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly sivraEventsProvider = inject(SivraEventsProvider);
  private readonly sivraModalProvider = inject(SivraModalProvider);
  private readonly sivraGlobalVariablesProvider = inject(SivraGlobalVariablesProvider);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);

  @Input({ required: true }) orderReport!: SelectedInventory;
  @Input() selectPaymentMethodEvent: Observable<PaymentMethodEvent> = EMPTY;
  @Output() readonly orderReportData = new EventEmitter<OrderReportData>();

  readonly report = new OrderReport({
    emit: (data) => this.orderReportData.emit(data),
    openDialog: (params) => void this.sivraModalProvider.presentModal(ALERT_PAGE_NAME, params),
    catalogue: () => this.sivraGlobalVariablesProvider.CONSTANTS,
    currencyFormat: (amount) => this.sivraUtilsGeneralContextProvider.currencyFormat(amount),
    log: (idLog, method, data) => this.logger.log(idLog, method, data),
  });

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'order summary started' });
    this.report.start(this.orderReport);
    this.sivraEventsProvider
      .on('ticketSelected')
      .pipe(takeUntil(this.destroyed$))
      .subscribe((ticket) => {
        if (isTicket(ticket)) {
          this.report.applyDiscount(ticket);
        }
      });
    this.sivraEventsProvider
      .on('ticketDeleted')
      .pipe(takeUntil(this.destroyed$))
      .subscribe(() => this.report.deleteTicketSelected());
    this.selectPaymentMethodEvent
      .pipe(takeUntil(this.destroyed$))
      .subscribe((event) => this.report.applyPaymentMethodDiscount(event));
  }

  /** The flash lines, group by group, in list order. */
  flashBlocks(): OrderReportBlock[] {
    return this.blocks(isFlashLine);
  }

  /** The lines at their normal price (no dynamic price, or a surcharge), group by group. */
  normalBlocks(): OrderReportBlock[] {
    return this.blocks(isNormalPriceLine);
  }

  deleteItem(block: OrderReportBlock): void {
    this.logger.log(this.idLog, 'deleteItem', { info: 'delete control', group: block.group, index: block.index });
    this.report.deleteItem(block.group, block.index, block.line.id, block.line.cylinderCode);
  }

  trackBlock(block: OrderReportBlock): string {
    return `${block.group}-${block.index}-${block.line.id}`;
  }

  private blocks(kind: (line: CylinderData) => boolean): OrderReportBlock[] {
    const order = this.report.orderReport;
    return ORDER_GROUPS.flatMap((group) =>
      order[group]
        .map((line, index) => ({ group, index, label: GROUP_LABELS[group], line }))
        .filter((block) => kind(block.line)),
    );
  }
}
