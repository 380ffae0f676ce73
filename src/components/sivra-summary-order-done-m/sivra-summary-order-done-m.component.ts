/*
 * Angular card that shows a booking by handing it, with the layout and booking type, to the pure
 * functions of order-card-rules. Getters ask those functions again each time they are read, so
 * texts, address, amount and buttons follow the bound booking. The panel state and the driver
 * picture are instead fields, filled once in ngOnInit and afterwards changed only through methods.
 * Toggling and swiping share onwayType and buttonAcc, which have to change together. Taps leave
 * through emitClick.
 */
import { ChangeDetectorRef, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { SivraLoggerProvider } from '../../core/logger/sivra-logger.provider';
import { Booking } from '../../core/models/booking';
import { HomeBookingType } from '../../core/models/home-booking-type';
import { SivraUtilsGeneralContextProvider } from '../../core/utils/sivra-utils-general-context.provider';
import { SivraSwipeVerticalDirective } from '../directives/sivra-swipe-vertical.directive';
import { SivraCurrencyFormatPipe } from '../pipes/sivra-currency-format.pipe';
import { SivraMomentDatePipe } from '../pipes/sivra-moment-date.pipe';
import { SivraButtonMComponent } from '../sivra-button-m/sivra-button-m.component';
import { SivraIndicatorStatusMComponent } from '../sivra-indicator-status-m/sivra-indicator-status-m.component';
import { SivraThumbMComponent } from '../sivra-thumb-m/sivra-thumb-m.component';
import {
  OrderCardAction,
  OrderCardButton,
  OrderCardLayout,
  addressLines,
  amountShown,
  centerButtons,
  centerHeading,
  driverPicture,
  firstTicketDiscount,
  hidesOnwayAmount,
  productLines,
  showsArrival,
  showsDriverName,
  stateText,
} from './order-card-rules';

/**
 * The collapsed and the expanded state of the panel.
 */
export type OnwayPanelState = 'onway' | 'onway expanded';

/**
 * One booking in one of three layouts: the last completed order with
 * "Repetir Pedido", the booking in course on the home page, and the panel over
 * the map of the order-on-way page. It decides nothing: every button emits an
 * alert type for the page to act on.
 */
@Component({
  selector: 'sivra-summary-order-done-m',
  imports: [
    SivraButtonMComponent,
    SivraThumbMComponent,
    SivraIndicatorStatusMComponent,
    SivraSwipeVerticalDirective,
    SivraCurrencyFormatPipe,
    SivraMomentDatePipe,
  ],
  templateUrl: './sivra-summary-order-done-m.component.html',
  styleUrl: './sivra-summary-order-done-m.component.scss',
})
export class SivraSummaryOrderDoneMComponent implements OnInit {
  private readonly idLog = 'SivraSummaryOrderDoneMComponent';
  private readonly logger = inject(SivraLoggerProvider);
  private readonly changeDetectorRef = inject(ChangeDetectorRef);
  private readonly sivraUtilsGeneralContextProvider = inject(SivraUtilsGeneralContextProvider);

  @Input() booking?: Booking;
  @Input() type: OrderCardLayout | '' = '';
  @Input() bookingType: HomeBookingType = '';
  @Input() expand = false;
  @Input() textSummary = '';
  /** Accepted from the home page; nothing shown depends on them. */
  @Input() widthImage = 0;
  @Input() heightImage = 0;
  @Input() srcImage = '';
  @Input() classes?: string | string[];

  @Output() readonly OuClick = new EventEmitter<OrderCardAction>();

  /**
   * Starts as a copy of type and then moves on its own, so opening the panel never alters the
   * input.
   */
  onwayType: OnwayPanelState | OrderCardLayout | '' = '';
  /**
   * Kept in step with onwayType: the expanded value goes with 'onway expanded', the plain one with
   * all other states.
   */
  buttonAcc: 'button-acc' | 'button-acc-expanded' = 'button-acc';
  hasImage = false;
  thumbImage = '';

  ngOnInit(): void {
    this.logger.log(this.idLog, 'ngOnInit', { info: 'inputs', type: this.type, bookingType: this.bookingType });
    // Runs after the first inputs are bound; in the constructor type would still be ''. A later
    // change of type does not reach onwayType.
    this.onwayType = this.type;
    this.setThumbImage();
  }

  emitClick(type: OrderCardAction): void {
    this.logger.log(this.idLog, 'emitClick', { info: 'button tapped', type });
    this.OuClick.emit(type);
  }

  changeOrderDetailVisibility(): void {
    this.logger.log(this.idLog, 'changeOrderDetailVisibility', { info: 'panel toggled', from: this.onwayType });
    // Only the exact value 'onway' expands. Everything else, another layout included, falls to the
    // else branch and ends as 'onway'.
    if (this.onwayType === 'onway') {
      this.onwayType = 'onway expanded';
      this.buttonAcc = 'button-acc-expanded';
    } else {
      this.onwayType = 'onway';
      this.buttonAcc = 'button-acc';
    }
    // Checks this view at once, after both fields are set, so state and button class are drawn
    // together.
    this.changeDetectorRef.detectChanges();
  }

  onSwipeDown(): void {
    this.logger.log(this.idLog, 'onSwipeDown', { info: 'swipe down', onwayType: this.onwayType });
    // A swipe can only collapse. On a panel already at 'onway' it logs a warning and leaves the
    // state alone, where changeOrderDetailVisibility would have opened it.
    if (this.onwayType !== 'onway expanded') {
      this.logger.warn(this.idLog, 'onSwipeDown', { info: 'onwayType does not match' });
      return;
    }
    this.onwayType = 'onway';
    this.buttonAcc = 'button-acc';
    this.changeDetectorRef.detectChanges();
  }

  /** Chosen once, when the card starts. */
  setThumbImage(): void {
    this.logger.log(this.idLog, 'setThumbImage', { info: 'driver picture' });
    // The 'onway' layout gets no picture from here, so hasImage is false for it whatever the
    // booking holds.
    this.thumbImage = this.type === 'onway' ? '' : driverPicture(this.booking, this.bookingType);
    this.hasImage = this.thumbImage !== '';
  }

  get hasBookingId(): boolean {
    // False without a booking and also for an empty id.
    return Boolean(this.booking?._id);
  }

  get heading(): string {
    return centerHeading(this.bookingType);
  }

  get showsArrival(): boolean {
    return showsArrival(this.bookingType);
  }

  get showsDriverName(): boolean {
    return showsDriverName(this.bookingType);
  }

  get driverName(): string {
    const driver = this.booking?.driverId;
    // Trimming removes the joining space when a part is missing: 'Ana' with no last name gives
    // 'Ana', and no driver at all gives ''.
    return [driver?.firstName ?? '', driver?.lastName ?? ''].join(' ').trim();
  }

  get centerStateText(): string {
    return stateText(this.booking?.status, 'center');
  }

  get onwayStateText(): string {
    return stateText(this.booking?.status, 'onway');
  }

  get products(): string[] {
    // An unset type is treated as 'center', since productLines takes no empty layout.
    const layout: OrderCardLayout = this.type === '' ? 'center' : this.type;
    return this.booking
      ? productLines(this.booking, layout, (category) => this.sivraUtilsGeneralContextProvider.translate(category))
      : [];
  }

  get address(): string[] {
    return this.booking ? addressLines(this.booking) : [];
  }

  get discount(): number | undefined {
    return this.booking ? firstTicketDiscount(this.booking) : undefined;
  }

  get amount(): number {
    // Without a booking the amount is 0, whereas discount is then undefined.
    return this.booking ? amountShown(this.booking) : 0;
  }

  get hidesOnwayAmount(): boolean {
    return this.booking ? hidesOnwayAmount(this.booking) : false;
  }

  get buttons(): OrderCardButton[] {
    return this.booking ? centerButtons(this.booking, this.bookingType) : [];
  }
}
